/*
 * Checks the pure rules of answering a question, mostly as tables of input and expected result,
 * with no mocks or DOM. Small builders make question, follow-up and answer records holding little
 * more than what the rules read. The request body is tested most closely, since it combines the
 * chosen target, that target's last answer, the circle and the composer's mode. The rest covers
 * the first mode, the text limit, the refusal's wording, the flag texts, the menus, the right to
 * delete and the draft keys.
 */
import { describe, expect, it } from 'vitest';
import { PRIVATE_MARKER } from '../../../common/rich_text';
import type { AnswerRecord, FollowUpRecord, QuestionRecord } from '../questions/question_detail.rules';
import {
  answerBody,
  answerTarget,
  answerTextCheck,
  type ComposerMode,
  firstMode,
  graphicDraftKeys,
  guestMenu,
  mayDelete,
  NO_MODE,
  ownerMenu,
  PRIVATE_MESSAGE_MODE,
  rejectLines,
  SET_QUESTION_TEXTS,
} from './answer.rules';

/**
 * The double cast lets a partial record pass as the full type; a rule that starts reading another
 * field needs it added here.
 */
const answer = (id: number, fromSelf: boolean | string = false): AnswerRecord =>
  ({ id, fromSelf, content: '', images: [] }) as unknown as AnswerRecord;
const followUp = (id: number, answers: AnswerRecord[], questionFee: number | string = 0): FollowUpRecord =>
  ({ id, answers, questionFee, content: '追问', images: [] }) as unknown as FollowUpRecord;

/**
 * `over` is spread last, so a test states only what differs. Circle 7 is outside the circles that
 * force privacy, so by default `privately` comes from the mode alone.
 */
function question(over: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    id: 100,
    expertCircleId: 7,
    questionFee: 0,
    answers: [],
    childQuestoins: null,
    content: '问题',
    ...over,
  } as QuestionRecord;
}

/**
 * The target is 202, the last follow-up, which has no answers: neither answer 1 nor answer 2 may
 * turn up as the `fatherId`.
 */
const twoFollowUps = question({
  answers: [answer(1)],
  childQuestoins: [followUp(201, [answer(2)]), followUp(202, [], 12)],
});

describe('the answer body', () => {
  const text = { kind: 'text' as const, text: '多喝水' };
  it.each<[string, QuestionRecord, ComposerMode, Record<string, unknown>]>([
    [
      'a question without answers: no fatherId, no privacy',
      question(),
      NO_MODE,
      { answerContent: '多喝水', audioFileUrl: '', images: '', questionId: 100 },
    ],
    [
      'a question with answers: after the last one',
      question({ answers: [answer(1), answer(5)] }),
      NO_MODE,
      { answerContent: '多喝水', audioFileUrl: '', images: '', questionId: 100, fatherId: 5 },
    ],
    [
      'two follow-ups, the second without answers: to the second, no fatherId',
      twoFollowUps,
      NO_MODE,
      { answerContent: '多喝水', audioFileUrl: '', images: '', questionId: 202 },
    ],
    [
      'a follow-up with an answer: after it',
      question({ childQuestoins: [followUp(201, [answer(2), answer(3)])] }),
      NO_MODE,
      { answerContent: '多喝水', audioFileUrl: '', images: '', questionId: 201, fatherId: 3 },
    ],
    [
      'circle 2: a text answer is not public',
      question({ expertCircleId: 2 }),
      NO_MODE,
      { answerContent: '多喝水', audioFileUrl: '', images: '', questionId: 100, privately: 1 },
    ],
    [
      'circle 1, a guest who chose public: still not public',
      question({ expertCircleId: '1' }),
      firstMode(2, true),
      { answerContent: '多喝水', audioFileUrl: '', images: '', questionId: 100, privately: 1 },
    ],
    [
      'a guest on a waiting question: public',
      question(),
      firstMode(2, true),
      { answerContent: '多喝水', audioFileUrl: '', images: '', questionId: 100, privately: 2 },
    ],
    [
      'after "给患者发私信": the marker and privacy 1',
      question(),
      PRIVATE_MESSAGE_MODE,
      {
        answerContent: `${PRIVATE_MARKER}多喝水`,
        audioFileUrl: '',
        images: '',
        questionId: 100,
        privately: 1,
      },
    ],
  ])('%s', (_name, q, mode, body) => {
    // toStrictEqual tells a missing key from one set to undefined, so the rows without `fatherId`
    // or `privately` prove that the key is not there.
    expect(answerBody(q, text, mode)).toStrictEqual(body);
  });

  // Object comparison ignores key order, hence a test of its own. One answer plus the
  // private-message mode makes both optional fields appear, so the full order is visible.
  it('keeps the fields in the order the back end lists them', () => {
    const body = answerBody(question({ answers: [answer(1)] }), text, PRIVATE_MESSAGE_MODE);
    expect(Object.keys(body)).toEqual([
      'answerContent',
      'audioFileUrl',
      'images',
      'questionId',
      'fatherId',
      'privately',
    ]);
  });

  // The rows share one question and vary the input's kind. Their expected bodies leave out
  // `privately`, which is derived from the mode in the test.
  it.each<[string, Parameters<typeof answerBody>[1], ComposerMode, Record<string, unknown>]>([
    [
      'a voice answer in private-message mode: the clip, privacy 1, no marker',
      { kind: 'voice', clip: '/files/a.mp3' },
      PRIVATE_MESSAGE_MODE,
      { answerContent: '', audioFileUrl: '/files/a.mp3', images: '', questionId: 202, fatherId: undefined },
    ],
    [
      "pictures with text: joined with commas, after the target's last answer",
      { kind: 'pictures', text: '见图', pictures: ['/files/1.jpg', '/files/2.jpg'] },
      NO_MODE,
      { answerContent: '见图', audioFileUrl: '', images: '/files/1.jpg,/files/2.jpg', questionId: 202 },
    ],
    [
      '"不再回答此问题": empty, to the target, no fatherId',
      { kind: 'close' },
      NO_MODE,
      { answerContent: '', audioFileUrl: '', images: '', questionId: 202 },
    ],
  ])('%s', (_name, input, mode, expected) => {
    const body = answerBody(twoFollowUps, input, mode);
    // `fatherId` is taken out of the expected body and its absence asserted for all three rows,
    // since target 202 has no answer to follow.
    const { fatherId: _omit, ...rest } = expected;
    expect(body).toMatchObject(rest);
    expect(body).not.toHaveProperty('fatherId');
    // Circle 7 forces nothing, so the voice row sends 1 from its mode, and the two rows with
    // NO_MODE send no privacy.
    expect(body.privately).toBe(mode.privateMsg ? 1 : undefined);
  });

  // Role 1 gets NO_MODE from firstMode, whose null privacy keeps the field out of the body.
  it("the owner's first mode, to which a saved private message returns, sends neither marker nor privacy", () => {
    expect(answerBody(question(), text, firstMode(1, false))).toStrictEqual({
      answerContent: '多喝水',
      audioFileUrl: '',
      images: '',
      questionId: 100,
    });
  });
});

describe('the first mode', () => {
  // Columns: role, whether the question waits, privacy of the last own answer, expected mode.
  // Roles and privacy may come as strings. Waiting wins over the last answer: '2', true, 1 still
  // gives public. Only a guest (role 2) on an answered question follows his last answer, and
  // without one no privacy is set.
  it.each<[unknown, boolean, unknown, ComposerMode]>([
    [1, true, null, NO_MODE],
    ['1', false, 1, NO_MODE],
    [2, true, null, { privately: 2, privateMsg: false }],
    ['2', true, 1, { privately: 2, privateMsg: false }],
    [2, false, null, NO_MODE],
    [2, false, 1, { privately: 1, privateMsg: false }],
    [2, false, '2', { privately: 2, privateMsg: false }],
  ])('role %s, waiting %s, last own answer %s', (role, pending, own, mode) => {
    expect(firstMode(role, pending, own)).toStrictEqual(mode);
  });
});

describe('the text check', () => {
  // Null means the text may be sent. The limit is inclusive: 1000 characters pass and 1001 do not.
  // 1000 emoji have a `length` of 2000, so a check by `length` would refuse them. The titles use
  // the row's index, as the texts are too long to print.
  it.each([
    ['', '请填写回答问题内容'],
    ['   ', '请填写回答问题内容'],
    ['字'.repeat(1000), null],
    ['字'.repeat(1001), '字数超出限制'],
    // Counted as the counter counts: an emoji is one character, not two.
    ['😀'.repeat(1000), null],
    [`${'😀'.repeat(1000)}字`, '字数超出限制'],
  ])('%#', (text, refusal) => {
    expect(answerTextCheck(text)).toBe(refusal);
  });
});

describe('the target and the refusal', () => {
  // The fee that counts is the target's, not the question's: with a question at 12 and its
  // follow-up at 0, the single line is shown. A fee given as the string '12' counts as paid.
  it.each<[string, QuestionRecord, string[]]>([
    ['a free question', question({ questionFee: '' }), ['拒绝回答此问题']],
    ['a paid question', question({ questionFee: 12 }), ['拒绝回答此问题', '提问费将退回患者']],
    [
      'a free follow-up of a paid question: the follow-up counts',
      question({ questionFee: 12, childQuestoins: [followUp(201, [], 0)] }),
      ['拒绝回答此问题'],
    ],
    [
      'a paid follow-up of a free question',
      question({ childQuestoins: [followUp(201, [], 0), followUp(202, [], '12')] }),
      ['拒绝回答此问题', '提问费将退回患者'],
    ],
  ])('%s', (_name, q, lines) => {
    // Goes through answerTarget on purpose, so the choice of target and the reading of its fee are
    // tested together with the wording.
    expect(rejectLines(answerTarget(q))).toEqual(lines);
  });
});

describe('a flag change', () => {
  // After a change the label offers the opposite step: code 1 on `top` toasts that it was set, and
  // the control then offers to clear it. `as const` keeps type and code as literals, so they can
  // index the table.
  it.each([
    ['best', 1, '已设为精华', '取消精华'],
    ['best', 2, '已取消精华', '精华'],
    ['top', 1, '已置顶', '取消置顶'],
    ['top', 2, '已取消置顶', '置顶'],
    ['privately', 1, '已设为私密问题', '设为公开'],
    ['privately', 2, '已设为公开问题', '设为不公开'],
  ] as const)('%s %i: "%s", then "%s"', (type, code, toast, label) => {
    expect(SET_QUESTION_TEXTS[type][code]).toEqual({ toast, label });
  });
});

describe('the menus', () => {
  // Appends '*' to an active line. The `in` test is needed because the lines for asking guests and
  // for the private message have no `active` field. Both menus return the same line type, so the
  // helper serves both.
  const labels = (lines: ReturnType<typeof ownerMenu>) =>
    lines.map((l) => `${l.label}${'active' in l && l.active ? '*' : ''}`);

  // Only a flag equal to 1, as number or string, counts as set; 2 means cleared, so its line
  // offers to set it.
  it.each([
    [
      { top: 2, best: 2, privately: 2 },
      ['请嘉宾医生回答', '设为置顶', '设为精华', '设为不公开', '给患者发私信'],
    ],
    [
      { top: 1, best: 2, privately: 2 },
      ['请嘉宾医生回答', '取消置顶*', '设为精华', '设为不公开', '给患者发私信'],
    ],
    [
      { top: '2', best: '1', privately: '1' },
      ['请嘉宾医生回答', '设为置顶', '取消精华*', '设为公开*', '给患者发私信'],
    ],
  ])("the owner's menu of %o", (flags, expected) => {
    expect(labels(ownerMenu(flags))).toEqual(expected);
  });

  it('each flag line sends the code it shows', () => {
    // The lines of other kinds carry no flag, so they are dropped and the pairs stay in menu
    // order. With top at 1, its line clears it and sends 2; with best at 2, its line sets it and
    // sends 1.
    const codes = ownerMenu({ top: 1, best: 2, privately: 1 }).flatMap((l) =>
      l.op === 'set-question' ? [[l.type, l.code]] : [],
    );
    expect(codes).toEqual([
      ['top', 2],
      ['best', 1],
      ['privately', 2],
    ]);
  });

  // A privacy of null reads as public, so the line offers to hide the answers. Without the answer
  // screen, the private-message line is left out.
  it.each<[unknown, boolean, string[]]>([
    [1, true, ['设为公开*', '给患者发私信']],
    [2, true, ['设为不公开', '给患者发私信']],
    [null, true, ['设为不公开', '给患者发私信']],
    ['1', false, ['设为公开*']],
    [2, false, ['设为不公开']],
  ])("a guest's menu with privacy %s, on the answer screen %s", (isPrivate, withMessage, expected) => {
    expect(labels(guestMenu(isPrivate, withMessage))).toEqual(expected);
  });
});

describe('what the viewer may delete', () => {
  // Role 1 may delete an answer that is not his own; other roles need `fromSelf`. That may be a
  // string, and 'false' would be truthy, so the rule has to compare with true and 'true' rather
  // than test truthiness.
  it.each<[boolean | string, unknown, boolean]>([
    [false, 1, true],
    [false, '1', true],
    [false, 2, false],
    [true, 2, true],
    ['true', 2, true],
    ['false', 2, false],
  ])('fromSelf %s, role %s', (fromSelf, role, may) => {
    expect(mayDelete({ fromSelf }, role)).toBe(may);
  });
});

// Question and thread ids could coincide: without the "answer-" part, question 3001 and thread
// 3001 would share a draft. The text's key comes first, the pictures' second.
it("an answer's picture-and-text draft keys never meet a thread's", () => {
  expect(graphicDraftKeys(3001)).toEqual([
    '__stashed_graphic_content__answer-3001',
    '__stashed_graphic_img__answer-3001',
  ]);
});
