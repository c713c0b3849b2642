/*
 * Checks the question rules on plain data: which screen a listed question leads to, how a raw
 * record is prepared, what is read from its answers, and how a message thread gets its pictures.
 * The route cases come in two steps, since the path found from the states is then combined with
 * the role to name a screen. The answer cases build their records through prepareQuestionRecord,
 * so they test the same shape the screens receive.
 */
import { describe, expect, it } from 'vitest';
import {
  detailRoute,
  detailScreen,
  getMessageDetail_server_json,
  getOwnAnswerId_control,
  hasGsuests,
  prepareQuestionRecord,
  type QuestionRecord,
  setImageUrl,
} from './question_detail.rules';

/**
 * Put directly before a bare path, so it needs its closing slash: '/files/' and 'pic/a.jpg' give
 * '/files/pic/a.jpg'.
 */
const ROOT = '/files/';

describe('the route of a listed question', () => {
  // States 1 and 5 settle the path alone. For 2, 3 and 4 the latest follow-up decides: 1 leads to
  // path 1, 2 to path 0. Without a follow-up, 2 gives path 0 but 3 and 4 give path 2. An unknown
  // state gives no route, and numbers sent as text count the same.
  it.each([
    // state, childrenState, route
    [1, '', { pagePath: 1, role: 1 }],
    ['1', 2, { pagePath: 1, role: 1 }],
    [2, '', { pagePath: 0, role: 1 }],
    [2, null, { pagePath: 0, role: 1 }],
    ['2', '1', { pagePath: 1, role: 1 }],
    [3, 1, { pagePath: 1, role: 1 }],
    [4, '2', { pagePath: 0, role: 1 }],
    [3, 2, { pagePath: 0, role: 1 }],
    [2, 3, { pagePath: 2, role: null }],
    ['2', '4', { pagePath: 2, role: null }],
    [3, '', { pagePath: 2, role: null }],
    ['4', undefined, { pagePath: 2, role: null }],
    [5, '', { pagePath: 2, role: null }],
    ['5', 1, { pagePath: 2, role: null }],
    [0, '', null],
    [6, 1, null],
    ['x', '', null],
    ['', '', null],
  ])('state %j, latest follow-up %j: %j', (state, children, route) => {
    // The role passed in is 1 throughout, so the null in the path 2 rows shows that this path
    // drops the role.
    expect(detailRoute(1, state, children)).toEqual(route);
  });

  it('keeps the role as the list gave it', () => {
    expect(detailRoute('2', '1', '')).toEqual({ pagePath: 1, role: '2' });
  });

  // Path 4 shows that the role matters too: '3' opens myQuestion_detail there, 1 opens
  // failuresQA_detail. The null role on path 2 is the pair that detailRoute returns.
  it.each([
    [1, 0, 'question_detail'],
    ['2', 1, 'replyQA_detail'],
    [null, 2, 'failuresQA_detail'],
    [3, 3, 'myQuestion_detail'],
    ['3', 4, 'myQuestion_detail'],
    [1, 4, 'failuresQA_detail'],
  ] as const)('role %j on path %j opens %s', (role, path, screen) => {
    expect(detailScreen(role, path)).toBe(screen);
  });
});

describe('the question record', () => {
  // Mixes '', null and absent fields, as well as bare and absolute addresses, so that one record
  // covers the different ways a field can be empty.
  const raw = {
    id: 7,
    content: '头晕',
    images: 'pic/a.jpg,https://cdn.example.com/b.jpg',
    questionFee: '',
    userFaceUrl: '',
    createTime: 1766196000000,
    readNumber: null,
    answers: [
      {
        id: 71,
        content: '多&nbsp;休息&NBSP;',
        audioFileUrl: 'audio/x.mp3',
        audioFileTime: '',
        userFaceUrl: '',
        images: '',
        readNumber: '',
        createTime: 1766196600000,
      },
    ],
    childQuestoins: [
      {
        id: 8,
        content: '还晕',
        images: '',
        questionFee: null,
        userFaceUrl: 'face.png',
        answers: [
          {
            id: 81,
            userFaceUrl: 'https://cdn.example.com/d.png',
            audioFileUrl: 'https://cdn.example.com/c.mp3',
          },
        ],
      },
    ],
  };

  it('makes the pictures absolute (a bare path under the root, an "https:" address as it is)', () => {
    expect(prepareQuestionRecord(raw, ROOT).images).toEqual([
      '/files/pic/a.jpg',
      'https://cdn.example.com/b.jpg',
    ]);
  });

  it('fills the empty fields: fee 0, the default faces, clip length 0, read counts 0', () => {
    const q = prepareQuestionRecord(raw, ROOT);
    expect(q).toMatchObject({ questionFee: 0, userFaceUrl: 'image/unknown.png', readNumber: 0 });
    // Both "&nbsp;" forms become blanks and the text is not trimmed, so the blank at the end is
    // expected.
    expect(q.answers[0]).toMatchObject({
      content: '多 休息 ',
      audioFileUrl: '/files/audio/x.mp3',
      audioFileTime: 0,
      userFaceUrl: 'image/icon/pic/head-img1.png',
      images: [],
      readNumber: 0,
    });
    // The stamp is 02:00 UTC. The pattern leaves the hour open, which accepts a local hour such as
    // 10:00 in UTC+8.
    expect(q.createTime).toMatch(/^2025-12-20 \d\d:00:00$/);
  });

  it('prepares the follow-ups and their answers; the follow-up face is used as sent', () => {
    const f = prepareQuestionRecord(raw, ROOT).childQuestoins?.[0];
    expect(f).toMatchObject({ questionFee: 0, userFaceUrl: 'face.png', images: [] });
    // This answer has no `audioFileTime` in the raw record, so an absent clip length must become 0
    // just like an empty one.
    expect(f?.answers[0]).toMatchObject({
      userFaceUrl: 'https://cdn.example.com/d.png',
      audioFileUrl: 'https://cdn.example.com/c.mp3',
      audioFileTime: 0,
    });
  });

  // An empty list becomes null as well, so code that reads the record has one form of "no
  // follow-ups" to check for.
  it.each([null, [], undefined])('has no follow-ups for childQuestoins %j', (value) => {
    expect(prepareQuestionRecord({ ...raw, childQuestoins: value }, ROOT).childQuestoins).toBeNull();
  });
});

/**
 * By default neither a guest's answer nor an own one; each case overrides only the fields it is
 * about.
 */
const answer = (fields: Record<string, unknown>) => ({
  id: 0,
  userIdentity: 1,
  fromSelf: false,
  privately: 2,
  ...fields,
});
const question = (answers: unknown[], followUps: unknown[] | null = null) =>
  prepareQuestionRecord({ id: 1, answers, childQuestoins: followUps }, ROOT) as QuestionRecord;

describe('hasGsuests and the own answers', () => {
  // The result has three values: true with a guest's answer, false without any answer, undefined
  // when there are answers but none by a guest. Once a follow-up exists it is looked at instead of
  // the question, so an unanswered one gives false although a guest answered before. `toBe` keeps
  // false and undefined apart.
  it.each([
    ['a guest doctor in the question', question([answer({ userIdentity: 2 })]), true],
    ['a guest doctor as text', question([answer({ userIdentity: '2' })]), true],
    ['no answer at all', question([]), false],
    ["the owner's answers only", question([answer({}), answer({})]), undefined],
    [
      'a guest in the question, the latest follow-up unanswered',
      question([answer({ userIdentity: 2 })], [{ id: 2, answers: [] }]),
      false,
    ],
    [
      'the owner only in the latest follow-up',
      question([answer({ userIdentity: 2 })], [{ id: 2, answers: [answer({})] }]),
      undefined,
    ],
  ])('%s: %j', (_case, q, expected) => {
    expect(hasGsuests(q)).toBe(expected);
  });

  // The ids run from the question's answers into the follow-ups', and `privately` comes from the
  // last own answer: 11 has 2, 21 has 1, so 1 is expected. The text 'false' is truthy in
  // JavaScript and still must not count as own.
  it.each([
    [
      'two own answers, the last not public, in thread order',
      question(
        [answer({ id: 11, fromSelf: true }), answer({ id: 12 })],
        [{ id: 2, answers: [answer({ id: 21, fromSelf: 'true', privately: 1 })] }],
      ),
      { ids: [11, 21], privately: 1 },
    ],
    ['none of his own', question([answer({ id: 11, fromSelf: 'false' })]), { ids: [], privately: null }],
    ['fromSelf unset', question([answer({ id: 11, fromSelf: undefined })]), { ids: [], privately: null }],
  ])('%s', (_case, q, expected) => {
    expect(getOwnAnswerId_control(q)).toEqual(expected);
  });
});

describe('pictures and the message thread', () => {
  // An undefined fallback selects the default head, so a caller wanting the anonymous patient
  // picture has to name it.
  it.each([
    ['p/a.png', undefined, '/files/p/a.png'],
    ['http://x.example.com/a.png', undefined, 'http://x.example.com/a.png'],
    ['', undefined, 'image/icon/pic/head-img1.png'],
    [null, 'image/unknown.png', 'image/unknown.png'],
  ])('setImageUrl(%j, %j) is %j', (path, fallback, expected) => {
    expect(setImageUrl(path, ROOT, fallback)).toBe(expected);
  });

  it("takes a reply's picture from its user record when it has one", () => {
    // A user record wins even when its picture is empty: the third reply gets the default head,
    // not its own 'own.png'. The comma at the end of 'a.jpg,' must not produce an empty picture,
    // and absent images give an empty list.
    const t = getMessageDetail_server_json(
      {
        faceUrl: '',
        images: 'a.jpg,',
        childMsg: [
          { faceUrl: 'own.png', userInfo: { faceUrl: 'info.png' }, images: '' },
          { faceUrl: 'own.png', images: 'b.jpg' },
          { faceUrl: 'own.png', userInfo: { faceUrl: '' } },
        ],
      },
      ROOT,
    );
    expect(t.faceUrl).toBe('image/icon/pic/head-img1.png');
    expect(t.images).toEqual(['/files/a.jpg']);
    expect(t.childMsg.map((m) => [m.faceUrl, m.images])).toEqual([
      ['/files/info.png', []],
      ['/files/own.png', ['/files/b.jpg']],
      ['image/icon/pic/head-img1.png', []],
    ]);
  });
});
