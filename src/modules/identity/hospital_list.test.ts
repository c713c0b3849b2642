/*
 * Checks the two pure rules behind the hospital picker: how the list grows page by page, and when
 * an area dictionary holds a province. The page cases feed each result in as the rows shown for
 * the next page, as the screen does, and compare the row count, the own-entry flag and the paging.
 */
import { describe, expect, it } from 'vitest';
import type { HospitalRow } from '../../common/hospital_search';
import { hasProvince, nextHospitalList } from './hospital_list.rules';

/**
 * Ids count up from `from`, so the order can be read from them: rows(4, 10) gives the ids 10 to
 * 13.
 */
const rows = (n: number, from = 0): HospitalRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `医院${from + i}` }));

/** The pages of one search, in order, and the list and paging after the last of them. */
function afterPages(...sizes: number[]) {
  let shown: HospitalRow[] = [];
  let state = nextHospitalList(shown, { keyword: 'k', page: 1, rows: rows(sizes[0] ?? 0) });
  // The first size is already used, so index 0 here is page 2. For 10, 10, 4 the list grows to 10,
  // 20 and 24 rows.
  sizes.slice(1).forEach((size, i) => {
    shown = state.rows;
    state = nextHospitalList(shown, { keyword: 'k', page: i + 2, rows: rows(size, shown.length) });
  });
  // The paging is that of the last page alone: 10 and 10 report 'keep', although page 1 said
  // 'attach'.
  return { count: state.rows.length, ownEntry: state.ownEntry, paging: state.paging };
}

describe('the hospital list after each page', () => {
  it.each([
    [
      '3 hits: the rows, then the own-entry row, no paging',
      [3],
      { count: 3, ownEntry: true, paging: 'keep' },
    ],
    ['no hit: only the own-entry row, paging reset', [0], { count: 0, ownEntry: true, paging: 'reset' }],
    [
      'exactly 10 hits: paging attached, no own-entry row yet',
      [10],
      { count: 10, ownEntry: false, paging: 'attach' },
    ],
    [
      '10 and then an empty page 2: the own-entry row follows',
      [10, 0],
      { count: 10, ownEntry: true, paging: 'keep' },
    ],
    [
      '10, 10 and a third page of 4: 24 rows, then the own-entry row',
      [10, 10, 4],
      { count: 24, ownEntry: true, paging: 'keep' },
    ],
    ['10 and 10: still no own-entry row', [10, 10], { count: 20, ownEntry: false, paging: 'keep' }],
  ])('%s', (_case, sizes, expected) => {
    expect(afterPages(...sizes)).toEqual(expected);
  });

  it('a later page is appended after the rows on screen, a new page 1 replaces them', () => {
    const first = nextHospitalList([], { keyword: 'k', page: 1, rows: rows(10) });
    const second = nextHospitalList(first.rows, { keyword: 'k', page: 2, rows: rows(4, 10) });
    expect(second.rows.map((r) => r.id)).toEqual([...Array(14).keys()]);
    // The page number makes the list start over; the rule does not read the keyword.
    const again = nextHospitalList(second.rows, { keyword: 'j', page: 1, rows: rows(2, 50) });
    expect(again.rows.map((r) => r.id)).toEqual([50, 51]);
  });
});

describe('the area dictionary the own hospital needs', () => {
  // Nanjing alone does not count, because its parent is 320000. The parent is compared as text, so
  // 1 and '1' both pass.
  it.each([
    [null, false],
    [[], false],
    [[{ id: 320100, parentId: 320000, type: 2, name: '南京市' }], false],
    [[{ id: 320000, parentId: 1, type: 1, name: '江苏省' }], true],
    [[{ id: 320000, parentId: '1', type: 1, name: '江苏省' }], true],
  ])('%j holds a province: %s', (area, expected) => {
    expect(hasProvince(area)).toBe(expected);
  });
});
