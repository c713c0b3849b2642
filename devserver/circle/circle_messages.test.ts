// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// Notes on patients, a patient's question history, the inbox and its private threads: who may read and
// write what, and what later calls show of a change.

type Client = ReturnType<typeof devClient>;

function tokenOf(phone: string): string {
  // The orgNumber must be null as well as the phone equal; an account that is missing from the
  // fixtures throws with its phone.
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

/**
 * Later calls on this client act as this doctor, so a login that fails must stop the test here.
 */
async function as(client: Client, phone: string) {
  expect((await client.circle('expertLogin', 'POST', tokenOf(phone))).reply.httpCode).toBe(200);
}

/**
 * Three kinds of body: none at all when left out, a string unchanged, and anything else as JSON.
 * The string case lets a bare id go out without added quotes.
 */
const call = (client: Client, path: string, method: string, body?: unknown) =>
  client
    .circle(
      path,
      method,
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    )
    .then((r) => r.reply);

/**
 * Needs a client that is already logged in, because the lists are those of the current doctor.
 * Owned circles and guest circles end up in one map by name.
 */
async function circleIds(client: Client): Promise<Record<string, number>> {
  const { data } = await call(client, 'expertCircle/myCircleList', 'PUT');
  const out: Record<string, number> = {};
  for (const c of [...data.ownerCircleList, ...data.expertCircleList]) out[c.name] = c.expertCircleId;
  return out;
}

interface Member {
  userId: number;
  identity: number;
  name: string;
  noteName: string;
}

/**
 * Searches by the real name, so the patient is still found after a note name has been saved.
 * Identity 3 keeps out doctors and assistants who happen to have the same name, and the current
 * login must be allowed to list the circle.
 */
async function patient(client: Client, circleId: number, name: string): Promise<Member> {
  const { data } = await call(client, 'expertCircle/circleMembersList', 'PUT', {
    expertCircleId: circleId,
    type: 1,
  });
  const found = (data.data as Member[]).find((m) => m.name === name && m.identity === 3);
  if (!found) throw new Error(`no patient ${name}`);
  return found;
}

/**
 * The default page of 20 takes in the dozen demo items at once. A filter is spread last, so it can
 * narrow the inbox or replace the paging.
 */
async function inbox(client: Client, filter: Record<string, unknown> = {}) {
  const { data } = await call(client, 'message/myMessageList', 'PUT', {
    pageNum: 1,
    pageSize: 20,
    ...filter,
  });
  return data as { inquirySheetList: Record<string, unknown>[]; unreadCount: number };
}

/**
 * Gives a logged-in client with its circles. Calling it twice gives two doctors side by side, each
 * with a login of his own.
 */
async function setup(phone = '13800000001') {
  const client = devClient();
  await as(client, phone);
  const ids = await circleIds(client);
  return { client, ids };
}

describe('user/updateNoteNameAndInfo', () => {
  it('keeps a note per doctor, circle and patient and shows it in the patient data and the member list', async () => {
    const { client, ids } = await setup();
    const circle = ids.高血压管理圈 as number;
    const p = await patient(client, circle, '钱玉兰');
    // One field is sent per call because both at once are refused with 400.
    const save = (body: Record<string, unknown>) =>
      call(client, 'user/updateNoteNameAndInfo', 'POST', {
        userId: p.userId,
        expertCircleId: circle,
        ...body,
      });
    expect((await save({ noteName: '钱阿姨' })).httpCode).toBe(200);
    expect((await save({ noteInfo: '第一行\n第二行' })).httpCode).toBe(200);
    const info = await call(client, 'question/getpatientInfo', 'POST', {
      expertCircleId: circle,
      userid: p.userId,
    });
    // The second save carried only noteInfo, so finding the note name here as well shows that
    // saving one field leaves the other alone. The line break in the text is kept too.
    expect(info.data).toMatchObject({ noteName: '钱阿姨', noteInfo: '第一行\n第二行', gender: '', age: '' });
    expect((await patient(client, circle, '钱玉兰')).noteName).toBe('钱阿姨');
    // A cleared note name: the member list shows the name again.
    expect((await save({ noteName: '' })).httpCode).toBe(200);
    expect((await patient(client, circle, '钱玉兰')).noteName).toBe('钱玉兰');
    // Another doctor of the demo sees none of it: the note is this doctor's own.
    const other = devClient();
    await as(other, '13800000005');
    const diabetes = (await circleIds(other)).糖尿病专病圈 as number;
    // The patient is looked up again in the other doctor's circle, as a user id is accepted only
    // together with a circle it belongs to.
    const q = await patient(other, diabetes, '钱玉兰');
    const theirs = await call(other, 'question/getpatientInfo', 'POST', {
      expertCircleId: diabetes,
      userid: q.userId,
    });
    expect(theirs.data.noteName).toBe('');
  });

  // The limit of 1000 is inclusive and counts characters, not bytes: 1000 of these characters take
  // 3000 bytes in UTF-8 and are still accepted. Exactly one of the two fields has to be present.
  it.each([
    ['1000 characters', { noteInfo: '字'.repeat(1000) }, 200],
    ['1001 characters', { noteInfo: '字'.repeat(1001) }, 400],
    ['both fields at once', { noteName: 'a', noteInfo: 'b' }, 400],
    ['neither field', {}, 400],
  ])('a note description of %s: %i', async (_name, body, code) => {
    const { client, ids } = await setup();
    const circle = ids.高血压管理圈 as number;
    const p = await patient(client, circle, '张秀英');
    const reply = await call(client, 'user/updateNoteNameAndInfo', 'POST', {
      userId: p.userId,
      expertCircleId: circle,
      ...body,
    });
    expect(reply.httpCode).toBe(code);
  });

  it("refuses a doctor who is not one of the circle's doctors, and a user who is not its patient", async () => {
    const { client, ids } = await setup('13800000005');
    const theirs = ids.糖尿病专病圈 as number;
    const mine = await setup();
    const circle = mine.ids.高血压管理圈 as number;
    // The patient is read through the owner's login because the other doctor could not list this
    // circle.
    const p = await patient(mine.client, circle, '张秀英');
    expect(
      (
        await call(client, 'user/updateNoteNameAndInfo', 'POST', {
          userId: p.userId,
          expertCircleId: circle,
          noteName: 'x',
        })
      ).httpCode,
    ).toBe(403);
    // This caller is a doctor of the circle, so the right to write is not in question; the 404 is
    // about the user, who is not a patient there.
    expect(
      (
        await call(mine.client, 'user/updateNoteNameAndInfo', 'POST', {
          userId: 10001,
          expertCircleId: circle,
          noteName: 'x',
        })
      ).httpCode,
    ).toBe(404);
    // The refused doctor does have a circle of his own list, so the 403 is about this circle and
    // not about an account without any.
    expect(theirs).toBeGreaterThan(0);
  });
});

describe('question/qaHistory', () => {
  // The first patient has twelve questions, which at ten a page gives 10 and then 2. A patient
  // with no questions gets a 200 and an empty list, not a 404.
  it.each([
    ['王建华', 1, 10],
    ['王建华', 2, 2],
    ['钱玉兰', 1, 0],
  ])("%s's questions in 高血压管理圈, page %i: %i rows", async (name, pageNum, rows) => {
    const { client, ids } = await setup();
    const circle = ids.高血压管理圈 as number;
    const p = await patient(client, circle, name);
    const reply = await call(client, 'question/qaHistory', 'POST', {
      expertCircleId: circle,
      patientUserId: p.userId,
      pageSize: 10,
      pageNum,
    });
    expect(reply.httpCode).toBe(200);
    expect(reply.data).toHaveLength(rows);
    // Here the mark is the number 0 or 1, while question/myQuestionList sends a boolean under the
    // same name.
    for (const row of reply.data) expect([0, 1]).toContain(row.isAskAgain);
  });
});

describe('the inbox and its threads', () => {
  it("holds a dozen items for 13800000001, three unread, with the note name of a type-3 thread's patient", async () => {
    const { client } = await setup();
    const box = await inbox(client);
    expect(box.inquirySheetList).toHaveLength(12);
    expect(box.unreadCount).toBe(3);
    expect(box.inquirySheetList.filter((i) => i.type === 1)).toHaveLength(1);
    expect(box.inquirySheetList.find((i) => i.type === 3)).toMatchObject({
      noteName: '陈阿姨',
      userName: '陈淑珍',
    });
    expect(box.inquirySheetList.find((i) => i.expertFlag === 1)).toBeDefined();
    // The two flags are independent: readFlag 2 marks an unread reply and lookFlag 2 an unopened
    // item, so an item opened earlier can still have a reply waiting.
    expect(box.inquirySheetList.filter((i) => i.readFlag === 2 && i.lookFlag !== 2).length).toBeGreaterThan(
      0,
    );
  });

  it('opening a thread marks it and its reply read and lowers the unread message count once', async () => {
    const { client } = await setup();
    const user = users.find((u) => u.phone === '13800000001' && u.orgNumber === null);
    // Sets the message count to a known 4 first, so that the effect of opening the thread can be
    // read off as an exact number.
    await client.sim('unread', { userId: user?.userId, msgNumber: 4 });
    const unread = (await inbox(client)).inquirySheetList.find((i) => i.lookFlag === 2);
    const thread = await call(client, 'message/messageDetail', 'PUT', { msgId: unread?.id });
    expect(thread.httpCode).toBe(200);
    expect(thread.data).toMatchObject({ msgId: unread?.id, type: 2, role: 1, childMsg: [] });
    // Opening the same thread again must change nothing: the count goes from 4 to 3 with the first
    // call and would end at 2 if each opening lowered it.
    await call(client, 'message/messageDetail', 'PUT', { msgId: unread?.id });
    const after = await inbox(client);
    // One of the three unread items has been opened, which leaves two. This is the inbox's own
    // count, apart from the msgNumber checked below.
    expect(after.unreadCount).toBe(2);
    expect(after.inquirySheetList.find((i) => i.id === unread?.id)?.lookFlag).toBe(1);
    // The control answers the counts as they stand when it changes none of them.
    const counts = await (await client.sim('unread', { userId: user?.userId })).json();
    expect(counts.counts.msgNumber).toBe(3);
  });

  it('a reply joins its thread; a message without a thread starts a type-2 thread; a patient reply is unread', async () => {
    const { client, ids } = await setup();
    const circle = ids.高血压管理圈 as number;
    const p = await patient(client, circle, '钱玉兰');
    // No relationMsgId is given, and that is what makes this the start of a new thread.
    const sent = await call(client, 'message/sendPrivateMessage', 'PUT', {
      receiveUserId: p.userId,
      expertCircleId: circle,
      content: '您好',
    });
    expect(sent.httpCode).toBe(200);
    const mine = await inbox(client, { patientUserId: p.userId, expertCircleId: circle });
    // A single row shows that the filter works and that the patient had no earlier thread in this
    // circle, so the first row is the one just sent.
    expect(mine.inquirySheetList).toHaveLength(1);
    const item = mine.inquirySheetList[0] as Record<string, unknown>;
    // The doctor's own message is not unread to him, hence lookFlag 1, and replyMsg stays null
    // until the patient answers.
    expect(item).toMatchObject({
      type: 2,
      content: '您好',
      toUserName: '钱玉兰',
      lookFlag: 1,
      replyMsg: null,
    });
    // Pictures alone are enough; a message without content is accepted as long as it has images.
    // The relationMsgId puts it into the existing thread.
    const answered = await call(client, 'message/sendPrivateMessage', 'PUT', {
      receiveUserId: p.userId,
      expertCircleId: circle,
      relationMsgId: item.id,
      images: 'pic/photo-1.jpg',
    });
    expect(answered.httpCode).toBe(200);
    expect((await client.sim('message/reply', { msgId: item.id, content: '谢谢医生' })).status).toBe(200);
    const again = (await inbox(client, { patientUserId: p.userId, expertCircleId: circle }))
      .inquirySheetList[0];
    // The reply shown on the item is the patient's, not the picture the doctor added in between,
    // and its arrival sets readFlag to 2.
    expect(again).toMatchObject({ readFlag: 2, replyMsg: { name: '钱玉兰', content: '谢谢医生' } });
    const thread = await call(client, 'message/messageDetail', 'PUT', { msgId: item.id });
    // The message that opened the thread is not among its children; the two later ones stand in
    // the order they were sent.
    expect(thread.data.childMsg.map((m: { roleType: string }) => m.roleType)).toEqual(['doctor', 'patient']);
  });

  // Content made of spaces counts as empty. The pictures travel as one comma-separated text, so
  // their number has to be worked out from it.
  it.each([
    ['an empty message', { content: '  ' }, 400],
    ['1001 characters', { content: 'a'.repeat(1001) }, 400],
    ['ten pictures', { images: Array.from({ length: 10 }, (_, i) => `pic/${i}.jpg`).join(',') }, 400],
    ['a user who is not a patient of the circle', { content: 'x', receiveUserId: 10005 }, 404],
  ])('refuses %s', async (_name, body, code) => {
    const { client, ids } = await setup();
    const circle = ids.高血压管理圈 as number;
    const p = await patient(client, circle, '张秀英');
    // The case is spread last, so the final one replaces the valid receiver with a user who is no
    // patient of this circle.
    const reply = await call(client, 'message/sendPrivateMessage', 'PUT', {
      receiveUserId: p.userId,
      expertCircleId: circle,
      ...body,
    });
    expect(reply.httpCode).toBe(code);
  });

  it("only the circle's doctors write to its patients; a thread is its doctor's only", async () => {
    const mine = await setup();
    const circle = mine.ids.高血压管理圈 as number;
    const p = await patient(mine.client, circle, '张秀英');
    const item = (await inbox(mine.client)).inquirySheetList[0] as Record<string, unknown>;
    const other = await setup('13800000005');
    const refused = await call(other.client, 'message/sendPrivateMessage', 'PUT', {
      receiveUserId: p.userId,
      expertCircleId: circle,
      content: 'x',
    });
    expect(refused.httpCode).toBe(403);
    expect((await call(other.client, 'message/messageDetail', 'PUT', { msgId: item.id })).httpCode).toBe(404);
    expect((await call(other.client, 'message/deleteMessage', 'PUT', String(item.id))).httpCode).toBe(404);
    // The id was just answered with 404 for the other doctor; the same request succeeds for the
    // doctor whose inbox holds it, so the id itself was valid.
    expect((await call(mine.client, 'message/deleteMessage', 'PUT', String(item.id))).httpCode).toBe(200);
    expect((await inbox(mine.client)).inquirySheetList.map((i) => i.id)).not.toContain(item.id);
  });
});
