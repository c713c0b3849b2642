/*
 * Checks what `createQuestionOrderMain_server` and `myQuestionList_server` send and what they make
 * of a reply. A hoisted object `h` is shared by the mocks and the cases: `circleCall` resolves to
 * whatever `h.reply` holds, and `reportFailure` pushes its argument to `h.failures`. A case
 * therefore sets `h.reply` first, calls the function, then looks at the recorded request, the
 * failures or local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The help desk's calls against a stand-in of the circle client: the bodies they send, the own rows as
// they are prepared, `_L_reFresh` emptied by a page, and a failure told and nothing else.

const h = vi.hoisted(() => ({ reply: { ok: true, data: [] } as unknown, failures: [] as unknown[] }));

// `h.reply` is read when the call runs, not when the mock is made, so a case changes the reply by
// plain assignment. `h` has to come from `vi.hoisted` because vitest lifts `vi.mock` above the
// imports.
vi.mock('../../../common/circle_client', () => ({ circleCall: vi.fn(async () => h.reply) }));
vi.mock('../../../common/failure', () => ({ reportFailure: (r: unknown) => h.failures.push(r) }));
vi.mock('../../../common/settings', () => ({ settings: { uploadFileUrl: '/files/' } }));
// The circle module's row preparation itself, without the rest of that module.
vi.mock('../../circle', async () => {
  const rows = await import('../../circle/questions/question_rows.rules');
  const info = await import('../../circle/circle_info.rules');
  return {
    // These two functions are all that the server module takes from `questionCalls`; a further one
    // used there has to be added here, or it is undefined in these tests.
    questionCalls: async () => ({ prepareAnswer: rows.prepareAnswer, absoluteUrl: info.absoluteUrl }),
  };
});

const { circleCall } = await import('../../../common/circle_client');
const { createQuestionOrderMain_server, myQuestionList_server } = await import('./help.server');

beforeEach(() => {
  // Drops the recorded calls but keeps the implementation, so `sent()` starts empty in each case.
  // `h.reply` is not reset, which is why the cases set their own.
  vi.mocked(circleCall).mockClear();
  h.failures = [];
  localStorage.clear();
});

const sent = () => vi.mocked(circleCall).mock.calls.map(([req]) => req);

describe('createQuestionOrderMain_server', () => {
  it.each([
    [
      'a new question',
      ['/files/a.jpg', '/files/b.jpg'],
      undefined,
      { questionImages: '/files/a.jpg,/files/b.jpg' },
    ],
    ['a follow-up without pictures', [], 2001, { questionImages: '', questionFatherId: 2001 }],
  ] as const)('%s', async (_case, images, fatherId, fields) => {
    h.reply = { ok: true, data: null };
    expect(await createQuestionOrderMain_server('问题', images, fatherId)).toBe(true);
    const [req] = sent();
    expect(req).toMatchObject({ path: 'orderMain/createQuestionOrderMain', method: 'PUT', mask: true });
    // `toEqual` covers the whole body, so a stray field with a value fails here, while
    // `toMatchObject` above looks at the named fields alone.
    expect(req?.body).toEqual({
      expertCircleId: 1,
      money: 0,
      questionContent: '问题',
      byFreeChance: 1,
      ...fields,
    });
  });

  it('a refusal is told and reported as not sent', async () => {
    h.reply = { ok: false, kind: 'reply', httpCode: 400, msg: '每个问题只能追问一次' };
    expect(await createQuestionOrderMain_server('再问', [], 2001)).toBe(false);
    // The failed result is handed on as it came, so the reporter still has its `msg` and
    // `httpCode`.
    expect(h.failures).toEqual([h.reply]);
  });
});

describe('myQuestionList_server', () => {
  it('sends the search text only when there is one', async () => {
    h.reply = { ok: true, data: [] };
    await myQuestionList_server('', 1);
    await myQuestionList_server('提现', 2);
    expect(sent().map((r) => r?.body)).toEqual([
      { pageSize: 10, sortName: 'create_time', sortOrder: 'desc', pageNum: 1 },
      { pageSize: 10, sortName: 'create_time', sortOrder: 'desc', pageNum: 2, questionContent: '提现' },
    ]);
  });

  it('prepares the rows, empties _L_reFresh and tells whether the page was full', async () => {
    localStorage.setItem('_L_reFresh', 'true');
    h.reply = {
      ok: true,
      data: [
        {
          id: 1,
          fatherId: null,
          content: '问诊单',
          state: 2,
          userFaceUrl: '',
          readNumber: '',
          time: '2026-12-20 10:00',
          answers: [{ content: 'a&nbsp;b', userFaceUrl: '', audioFileUrl: 'audio/x.mp3', audioFileTime: '' }],
        },
        { id: 2, fatherId: 1, content: '追问', state: 1, userFaceUrl: 'https://h/face.png', answers: null },
      ],
    };
    const page = await myQuestionList_server('', 1);
    expect(localStorage.getItem('_L_reFresh')).toBeNull();
    expect(page?.full).toBe(false);
    // Row 1 shows the defaults: `fatherId` null becomes '', which is what marks a question, the
    // empty picture becomes the unknown one and the empty `readNumber` becomes 0. Two rows against
    // a page size of 10 give `full` false.
    expect(page?.rows[0]).toMatchObject({ fatherId: '', userFaceUrl: 'image/unknown.png', readNumber: 0 });
    expect(page?.rows[0]?.answers[0]).toMatchObject({
      content: 'a b',
      userFaceUrl: 'image/icon/pic/head-img1.png',
      audioFileUrl: '/files/audio/x.mp3',
      audioFileTime: 0,
    });
    // A follow-up stays in the page with its `fatherId`, an absolute picture address is kept, and
    // `answers` null becomes an empty array, so readers can index it without a check.
    expect(page?.rows[1]).toMatchObject({ fatherId: 1, userFaceUrl: 'https://h/face.png', answers: [] });
  });

  it('a failed page is told, leaves _L_reFresh and gives null', async () => {
    localStorage.setItem('_L_reFresh', 'true');
    h.reply = { ok: false, kind: 'transport', msg: '' };
    expect(await myQuestionList_server('', 1)).toBeNull();
    expect(h.failures).toHaveLength(1);
    // The flag is removed only after a good reply, so the own-question list still finds it at the
    // next return and loads again.
    expect(localStorage.getItem('_L_reFresh')).toBe('true');
  });
});
