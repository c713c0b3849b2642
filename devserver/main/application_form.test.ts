// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';

// The application form's calls: the open application (a draft or a follow-up), its experts, its texts
// and the removal of an expert.

type Client = ReturnType<typeof devClient>;

/**
 * Logs in on a client of its own, and the later calls must go through that same client to be
 * answered as this doctor. The check on success makes a failed login stop the test here, not later
 * as a puzzling refusal.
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

/**
 * Only for the actions under appBehalfConsultation. The tests call other modules through
 * client.action with the full name, which matters because chooseDoctor exists in two modules.
 */
const act = async (client: Client, action: string, fields: Record<string, string> = {}) =>
  (await client.action(`appBehalfConsultation!${action}.action`, fields)).reply;

/**
 * Two questions are left empty on purpose: the save must take empty texts and the read must give
 * them back as empty strings.
 */
const TEXTS = {
  diseaseName: '冠心病',
  conditionDescription: '胸闷三月',
  questionA: '是否手术？',
  questionB: '',
  questionC: '',
};

describe('the open application', () => {
  // The second call is the point: an action that started an application at each asking would pass
  // the first check and fail the last one.
  it("is the doctor's draft, and the same one at every asking", async () => {
    const client = await loggedIn();
    const first = await act(client, 'behalfConsultation');
    expect(first.obj).toMatchObject({
      orderMainId: 5001,
      patientFamilyId: 3001,
      orderMainNo: expect.stringMatching(/5001$/),
    });
    expect((await act(client, 'behalfConsultation')).obj.orderMainId).toBe(5001);
  });

  // Cancelling 5001 leaves the doctor without a state 1 application, so the call has to start one.
  // The new id comes after 5101, the other doctor's application. newApplication holds a missing
  // patient as null, but the reply must carry an empty string.
  it('is started when the doctor has no draft', async () => {
    const client = await loggedIn();
    await client.action('appConsultation!cancelOrderMain.action', { orderMainId: '5001' });
    const reply = await act(client, 'behalfConsultation');
    expect(reply.obj).toMatchObject({ orderMainId: 5102, patientFamilyId: '' });
  });

  // Part 6013 is completed, so it can be followed. Asking again for the same part must give back
  // the id of the first answer, otherwise each opening of the form would leave one more draft
  // behind.
  it("of a follow-up carries the followed part's expert, patient and texts, once", async () => {
    const client = await loggedIn();
    const reply = await act(client, 'behalfConsultation', { furtherType: '1', furtherOrderDetailId: '6013' });
    const id = String(reply.obj.orderMainId);
    expect(reply.obj.patientFamilyId).toBe(3001);
    const experts = (await client.action('appOurExpert!getSelectedExpert.action', { orderMainId: id })).reply
      .obj;
    // An exact list, so an extra expert fails the test as well as a missing one.
    expect(experts.map((e: { teamId: number }) => e.teamId)).toEqual([1014]);
    const conditions = (await act(client, 'getConsultationConditions', { orderMainId: id })).obj;
    expect(conditions.conditionDescription).not.toBe('');
    expect(
      (await act(client, 'behalfConsultation', { furtherType: '1', furtherOrderDetailId: '6013' })).obj
        .orderMainId,
    ).toBe(Number(id));
  });

  // Both refusals carry the same message, so the reply does not tell an unfinished part from one
  // that belongs to somebody else.
  it.each([
    ['a part not completed', '6010'],
    ["another doctor's part", '6101'],
  ])('refuses a follow-up of %s', async (_case, furtherOrderDetailId) => {
    const reply = await act(await loggedIn(), 'behalfConsultation', {
      furtherType: '1',
      furtherOrderDetailId,
    });
    expect(reply).toMatchObject({ success: false, msg: '获取orderMainId失败' });
  });
});

describe('the texts and experts of an application', () => {
  // With subFlag '0' the texts are stored and 5001 stays in state 1. The second save leaves
  // subFlag out and moves it to state 2 with payment pending. The order matters, since the first
  // half needs a draft. hasTRTC is sent as the text '1' and read back as the number 1.
  it('keeps the texts on the back button without moving the draft, and submits it after', async () => {
    const client = await loggedIn();
    expect(
      await act(client, 'saveConsultationConditions', {
        ...TEXTS,
        hasTRTC: '1',
        orderMainId: '5001',
        subFlag: '0',
      }),
    ).toMatchObject({
      success: true,
    });
    expect((await act(client, 'getConsultationConditions', { orderMainId: '5001' })).obj).toMatchObject({
      ...TEXTS,
      hasTRTC: 1,
    });
    // A function and not a stored list, because the state has to be read again after each save.
    const rows = async () => (await client.action('appConsultation!getConsultationRecord.action')).reply.obj;
    expect((await rows()).find((r: { orderMainId: number }) => r.orderMainId === 5001)).toMatchObject({
      orderMainState: 1,
    });
    await act(client, 'saveConsultationConditions', { ...TEXTS, hasTRTC: '1', orderMainId: '5001' });
    expect((await rows()).find((r: { orderMainId: number }) => r.orderMainId === 5001)).toMatchObject({
      orderMainState: 2,
      pendingPayment: 1,
    });
  });

  // 5010 is in state 3, long past the draft, and the save with subFlag '0' still succeeds. The
  // name in the second call has 51 characters, one over the limit of 50.
  it("accepts the back button's save in every mode, and refuses an over-long text", async () => {
    const client = await loggedIn();
    expect(
      await act(client, 'saveConsultationConditions', {
        ...TEXTS,
        hasTRTC: '0',
        orderMainId: '5010',
        subFlag: '0',
      }),
    ).toMatchObject({
      success: true,
    });
    expect(
      await act(client, 'saveConsultationConditions', {
        ...TEXTS,
        diseaseName: '病'.repeat(51),
        orderMainId: '5001',
      }),
    ).toMatchObject({ success: false, msg: '疾病名称不能超过50个字' });
  });

  // The two chooseDoctor actions do opposite things: the one under appOurExpert adds an expert,
  // the one under appBehalfConsultation takes one out. The list goes from 1001 and 1004 to 1004
  // alone, and removing 1001 a second time is refused.
  it('lists the chosen experts with their kind and overseas mark, and takes one out', async () => {
    const client = await loggedIn();
    await client.action('appOurExpert!chooseDoctor.action', { teamId: '1004', orderMainId: '5001' });
    const experts = async () =>
      (await client.action('appOurExpert!getSelectedExpert.action', { orderMainId: '5001' })).reply.obj;
    expect(await experts()).toEqual([
      expect.objectContaining({ teamId: 1001, type: 1, teamType: 1, attribute: 1, position: '主任医师' }),
      expect.objectContaining({ teamId: 1004, attribute: 3, photo: 'avatar/expert-4.png' }),
    ]);
    expect(await act(client, 'chooseDoctor', { teamId: '1001', orderMainId: '5001' })).toMatchObject({
      success: true,
    });
    expect((await experts()).map((e: { teamId: number }) => e.teamId)).toEqual([1004]);
    expect(await act(client, 'chooseDoctor', { teamId: '1001', orderMainId: '5001' })).toMatchObject({
      success: false,
    });
    // Refused for the state of 5010, which is in consultation.
    expect(await act(client, 'chooseDoctor', { teamId: '1009', orderMainId: '5010' })).toMatchObject({
      success: false,
      msg: '当前订单不能删除专家',
    });
  });

  // 5101 belongs to another doctor. The same set of fields serves the three actions, and the
  // message is the one ownApplication gives for an unknown id.
  it("answers nothing of another doctor's application", async () => {
    const client = await loggedIn();
    for (const action of ['getConsultationConditions', 'saveConsultationConditions', 'chooseDoctor'])
      expect(await act(client, action, { ...TEXTS, orderMainId: '5101', teamId: '1001' })).toMatchObject({
        msg: '订单不存在',
      });
  });
});
