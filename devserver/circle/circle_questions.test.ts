// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// The lists by state and the best list, the question with its follow-ups, and the patients' controls:
// rows by viewer, the state as number or text, and the waiting counts that follow the controls.

function tokenOf(phone: string): string {
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

/**
 * Every call makes a new client, so two doctors can be held in one test without one login
 * replacing the other. The circle ids cover owned circles and those joined as a guest.
 */
async function doctor(phone: string) {
  const client = devClient();
  expect((await client.circle('expertLogin', 'POST', tokenOf(phone))).reply.httpCode).toBe(200);
  const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
  const ids: Record<string, number> = {};
  for (const c of [...reply.data.ownerCircleList, ...reply.data.expertCircleList])
    ids[c.name] = c.expertCircleId;
  return { client, ids };
}

type Client = ReturnType<typeof devClient>;

/**
 * A number becomes its digits through JSON.stringify and a string is sent unchanged, so the
 * question id 7 and the text '7' leave as the same body.
 */
const put = (client: Client, path: string, body: unknown) =>
  client.circle(path, 'PUT', typeof body === 'string' ? body : JSON.stringify(body));

/**
 * The state is left untyped so that text, null and values out of range can be sent as they are.
 */
async function byState(client: Client, circleId: number, state: unknown, pageNum = 1) {
  return (
    await put(client, 'question/myQuestionList', { expertCircleId: circleId, pageSize: 10, state, pageNum })
  ).reply;
}

const contents = (rows: { content: string }[]) => rows.map((r) => r.content);

describe('question/myQuestionList', () => {
  it.each([
    [1, 4],
    ['2', 18],
    ['3', 2],
    [4, 1],
  ])("the owner's 高血压管理圈 in state %j holds %i questions", async (state, count) => {
    const { client, ids } = await doctor('13800000001');
    const first = await byState(client, ids.高血压管理圈 as number, state);
    const second = await byState(client, ids.高血压管理圈 as number, state, 2);
    expect(first.httpCode).toBe(200);
    // Two pages of ten hold at most 20 rows, which covers the largest case: 18 arrive as 10 and 8.
    expect(first.data.length + second.data.length).toBe(count);
  });

  it('sends the thread marks: a waiting follow-up, fees, questionnaires and the question id', async () => {
    const { client, ids } = await doctor('13800000001');
    const rows = (await byState(client, ids.高血压管理圈 as number, 1)).data;
    const followed = rows.find((r: { content: string }) => r.content.startsWith('换了新的降压药'));
    // The question itself is answered, state 2, yet it is listed under state 1 because its
    // follow-up still waits: childrenState decides the list when there is a follow-up.
    expect(followed).toMatchObject({ state: 2, childrenState: 1, isAskAgain: true, isInvite: false });
    expect(typeof followed.questionId).toBe('number');
    // The id goes out only as questionId, the name by which the detail and the controls are then
    // addressed.
    expect(followed).not.toHaveProperty('id');
    expect(rows.find((r: { content: string }) => r.content.startsWith('左右手')).questionFee).toBe(12);
    const expired = (await byState(client, ids.高血压管理圈 as number, 4)).data[0];
    // The same rule at the other end: an answered question whose follow-up expired is listed under
    // 4 while its own state stays 2.
    expect(expired).toMatchObject({ state: 2, childrenState: 4 });
    expect(expired.answers[0].audioFileUrl).toBe('audio/voice-answer.mp3');
  });

  it("gives a guest doctor the questions he was invited to or answered, and no other's", async () => {
    const { client, ids } = await doctor('13800000001');
    const circle = ids.糖尿病专病圈 as number;
    const waiting = (await byState(client, circle, 1)).data;
    // The one he answered waits for the owner still.
    expect(contents(waiting)).toEqual(['血糖忽高忽低，需要换药吗？', '餐后两小时血糖多少算正常？']);
    // In the order of the rows above: he was invited to the first question, while the second is
    // here because he answered it.
    expect(waiting.map((r: { isInvite: boolean }) => r.isInvite)).toEqual([true, false]);
    const answered = (await byState(client, circle, 2)).data;
    expect(contents(answered)).toEqual(['糖尿病人能吃水果吗？']);
    // He answered this question twice, which still makes one row, with both answers marked as his
    // own.
    expect(
      answered[0].answers.map((a: { fromSelf: boolean; privately: number }) => [a.fromSelf, a.privately]),
    ).toEqual([
      [true, 2],
      [true, 1],
    ]);
  });

  // 0 and 5 lie just outside the valid 1 to 4. Text is accepted only when it holds such a number,
  // as '2' does above.
  it.each([0, 5, '全部', null])('refuses the state %j', async (state) => {
    const { client, ids } = await doctor('13800000001');
    expect((await byState(client, ids.高血压管理圈 as number, state)).httpCode).toBe(400);
  });
});

describe('question/circleBestQAList and question/qADetail', () => {
  it('lists the featured questions only', async () => {
    const { client, ids } = await doctor('13800000001');
    const { reply } = await put(client, 'question/circleBestQAList', {
      expertCircleId: ids.高血压管理圈,
      sortName: 'create_time',
      sortOrder: 'desc',
      pageSize: 10,
      pageNum: 1,
    });
    expect(contents(reply.data)).toEqual(['降压药已经吃了两年，血压一直正常，能不能停药？', '']);
  });

  it('sends a question with its pictures, fee, follow-ups under childQuestoins, or null without', async () => {
    const { client, ids } = await doctor('13800000001');
    // All of state 3 and both pages of state 2 are joined, because the two questions looked for
    // are in different lists and the 18 answered ones do not fit on one page.
    const rows = [
      ...(await byState(client, ids.高血压管理圈 as number, 3)).data,
      ...(await byState(client, ids.高血压管理圈 as number, 2)).data,
      ...(await byState(client, ids.高血压管理圈 as number, 2, 2)).data,
    ];
    const rejected = rows.find((r: { content: string }) => r.content.startsWith('帮我看看'));
    const detail = (await put(client, 'question/qADetail', String(rejected.questionId))).reply;
    // A question without follow-ups has null under childQuestoins, not an empty array. The
    // spelling is the name used in the reply and has to be kept.
    expect(detail.data).toMatchObject({
      state: 3,
      questionFee: 12,
      images: 'pic/photo-1.jpg,pic/photo-2.jpg',
      userName: '高丽',
      userGender: 2,
      childQuestoins: null,
    });
    const followed = rows.find((r: { content: string }) => r.content.startsWith('血压170'));
    const record = (await put(client, 'question/qADetail', followed.questionId)).reply;
    // On the reply itself, beside data, fromSelf is the text 'false', which is truthy in
    // JavaScript; on the answers it is a real boolean.
    expect(record.fromSelf).toBe('false');
    expect(record.data.childQuestoins).toHaveLength(1);
    expect(record.data.childQuestoins[0]).toMatchObject({ state: 2, answers: [{ fromSelf: true }] });
  });

  it('marks only the viewer’s own answers, and refuses a doctor of no part in the circle', async () => {
    const guest = await doctor('13800000001');
    const id = (await byState(guest.client, guest.ids.糖尿病专病圈 as number, 2)).data[0].questionId;
    const owner = await doctor('13800000005');
    const answers = (await put(owner.client, 'question/qADetail', id)).reply.data.answers;
    // The same two answers were marked true for the guest who wrote them, so the mark is worked
    // out for each viewer.
    expect(answers.map((a: { fromSelf: boolean }) => a.fromSelf)).toEqual([false, false]);
    const ownerWaiting = (await byState(owner.client, guest.ids.糖尿病专病圈 as number, 1)).data;
    // The owner sees all four waiting questions of his circle, where the guest's list above has
    // two.
    expect(ownerWaiting).toHaveLength(4);
    const hypertension = (await byState(guest.client, guest.ids.高血压管理圈 as number, 4)).data[0]
      .questionId;
    // An existing question in a circle he has no part in gives 403; an id that belongs to no
    // question gives 404.
    expect((await put(owner.client, 'question/qADetail', hypertension)).reply.httpCode).toBe(403);
    expect((await put(owner.client, 'question/qADetail', '999999')).reply.httpCode).toBe(404);
  });
});

describe('the patients’ controls', () => {
  it('a question asked, followed up and expired moves between the lists and the waiting count', async () => {
    const { client, ids } = await doctor('13800000001');
    const circle = ids.冠心病康复圈 as number;
    // Asks the server again on every call, so each check sees the count after the latest control.
    const news = async () => (await put(client, 'expertCircle/detail', circle)).reply.data.newsNumber;
    const asked = await (
      await client.sim('question/ask', {
        expertCircleId: circle,
        content: '支架术后多久复查？',
        questionFee: 12,
        images: ['pic/photo-1.jpg'],
      })
    ).json();
    expect(await news()).toBe(1);
    const row = (await byState(client, circle, 1)).data[0];
    // The pictures were given to the control as an array and come back as text, the form the
    // question lists use.
    expect(row).toMatchObject({ questionId: asked.id, questionFee: 12, images: 'pic/photo-1.jpg' });
    await client.sim('question/expire', { questionId: asked.id });
    // Back to 0, so the question asked here was the only one waiting; that is why taking the first
    // row of the list is enough.
    expect(await news()).toBe(0);
    expect(contents((await byState(client, circle, 4)).data)).toEqual(['支架术后多久复查？']);
    await client.sim('question/followUp', { questionId: asked.id, content: '还在等您回复' });
    expect(await news()).toBe(1);
    // A follow-up to an expired question does not revive it: its own state stays 4, but the
    // waiting follow-up moves it to the list of state 1 and into the count again.
    expect((await byState(client, circle, 1)).data[0]).toMatchObject({ state: 4, childrenState: 1 });
  });
});
