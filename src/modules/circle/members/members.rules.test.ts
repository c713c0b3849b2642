/*
 * Tables of small rows pin the pure rules behind the member list, with no server or screen
 * involved. Regrouping, appending and paging belong together: a page is regrouped by itself, rows
 * already listed are dropped, and the next page number follows from the rows still on screen.
 */
import { describe, expect, it } from 'vitest';
import { appendPage, assistantName, getImportantMembers_control, nextPage, regroup } from './members.rules';

/**
 * The face is derived from the user id, so an expected 'f2' names the member it came from.
 */
const m = (userId: number, identity: 1 | 2 | 3 | 4) => ({ userId, identity, faceUrl: `f${userId}` });

describe('regroup', () => {
  it.each([
    ['patient, assistant, guest, owner', [m(1, 3), m(2, 4), m(3, 2), m(4, 1)], [4, 3, 2, 1]],
    ['each group keeps its order', [m(1, 3), m(2, 2), m(3, 3), m(4, 2), m(5, 4)], [2, 4, 5, 1, 3]],
    ['patients only', [m(1, 3), m(2, 3)], [1, 2]],
    ['an empty page', [], []],
  ])('%s', (_case, rows, order) => {
    expect(regroup(rows).map((r) => r.userId)).toEqual(order);
  });
});

describe('appendPage', () => {
  it.each([
    [
      'a later page regrouped by itself, after the earlier one',
      [m(1, 1), m(2, 3)],
      [m(3, 3), m(4, 2)],
      [1, 2, 4, 3],
    ],
    [
      'rows already listed are dropped (a removal shifted the pages)',
      [m(1, 1), m(3, 3)],
      [m(3, 3), m(5, 3)],
      [1, 3, 5],
    ],
    [
      'ids as text and as numbers are the same member',
      [{ userId: 7, identity: 3 }],
      [{ userId: '7', identity: 3 }],
      [7],
    ],
  ])('%s', (_case, listed, page, order) => {
    // The casts let one table mix text and number ids; both become the same string key, so '7' is
    // dropped when 7 is listed.
    expect(appendPage(listed as never[], page as never[]).map((r: { userId: unknown }) => r.userId)).toEqual(
      order,
    );
  });
});

describe('nextPage', () => {
  // With 9 rows left after a removal, floor(9 / 10) + 1 asks for page 1 again; appendPage then
  // drops the repeats.
  it.each([
    [10, 2],
    [9, 1],
    [20, 3],
    [39, 4],
    [0, 1],
  ])('with %i rows on screen asks for page %i', (rows, page) => {
    expect(nextPage(rows)).toBe(page);
  });
});

describe('getImportantMembers_control', () => {
  // The owner is filtered out before the cut to three, so an owner in fourth place costs no face.
  it.each([
    [[m(1, 1)], []],
    [[m(1, 1), m(2, 3)], ['f2']],
    [
      [m(2, 3), m(1, 1), m(3, 3)],
      ['f2', 'f3'],
    ],
    [
      [m(1, 1), m(2, 2), m(3, 4), m(4, 3)],
      ['f2', 'f3', 'f4'],
    ],
    [
      [m(2, 3), m(3, 3), m(4, 3), m(1, 1), m(5, 3)],
      ['f2', 'f3', 'f4'],
    ],
  ])('skips the owner wherever he stands: %j', (rows, faces) => {
    expect(getImportantMembers_control(rows)).toEqual(faces);
  });
});

describe('assistantName', () => {
  it.each([
    [{ name: '周晓梅', identity: 4 as const, userId: 30004 }, '周晓梅'],
    [{ name: '', identity: 4 as const, userId: 30004 }, '用户430004'],
  ])('%j reads %s', (member, name) => {
    expect(assistantName(member)).toBe(name);
  });
});
