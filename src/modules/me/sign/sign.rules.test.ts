/*
 * Pins the rules of the signature list and the signing pad on plain data, with no page or back end
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { signRows, strokeMoved, withDefault } from './sign.rules';
import type { Signature } from './sign.server';

/**
 * The path follows from the id unless one is given: `sig(2, 0)` is stored at 'sign/2.png'.
 */
const sig = (id: number, isDefault: number | string, sysFile = `sign/${id}.png`): Signature => ({
  id,
  name: `签名${id}`,
  sysFile,
  isDefault,
});

describe('signRows', () => {
  // The text marks matter because '0' is a non-empty string and so truthy: a plain truth test in
  // the rule would show signature 1 of that case as in use.
  it.each<[string, Signature[], { switch: string | null; deletable: boolean }[]]>([
    ['one in use: no switch, no delete', [sig(1, 1)], [{ switch: null, deletable: false }]],
    ['one not in use: no switch, deletable', [sig(1, 0)], [{ switch: null, deletable: true }]],
    [
      'two: switches, the one in use without delete',
      [sig(1, 1), sig(2, 0)],
      [
        { switch: 'on', deletable: false },
        { switch: 'off', deletable: true },
      ],
    ],
    [
      'the in-use mark as text',
      [sig(1, '0'), sig(2, '1'), sig(3, 0)],
      [
        { switch: 'off', deletable: true },
        { switch: 'on', deletable: false },
        { switch: 'off', deletable: true },
      ],
    ],
    ['none', [], []],
  ])('%s', (_case, list, expected) => {
    // Only the switch and the delete mark are compared, so a change to a row's id or name would
    // pass here.
    expect(signRows(list, '/files/').map(({ switch: s, deletable }) => ({ switch: s, deletable }))).toEqual(
      expected,
    );
  });

  it('always puts the save root before the stored path, also before an absolute one', () => {
    expect(
      signRows([sig(1, 1, 'sign/a.png'), sig(2, 0, 'http://x/b.png')], '/files/').map((r) => r.src),
    ).toEqual(['/files/sign/a.png', '/files/http://x/b.png']);
  });
});

describe('withDefault', () => {
  // Ids come as text while `sig` makes numbers, so '2' has to match id 2. The second case guards
  // against toggling: choosing the one in use must leave it on.
  it.each([
    ['another one', '2', [0, 1, 0]],
    ['the one already in use', '1', [1, 0, 0]],
  ])('switching to %s keeps exactly one in use', (_case, id, expected) => {
    expect(withDefault([sig(1, 1), sig(2, 0), sig(3, 0)], id).map((s) => s.isDefault)).toEqual(expected);
  });
});

describe('strokeMoved', () => {
  // Each point is measured against the first one. In 'a stroke' the repeated 10, 10 does not
  // count, but 14, 11 does. The vertical case keeps x at 10 throughout, so a rule that looked at x
  // alone would fail it.
  it.each([
    ['no points', [], false],
    ['a tap', [{ x: 10, y: 10 }], false],
    [
      'a press held without movement',
      [
        { x: 10, y: 10 },
        { x: 10, y: 10 },
      ],
      false,
    ],
    [
      'a stroke',
      [
        { x: 10, y: 10 },
        { x: 10, y: 10 },
        { x: 14, y: 11 },
      ],
      true,
    ],
    [
      'a vertical stroke',
      [
        { x: 10, y: 10 },
        { x: 10, y: 30 },
      ],
      true,
    ],
  ])('%s: %s', (_case, points, expected) => {
    expect(strokeMoved(points)).toBe(expected);
  });
});
