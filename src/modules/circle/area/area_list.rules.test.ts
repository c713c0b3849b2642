/*
 * Checks the picker's pure rules on a small dictionary: finding children by parent id, deciding
 * when a pick is final, and turning a dictionary node into the stored form.
 */
import { describe, expect, it } from 'vitest';
import type { AreaNode } from '../../../common/area';
import { AREA_ROOT, childrenOf, endsPicking, pickerNodeOf } from './area_list.rules';

/**
 * Ids and parent ids mix numbers and text on purpose, so a strict comparison without String()
 * would lose rows.
 */
const dictionary: AreaNode[] = [
  { id: 440000, parentId: 1, type: 1, name: '广东省' },
  { id: 810000, parentId: '1', type: 1, name: '香港特别行政区' },
  { id: 440100, parentId: 440000, type: 2, name: '广州市' },
  { id: '440106', parentId: '440100', type: 3, name: '天河区' },
];

describe('the area picker', () => {
  it.each([
    ['the provinces under the root, text and number ids alike', AREA_ROOT.id, ['广东省', '香港特别行政区']],
    ['a province by a text id', '440000', ['广州市']],
    ['a city by a number id', 440100, ['天河区']],
    ['a district has none', '440106', []],
  ])('%s', (_case, id, names) => {
    // Comparing the whole name list also fixes the order, which must stay the dictionary's.
    expect(childrenOf(dictionary, id).map((n) => n.name)).toEqual(names);
  });

  it.each([
    [3, 0, true],
    [3, 2, true],
    [2, 0, true],
    [1, 0, true],
    [2, 5, false],
    [1, 5, false],
    // The root lists the provinces, also before the dictionary came.
    [0, 0, false],
  ])('level %i with %i children ends the picking: %s', (level, children, ends) => {
    // Level 3 ends whatever the count; levels 1 and 2 end only at 0 children.
    expect(endsPicking(level, children)).toBe(ends);
  });

  it('keeps a node as the rows carried it: every field as text', () => {
    expect(pickerNodeOf({ id: 440106, parentId: 440100, type: 3, name: '天河区' })).toEqual({
      id: '440106',
      parentId: '440100',
      level: '3',
      name: '天河区',
    });
  });
});
