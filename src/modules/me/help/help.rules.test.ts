/*
 * Pins down the pure rules behind the help screens, with plain records and no DOM or network.
 * Small builders make a valid record with neutral defaults, and each case overrides only the
 * fields its rule depends on. Many cases feed the same mark as a number or boolean and as text,
 * since the rules must accept both forms. The groups cover the home's filter, the own-question
 * list, the check before sending, the draft and the detail screen.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerRow, FeedItem, QuestionRecord, QuestionRow } from '../../circle';
import {
  askRefusal,
  detailBar,
  draftOf,
  helpFeedItems,
  type OwnRow,
  ownPageStep,
  ownQuestions,
  ownRowParts,
  restoredDraft,
  sheetWritable,
  shownOnHelpHome,
  unanswered,
} from './help.rules';

const answer = (content: string): AnswerRow => ({
  userFaceUrl: 'f.png',
  expertName: '客服',
  userIdentity: 1,
  content,
  audioFileUrl: '',
  audioFileTime: 0,
  patientInquirySheet: null,
});

/**
 * Unanswered and public by default, so a case must add an answer before the feed will show it. The
 * cast lets cases pass marks as text, such as `privately: '1'`.
 */
const question = (id: number, fields: Partial<QuestionRow & { fromSelf: unknown }>): QuestionRow =>
  ({
    id,
    content: `问题${id}`,
    userFaceUrl: '',
    privately: 2,
    top: 2,
    best: 2,
    time: '2026-12-20 10:00',
    readNumber: 0,
    answers: [],
    userRole: 3,
    ...fields,
  }) as QuestionRow;

describe('the help home shows', () => {
  // Two conditions are crossed here. A not-public question is hidden from feed and search alike
  // unless `fromSelf` is true or "true"; a missing answer hides a question from the feed only.
  it.each([
    ['an answered public question', { answers: [answer('a')] }, true, true],
    ['an unanswered question in the feed, but found by a search', {}, false, true],
    ["another user's not-public question, answered", { privately: 1, answers: [answer('a')] }, false, false],
    ['not public, marked as the text "1"', { privately: '1', answers: [answer('a')] }, false, false],
    [
      'an own not-public question (fromSelf true)',
      { privately: 1, fromSelf: true, answers: [answer('a')] },
      true,
      true,
    ],
    [
      'an own not-public question (fromSelf "true")',
      { privately: 1, fromSelf: 'true', answers: [answer('a')] },
      true,
      true,
    ],
    [
      'not public with fromSelf false',
      { privately: 1, fromSelf: false, answers: [answer('a')] },
      false,
      false,
    ],
  ] as const)('%s: feed %j, search %j', (_case, fields, feed, search) => {
    const row = question(1, fields as Partial<QuestionRow>);
    expect(shownOnHelpHome(row, false)).toBe(feed);
    expect(shownOnHelpHome(row, true)).toBe(search);
  });

  it('keeps every article of the feed and its order', () => {
    const article = { type: 'article', article: { id: 7 } } as unknown as FeedItem;
    const items: FeedItem[] = [
      { type: 'question', question: question(1, { answers: [answer('a')] }) },
      article,
      { type: 'question', question: question(2, { privately: 1, answers: [answer('a')] }) },
      { type: 'question', question: question(3, {}) },
    ];
    // Question 2 falls out as not public and question 3 as unanswered, while the article passes
    // unfiltered and stays behind question 1.
    expect(helpFeedItems(items).map((i) => (i.type === 'article' ? 'a7' : i.question.id))).toEqual([1, 'a7']);
  });
});

/**
 * The default has state 2 but no answer, so a case that expects waiting must set another state.
 */
const own = (fields: Partial<OwnRow>): OwnRow => ({
  id: 1,
  fatherId: '',
  content: '怎么提现？',
  state: 2,
  top: 2,
  best: 2,
  time: '2026-12-20 10:00',
  readNumber: 0,
  userFaceUrl: '',
  answers: [],
  ...fields,
});

describe('an own-question row', () => {
  // Waiting needs both a missing answer and a state other than 2: state 1 with answer "b" is not
  // waiting, nor is state 2 without one. The question part is hidden for an empty text and for the
  // exact text "问诊单".
  it.each([
    ['answered', { answers: [answer('a')] }, { question: true, answer: 'a', waiting: false }],
    ['waiting, no answer', { state: 1 }, { question: true, answer: null, waiting: true }],
    ['waiting as the text "1"', { state: '1' }, { question: true, answer: null, waiting: true }],
    ['rejected without an answer', { state: 3 }, { question: true, answer: null, waiting: true }],
    ['expired without an answer', { state: 4 }, { question: true, answer: null, waiting: true }],
    [
      'answered state without a row of answer',
      { state: 2 },
      { question: true, answer: null, waiting: false },
    ],
    [
      'an answer while still waiting',
      { state: 1, answers: [answer('b')] },
      { question: true, answer: 'b', waiting: false },
    ],
    [
      '"问诊单", answered',
      { content: '问诊单', answers: [answer('c')] },
      { question: false, answer: 'c', waiting: false },
    ],
    ['empty text, waiting', { content: '', state: 1 }, { question: false, answer: null, waiting: true }],
  ] as const)('%s', (_case, fields, parts) => {
    const shown = ownRowParts(own(fields as Partial<OwnRow>));
    // The answer is reduced to its text, so the cases can name "a" or null instead of a whole
    // answer record.
    expect({ ...shown, answer: shown.answer?.content ?? null }).toEqual(parts);
  });

  it('the first answer only', () => {
    expect(ownRowParts(own({ answers: [answer('x'), answer('y')] })).answer?.content).toBe('x');
  });

  // Only a row without a father id is listed. Null and undefined count as none, just like the
  // empty text.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [12, false],
    ['12', false],
  ])('fatherId %j is listed: %j', (fatherId, listed) => {
    expect(ownQuestions([own({ fatherId: fatherId as string })])).toHaveLength(listed ? 1 : 0);
  });
});

describe('a page of own questions', () => {
  const rows = [own({ id: 1 })];
  // Page 1 replaces the list or, when empty, tells a search without hits from having no questions
  // at all. From page 2 on even an empty page is an append, so the rows already shown stay.
  it.each([
    [rows, 1, '', 'replace'],
    [rows, 1, '提现', 'replace'],
    [[], 1, '提现', 'noHit'],
    [[], 1, '', 'empty'],
    [rows, 2, '', 'append'],
    [[], 2, '提现', 'append'],
  ] as const)('rows %j, page %i, search %j: %s', (list, page, name, kind) => {
    expect(ownPageStep(list, page, name).kind).toBe(kind);
  });
});

describe('a question before it is sent', () => {
  // The limit is inclusive: 1000 characters pass and 1001 are refused. The emoji rows rule out a
  // check by `length`, which would count 2000 for 1000 emoji. Blank text is refused like empty
  // text, and the follow-up flag changes only that message.
  it.each([
    ['', false, '请填写问题内容'],
    ['   \n', false, '请填写问题内容'],
    ['', true, '请填写追问内容'],
    ['问'.repeat(1000), false, null],
    ['问'.repeat(1001), false, '字数超过限制'],
    ['问'.repeat(1001), true, '字数超过限制'],
    // An emoji is one character, as the counter counts.
    ['😀'.repeat(1000), false, null],
    ['😀'.repeat(1001), false, '字数超过限制'],
  ])('%#: follow-up %j gives %j', (text, followUp, refusal) => {
    expect(askRefusal(text, followUp)).toBe(refusal);
  });
});

describe('the draft of a new question', () => {
  it.each([
    ['text only', '问题', [], { content: '问题', images: '' }],
    [
      'pictures only',
      '',
      ['/files/a.jpg', '/files/b.jpg'],
      { content: '', images: '/files/a.jpg,/files/b.jpg' },
    ],
    ['both', '问题', ['/files/a.jpg'], { content: '问题', images: '/files/a.jpg' }],
    ['neither', '', [], null],
  ] as const)('%s is stored as %j and restores the same form', (_case, content, pictures, stored) => {
    const draft = draftOf('10001', content, pictures);
    // Pictures are stored as one comma-joined text next to the circle and user ids. A form with
    // neither text nor pictures gives null, not an empty draft.
    expect(draft).toEqual(stored === null ? null : { circleId: 1, userId: '10001', ...stored });
    // Runs the draft back through the restore, so a change to the stored form must be made on both
    // sides.
    expect(restoredDraft(draft)).toEqual(stored === null ? null : { content, pictures: [...pictures] });
  });

  // Stored data may have any shape: a wrong type, or fields of the wrong type, must give null
  // instead of throwing. An empty draft counts as nothing to restore.
  it.each([[null], ['text'], [{ content: 5, images: 7 }], [{ content: '', images: '' }]])(
    'a stored value %j restores nothing',
    (value) => {
      expect(restoredDraft(value)).toBeNull();
    },
  );
});

const record = (fields: Partial<QuestionRecord>): QuestionRecord =>
  ({
    id: 9,
    content: 'q',
    images: [],
    state: 2,
    answers: [],
    childQuestoins: null,
    ...fields,
  }) as QuestionRecord;
const staff = answer('a') as unknown as QuestionRecord['answers'][number];

describe('the question detail', () => {
  // A follow-up is offered only on channel 4 with `canAskAgain` set. Channel 3 gives "ask" even
  // for an own question that allows one, and a waiting question on channel 4 gets no bar.
  it.each([
    ['own, answered, follow-up allowed', { channel: 4, answers: [staff], canAskAgain: true }, 'askAgain'],
    ['own, answered, followed up', { channel: 4, answers: [staff], canAskAgain: false }, 'ask'],
    ['own, waiting', { channel: 4, state: 1, canAskAgain: false }, null],
    [
      'from the help home, even an own one with a follow-up allowed',
      { channel: 3, answers: [staff], canAskAgain: true },
      'ask',
    ],
    ['from the help home, waiting', { channel: 3, state: 1 }, 'ask'],
  ] as const)('%s: the bar offers %j', (_case, fields, bar) => {
    expect(detailBar(record(fields as Partial<QuestionRecord>))).toBe(bar);
  });

  // The text "false" is truthy in JavaScript, so its row guards against a plain truth test of
  // `fromSelf`. Channel 3 refuses even an own question.
  it.each([
    [4, true, true],
    [4, 'true', true],
    [4, 'false', false],
    [3, true, false],
  ] as const)(
    'channel %i, fromSelf %j: a staff questionnaire is writable %j',
    (channel, fromSelf, writable) => {
      expect(sheetWritable(record({ channel, fromSelf }))).toBe(writable);
    },
  );

  // An answer outweighs the state: state 1 with one answer shows no notice. Without answers,
  // states 1, 3 and 4 show it and state 2 does not.
  it.each([
    [1, [], true],
    ['3', [], true],
    [4, [], true],
    [2, [], false],
    [1, [staff], false],
  ])('state %j with %j answers shows "专家未回答您的问题": %j', (state, answers, none) => {
    expect(unanswered(state, answers)).toBe(none);
  });
});
