/*
 * Checks the health-file rules on plain values: the category table and the lookups by name and
 * code, then the grouping, selection entries and fallback text of a category list.
 */
import { describe, expect, it } from 'vitest';
import {
  CATEGORIES,
  categoryCodeOf,
  groupByUpload,
  placeholderOf,
  selectionEntry,
  shownOrUnset,
  tileOpens,
} from './health_file.rules';

describe('the health-file categories', () => {
  it('keep the tile order, and the upload menu lists the eight with a label', () => {
    // The order is part of the contract, not only the set of codes. Of the ten, 103 and 2 have no
    // upload label and so drop out of the second list.
    expect(CATEGORIES.map((c) => c.code)).toEqual([103, 2, 1, 9, 14, 8, 13, 11, 3, 10]);
    expect(CATEGORIES.filter((c) => c.uploadLabel).map((c) => c.code)).toEqual([1, 9, 14, 8, 13, 11, 3, 10]);
  });

  it.each([
    ['化验单', 9],
    ['会诊记录', 103],
    ['其他', null],
  ])('a tile named %j asks for %j', (name, code) => {
    expect(categoryCodeOf(name)).toBe(code);
  });

  // Codes work as number or text, 2 and 8 share a picture, and the unknown 77 gets the general
  // one.
  it.each([
    [103, 'image/health/consultation-data1.svg'],
    ['2', 'image/health/heartAndBrain.svg'],
    [8, 'image/health/heartAndBrain.svg'],
    [3, 'image/health/media.svg'],
    [10, 'image/health/otherTest.svg'],
    [77, 'image/health/notClass.svg'],
  ])('a row of category %j falls back to %s', (type, picture) => {
    expect(placeholderOf(type)).toBe(picture);
  });

  // A counter may come as text; zero, empty and absent ones keep the tile closed.
  it.each([
    [2, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('a counter of %j opens: %j', (count, opens) => {
    expect(tileOpens(count)).toBe(opens);
  });
});

describe('a category list', () => {
  it('groups by upload time in the order of first appearance', () => {
    // Time 'b' comes first on purpose: sorting the groups would put 'a' ahead and fail.
    const items = [
      { id: 1, createTime: 'b' },
      { id: 2, createTime: 'a' },
      { id: 3, createTime: 'b' },
    ];
    expect(groupByUpload(items)).toEqual([
      { time: 'b', items: [items[0], items[2]] },
      { time: 'a', items: [items[1]] },
    ]);
  });

  // The flag is written as 1 or 0, after the id, kind and category.
  it.each([
    [[7001, 100, 1, true], '7001_100_1_1'],
    [[6013, 103, 2, false], '6013_103_2_0'],
  ] as const)('writes the selection entry of %j as %s', ([id, kind, category, chosen], entry) => {
    expect(selectionEntry(id, kind, category, chosen)).toBe(entry);
  });

  // Blank text counts as unset, just like null.
  it.each([
    ['', '未填写'],
    ['  ', '未填写'],
    [null, '未填写'],
    ['2026-3-5', '2026-3-5'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownOrUnset(value)).toBe(shown);
  });
});
