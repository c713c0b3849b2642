/*
 * Checks the rules behind the detail's two editors: stored rich text becomes plain text for
 * editing, typed text is refused or escaped for saving, and an edited column takes its place in
 * the list. The functions run without mocks. The save tests pass the result of detailSave on to
 * circleSaveBody, so both steps are checked together up to the request body.
 */
import { describe, expect, it } from 'vitest';
import type { CircleInfo } from '../circle_info.rules';
import { circleSaveBody } from '../circle_save.server';
import {
  columnRefusal,
  detailSave,
  editedColumn,
  editorText,
  introduceRefusal,
  replaceLineBreak_control,
  shownColumns,
  withColumn,
} from './circle_detail.rules';

describe('the editors open with plain text', () => {
  it.each([
    ['an upper-case break with a blank before the slash', 'a<BR />b', 'a\r\nb'],
    ['the break forms in any case', 'a<br>b<Br/>c<br  / >d', 'a\r\nb\r\nc\r\nd'],
    ['runs of "&nbsp;"', 'a&nbsp;&nbsp;&nbsp;b', 'a   b'],
    ['escaped markup as the text typed', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['a missing text', undefined, ''],
  ])('%s', (_, rich, plain) => {
    // Breaks come out as "\r\n" whatever their case or inner blanks, and each "&nbsp;" becomes one
    // blank, so runs keep their length.
    expect(editorText(rich)).toBe(plain);
  });

  it('converts the introduction and every column, a missing description as empty, without touching the record', () => {
    const record = {
      introduce: '第一行<BR />第二行&nbsp;&nbsp;尾',
      customizedInfos: [
        { customizedInfoId: 1, title: '须知', description: '写明&nbsp;年龄<br/>用药' },
        { customizedInfoId: 2, title: '时间' },
      ],
    };
    // Taken before the conversion, so the last comparison can show that the record itself was not
    // changed.
    const copy = structuredClone(record);
    expect(replaceLineBreak_control(record)).toEqual({
      introduce: '第一行\r\n第二行  尾',
      customizedInfos: [
        { customizedInfoId: 1, title: '须知', description: '写明 年龄\r\n用药' },
        { customizedInfoId: 2, title: '时间', description: '' },
      ],
    });
    expect(record).toEqual(copy);
  });
});

describe('what the editors refuse', () => {
  // The limit is inclusive: 1000 characters pass and 1001 do not. A single blank counts as
  // content, so the text is not trimmed first.
  it.each([
    ['', '请填写编辑内容'],
    ['x'.repeat(1001), '介绍字数超出限制'],
    ['x'.repeat(1000), null],
    [' ', null],
  ])('introduction %#', (text, refusal) => {
    expect(introduceRefusal(text)).toBe(refusal);
  });

  // The order of the checks decides the message: a missing text comes first, then a missing title,
  // then the length. An empty title with 1001 characters is therefore told about the title.
  it.each([
    ['', '', '请填写编辑的内容'],
    ['题', '', '请填写编辑的内容'],
    ['', '内容', '请填写编辑的标题'],
    ['', 'x'.repeat(1001), '请填写编辑的标题'],
    ['题', 'x'.repeat(1001), '字数超出限制'],
    ['题', 'x'.repeat(1000), null],
  ])('column %#: title %j', (title, text, refusal) => {
    expect(columnRefusal(title, text)).toBe(refusal);
  });
});

/**
 * The yearly fee is text on purpose, to show its conversion, and the second column has no
 * description, which the test of shown columns needs.
 */
const circle = {
  expertCircleId: 101,
  name: '高血压管理圈',
  faceUrl: '/files/circle/cover.png',
  feePerYear: '120',
  freeQuestionNumber: 2,
  extraFeePerQuestion: 50,
  joinSwitch: 1,
  introduce: '旧',
  customizedInfos: [
    { customizedInfoId: 9001, title: '须知', description: '旧的' },
    { customizedInfoId: 9002, title: '时间' },
  ],
} as unknown as CircleInfo;

describe('the saves of the detail', () => {
  it('a two-line text travels escaped, with "&nbsp;" for blanks and tabs and "<br/>" for breaks', () => {
    // Escaping has to come before blanks are replaced, or the ampersand of each new "&nbsp;" would
    // itself turn into "&amp;". The tab and the final "&" thus end as "&nbsp;&amp;".
    expect(editedColumn(9001, '<i>题</i>', '高血压 患者\n<b>第二行</b>\t&').description).toBe(
      '高血压&nbsp;患者<br/>&lt;b&gt;第二行&lt;/b&gt;&nbsp;&amp;',
    );
  });

  it('an edited column replaces its own in a new list; the others and the given list stay', () => {
    // The id is given as text while the record holds the number 9001; the two must still match.
    const edited = editedColumn('9001', '新题', '新的');
    const columns = withColumn(circle.customizedInfos, edited);
    expect(columns).toEqual([edited, circle.customizedInfos[1]]);
    expect(circle.customizedInfos[0]?.description).toBe('旧的');
  });

  it('only columns with a text are shown', () => {
    expect(
      shownColumns([...circle.customizedInfos, { customizedInfoId: 3, title: 't', description: '' }]),
    ).toEqual([circle.customizedInfos[0]]);
  });

  it('sends the record with fees as whole numbers, the given texts and the columns as JSON', () => {
    // The fee '120' arrives as the number 120, and the columns travel as one JSON text rather than
    // as a list.
    const body = circleSaveBody(detailSave(circle, '新介绍', circle.customizedInfos));
    expect(body).toEqual({
      circleFaceUrl: '/files/circle/cover.png',
      feePerYear: 120,
      freeQuestionNumber: 2,
      extraFeePerQuestion: 50,
      joinSwitch: 1,
      circleName: '高血压管理圈',
      introduce: '新介绍',
      jsonArrStr: JSON.stringify(circle.customizedInfos),
      expertCircleId: 101,
    });
  });

  it.each([
    [
      'creating: no id, no switch, no cover; the texts as typed',
      { faceUrl: '', joinSwitch: 1 as const, expertCircleId: '' },
      { feePerYear: '600', circleName: '新圈' },
      ['expertCircleId', 'joinSwitch', 'circleFaceUrl'],
    ],
    [
      'changing: id and switch',
      { faceUrl: 'http://x/a.png', joinSwitch: 2 as const, expertCircleId: 7 },
      { expertCircleId: 7, joinSwitch: 2, circleFaceUrl: 'http://x/a.png' },
      [],
    ],
  ])('%s', (_, change, has, absent) => {
    // An empty id counts as creating, so the switch is left out although the record has one. The
    // blanks around the name are trimmed in both cases.
    const body = circleSaveBody({
      feePerYear: '600',
      freeQuestionNumber: '3',
      extraFeePerQuestion: '50',
      name: ' 新圈 ',
      introduce: '',
      jsonArrStr: '',
      ...change,
    });
    expect(body).toMatchObject(has);
    // toMatchObject ignores extra keys, so absence is checked separately, and with `in`, which
    // would also catch a key present with the value undefined.
    for (const key of absent) expect(key in body).toBe(false);
  });
});
