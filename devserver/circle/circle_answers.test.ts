// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// Answering and moderating: who may answer, reject, delete, set flags and ask guests; what each change
// does to the question's state, the waiting count and the guests' lists.

function tokenOf(phone: string): string {
  // Phone and a null orgNumber must both match, so an entry of the same phone that carries an
  // organisation is passed over. A missing account throws here and does not surface later as a
  // puzzling login failure.
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

type Client = ReturnType<typeof devClient>;

/**
 * Logs a doctor in and maps the names of his circles to their ids. The default client is made anew
 * on each call; pass an existing one, or one from its another(), when two doctors must act on the
 * same data.
 */
async function doctor(phone: string, client = devClient()) {
  expect((await client.circle('expertLogin', 'POST', tokenOf(phone))).reply.httpCode).toBe(200);
  const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
  const ids: Record<string, number> = {};
  // Owned circles and those where he is a guest go into one map, so a lookup by name works for
  // either role.
  for (const c of [...reply.data.ownerCircleList, ...reply.data.expertCircleList])
    ids[c.name] = c.expertCircleId;
  return { client, ids };
}

/**
 * Stringifies its body, which suits the calls that take an object; detail and news below take a
 * bare id as text and so call client.circle themselves.
 */
const send = async (client: Client, path: string, method: string, body: unknown) =>
  (await client.circle(path, method, JSON.stringify(body))).reply;

/**
 * Asks for state 1, the waiting questions, and for the first ten rows only. A test that looks for
 * a row by its text needs it on that first page.
 */
async function waiting(client: Client, circleId: number) {
  return (
    await send(client, 'question/myQuestionList', 'PUT', {
      expertCircleId: circleId,
      pageSize: 10,
      state: 1,
      pageNum: 1,
    })
  ).data as { questionId: number; content: string; childrenState: number | '' }[];
}

const detail = async (client: Client, id: number) =>
  (await client.circle('question/qADetail', 'PUT', String(id))).reply.data;
const news = async (client: Client, circleId: number) =>
  (await client.circle('expertCircle/detail', 'PUT', String(circleId))).reply.data.newsNumber;

/** The owner of 糖尿病专病圈 and its guest 13800000001, on one stand-in back end each as a cookie jar. */
async function diabetes() {
  // The owner logs in first because his client is the one the guest's is derived from with
  // another(). The id comes from the owner's map, and the cast hides the undefined a renamed
  // circle would give.
  const owner = await doctor('13800000005');
  const circleId = owner.ids.糖尿病专病圈 as number;
  const guest = await doctor('13800000001', owner.client.another());
  return { owner: owner.client, guest: guest.client, circleId };
}

describe('answer', () => {
  it('goes to the latest follow-up after its last answer, leaves the waiting state and lowers the count', async () => {
    const { owner, circleId } = await diabetes();
    // Read before the answer is sent, so the later check compares with the start value and needs
    // no fixed number.
    const before = await news(owner, circleId);
    const row = (await waiting(owner, circleId)).find((r) => r.content.startsWith('二甲双胍'));
    if (!row) throw new Error('no waiting question with follow-ups');
    const q = await detail(owner, row.questionId);
    // The follow-up at index 1 has no answers yet. Checking that first proves that the answer
    // found there later came from this test.
    const second = q.childQuestoins[1];
    expect(second.answers).toEqual([]);
    // questionId names the follow-up and not the question that holds it; the answer must land
    // under childQuestoins[1].
    const body = { answerContent: '不用', audioFileUrl: '', images: '', questionId: second.id };
    expect((await send(owner, 'answer', 'PUT', body)).httpCode).toBe(200);
    expect(await news(owner, circleId)).toBe(before - 1);
    const again = await detail(owner, row.questionId);
    expect(again.childQuestoins[1]).toMatchObject({
      state: 2,
      answers: [{ content: '不用', fromSelf: true }],
    });
    // The new answer's id has to be read back, because fatherId must name an answer that belongs
    // to the same target.
    const father = again.childQuestoins[1].answers[0].id;
    // The spread keeps the target and replaces the text. The target is already in state 2 here, so
    // this also shows that an answered follow-up accepts a further answer.
    const more = { ...body, answerContent: '再补充一句', fatherId: father, privately: 1 };
    expect((await send(owner, 'answer', 'PUT', more)).httpCode).toBe(200);
    expect((await detail(owner, row.questionId)).childQuestoins[1].answers[1]).toMatchObject({
      content: '再补充一句',
      privately: 1,
      userIdentity: 1,
    });
    // A father that is not an answer of that target is refused.
    expect((await send(owner, 'answer', 'PUT', { ...body, fatherId: 1 })).httpCode).toBe(400);
  });

  it('an empty answer closes the target without showing anything', async () => {
    const { owner, circleId } = await diabetes();
    const row = (await waiting(owner, circleId)).find((r) => r.content.startsWith('餐后两小时'));
    if (!row) throw new Error('no waiting question answered by the guest');
    const empty = { answerContent: '', audioFileUrl: '', images: '', questionId: row.questionId };
    expect((await send(owner, 'answer', 'PUT', empty)).httpCode).toBe(200);
    // The state moves to 2 while the list still holds one answer, so the empty answer ended the
    // wait without adding a row of its own.
    const q = await detail(owner, row.questionId);
    expect(q.state).toBe(2);
    expect(q.answers).toHaveLength(1);
  });

  it('refuses a doctor of no part in the circle', async () => {
    const stranger = await doctor('13800000001');
    const { owner, circleId } = await diabetes();
    // The id is read through one client and used through another with its own devClient() origin,
    // so the test counts on both seeing the same question ids.
    const hypertension = (await waiting(stranger.client, stranger.ids.高血压管理圈 as number))[0];
    const body = { answerContent: '好', audioFileUrl: '', images: '', questionId: hypertension?.questionId };
    // Logs the owner of the diabetes circle in once more, beside the first session. Owning one
    // circle gives him no right to answer in another: 403.
    const other = await doctor('13800000005', owner.another());
    expect((await send(other.client, 'answer', 'PUT', body)).httpCode).toBe(403);
    expect(await news(owner, circleId)).toBeGreaterThan(0);
  });
});

describe('moderation', () => {
  it('a rejection gives state 3 and records the refund; a second one is refused', async () => {
    const { client, ids } = await doctor('13800000001');
    const circleId = ids.高血压管理圈 as number;
    const row = (await waiting(client, circleId)).find((r) => r.content.startsWith('左右手'));
    const body = { expertCircleId: circleId, questionId: row?.questionId };
    expect((await send(client, 'answer/rejectAnswer', 'POST', body)).httpCode).toBe(200);
    // State 3 marks the rejected question, apart from 1 for waiting and 2 for answered.
    expect((await detail(client, row?.questionId as number)).state).toBe(3);
    expect((await send(client, 'answer/rejectAnswer', 'POST', body)).httpCode).toBe(400);
    // The count starts at 4 for this circle. The first rejection takes it to 3, and the refused
    // second one must not lower it again.
    expect(await news(client, circleId)).toBe(3);
  });

  it('the owner deletes any answer, a guest only his own; the state stays', async () => {
    const { owner, guest, circleId } = await diabetes();
    // State 2 lists the answered questions; the first of them has the two answers this test
    // deletes.
    const answered = (
      await send(guest, 'question/myQuestionList', 'PUT', {
        expertCircleId: circleId,
        pageSize: 10,
        state: 2,
        pageNum: 1,
      })
    ).data[0];
    const q = await detail(guest, answered.questionId);
    const [first, second] = q.answers;
    const ownerAnswer = { answerContent: '圈主的回答', audioFileUrl: '', images: '', questionId: q.id };
    // Hangs the owner's answer on the second one. With two answers present it becomes the third,
    // hence index 2 in the next step.
    expect((await send(owner, 'answer', 'PUT', { ...ownerAnswer, fatherId: second.id })).httpCode).toBe(200);
    const mine = (await detail(owner, q.id)).answers[2].id;
    // The guest tries the owner's answer before his own, so the refusal is seen while all three
    // answers still exist.
    const refused = await send(guest, 'answer', 'DELETE', { answerId: mine, questionId: q.id });
    expect(refused).toMatchObject({ httpCode: 403, msg: '只能删除自己的回答' });
    expect((await send(guest, 'answer', 'DELETE', { answerId: first.id, questionId: q.id })).httpCode).toBe(
      200,
    );
    expect((await send(owner, 'answer', 'DELETE', { answerId: second.id, questionId: q.id })).httpCode).toBe(
      200,
    );
    const left = await detail(owner, q.id);
    // Three answers less the guest's own deletion and the owner's leaves the owner's. State 2
    // stays, so deleting does not send the question back to waiting.
    expect(left.answers.map((a: { id: number }) => a.id)).toEqual([mine]);
    expect(left.state).toBe(2);
  });

  it("a guest sets his own answers' privacy, never another's", async () => {
    const { owner, guest, circleId } = await diabetes();
    const answered = (
      await send(guest, 'question/myQuestionList', 'PUT', {
        expertCircleId: circleId,
        pageSize: 10,
        state: 2,
        pageNum: 1,
      })
    ).data[0];
    const ids = (await detail(guest, answered.questionId)).answers.map((a: { id: number }) => a.id);
    // Several answers go in one request as ids joined by commas, and the owner's session then
    // reads the new value for both.
    expect(
      (await send(guest, 'answer/privateAnswer', 'POST', { answerIds: ids.join(','), privately: 1 }))
        .httpCode,
    ).toBe(200);
    const privacy = (await detail(owner, answered.questionId)).answers.map(
      (a: { privately: number }) => a.privately,
    );
    expect(privacy).toEqual([1, 1]);
    // The owner may delete a guest's answer, as the test above shows, but changing its privacy
    // gives 403.
    expect(
      (await send(owner, 'answer/privateAnswer', 'POST', { answerIds: String(ids[0]), privately: 2 }))
        .httpCode,
    ).toBe(403);
  });

  // Each row holds the flags sent, the expected code and the fields to find afterwards. A request
  // must carry exactly one flag with a permitted value: top and best pass alone but fail together,
  // top 3 is out of range, and no flag at all is refused.
  it.each([
    [{ top: 1 }, 200, { top: 1 }],
    [{ best: 1 }, 200, { best: 1 }],
    [{ privately: 2 }, 200, { privately: 2 }],
    [{ top: 1, best: 1 }, 400, {}],
    [{ top: 3 }, 400, {}],
    [{}, 400, {}],
  ])('setQuestion %o: %i', async (flags, code, after) => {
    const { client, ids } = await doctor('13800000001');
    const row = (await waiting(client, ids.高血压管理圈 as number))[0];
    const id = row?.questionId as number;
    expect((await send(client, 'question/setQuestion', 'POST', { questionId: id, ...flags })).httpCode).toBe(
      code,
    );
    // toMatchObject with {} accepts any object, so for the refused rows the code above is the real
    // check.
    expect(await detail(client, id)).toMatchObject(after);
  });

  it('only the owner sets flags and asks guests, who must be the circle’s; a chosen guest finds it invited', async () => {
    const { owner, guest, circleId } = await diabetes();
    const row = (await waiting(owner, circleId)).find((r) => r.content.startsWith('胰岛素针头'));
    const id = row?.questionId as number;
    expect((await send(guest, 'question/setQuestion', 'POST', { questionId: id, top: 1 })).httpCode).toBe(
      403,
    );
    expect(
      (await send(guest, 'answer/chooseDoctorAnswer', 'POST', { questionId: id, userIds: '1' })).httpCode,
    ).toBe(403);
    // The owner has the right to ask, so the 400 here is about the id, which belongs to no guest
    // of this circle, whereas the two 403 replies above are about the caller.
    expect(
      (await send(owner, 'answer/chooseDoctorAnswer', 'POST', { questionId: id, userIds: '99999' })).httpCode,
    ).toBe(400);
    // Type 2 asks for the guests. The rows sit in data.data, as the list reply wraps them once
    // more.
    const guests = (
      await send(owner, 'expertCircle/circleMembersList', 'PUT', { expertCircleId: circleId, type: 2 })
    ).data.data as { userId: number }[];
    const userIds = guests.map((g) => g.userId).join(',');
    expect(
      (await send(owner, 'answer/chooseDoctorAnswer', 'POST', { questionId: id, userIds })).httpCode,
    ).toBe(200);
    // Read through the guest's client, since the invitation must show in the list of the doctor
    // who was asked.
    const invited = (await waiting(guest, circleId)).find((r) => r.questionId === id);
    expect(invited).toMatchObject({ isInvite: true });
  });
});
