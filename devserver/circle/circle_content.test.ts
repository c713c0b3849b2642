// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// The circle record, its feed and search, and the articles: who may read and change them, and how
// publishing and deleting show in the feed and the counts.

function tokenOf(phone: string, orgNumber: string | null = null): string {
  // The organisation is part of the match: without the second argument it is null, and an entry of
  // the same phone under an organisation is not taken.
  const user = users.find((u) => u.phone === phone && u.orgNumber === orgNumber);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

/** A client whose circle session belongs to `phone`; `client` shares the state of an earlier one. */
async function doctor(phone: string, orgNumber: string | null = null) {
  // Each call makes its own client, so a test starts from the seeded numbers; use switchTo when a
  // second doctor must see what the first one changed.
  const client = devClient();
  const { reply } = await client.circle('expertLogin', 'POST', tokenOf(phone, orgNumber));
  expect(reply.httpCode).toBe(200);
  return client;
}

type Client = Awaited<ReturnType<typeof doctor>>;

/** Logs `client` in as another doctor (same state). */
async function switchTo(client: Client, phone: string) {
  // Replaces the session on the same client. Ids of the first doctor's circles should be read
  // before this call, because circleIds lists the circles of whoever is logged in.
  const { reply } = await client.circle('expertLogin', 'POST', tokenOf(phone));
  expect(reply.httpCode).toBe(200);
}

async function circleIds(client: Client): Promise<Record<string, number>> {
  const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
  const out: Record<string, number> = {};
  // Merges owned and guest circles, so tests can name either kind without knowing the role.
  for (const c of [...reply.data.ownerCircleList, ...reply.data.expertCircleList])
    out[c.name] = c.expertCircleId;
  return out;
}

/**
 * A string goes out unchanged, which lets tests send an empty or malformed body. Other values are
 * stringified, and a number such as 101 becomes the text 101, the same bare id String(101) would
 * give.
 */
const put = (client: Client, path: string, body: unknown) =>
  client.circle(path, 'PUT', typeof body === 'string' ? body : JSON.stringify(body));

/**
 * Returns the whole reply and not just its data, because some tests need the code of a refused
 * read. Pages hold ten rows, newest first.
 */
async function feed(client: Client, id: number, pageNum = 1) {
  const { reply } = await put(client, 'question/circleQAList', {
    expertCircleId: id,
    sortName: 'create_time',
    sortOrder: 'desc',
    pageSize: 10,
    pageNum,
  });
  return reply;
}

describe('expertCircle/detail', () => {
  it('gives the owner the full record, with fees, columns and the owner fields from his profile', async () => {
    const client = await doctor('13800000001');
    const ids = await circleIds(client);
    const { reply } = await put(client, 'expertCircle/detail', String(ids.高血压管理圈));
    expect(reply.httpCode).toBe(200);
    expect(reply.data).toMatchObject({
      name: '高血压管理圈',
      faceUrl: 'circle/cover-hypertension.png',
      userName: '李明',
      userFaceurl: 'avatar/doctor-10001.png',
      hospitalName: '北京协和医院',
      departmentName: '心血管内科',
      positionValue: '主任医师',
      feePerYear: 120,
      freeQuestionNumber: 2,
      extraFeePerQuestion: 50,
      joinSwitch: 1,
      currentPatientNumber: 36,
      currentArticleAndQA: 27,
      newsNumber: 4,
    });
    // The introduction arrives with its markup as text. The pattern wants a self-closed break, a
    // non-breaking space and a plain break in that order, so both spellings of the break occur.
    expect(reply.data.introduce).toMatch(/<br\/>.*&nbsp;.*<br>/);
    expect(reply.data.customizedInfos).toHaveLength(2);
    // The second column lacks the description key altogether, so a reader of these columns must
    // cope with its absence as well as with text.
    expect(reply.data.customizedInfos[1]).not.toHaveProperty('description');
  });

  // The columns are name, yearly fee, free questions, fee per extra question, articles plus
  // questions, and waiting questions. The doctor owns the first circle and is a guest in the
  // second, so fees and counts are checked for both roles.
  it.each([
    ['冠心病康复圈', 0, 1, 30, 0, 0],
    ['糖尿病专病圈', 0, 1, 0, 8, 2],
  ])(
    '%s: fees %i/%i/%i, %i articles and questions, %i waiting',
    async (name, year, free, extra, count, news) => {
      const client = await doctor('13800000001');
      const ids = await circleIds(client);
      const { reply } = await put(client, 'expertCircle/detail', ids[name] as number);
      expect(reply.data).toMatchObject({
        feePerYear: year,
        freeQuestionNumber: free,
        extraFeePerQuestion: extra,
        currentArticleAndQA: count,
        newsNumber: news,
      });
    },
  );

  it('lets a guest doctor read, refuses a doctor of no part in the circle, and opens the help circle to all', async () => {
    const guest = await doctor('13800000001');
    // Taken while the first doctor is logged in; after the switch these ids serve to try circles
    // the second doctor has no part in.
    const ids = await circleIds(guest);
    expect((await put(guest, 'expertCircle/detail', ids.糖尿病专病圈)).reply.data.userName).toBe('赵磊');
    await switchTo(guest, '13800000005');
    expect((await put(guest, 'expertCircle/detail', ids.高血压管理圈)).reply.httpCode).toBe(403);
    // The feed must refuse him just as the record does, otherwise the questions could be read
    // around the check on the detail call.
    expect((await feed(guest, ids.高血压管理圈 as number)).httpCode).toBe(403);
    // Circle 1 is the exception to the membership rule: the doctor just refused elsewhere gets its
    // record.
    const help = await put(guest, 'expertCircle/detail', '1');
    expect(help.reply.httpCode).toBe(200);
    expect(help.reply.data.expertCircleId).toBe(1);
  });

  // The bodies are empty, not a number, zero, an object where a bare id is expected, and an id of
  // no circle. Only a code other than 200 is asked for, so the exact error stays open.
  it.each(['', 'abc', '0', '{"id":101}', '999999'])('answers an error for the body %j', async (body) => {
    const client = await doctor('13800000001');
    expect((await put(client, 'expertCircle/detail', body)).reply.httpCode).not.toBe(200);
  });

  it('keeps its number of waiting questions in step with the landing list', async () => {
    const client = await doctor('13800000001');
    const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
    // The owned circles give 4 and 0 in list order, and the circle where he is a guest gives 2.
    // These equal the newsNumber values the detail tests above expect, so both calls must count
    // alike.
    expect(reply.data.ownerCircleList.map((c: { newsNumber: number }) => c.newsNumber)).toEqual([4, 0]);
    expect(reply.data.expertCircleList[0].newsNumber).toBe(2);
  });
});

describe('question/circleQAList and question/queryQA', () => {
  it('pages the feed newest first: two articles and twenty-five questions of 高血压管理圈', async () => {
    const client = await doctor('13800000001');
    const id = (await circleIds(client)).高血压管理圈 as number;
    const pages = [await feed(client, id), await feed(client, id, 2), await feed(client, id, 3)];
    expect(pages[0]?.data.currentArticleAndQA).toBe(27);
    // The 27 rows split as 10, 10 and 7: the last page is short and the total in
    // currentArticleAndQA does not depend on the page.
    expect(pages.map((p) => p.data.questionArticles.length)).toEqual([10, 10, 7]);
    const items = pages.flatMap((p) => p.data.questionArticles);
    const types = items.map((i: { type: string }) => i.type);
    expect(types.filter((t: string) => t === 'article')).toHaveLength(2);
    // Articles carry a number in milliseconds, questions a text to the minute. The text gets a T,
    // seconds and the +08:00 offset, so 10:00 is read as 02:00 UTC whatever the time zone of the
    // machine running the test.
    const times = items.map(
      (i: { type: string; question?: { time: string }; article?: { createTime: number } }) =>
        i.type === 'article'
          ? (i.article?.createTime ?? 0)
          : Date.parse(`${i.question?.time.replace(' ', 'T')}:00+08:00`),
    );
    // The copy matters: sort works in place, and without the spread the array would be compared
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Looks only at answers of the question itself. Answers to a follow-up do not count here, so a
    // question can be unanswered in this sense although its follow-up has a reply.
    const unanswered = items.filter(
      (i: { type: string; question?: { answers: unknown[] } }) =>
        i.type === 'question' && i.question?.answers.length === 0,
    );
    // Three waiting, two rejected, and the rejected one whose follow-up alone was answered.
    expect(unanswered).toHaveLength(6);
  });

  it('sends the rows with the fields the lists read', async () => {
    const client = await doctor('13800000001');
    const id = (await circleIds(client)).高血压管理圈 as number;
    // Relies on the two newest rows being a question and then an article; a newer seeded row in
    // this circle would break the test.
    const [question, article] = (await feed(client, id)).data.questionArticles;
    expect(question.type).toBe('question');
    expect(question.question).toMatchObject({ top: 1, privately: 2, best: 2, time: '2026-12-20 10:00' });
    expect(question.question.answers[0]).toMatchObject({
      audioFileUrl: 'audio/voice-answer.mp3',
      audioFileTime: 4,
      userIdentity: 1,
      expertName: '李明',
    });
    expect(article.type).toBe('article');
    // Compares the complete sorted list of keys, so an extra field fails as well as a missing one,
    // unlike the partial match used for the question.
    expect(Object.keys(article.article).sort()).toEqual(
      [
        'appContent',
        'content',
        'createTime',
        'expertName',
        'id',
        'pcContent',
        'readNumber',
        'title',
        'userFaceUrl',
      ].sort(),
    );
  });

  // A blank search finds nothing instead of everything, and one that looks like markup is plain
  // text without a match; both still answer 200.
  it.each([
    ['停药', 1],
    ['血压', 15],
    ['<b>x</b>', 0],
    [' ', 0],
  ])('searches %j: %i rows, unanswered ones included', async (content, count) => {
    const client = await doctor('13800000001');
    const id = (await circleIds(client)).高血压管理圈 as number;
    // A page of 100 exceeds the 27 rows of the circle, so the 15 hits are not cut at ten.
    const { reply } = await put(client, 'question/queryQA', {
      expertCircleId: id,
      content,
      pageSize: 100,
      pageNum: 1,
    });
    expect(reply.httpCode).toBe(200);
    expect(reply.data).toHaveLength(count);
  });
});

describe('articles', () => {
  // A valid article for the given circle. The refusal test spreads a change over it, so one field
  // at a time is wrong.
  const body = (id: number) => ({
    appContent: '<div></div><div></div>一篇新文章的内容，足够三十个字符长，用来测试发表的功能是否正常。',
    pcContent: '<div></div><div></div>一篇新文章的内容，足够三十个字符长，用来测试发表的功能是否正常。',
    expertCircleId: id,
    title: '新的文章标题',
  });

  it('puts a published article first in the feed and counts it; a delete takes it out again', async () => {
    const client = await doctor('13800000001');
    // This circle starts with no articles or questions, which is why the count must be exactly 1
    // after publishing and 0 after the delete.
    const id = (await circleIds(client)).冠心病康复圈 as number;
    expect((await put(client, 'article', body(id))).reply.httpCode).toBe(200);
    const after = await feed(client, id);
    expect(after.data.currentArticleAndQA).toBe(1);
    const [first] = after.data.questionArticles;
    expect(first.article).toMatchObject({ title: '新的文章标题', expertName: '李明' });
    const detail = await put(client, 'article/detail', String(first.article.id));
    // fromSelf depends on who asks, here the author. The first reading reports 0, so the reply
    // does not include the reading that asked for it.
    expect(detail.reply.data).toMatchObject({ fromSelf: true, doctorName: '李明', readNumber: 0 });
    expect((await put(client, 'article/deleteArticle', first.article.id)).reply.httpCode).toBe(200);
    // An exact comparison: an emptied circle sends an empty list and a count of 0, not a missing
    // field.
    expect((await feed(client, id)).data).toEqual({ questionArticles: [], currentArticleAndQA: 0 });
    // The circle record holds the count too, and it has to fall together with the one in the feed.
    const detailReply = await client.circle('expertCircle/detail', 'PUT', String(id));
    expect(detailReply.reply.data.currentArticleAndQA).toBe(0);
  });

  it('lets a guest doctor publish, and refuses a doctor of no part in the circle', async () => {
    const client = await doctor('13800000001');
    const ids = await circleIds(client);
    expect((await put(client, 'article', body(ids.糖尿病专病圈 as number))).reply.httpCode).toBe(200);
    await switchTo(client, '13800000005');
    // The id belongs to a circle of the first doctor. Writing is refused with 403, the same code
    // as reading gives.
    expect((await put(client, 'article', body(ids.高血压管理圈 as number))).reply.httpCode).toBe(403);
  });

  // A title of blanks counts as none. The undefined appContent disappears when the body is
  // stringified, so the request has pcContent alone, and that is not enough.
  it.each([
    ['no title', { title: '  ' }],
    ['no body', { appContent: undefined }],
    ['an unknown circle', { expertCircleId: 999999 }],
  ])('refuses an article with %s', async (_case, change) => {
    const client = await doctor('13800000001');
    const id = (await circleIds(client)).冠心病康复圈 as number;
    expect((await put(client, 'article', { ...body(id), ...change })).reply.httpCode).not.toBe(200);
    // Looks at the real circle in all three cases: a refused article must leave nothing behind,
    // whichever field was wrong.
    expect((await feed(client, id)).data.currentArticleAndQA).toBe(0);
  });

  it("deletes only for the author or the owner: a guest his own article, never the owner's", async () => {
    const guest = await doctor('13800000001');
    const id = (await circleIds(guest)).糖尿病专病圈 as number;
    const articles = (await feed(guest, id)).data.questionArticles
      .filter((i: { type: string }) => i.type === 'article')
      .map((i: { article: { id: number; expertName: string } }) => i.article);
    // The guest's and the owner's article are told apart by expertName, since the feed rows carry
    // no fromSelf field.
    const own = articles.find((a: { expertName: string }) => a.expertName === '李明');
    const owners = articles.find((a: { expertName: string }) => a.expertName === '赵磊');
    expect((await put(guest, 'article/detail', own.id)).reply.data.fromSelf).toBe(true);
    expect((await put(guest, 'article/detail', owners.id)).reply.data.fromSelf).toBe(false);
    // The owner's article is tried first and refused; the guest's own then goes through in the
    // same session, so the right hangs on the author and not on the circle.
    expect((await put(guest, 'article/deleteArticle', owners.id)).reply.httpCode).toBe(403);
    expect((await put(guest, 'article/deleteArticle', own.id)).reply.httpCode).toBe(200);
    // The owner may delete what a guest wrote: put one back and let the owner remove it.
    expect((await put(guest, 'article', body(id))).reply.httpCode).toBe(200);
    // Index 0 is the article just published, because the feed is newest first.
    const fresh = (await feed(guest, id)).data.questionArticles[0].article.id;
    await switchTo(guest, '13800000005');
    expect((await put(guest, 'article/deleteArticle', fresh)).reply.httpCode).toBe(200);
  });

  it('serves the composer article without content and the web-only article without app form', async () => {
    const client = await doctor('13800000001');
    const id = (await circleIds(client)).高血压管理圈 as number;
    // The two articles are spread over the first twenty rows, so two pages are joined before
    // filtering. Their order stays newest first: the composed one precedes the web-only one.
    const items = [
      ...(await feed(client, id)).data.questionArticles,
      ...(await feed(client, id, 2)).data.questionArticles,
    ];
    const [composed, webOnly] = items
      .filter((i: { type: string }) => i.type === 'article')
      .map((i: { article: { id: number } }) => i.article);
    const a = (await put(client, 'article/detail', composed.id)).reply.data;
    // readNumber is an empty string here, while a newly published article has the number 0; code
    // that shows it has to accept both.
    expect(a).toMatchObject({ content: '', readNumber: '', doctorPhoto: 'avatar/doctor-10001.png' });
    expect(a.appContent).toContain('data-role="img-item"');
    const b = (await put(client, 'article/detail', webOnly.id)).reply.data;
    expect([b.content, b.appContent]).toEqual(['', '']);
    // The web form comes back with its markup, script element included, while the other two forms
    // are empty, so a reader must fall back to pcContent.
    expect(b.pcContent).toMatch(/<p>.*<script>.*onerror=/);
  });
});
