// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';

type Client = ReturnType<typeof devClient>;

/**
 * Checks the login itself, so wrong credentials fail here and not as a puzzling refusal in a later
 * step.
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
 * Fixed to patient 3001; `extra` is spread last, so a test can add `orderMainId` or override
 * either field.
 */
const list = async (client: Client, type: string, extra: Record<string, string> = {}) =>
  (await act(client, 'appHealthFile!getHealthFileList.action', { patientFamilyId: '3001', type, ...extra }))
    .obj;

/**
 * Shortens an application's materials to "id_kind", such as "7003_100", keeping their order so
 * that a test can check it.
 */
const materials = async (client: Client, orderMainId = '5001') =>
  (await act(client, 'appBehalfConsultation!getSelectedHealthFiles.action', { orderMainId })).obj.map(
    (m: { healthFileId: number; type: number }) => `${m.healthFileId}_${m.type}`,
  );

describe('health files', () => {
  it('counts each category of a patient, earlier consultations included', async () => {
    const client = await loggedIn();
    // `wfl` is 2 for pictures 7001 and 7002, and `orderDetail` is 1 for the order part of the
    // earlier application 5013. Categories without files must appear as 0, not be absent.
    expect(
      (await act(client, 'appHealthFile!getHealthFileNum.action', { patientFamilyId: '3001' })).obj,
    ).toEqual({
      orderDetail: 1,
      dicom: 1,
      wfl: 2,
      hyd: 1,
      pathology: 1,
      xndt: 0,
      gene: 0,
      medicalReport: 0,
      video: 2,
      qita: 1,
    });
    expect(
      (await act(client, 'appHealthFile!getHealthFileNum.action', { patientFamilyId: '3002' })).obj.wfl,
    ).toBe(0);
  });

  it('lists a category newest first, with what the application holds', async () => {
    const client = await loggedIn();
    const pictures = await list(client, '1', { orderMainId: '5001' });
    // 7002 is newer and therefore first; 7001 is the one application 5001 already holds, so only
    // it has `ischoose` 1.
    expect(pictures.map((f: { id: number; ischoose: number }) => [f.id, f.ischoose])).toEqual([
      [7002, 0],
      [7001, 1],
    ]);
    expect(pictures[1]).toMatchObject({
      typeName: '影像图片',
      url: 'pic/photo-1.jpg',
      createTime: expect.stringMatching(/ 09:15$/),
    });
    // A record takes the id of its order part, 6013, while 5013 is the application around it. No
    // `orderMainId` is sent, so `ischoose` is 0.
    const records = await list(client, '103');
    expect(records).toEqual([
      expect.objectContaining({ id: 6013, orderDetailId: 6013, orderMainId: 5013, type: 1, ischoose: 0 }),
    ]);
  });

  it('attaches and detaches items and an earlier record with its materials', async () => {
    const client = await loggedIn();
    const choose = (entries: string[]) =>
      act(client, 'appBehalfConsultation!chooseHealthHistoryFile2OrderMain.action', {
        orderMainId: '5001',
        healthFileId: JSON.stringify(entries),
      });
    // The last part of an entry says what to do: 1 attaches and 0 detaches. One call therefore
    // drops 7001 and appends 7002 after the materials that were there.
    expect(await choose(['7002_100_1_1', '7001_100_1_0'])).toMatchObject({ success: true });
    expect(await materials(client)).toEqual(['7003_100', '7004_100', '7002_100']);
    expect(await choose(['6013_103_1_1'])).toMatchObject({ success: true });
    expect(await materials(client)).toContain('6013_103');
    // A malformed last part and an unknown file id must both fail as a whole request.
    expect(await choose(['7002_100_1_1x'])).toMatchObject({ success: false });
    expect(await choose(['9999_100_1_1'])).toMatchObject({ success: false });
  });

  it('registers an upload for the session user only, and attaches it to the open application', async () => {
    const client = await loggedIn();
    // The defaults describe a valid upload and `fields` overrides them, so the refused calls below
    // differ from the accepted one in a single field.
    const save = (fields: Record<string, string>) =>
      act(client, 'appHealthFile!saveHealthHistoryFile.action', {
        userId: '10001',
        patientFamilyId: '3001',
        fileUrl: 'upload/2026/12/a.webm',
        type: '3',
        orderMainId: '5001',
        checktime: '2026-3-5',
        ...fields,
      });
    expect(await save({ userId: '10006' })).toMatchObject({ success: false, msg: '用户信息不符' });
    expect(await save({ type: '2' })).toMatchObject({ success: false });
    expect(await save({ fileUrl: 'javascript:alert(1)' })).toMatchObject({ success: false });
    expect(await save({})).toMatchObject({ success: true, msg: '上传成功' });
    // The list is newest first, so the file just saved is at index 0; `ischoose` 1 shows that
    // saving also attached it to application 5001.
    const videos = await list(client, '3', { orderMainId: '5001' });
    expect(videos[0]).toMatchObject({
      url: 'upload/2026/12/a.webm',
      shootday: '2026-3-5',
      aviConvert: false,
      printScreen: false,
      ischoose: 1,
    });
    // A new video starts with both flags false; this simulated step sets them, and the next
    // listing must show the change.
    const r = await client.sim('healthFile', { id: videos[0].id, aviConvert: true, printScreen: true });
    expect(r.status).toBe(200);
    expect((await list(client, '3'))[0]).toMatchObject({ aviConvert: true, printScreen: true });
  });

  it("answers nothing of another doctor's patient", async () => {
    // This doctor is validly logged in, so the refusal comes from the patient check and not from
    // the session.
    const client = await loggedIn('13800000005');
    expect(
      await act(client, 'appHealthFile!getHealthFileNum.action', { patientFamilyId: '3001' }),
    ).toMatchObject({
      success: false,
      msg: '患者不存在',
    });
  });
});
