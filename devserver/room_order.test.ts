// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './fixtures/users';
import { devClient } from './test_client';

/**
 * These tests check what a doctor's writes do to an order: opinions, discussion entries, voices,
 * calls and findings. Each one logs in with `as`, sends an action and, where the effect matters,
 * reads the room list or the order again through the same client, so it sees the stored state and
 * not just the reply. Refusals are told apart by their message. Part ids (8001 and so on) and
 * application ids (7001 and so on) come from the fixtures and have to be sent as matching pairs.
 */
type Client = ReturnType<typeof devClient>;

const SAVE = 'appDiagnosis!saveDiagnosis.action';
const ROOM = 'appDiagnosis!getDiagnosisRoom.action';
const ORDER = 'appDiagnosis!getConditionJSONArray.action';

/**
 * Makes a new client and logs it in; the client returned carries the session, so all further calls
 * act as this doctor.
 */
async function as(phone: string): Promise<Client> {
  const client = devClient();
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: DEMO_PASSWORD,
  });
  expect(reply.success).toBe(true);
  return client;
}

/**
 * Gives numeric ids, so compare with 8001 and not '8001'. Only page 1 is read, and an id on a
 * later page counts as absent.
 */
const pendingIds = async (client: Client) =>
  (await client.action(ROOM, { state: '1', page: '1' })).reply.obj.list.map(
    (r: { orderDetailId: number }) => r.orderDetailId,
  );

describe('opinions', () => {
  // A valid base for the leader of part 8001. It leaves out `diagnosisType` and `submitFlag`, so
  // each test has to state them.
  const leader = { orderDetailId: '8001', orderMainId: '7001', textContent: '意见', inspectionOpinion: '' };

  it('keeps a draft in any state without moving the row', async () => {
    const client = await as('13800000009');
    // The application id is built from the part id's last digit: '8005' gives '7005'. A part added
    // here must follow that pairing.
    for (const id of ['8001', '8005']) {
      const { reply } = await client.action(SAVE, {
        ...leader,
        orderDetailId: id,
        orderMainId: `700${id.at(-1)}`,
        diagnosisType: '3',
        submitFlag: '0',
      });
      expect(reply.success).toBe(true);
    }
    // With `submitFlag` '0' the text is only stored, so the part stays pending.
    expect(await pendingIds(client)).toContain(8001);
  });

  it('moves a submitted part to the completed list, closes it, and refuses a second submission', async () => {
    const client = await as('13800000009');
    // Taken before the submission, because the doctor may already have completed rows; the test
    // then expects exactly one more.
    const doneBefore = (await client.action(ROOM, { state: '2' })).reply.obj.total;
    expect(
      (await client.action(SAVE, { ...leader, diagnosisType: '3', submitFlag: '1' })).reply.success,
    ).toBe(true);
    expect(await pendingIds(client)).not.toContain(8001);
    const done = (await client.action(ROOM, { state: '2' })).reply.obj;
    expect(done.total).toBe(doneBefore + 1);
    // `objectContaining` is needed because `toContainEqual` would otherwise compare the whole row.
    expect(done.list).toContainEqual(expect.objectContaining({ orderDetailId: 8001, formState: 4 }));
    // The very same request that succeeded above is now refused, since the part already has this
    // doctor's opinion.
    expect(
      (await client.action(SAVE, { ...leader, diagnosisType: '3', submitFlag: '1' })).reply,
    ).toMatchObject({
      success: false,
      msg: '您已提交过会诊意见',
    });
  });

  it('puts a member’s submission into the part’s opinions and counts it finished', async () => {
    const client = await as('13800000009');
    // `orderDetailDoctorId` picks the member's own row in the multi-team part; the leader's base
    // fields have no such id.
    const member = {
      orderDetailId: '8003',
      orderMainId: '7003',
      orderDetailDoctorId: '77',
      textContent: '组员结论',
    };
    // Read first so that the finished count can be compared relatively, whatever number the
    // fixture starts with.
    const before = (
      await client.action(ORDER, { orderDetailId: '8003', orderDetailDoctorId: '77', doctorRole: '4' })
    ).reply.obj[0];
    expect(
      (await client.action(SAVE, { ...member, diagnosisType: '4', submitFlag: '1' })).reply.success,
    ).toBe(true);
    const after = (
      await client.action(ORDER, { orderDetailId: '8003', orderDetailDoctorId: '77', doctorRole: '4' })
    ).reply;
    expect(after.success).toBe(true);
    // Looks up the submitting member's entry by name; if it were missing, the next check would
    // throw on undefined.
    const entry = after.obj[0].orderDetailInfoList.find(
      (m: { doctorName: string }) => m.doctorName === '吴国强',
    );
    expect(entry.doctorDiagnose).toBe('组员结论');
    expect(after.obj[0].oddfinishCount).toBe(before.oddfinishCount + 1);
  });

  // The type must fit the role held on that part: the leader of 8001 may send 3 but not 4. Type 6
  // is refused on 8004, where the same doctor is secretary, yet accepted on 8001 in the next test.
  // The third case uses a type that fits the assistant, so the request gets as far as the
  // signature check. The last doctor has no row on the part at all.
  it.each([
    [
      'a type not of the role',
      '13800000009',
      { ...leader, diagnosisType: '4', submitFlag: '1' },
      '提交类型与您的角色不符',
    ],
    [
      'a return by a secretary',
      '13800000009',
      { orderDetailId: '8004', orderMainId: '7004', diagnosisType: '6', submitFlag: '1' },
      '提交类型与您的角色不符',
    ],
    [
      'a submission without a signature',
      '13800000010',
      { ...leader, diagnosisType: '2', submitFlag: '1' },
      '请先设置您的签名',
    ],
    [
      'another doctor’s part',
      '13800000001',
      { ...leader, diagnosisType: '3', submitFlag: '1' },
      '您无权查看该会诊单',
    ],
  ])('refuses %s', async (_name, phone, fields, msg) => {
    const client = await as(phone);
    expect((await client.action(SAVE, fields)).reply).toMatchObject({ success: false, msg });
  });

  it('returns an order: it leaves the pending list', async () => {
    const client = await as('13800000009');
    // A return is a save with type 6. It has a success message of its own, and the row leaves the
    // pending list as it does after a submission.
    expect((await client.action(SAVE, { ...leader, diagnosisType: '6', submitFlag: '1' })).reply.msg).toBe(
      '退回成功',
    );
    expect(await pendingIds(client)).not.toContain(8001);
  });
});

describe('discussion, relevant voice, calls and findings', () => {
  it('adds own entries, deletes only those, and gives a voice entry the server’s length', async () => {
    const client = await as('13800000009');
    await client.action('appDiagnosis!saveIllnessDiscussion.action', {
      orderMainId: '7001',
      content: '我的意见',
    });
    // No length is sent, so the `fileTime` of 7 checked below can only come from the server.
    await client.action('appDiagnosis!saveIVoice.action', {
      orderMainId: '7001',
      audioUrl: '/files/upload/a.mp3',
    });
    const list = (
      await client.action('appDiagnosis!getIllnessDiscussionArray.action', { orderMainId: '7001' })
    ).reply.obj;
    // The fixture's entry by someone else comes first, then the two new ones in the order they
    // were saved. The steps below rely on this: `list[0]` is foreign and `list[1]` is the doctor's
    // own text.
    expect(list.map((e: { fromSelf: boolean }) => e.fromSelf)).toEqual([false, true, true]);
    expect(list[2]).toMatchObject({ voiceURL: '/files/upload/a.mp3', fileTime: 7 });
    const other = (
      await client.action('appDiagnosis!deleteIllnessDiscussion.action', { illnessId: String(list[0].id) })
    ).reply;
    expect(other).toMatchObject({ success: false, msg: '只能删除自己的留言' });
    expect(
      (await client.action('appDiagnosis!deleteIllnessDiscussion.action', { illnessId: String(list[1].id) }))
        .reply.success,
    ).toBe(true);
  });

  it('keeps one relevant voice per order', async () => {
    const client = await as('13800000009');
    const save = () =>
      client.action('appDiagnosis!saveRelevantVoice.action', {
        orderMainId: '7001',
        voiceUrl: '/files/v.mp3',
      });
    // The request carries no duration here either; the 12 is the server's.
    expect((await save()).reply.obj).toEqual({ relevantVoiceURL: '/files/v.mp3', relevantVoiceTime: 12 });
    // A second save does not overwrite the first. The voice has to be deleted before another is
    // accepted, as the last two steps show.
    expect((await save()).reply.success).toBe(false);
    await client.action('appDiagnosis!deleteRelevantVoice.action', { orderMainId: '7001' });
    expect((await save()).reply.success).toBe(true);
  });

  // The number decides the outcome: the same doctor may call the triage doctor of an order he
  // works on, but not an arbitrary phone.
  it.each([
    ['the triage doctor of an own order', '13600000001', true],
    ['any other number', '13912345678', false],
  ])('calls %s', async (_name, phone, success) => {
    const client = await as('13800000009');
    expect((await client.action('appDiagnosis!callPhone.action', { phone })).reply.success).toBe(success);
  });

  it('lets a member delete only his own findings', async () => {
    const client = await as('13800000009');
    const del = (id: string) =>
      client.action('appDiagnosis!deleteInspectionOpinion.action', { inspectionOpinionId: id });
    // The refusal comes first, then his own finding 31, so the check is shown to depend on who
    // took the screenshot.
    expect((await del('32')).reply).toMatchObject({ success: false, msg: '只能删除自己的截图' });
    expect((await del('31')).reply.success).toBe(true);
    // The leader of 8002 deletes anyone's.
    expect((await del('22')).reply.success).toBe(true);
  });

  it('lets a test add a cut and a discussion entry of another doctor', async () => {
    const client = await as('13800000009');
    // Added under the viewer's own phone, so the cut counts among his own findings when the order
    // is read.
    await client.sim('finding', { orderDetailId: 8001, phone: '13800000009' });
    await client.sim('discussion', { orderMainId: 7001, phone: '13800000010', content: '助理留言' });
    const order = (await client.action(ORDER, { orderDetailId: '8001', doctorRole: '1' })).reply.obj[0];
    expect(order.selfInspectionOpinion).toHaveLength(2);
    // The new entry is last in the list, and `fromSelf` is false because it was added under the
    // assistant's phone.
    expect(order.illnessDiscussionArray.at(-1)).toMatchObject({ content: '助理留言', fromSelf: false });
  });
});
