// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { seed } from '../state';
import { devClient } from '../test_client';

// The record detail, its PDF and the health-file home's actions, as the stand-in answers them.

type Client = ReturnType<typeof devClient>;

/**
 * Tests that need a doctor without rights to a record log in with another phone and get a separate
 * back end.
 */
async function loggedIn(phone = '13800000001'): Promise<Client> {
  const client = devClient();
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: DEMO_PASSWORD,
  });
  expect(reply.success).toBe(true);
  return client;
}

const act = async (client: Client, action: string, fields: Record<string, string> = {}) =>
  (await client.action(action, fields)).reply;

/**
 * Puts the fields in the query string, where URLSearchParams encodes Chinese text and blanks. It
 * returns the whole reply, so a test can read success and msg as well as obj.
 */
const get = async (client: Client, action: string, fields: Record<string, string>) =>
  (await client.send(`/zarn/ws/${action}?${new URLSearchParams(fields)}`)).json();

/** The circle patient of 13800000001's 高血压管理圈: the first asker of the circle's questions. */
function circlePatientId(): string {
  // Reads the id from a fresh seed and not from the client under test, which works only if seeding
  // gives the same ids each time. If the circle or its question is not found, the result is the
  // text 'undefined', and the numeric check in the test that uses it fails.
  const state = seed();
  const circle = [...state.circles.values()].find(
    (c) => c.name === '高血压管理圈' && c.ownerUserId === 10001,
  );
  const question = state.questions.find((q) => q.expertCircleId === circle?.expertCircleId);
  return String(question?.patientFamilyId);
}

describe('the record detail', () => {
  // The three parts cover states 5, 4 and 3. The id is sent as text and expected back as a number.
  // Texts nobody filled in must come as empty strings.
  it.each([
    [
      'a completed part with a fixed video',
      '6013',
      { state: 5, hasTRTC: 1, appointmentFlag: 1, vomId: '8101' },
    ],
    [
      'a part under report without texts',
      '6011',
      { state: 4, conditionDescription: '', stature: '', weigth: '' },
    ],
    ['a part with an earlier record', '6010', { state: 3, teamName: expect.any(String) }],
  ])('%s', async (_name, orderDetailId, expected) => {
    const client = await loggedIn();
    const r = await get(client, 'appConsultation!getOrderDetails.action', { orderDetailId });
    expect(r.success).toBe(true);
    expect(r.obj).toMatchObject({ orderDetailId: Number(orderDetailId), ...expected });
  });

  // Part 6010 is the one asked for, but its entry of subType 103 carries 6013, the earlier part.
  // That id is what leads to the earlier record.
  it("lists the video's flags in its second list and the earlier record by its part", async () => {
    const client = await loggedIn();
    const detail = (await get(client, 'appConsultation!getOrderDetails.action', { orderDetailId: '6012' }))
      .obj;
    expect(detail.files[0]).toMatchObject({ aviConvert: false, printScreen: true });
    const earlier = (await get(client, 'appConsultation!getOrderDetails.action', { orderDetailId: '6010' }))
      .obj;
    expect(earlier.healthFiles.find((m: { subType: number }) => m.subType === 103)).toMatchObject({
      orderDetailId: 6013,
    });
  });

  // 6013 opens for its owner in the tests around this one, so its refusal here can come only from
  // the other login. Detail and report answer alike, and an unknown part gets the same message as
  // a foreign one.
  it.each([
    ["another doctor's part", '13800000001', '6101'],
    ['an unknown part', '13800000001', '9999'],
    ["13800000001's part for another doctor", '13800000005', '6013'],
  ])('answers nothing of %s', async (_name, phone, orderDetailId) => {
    const client = await loggedIn(phone);
    for (const action of ['getOrderDetails', 'getconvertHtmlPDFURL'])
      expect(await get(client, `appConsultation!${action}.action`, { orderDetailId })).toMatchObject({
        success: false,
        msg: '订单不存在',
      });
  });

  // The host is left open in the pattern, but the address must be absolute. The file is then
  // fetched by its path and must begin with the marker of a PDF, so an error page would fail. 6010
  // is still in state 3 and has no report yet.
  it('gives a completed part an absolute http address of the report, and none before', async () => {
    const client = await loggedIn();
    const done = await get(client, 'appConsultation!getconvertHtmlPDFURL.action', { orderDetailId: '6013' });
    expect(done.obj).toMatch(/^http:\/\/[^/]+\/files\/pdf\/second-opinion\.pdf$/);
    const file = await client.send('/files/pdf/second-opinion.pdf');
    expect(new TextDecoder().decode(await file.arrayBuffer()).startsWith('%PDF-')).toBe(true);
    expect(
      await get(client, 'appConsultation!getconvertHtmlPDFURL.action', { orderDetailId: '6010' }),
    ).toMatchObject({ success: false, msg: '会诊报告尚未生成' });
  });
});

describe('the health-file home', () => {
  // The content is a kind number, an underscore and the text. Only the first underscore separates:
  // '3_父亲_糖尿病' is stored as 父亲_糖尿病 under FAMILIAL_DISEASE. '1_' empties PERSONAL_LIFE but keeps
  // its entry in the list. A kind of 4 is refused.
  it('keeps the history by kind; an empty text is kept too', async () => {
    const client = await loggedIn();
    const history = async () =>
      (await get(client, 'appHealthFile!getHealthHistoryList.action', { patientFamilyId: '3001' })).obj;
    expect(await history()).toEqual([
      { type: 'PERSONAL_LIFE', content: expect.stringContaining('吸烟') },
      { type: 'PERSONAL_DISEASE', content: expect.stringContaining('高血压') },
      { type: 'FAMILIAL_DISEASE', content: '' },
    ]);
    for (const [content, kind, text] of [
      ['3_父亲_糖尿病', 'FAMILIAL_DISEASE', '父亲_糖尿病'],
      ['1_', 'PERSONAL_LIFE', ''],
    ] as const) {
      const r = await get(client, 'appHealthFile!saveOrUpdateHealthHistory.action', {
        patientFamilyId: '3001',
        content,
      });
      expect(r).toMatchObject({ success: true, msg: '保存成功' });
      expect((await history()).find((e: { type: string }) => e.type === kind).content).toBe(text);
    }
    expect(
      await get(client, 'appHealthFile!saveOrUpdateHealthHistory.action', {
        patientFamilyId: '3001',
        content: '4_x',
      }),
    ).toMatchObject({ success: false });
  });

  // The cases share one client and must run in this order. '7001_9' joins a file id and a
  // category. It fails at first, succeeds once the update has put 7001 into category 9, and fails
  // again when the file is gone. The updates in between are refused for a category that does not
  // fit 7005 and for a remark of one blank.
  it('deletes and edits only with the right id and category', async () => {
    const client = await loggedIn();
    const cases: [string, Record<string, string>, boolean][] = [
      ['delete', { ids: '7001_9' }, false],
      ['updateHealthFile', { id: '7005', remark: '视频', type: '1' }, false],
      ['updateHealthFile', { id: '7001', remark: ' ', type: '1' }, false],
      ['updateHealthFile', { id: '7001', remark: '胸片复查', type: '9', shootday: '2026-12-3' }, true],
      ['delete', { ids: '7001_9' }, true],
      ['delete', { ids: '7001_9' }, false],
    ];
    // The second argument of expect names the action and its fields, since a bare true or false
    // would not tell which case failed.
    for (const [action, fields, success] of cases)
      expect(
        (await get(client, `appHealthFile!${action}.action`, fields)).success,
        `${action} ${JSON.stringify(fields)}`,
      ).toBe(success);
  });

  // Reading is allowed through the circle, writing is not. This patient has no history, so the
  // list is empty, unlike that of 3001, where each kind has an entry.
  it("lets a circle's doctor read an asking patient but never change them", async () => {
    const client = await loggedIn();
    const id = circlePatientId();
    expect(Number(id)).toBeGreaterThan(50_000);
    const files = await act(client, 'appHealthFile!getHealthFileNum.action', { patientFamilyId: id });
    expect(files.obj).toMatchObject({ wfl: 1, hyd: 1 });
    expect(
      (await get(client, 'appHealthFile!getHealthHistoryList.action', { patientFamilyId: id })).obj,
    ).toEqual([]);
    const list = await act(client, 'appHealthFile!getHealthFileList.action', {
      patientFamilyId: id,
      type: '1',
    });
    // Takes the id of a file that exists and was listed under category 1. The delete and the
    // update below therefore name a valid file and category, and their refusal must come from the
    // missing right to change this patient.
    const fileId = String(list.obj[0].id);
    for (const [action, fields] of [
      ['appAccount!updatePatientFamily.action', { patientFamilyId: id, realname: '改名', age: '30' }],
      ['appHealthFile!saveOrUpdateHealthHistory.action', { patientFamilyId: id, content: '1_x' }],
      ['appHealthFile!delete.action', { ids: `${fileId}_1` }],
      ['appHealthFile!updateHealthFile.action', { id: fileId, remark: 'x', type: '1' }],
    ] as const)
      expect((await get(client, action, fields)).success, action).toBe(false);
    // Not a doctor of that circle: nothing at all.
    const other = await loggedIn('13800000005');
    expect(await act(other, 'appAccount!getPatientFamilyInfo.action', { patientFamilyId: id })).toMatchObject(
      { success: false },
    );
  });
});
