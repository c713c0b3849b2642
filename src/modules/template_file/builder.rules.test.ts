/*
 * Exercises the questionnaire builder without a screen: each case starts from `openBuilder`,
 * passes the builder through a list of operations and compares the result. The first group checks
 * numbering and marks, the second what a type switch restores or drops, the third the checks and
 * the body of a save. Operations address blocks and options by key, while the expectations go by
 * position, so the helpers look up the key at a position in the builder as it stands at that step.
 */
import { describe, expect, it } from 'vitest';
import {
  addOption,
  addPicture,
  addQuestion,
  type Builder,
  checkSave,
  openBuilder,
  optionMarks,
  removeOption,
  removeQuestion,
  setOptionPicture,
  setOptionText,
  setTitle,
  switchType,
} from './builder.rules';
import type { InquirySheet } from './template.rules';

// A stored template of two questions: a single choice with two options, a free text with one picture.
const STORED: InquirySheet = {
  inquirySheetId: 9,
  sheetName: '随访表',
  description: '说明',
  questionAnswer: [
    {
      questionId: 11,
      questionName: '头晕吗',
      questionType: 1,
      questionUrl: [],
      answerArray: [
        { answerId: 111, answerName: '是', sysFile: '' },
        { answerId: 112, answerName: '否', sysFile: 'http://f/p.png' },
      ],
    },
    {
      questionId: 12,
      questionName: '其他',
      questionType: 3,
      questionUrl: ['http://f/a.png'],
      answerArray: [],
    },
  ],
};

/** What the screen shows of the blocks: "问题 N", the type, and per option its label and marks. */
function screen(b: Builder) {
  // Numbers come from the position and not from the key, so deleting question 2 of 3 makes the old
  // third one "问题2" without any change to its block.
  return b.blocks.map((q, i) => ({
    line: `问题${i + 1}`,
    type: q.type,
    options: q.options.map((_o, j) => {
      // The marks depend only on the option count and the position: with three options, index 2
      // gets both marks and the others just the delete mark; a single option gets just the add
      // mark.
      const m = optionMarks(q.options.length, j);
      return `选项${j + 1}${m.add ? '+' : ''}${m.del ? '-' : ''}`;
    }),
    pictures: q.pictures,
  }));
}

/**
 * Has to be called on the builder of the current step, as after a removal the first block is
 * another one with another key. The cast hides the undefined that a builder without blocks would
 * give.
 */
const first = (b: Builder) => b.blocks[0]?.key as number;
/**
 * `block` and `option` are positions from 0, so `optionKey(b, 0, 1)` is the key of the first
 * question's second option.
 */
const optionKey = (b: Builder, block: number, option: number) =>
  b.blocks[block]?.options[option]?.key as number;

/**
 * Each step returns the builder that the next one receives. `addQuestion` has this shape already
 * and stands in the lists without a wrapper.
 */
type Step = (b: Builder) => Builder;

describe('the builder: numbering and marks after every operation', () => {
  const cases: { name: string; steps: Step[]; expected: ReturnType<typeof screen> }[] = [
    {
      name: 'a new template: one single choice, its one option without delete mark',
      steps: [],
      expected: [{ line: '问题1', type: 1, options: ['选项1+'], pictures: [] }],
    },
    {
      name: 'adding options: the add mark moves to the last, every delete mark shows',
      steps: [(b) => addOption(b, first(b)), (b) => addOption(b, first(b))],
      expected: [{ line: '问题1', type: 1, options: ['选项1-', '选项2-', '选项3+-'], pictures: [] }],
    },
    {
      name: 'deleting the middle of three relabels, and down to one hides its delete mark',
      steps: [
        (b) => addOption(b, first(b)),
        (b) => addOption(b, first(b)),
        (b) => removeOption(b, first(b), optionKey(b, 0, 1)),
      ],
      expected: [{ line: '问题1', type: 1, options: ['选项1-', '选项2+-'], pictures: [] }],
    },
    {
      name: 'deleting the last of two leaves one with its add mark and no delete mark',
      steps: [(b) => addOption(b, first(b)), (b) => removeOption(b, first(b), optionKey(b, 0, 1))],
      expected: [{ line: '问题1', type: 1, options: ['选项1+'], pictures: [] }],
    },
    {
      name: 'deleting question 2 of 3 renumbers the third; a new one is number 3; types stay per block',
      steps: [
        addQuestion,
        addQuestion,
        (b) => switchType(b, b.blocks[2]?.key as number, 3),
        (b) => removeQuestion(b, b.blocks[1]?.key as number),
        addQuestion,
        (b) => switchType(b, b.blocks[2]?.key as number, 2),
      ],
      expected: [
        { line: '问题1', type: 1, options: ['选项1+'], pictures: [] },
        { line: '问题2', type: 3, options: [], pictures: [] },
        { line: '问题3', type: 2, options: ['选项1+'], pictures: [] },
      ],
    },
    {
      name: 'deleting every question leaves none',
      steps: [(b) => removeQuestion(b, first(b))],
      expected: [],
    },
  ];
  // The reduce hands every step only the builder, without the index that reduce also offers. Each
  // case opens its own new template, so no case sees the blocks of another.
  it.each(cases)('$name', ({ steps, expected }) => {
    expect(screen(steps.reduce((b, step) => step(b), openBuilder(null)))).toEqual(expected);
  });

  it('an edited template shows its stored questions with ids, marks on the options and the stored pictures', () => {
    const b = openBuilder(STORED);
    expect(screen(b)).toEqual([
      { line: '问题1', type: 1, options: ['选项1-', '选项2+-'], pictures: [] },
      { line: '问题2', type: 3, options: [], pictures: ['http://f/a.png'] },
    ]);
    // The stored ids decide later whether a removal must also go to the back end and which ids a
    // save sends, so they are checked in the order of the blocks.
    expect(b.blocks.map((q) => q.storedId)).toEqual([11, 12]);
    expect(b.blocks[0]?.options.map((o) => [o.storedId, o.text, o.picture])).toEqual([
      [111, '是', ''],
      [112, '否', 'http://f/p.png'],
    ]);
  });
});

// What comes back depends on how many blocks there are against the two stored questions. With two
// blocks or one, a switched stored question regains its options or pictures; with a third block
// added nothing is restored, and a choice starts with one empty option. Options already removed
// stay away: without 111 only 112 returns.
describe('switching a type', () => {
  // Pairs the stored id with the text, so a restored option, [111, '是'], differs from a fresh one,
  // [null, ''].
  const options = (b: Builder, i: number) => b.blocks[i]?.options.map((o) => [o.storedId, o.text]);
  const cases: {
    name: string;
    /**
     * Null opens a new template, which has nothing stored to restore from.
     */
    start: InquirySheet | null;
    steps: Step[];
    /**
     * The position of the checked block after all steps, not before them: once the first question
     * is removed, 0 means the stored free-text question.
     */
    block: number;
    options: unknown;
    pictures: string[];
  }[] = [
    {
      name: 'new template, to free text and back: one empty option, typed texts lost',
      start: null,
      steps: [
        (b) => setOptionText(b, first(b), optionKey(b, 0, 0), '甲'),
        (b) => switchType(b, first(b), 3),
        (b) => switchType(b, first(b), 2),
      ],
      block: 0,
      options: [[null, '']],
      pictures: [],
    },
    {
      name: 'edited, as many blocks as stored questions: the stored options come back with their ids',
      start: STORED,
      steps: [(b) => switchType(b, first(b), 3), (b) => switchType(b, first(b), 1)],
      block: 0,
      options: [
        [111, '是'],
        [112, '否'],
      ],
      pictures: [],
    },
    {
      name: 'edited, fewer blocks than stored questions: the stored pictures come back on free text',
      start: STORED,
      steps: [
        (b) => removeQuestion(b, first(b)),
        (b) => switchType(b, first(b), 1),
        (b) => switchType(b, first(b), 3),
      ],
      block: 0,
      options: [],
      pictures: ['http://f/a.png'],
    },
    {
      name: 'edited, a stored free-text question to choice: it had no options, so one empty option',
      start: STORED,
      steps: [(b) => switchType(b, b.blocks[1]?.key as number, 2)],
      block: 1,
      options: [[null, '']],
      pictures: [],
    },
    {
      name: 'edited, more blocks than stored questions: one empty option, nothing restored',
      start: STORED,
      steps: [addQuestion, (b) => switchType(b, first(b), 3), (b) => switchType(b, first(b), 1)],
      block: 0,
      options: [[null, '']],
      pictures: [],
    },
    {
      name: 'edited, more blocks: free text starts without the stored pictures',
      start: STORED,
      steps: [
        addQuestion,
        (b) => switchType(b, b.blocks[1]?.key as number, 1),
        (b) => switchType(b, b.blocks[1]?.key as number, 3),
      ],
      block: 1,
      options: [],
      pictures: [],
    },
    {
      name: 'edited, a new block switched to a choice: one empty option (no stored question has its id)',
      start: STORED,
      steps: [
        (b) => removeQuestion(b, b.blocks[1]?.key as number),
        addQuestion,
        (b) => switchType(b, b.blocks[1]?.key as number, 3),
        (b) => switchType(b, b.blocks[1]?.key as number, 2),
      ],
      block: 1,
      options: [[null, '']],
      pictures: [],
    },
    {
      name: 'edited, a stored option deleted on the back end does not come back',
      start: STORED,
      steps: [
        (b) => removeOption(b, first(b), optionKey(b, 0, 0)),
        (b) => switchType(b, first(b), 3),
        (b) => switchType(b, first(b), 1),
      ],
      block: 0,
      options: [[112, '否']],
      pictures: [],
    },
  ];
  it.each(cases)('$name', ({ start, steps, block, options: expected, pictures }) => {
    const b = steps.reduce((acc, step) => step(acc), openBuilder(start));
    expect(options(b, block)).toEqual(expected);
    // Checked beside the options in every case, because a switch changes both: free text has no
    // options, and a question switched to a choice ends without pictures.
    expect(b.blocks[block]?.pictures).toEqual(pictures);
  });

  it('choosing the type a block has already changes nothing', () => {
    const b = setOptionText(openBuilder(null), 1, 2, '甲');
    // `toBe` asks for the very same object, so an equal copy would fail. A switch to another type
    // loses typed texts, which is why choosing the present type again must not run one.
    expect(switchType(b, first(b), 1)).toBe(b);
  });
});

describe('checkSave', () => {
  /** A builder named and described, with the blocks the steps make. */
  const filled = (...steps: Step[]) =>
    steps.reduce((b, step) => step(b), { ...openBuilder(null), name: ' 表 ', content: ' 内容 ' });
  // Titles the first block only; a question added afterwards still lacks its title, which the
  // order cases below make use of.
  const titled: Step = (b) => setTitle(b, first(b), '头晕吗');
  // The smallest choice question that passes the checks. The order matters: the second option must
  // be added before its key can be looked up for the text.
  const twoOptions: Step[] = [
    titled,
    (b) => setOptionText(b, first(b), optionKey(b, 0, 0), '是'),
    (b) => addOption(b, first(b)),
    (b) => setOptionText(b, first(b), optionKey(b, 0, 1), '否'),
  ];

  // Most of these builders break several rules at once, so the expected toast also fixes the order
  // of the checks. Without a name the block has no title either, yet the name is told. With one
  // filled option and an untitled second block, the title is told first, as the option count is
  // looked at only after all blocks.
  it.each([
    ['no name', [(b: Builder) => ({ ...b, name: '  ' })], '请填写问诊表名称'],
    ['no content before a title is missing', [(b: Builder) => ({ ...b, content: '' })], '请填写问诊表内容'],
    ['a block without a title', [], '问题标题不能为空'],
    ['an option without text or picture', [titled], '选项不能为空'],
    [
      'one option (checked after every block)',
      [titled, (b: Builder) => setOptionText(b, first(b), optionKey(b, 0, 0), '是')],
      '选项至少为2个',
    ],
    [
      'a title missing in a later block before the one-option rule',
      [titled, (b: Builder) => setOptionText(b, first(b), optionKey(b, 0, 0), '是'), addQuestion],
      '问题标题不能为空',
    ],
    ['no blocks at all: nothing sent, nothing said', [(b: Builder) => removeQuestion(b, first(b))], null],
  ] as [string, Step[], string | null][])('%s', (_n, steps, toast) => {
    // A null toast is still a refusal: the save stops without a message when no block is left.
    expect(checkSave(filled(...steps))).toEqual({ ok: false, toast });
  });

  it('a new template: id 0, trimmed texts, the digits as text, a picture-only option, free text without options', () => {
    // Starts from two valid options, then empties the second text and gives it a picture, which
    // shows that either one is enough. The picture address ends in a space that the body must not
    // contain.
    const b = filled(
      ...twoOptions,
      (b) => setOptionText(b, first(b), optionKey(b, 0, 1), ''),
      (b) => setOptionPicture(b, first(b), optionKey(b, 0, 1), 'http://f/x.png '),
      addQuestion,
      (b) => switchType(b, b.blocks[1]?.key as number, 3),
      (b) => setTitle(b, b.blocks[1]?.key as number, ' 其他 '),
      (b) => addPicture(b, b.blocks[1]?.key as number, 'http://f/1.png'),
      (b) => addPicture(b, b.blocks[1]?.key as number, 'http://f/2.png'),
    );
    const r = checkSave(b);
    // Narrows the result so that `body` can be read, and names the toast when a save is refused
    // unexpectedly.
    if (!r.ok) throw new Error(`refused: ${r.toast}`);
    expect(r.body).toMatchObject({ inquirySheetId: 0, sheetName: '表', description: '内容' });
    // `questionAnswer` travels as JSON text and is parsed before comparing, so the order of its
    // keys does not matter. Ids are 0 for whatever is not stored yet, pictures are joined with
    // commas, and free text has no `answerArray` at all.
    expect(JSON.parse(r.body.questionAnswer)).toEqual([
      {
        questionId: 0,
        questionName: '头晕吗',
        questionType: '1',
        questionUrl: '',
        answerArray: [
          { answerId: 0, answerName: '是', sysFile: '' },
          { answerId: 0, answerName: '', sysFile: 'http://f/x.png' },
        ],
      },
      {
        questionId: 0,
        questionName: '其他',
        questionType: '3',
        questionUrl: 'http://f/1.png,http://f/2.png',
      },
    ]);
  });

  it('an edited template sends its id and the stored ids beside the new ones', () => {
    const b = addOption(openBuilder(STORED), 1);
    // The added option is the third, at position 2. Left empty, it would be refused with '选项不能为空'
    // and there would be no body to look at.
    const withText = setOptionText(b, 1, optionKey(b, 0, 2), '不确定');
    const r = checkSave(withText);
    if (!r.ok) throw new Error(`refused: ${r.toast}`);
    expect(r.body.inquirySheetId).toBe(9);
    const questions = JSON.parse(r.body.questionAnswer);
    expect(questions.map((q: { questionId: number }) => q.questionId)).toEqual([11, 12]);
    // The 0 marks the new option beside the two stored ones, which keep their ids.
    expect(questions[0].answerArray.map((o: { answerId: number }) => o.answerId)).toEqual([111, 112, 0]);
    expect(questions[1]).toEqual({
      questionId: 12,
      questionName: '其他',
      questionType: '3',
      questionUrl: 'http://f/a.png',
    });
  });

  it('a fourth picture is not added', () => {
    const b = filled(titled, (b) => switchType(b, first(b), 3));
    // Four additions run in turn, each on the result of the one before; the fourth finds three
    // pictures and leaves them as they are, without replacing one or throwing.
    const full = ['1', '2', '3', '4'].reduce((acc, u) => addPicture(acc, first(acc), u), b);
    expect(full.blocks[0]?.pictures).toEqual(['1', '2', '3']);
  });
});
