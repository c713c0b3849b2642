// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HELP_SHEET } from '../fixtures/help';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// The help circle as its users see it: the feed and search without other users' not-public questions,
// the detail without other users' pictures, the own-question list with follow-ups, asking and the one
// follow-up, and the staff's answers through the control.

type Client = ReturnType<typeof devClient>;
/**
 * `fatherId` stays `unknown` because its type varies: a question has an empty string there, a
 * follow-up the numeric id of its question.
 */
type Row = { id: number; content: string; fatherId?: unknown; images?: string; fromSelf?: boolean };

/**
 * Only accounts with a null `orgNumber` match. A missing one throws with its phone, so a changed
 * fixture shows up here and not as a later read of undefined.
 */
const account = (phone: string) => {
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user;
};

/**
 * Signs in through the login that fits the user type and fails at once if the reply is not 200.
 * The default client is created per call, so two visitors in one test use separate clients.
 */
async function visitor(phone: string, client: Client = devClient()) {
  const user = account(phone);
  const login = user.userType === 3 ? 'promotersLogin' : 'expertLogin';
  expect((await client.circle(login, 'POST', user.aesUserId)).reply.httpCode).toBe(200);
  return client;
}

/**
 * A string goes out as it is, for the resources whose whole body is a bare id: '1' reaches the
 * server as 1, while stringifying it again would send a quoted string.
 */
const put = async (client: Client, path: string, body: unknown) =>
  (await client.circle(path, 'PUT', typeof body === 'string' ? body : JSON.stringify(body))).reply;

/**
 * Asks for 50 entries on the first page, so that a check for a missing question looks at more than
 * a short page. An entry holds a question or an article, hence the optional fields.
 */
const feed = async (client: Client) =>
  (
    await put(client, 'question/circleQAList', {
      expertCircleId: 1,
      sortName: 'create_time',
      sortOrder: 'desc',
      pageSize: 50,
      pageNum: 1,
    })
  ).data.questionArticles as { type: string; question?: Row; article?: { title: string } }[];

const search = async (client: Client, content: string) =>
  (await put(client, 'question/queryQA', { expertCircleId: 1, content, pageSize: 10, pageNum: 1 }))
    .data as Row[];

/**
 * Without an argument the `questionContent` key is left out of the body, which asks for the
 * unfiltered list.
 */
const own = async (client: Client, questionContent?: string) =>
  (
    await put(client, 'question/myQAList', {
      pageSize: 10,
      sortName: 'create_time',
      sortOrder: 'desc',
      pageNum: 1,
      ...(questionContent === undefined ? {} : { questionContent }),
    })
  ).data as Row[];

/**
 * The defaults make an acceptable free question to circle 1. `fields` is spread last, so a test
 * overrides just the values it is about.
 */
const order = (client: Client, fields: Record<string, unknown>) =>
  put(client, 'orderMain/createQuestionOrderMain', {
    expertCircleId: 1,
    money: 0,
    questionContent: '测试问题',
    questionImages: '',
    byFreeChance: 1,
    ...fields,
  });

/**
 * The beginning of a question asked by 13800000002, matched with `startsWith`.
 */
const PRIVATE_OF_ANOTHER = '我的身份证照片一直上传失败';

describe('the help circle for every user', () => {
  it('has its cover, name and introduction with its line breaks', async () => {
    const client = await visitor('13800000008');
    const { data } = await put(client, 'expertCircle/detail', '1');
    expect(data).toMatchObject({ name: '帮助与反馈', faceUrl: 'circle/cover-help.png' });
    expect(data.introduce).toContain('<br/>');
  });

  it.each(['13800000001', '13800000006', '13800000008'])(
    "%s never gets another user's not-public question, in the feed, a search or the detail",
    async (phone) => {
      const client = await visitor(phone);
      // Drops the articles, which carry no question.
      const questions = (await feed(client)).flatMap((i) => (i.question ? [i.question] : []));
      expect(questions.map((q) => q.content).some((c) => c.startsWith(PRIVATE_OF_ANOTHER))).toBe(false);
      // The search word is part of the hidden question's text, so an empty result shows that the
      // search filters it too.
      expect(await search(client, '身份证')).toEqual([]);
      // The id comes from the asker's own feed, where the question is visible. If the fixture lost
      // it, reading `hidden.id` would throw, so the check below cannot pass for want of a
      // question.
      const hidden = (await feed(await visitor('13800000002'))).find((i) =>
        i.question?.content.startsWith(PRIVATE_OF_ANOTHER),
      )?.question as Row;
      // The 404 is the `httpCode` inside the reply; the HTTP status of a circle reply is 200 even
      // for a refusal.
      expect((await put(client, 'question/qADetail', String(hidden.id))).httpCode).toBe(404);
    },
  );

  it("gives the asker his own not-public question, marked `fromSelf`, and others' rows without pictures", async () => {
    const client = await visitor('13800000001');
    const rows = (await feed(client)).flatMap((i) => (i.question ? [i.question] : []));
    expect(rows.find((r) => r.content === '提现多久能到账？')).toMatchObject({
      fromSelf: true,
      privately: 1,
    });
    // Another user's question stays in the feed, but its `images` is emptied.
    expect(rows.find((r) => r.content.startsWith('推广二维码'))).toMatchObject({
      fromSelf: false,
      images: '',
    });
    expect(rows.find((r) => r.content.startsWith('App 打开问诊表'))?.images).toBe(
      'pic/photo-1.jpg,pic/photo-2.jpg',
    );
    expect((await feed(client)).find((i) => i.type === 'article')?.article?.title).toBe('新手使用指南');
  });

  it("strips the pictures of another user's question from its detail, and keeps the asker's own", async () => {
    const asker = await visitor('13800000001');
    const mine = (await own(asker)).find((r) => r.content.startsWith('App 打开问诊表')) as Row;
    const forAsker = await put(asker, 'question/qADetail', String(mine.id));
    // In the detail `fromSelf` is a string beside `data`, unlike the boolean on a feed row.
    expect(forAsker).toMatchObject({ fromSelf: 'true', data: { images: 'pic/photo-1.jpg,pic/photo-2.jpg' } });
    expect(forAsker.data.answers[0].patientInquirySheet).toEqual(HELP_SHEET);
    const other = await put(await visitor('13800000006'), 'question/qADetail', String(mine.id));
    // The question has an answer, yet a follow-up is open to its asker alone, so `canAskAgain` is
    // false here.
    expect(other).toMatchObject({ fromSelf: 'false', data: { images: '', canAskAgain: false } });
  });
});

describe('question/myQAList', () => {
  it('lists the own questions and follow-ups newest first, follow-ups under their question', async () => {
    const client = await visitor('13800000001');
    const rows = await own(client);
    // The exact order matters: the follow-up starting with 周末 is newer than its question, so it
    // comes first, and `fatherId` links the two.
    expect(rows.map((r) => r.content)).toEqual([
      'App 打开问诊表时经常闪退，怎么办？',
      '怎样修改我的执业医院？',
      '周末提交的提现也是这样吗？',
      '提现多久能到账？',
      '问诊单',
      '圈子里的患者怎么邀请？',
    ]);
    const father = rows.find((r) => r.content === '提现多久能到账？') as Row;
    expect(rows.find((r) => r.content.startsWith('周末'))?.fatherId).toBe(father.id);
    expect(father.fatherId).toBe('');
    // The filter matches follow-ups as well as questions, since both texts contain the word.
    expect((await own(client, '提现')).map((r) => r.content)).toEqual([
      '周末提交的提现也是这样吗？',
      '提现多久能到账？',
    ]);
    expect(await own(client, '<b>x</b>')).toEqual([]);
    expect(await own(await visitor('13800000008'))).toHaveLength(1);
  });
});

describe('orderMain/createQuestionOrderMain', () => {
  it('takes a free help question, which then waits in the own list', async () => {
    const client = await visitor('13800000006');
    const images = '/files/pic/a.jpg,http://h/files/pic/b.jpg';
    expect((await order(client, { questionContent: '新的问题', questionImages: images })).httpCode).toBe(200);
    // The list is newest first, so the question just asked is at index 0. State 1 with no answers
    // means it is waiting.
    const row = (await own(client))[0] as Row & { state: number; answers: unknown[] };
    expect(row).toMatchObject({ content: '新的问题', state: 1, answers: [] });
    // The asker gets the picture list back exactly as sent, relative and absolute paths alike.
    expect((await put(client, 'question/qADetail', String(row.id))).data.images).toBe(images);
  });

  it.each([
    ['a free question into another circle', { expertCircleId: 101 }, '该专病圈的提问需要付费'],
    [
      'a paid question into another circle',
      { expertCircleId: 101, money: 50, byFreeChance: 2 },
      '请在患者端提问并支付',
    ],
    ['money for the help circle', { money: 10 }, '帮助与反馈的提问不收费'],
    ['an empty text', { questionContent: '  ' }, '请填写问题内容'],
    ['1001 characters', { questionContent: '问'.repeat(1001) }, '字数超过限制'],
    ['four pictures', { questionImages: '/a.jpg,/b.jpg,/c.jpg,/d.jpg' }, '最多只能上传3张照片'],
  ])('refuses %s', async (_case, fields, msg) => {
    const client = await visitor('13800000001');
    // The count is compared after the refusal, to show that a refused order stores nothing.
    const before = (await own(client)).length;
    expect(await order(client, fields)).toMatchObject({ msg });
    expect(await own(client)).toHaveLength(before);
  });

  it('takes 1000 characters, counting an emoji as one', async () => {
    const client = await visitor('13800000001');
    // 999 characters and one emoji are 1000 code points but have a `length` of 1001, because the
    // emoji takes two UTF-16 units. A limit measured by `length` would refuse this text.
    expect((await order(client, { questionContent: `${'问'.repeat(999)}😀` })).httpCode).toBe(200);
  });

  it('takes one follow-up of an own answered question; a second and others are refused', async () => {
    const client = await visitor('13800000001');
    const q = (await own(client)).find((r) => r.content === '怎样修改我的执业医院？') as Row;
    // A question still without an answer, for the refusal of a follow-up that comes too early.
    const waiting = (await own(client)).find((r) => r.content.startsWith('圈子里')) as Row;
    expect((await put(client, 'question/qADetail', String(q.id))).data.canAskAgain).toBe(true);
    expect(await order(await visitor('13800000006'), { questionFatherId: q.id })).toMatchObject({
      msg: '只能追问自己的问题',
    });
    expect(await order(client, { questionFatherId: waiting.id })).toMatchObject({
      msg: '客服回答后才能追问',
    });
    expect((await order(client, { questionFatherId: q.id, questionContent: '追问一次' })).httpCode).toBe(200);
    expect(await order(client, { questionFatherId: q.id, questionContent: '再追问' })).toMatchObject({
      msg: '每个问题只能追问一次',
    });
    const detail = (await put(client, 'question/qADetail', String(q.id))).data;
    expect(detail.canAskAgain).toBe(false);
    // Only the accepted follow-up is listed; the refused second one left nothing behind.
    expect(detail.childQuestoins.map((f: Row) => f.content)).toEqual(['追问一次']);
  });
});

describe('the staff answer control', () => {
  it('answers the waiting question, then its follow-up, with text, a clip or a sheet', async () => {
    const client = await visitor('13800000001');
    const q = (await own(client)).find((r) => r.content.startsWith('圈子里')) as Row;
    const answer = (body: unknown) => client.sim('question/staffAnswer', body);
    // An answer needs a text, a clip or a sheet. The control reports a refusal by its response
    // status, not by `httpCode`.
    expect((await answer({ questionId: q.id })).status).toBe(400);
    expect((await answer({ questionId: 1001, content: '不是帮助问题' })).status).toBe(400);
    // A clip alone is enough, and its 3 seconds come back as `audioFileTime` below.
    expect((await answer({ questionId: q.id, clip: { path: 'audio/tone-3s.mp3', seconds: 3 } })).ok).toBe(
      true,
    );
    let detail = (await put(client, 'question/qADetail', String(q.id))).data;
    expect(detail).toMatchObject({ state: 2, canAskAgain: true });
    expect(detail.answers[0]).toMatchObject({ expertName: '客服', audioFileTime: 3, fromSelf: false });
    await order(client, { questionFatherId: q.id, questionContent: '追问' });
    // The same question id is sent again. As the question already has its answer, this one goes to
    // the waiting follow-up, and the question still shows a single answer.
    await answer({ questionId: q.id, content: '请填表', sheet: { id: 9200, sheetName: '表' } });
    detail = (await put(client, 'question/qADetail', String(q.id))).data;
    expect(detail.answers).toHaveLength(1);
    expect(detail.childQuestoins[0]).toMatchObject({ state: 2 });
    expect(detail.childQuestoins[0].answers[0].patientInquirySheet).toEqual({ id: 9200, sheetName: '表' });
  });
});
