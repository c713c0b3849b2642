/*
 * Checks the pure rules of a questionnaire: reading a sent sheet, splitting picture addresses,
 * collecting answers for submission and choosing the view. One fixture builder supplies the raw
 * sheet for most cases, and the collecting tests feed on its parsed result, so a parsing error can
 * make them fail too.
 */
import { describe, expect, it } from 'vitest';
import { collectAnswers, patientInquirySheetDetail_json, sheetViewOf, splitUrls } from './sheet.rules';

// A sent sheet of one single, one multiple and one free-text question, answered as `answers` says.
function sheet(answers: [unknown, unknown, unknown]) {
  // The raw shapes vary on purpose of coverage: the type comes as '1', 2 and '3', and the second
  // question has no `questionUrl` at all. Ids 202 and 2021 share a beginning, so matching by
  // substring instead of by whole id would tick the wrong option.
  return {
    id: 7,
    sheetName: '血压随访',
    questionAnswer: JSON.stringify([
      {
        questionId: 11,
        questionName: '是否头晕',
        questionType: '1',
        questionUrl: '',
        answerOption: [
          { answerId: 101, answerName: '是', sysFile: '' },
          { answerId: 102, answerName: '否', sysFile: '' },
        ],
        answer: answers[0],
      },
      {
        questionId: 12,
        questionName: '用药',
        questionType: 2,
        answerOption: [
          { answerId: 201, answerName: 'A', sysFile: '' },
          { answerId: 202, answerName: '', sysFile: 'http://f/x.png' },
          { answerId: 2021, answerName: 'C', sysFile: '' },
        ],
        answer: answers[1],
      },
      {
        questionId: 13,
        questionName: '其他不适',
        questionType: '3',
        questionUrl: 'http://f/a.png,http://f/b.png',
        answerOption: [],
        answer: answers[2],
      },
    ]),
  };
}

/**
 * Gives one list of ticked ids per question, in the options' order rather than the answer's: '
 * 2021 , 201' comes out as [201, 2021].
 */
const checked = (s: ReturnType<typeof patientInquirySheetDetail_json>) =>
  s.questionAnswer.map((q) => q.answerOption.filter((o) => o.isChecked).map((o) => o.answerId));

describe('patientInquirySheetDetail_json', () => {
  // The tuple casts are there for `sheet`, which takes exactly three answers; the bare literals
  // would be inferred as arrays of any length.
  it.each([
    {
      name: 'unanswered',
      answers: ['', '', ''] as [unknown, unknown, unknown],
      showSubmit: true,
      hasAnswered: [false, false, false],
      ticks: [[], [], []],
    },
    {
      name: 'fully answered, "id1,id2" ticks both and not the id that merely starts alike',
      answers: ['102', '201,202', '偶尔胸闷'] as [unknown, unknown, unknown],
      showSubmit: false,
      hasAnswered: [true, true, true],
      ticks: [[102], [201, 202], []],
    },
    {
      name: 'one question answered is enough to close the sheet',
      answers: ['', '', '无'] as [unknown, unknown, unknown],
      showSubmit: false,
      hasAnswered: [false, false, true],
      ticks: [[], [], []],
    },
    {
      name: 'a numeric single answer and blanks around ids',
      answers: [101, ' 2021 , 201', ''] as [unknown, unknown, unknown],
      showSubmit: false,
      hasAnswered: [true, true, false],
      ticks: [[101], [201, 2021], []],
    },
  ])('$name', ({ answers, showSubmit, hasAnswered, ticks }) => {
    const s = patientInquirySheetDetail_json(sheet(answers));
    expect(s.showSubmit).toBe(showSubmit);
    expect(s.questionAnswer.map((q) => q.hasAnswered)).toEqual(hasAnswered);
    expect(checked(s)).toEqual(ticks);
  });

  it('parses the questions, their types and the free-text pictures, and keeps the sheet fields', () => {
    const s = patientInquirySheetDetail_json(sheet(['', '', '']));
    expect(s.id).toBe(7);
    expect(s.sheetName).toBe('血压随访');
    expect(s.questionAnswer.map((q) => q.questionType)).toEqual([1, 2, 3]);
    // The same field is a "," joined string going in and a list coming out; the empty string of
    // the first question becomes an empty list, not a list holding one blank.
    expect(s.questionAnswer[2]?.questionUrl).toEqual(['http://f/a.png', 'http://f/b.png']);
    expect(s.questionAnswer[0]?.questionUrl).toEqual([]);
  });

  // Three different ways lead to the empty list: `JSON.parse` throws and is caught, the parsed
  // value is no array, or the value is no string. With no question to look at, `showSubmit` keeps
  // its starting value of true.
  it.each([
    ['not JSON', '[{'],
    ['a record, not a list', '{"a":1}'],
    ['missing', undefined],
  ])('a question text that is %s gives a sheet without questions', (_n, questionAnswer) => {
    const s = patientInquirySheetDetail_json({ questionAnswer });
    expect(s.questionAnswer).toEqual([]);
    expect(s.showSubmit).toBe(true);
  });

  // Option 5 exists and the answer is '5', yet the set of chosen ids is filled only for types 1
  // and 2, so it stays empty here.
  it('a free-text answer that looks like an option id ticks nothing', () => {
    const raw = {
      questionAnswer: JSON.stringify([
        { questionId: 1, questionType: 3, answer: '5', answerOption: [{ answerId: 5, answerName: 'x' }] },
      ]),
    };
    expect(checked(patientInquirySheetDetail_json(raw))).toEqual([[]]);
  });
});

describe('splitUrls', () => {
  // 'a,,b,' splits into 'a', '', 'b', '' and loses its two blanks. null is first read as '', which
  // splits into a single blank and so ends as an empty list.
  it.each([
    ['', []],
    ['a,b', ['a', 'b']],
    ['a,,b,', ['a', 'b']],
    [['a', ''], ['a']],
    [null, []],
  ])('%j', (value, expected) => {
    expect(splitUrls(value)).toEqual(expected);
  });
});

describe('collectAnswers (the writable view\'s "提交")', () => {
  // Parsed once and shared by the tests below, which works because `collectAnswers` only reads the
  // questions.
  const questions = patientInquirySheetDetail_json(sheet(['', '', ''])).questionAnswer;
  // Keys are question positions counted from 0, not question ids, and picked ids are strings
  // because they stand for the values of checkboxes.
  const entries = (picks: [number, string[]][], texts: [number, string][]) => ({
    picks: new Map(picks.map(([i, ids]) => [i, new Set(ids)])),
    texts: new Map(texts),
  });

  // The loop returns at the first open question, so the order of the sheet decides the toast. In
  // the last case both question 0 and the text are missing, and the choice toast wins because
  // position 0 comes first.
  it.each([
    ['nothing picked', entries([], [[2, '胸闷']]), '您有选择题还没有选择答案'],
    ['the multiple choice left open', entries([[0, ['101']]], [[2, '胸闷']]), '您有选择题还没有选择答案'],
    [
      'the text left blank',
      entries(
        [
          [0, ['101']],
          [1, ['202']],
        ],
        [[2, '  ']],
      ),
      '您有问答题没有填写答案',
    ],
    ['a question before the text is checked first', entries([[1, ['202']]], []), '您有选择题还没有选择答案'],
  ])('%s stops with its toast', (_n, e, toast) => {
    expect(collectAnswers(questions, e)).toEqual({ ok: false, toast });
  });

  // The picks go in as 2021, 201 but come out as '201,2021', since the options are filtered by the
  // picked set instead of the set being joined.
  it("answers every question in order: the id, the ids in the options' order, the trimmed text", () => {
    const r = collectAnswers(
      questions,
      entries(
        [
          [0, ['102']],
          [1, ['2021', '201']],
        ],
        [[2, ' 偶尔胸闷 ']],
      ),
    );
    expect(r).toEqual({
      ok: true,
      answers: [
        { questionId: 11, answer: '102' },
        { questionId: 12, answer: '201,2021' },
        { questionId: 13, answer: '偶尔胸闷' },
      ],
    });
  });
});

describe('sheetViewOf', () => {
  // The checks run in a fixed order: `isDoctor` false first, then `isShowButton`, then
  // `isWritable`, with 'sent' as what remains. The ids play no part, which the two rows differing
  // only in `isWritable` show.
  it.each([
    [
      { tplData: {}, inquirySheetId: 1, inquirySheetName: 'x', isDoctor: true, isShowButton: true },
      'preview',
    ],
    [{ tplData: {}, isDoctor: true }, 'sent'],
    [{ tplData: {}, inquirySheetId: 1, questionId: 2, isDoctor: true, isWritable: true }, 'writable'],
    [{ tplData: {}, inquirySheetId: 1, questionId: 2, isDoctor: true, isWritable: false }, 'sent'],
    [{ tplData: {}, isDoctor: false, userName: '张' }, 'answered'],
  ])('%j is the %s view', (data, view) => {
    expect(sheetViewOf(data)).toBe(view);
  });
});
