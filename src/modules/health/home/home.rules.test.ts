/*
 * Pins the home's pure rules with plain values, without a server or a screen. The tables cover the
 * form checks and their order, the gender value sent, the fallback that picks a patient, the
 * removal of a row from its group and the history texts by kind. Ids appear both as numbers and as
 * text, because the rules compare them as strings.
 */
import { describe, expect, it } from 'vitest';
import { genderParam, historyTexts, patientToShow, personalDataRefusal, withoutRow } from './home.rules';

/**
 * Passes every check: phone, height and weight may be blank, name and age may not. Each row
 * overrides only the fields it is about, so a refusal comes from that change.
 */
const ok = { realname: '张秀英', phone: '', age: '62', stature: '', weigth: '' };

describe('the personal data checks, in order', () => {
  it.each([
    ['a valid record', {}, null],
    ['a blank name', { realname: '  ' }, '请输入姓名'],
    ['a name with a blank', { realname: '张 三' }, '请输入英文或中文或中英文为姓名'],
    ['a name with a digit', { realname: '张3' }, '请输入英文或中文或中英文为姓名'],
    ['Chinese and "_"', { realname: '张_秀英' }, null],
    ['Latin letters', { realname: 'Anna' }, null],
    ['a short phone', { phone: '1390000' }, '请输入有效的手机号码'],
    ['a mobile phone', { phone: '13900000011' }, null],
    ['a blank age', { age: '' }, '请输入年龄'],
    ['an age with a plus', { age: '+40' }, null],
    ['an age with a point', { age: '40.5' }, '请输入有效的年龄'],
    ['a height with one decimal', { stature: '160.5' }, null],
    ['a height with two decimals', { stature: '160.55' }, '请输入有效的身高'],
    ['a weight with one decimal', { weigth: '50.5' }, null],
    ['a weight with two decimals', { weigth: '50.55' }, '请输入有效的体重'],
    ['the name before the age', { realname: '', age: '' }, '请输入姓名'],
    ['the phone before the age', { phone: 'x', age: '' }, '请输入有效的手机号码'],
    ['the height before the weight', { stature: 'a', weigth: 'b' }, '请输入有效的身高'],
  ])('%s', (_name, change, refusal) => {
    // Rows with two bad fields pin the order: phone "x" with a blank age gives the phone's
    // message, as the check returns at the first failure.
    expect(personalDataRefusal({ ...ok, ...change })).toBe(refusal);
  });

  it.each([
    ['', '未填写'],
    ['1', '1'],
    ['2', '2'],
    ['3', '未填写'],
  ])('gender choice %j is sent as %j', (choice, sent) => {
    expect(genderParam(choice)).toBe(sent);
  });
});

describe('the patient a load shows', () => {
  // The directory holds numbers while the named and current ids are text, so a match proves the
  // comparison by string.
  const dir = [{ id: 1 }, { id: 2 }, { id: 3 }];
  it.each([
    ['the named one', '2', '3', '2'],
    ['the current one when the named is not listed', '9', '3', '3'],
    ['the first when neither is listed', '9', '8', '1'],
    ['the current one without a name', null, '3', '3'],
    ['the first without either', null, null, '1'],
  ])('%s', (_name, named, current, shown) => {
    // The result is text even when the fallback takes the first entry: id 1 comes back as "1".
    expect(patientToShow(dir, named, current)).toBe(shown);
  });

  it('nobody in an empty directory', () => {
    expect(patientToShow([], '1', '1')).toBeNull();
  });
});

describe('a deleted row off its group', () => {
  const groups = [
    { time: 'a', items: [{ id: 1 }, { id: 2 }] },
    { time: 'b', items: [{ id: 3 }] },
  ];
  it.each([
    [
      'a row of a group with another',
      1,
      [
        ['a', [2]],
        ['b', [3]],
      ],
    ],
    ['the last row of a group, with its heading', 3, [['a', [1, 2]]]],
    [
      'an unknown row',
      9,
      [
        ['a', [1, 2]],
        ['b', [3]],
      ],
    ],
    [
      'an id given as text',
      '2',
      [
        ['a', [1]],
        ['b', [3]],
      ],
    ],
  ])('%s', (_name, id, left) => {
    // Groups are reduced to pairs of time and ids for comparison. Deleting 3 empties group b, so
    // its pair is gone altogether, while the unknown id 9 leaves both groups whole.
    expect(withoutRow(groups, id).map((g) => [g.time, g.items.map((i) => i.id)])).toEqual(left);
  });

  it('nothing left after the last row of the only group', () => {
    expect(withoutRow([{ time: 'a', items: [{ id: 1 }] }], 1)).toEqual([]);
  });
});

describe('the history texts by kind', () => {
  // A blank text is kept as '' and so differs from a kind with no entry, which has no key at all;
  // "OTHER" is not among the known kinds.
  it('keeps a blank kind and drops an unknown one', () => {
    expect(
      historyTexts([
        { type: 'PERSONAL_LIFE', content: '吸烟' },
        { type: 'FAMILIAL_DISEASE', content: '' },
        { type: 'OTHER', content: 'x' },
      ]),
    ).toEqual({ PERSONAL_LIFE: '吸烟', FAMILIAL_DISEASE: '' });
    // Anything but an array is read as an empty list.
    expect(historyTexts(null)).toEqual({});
  });
});
