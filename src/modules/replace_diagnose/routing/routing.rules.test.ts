/*
 * Checks where a tapped record leads: the screen to open and the mode passed with it, or a refusal
 * with a toast. The table walks through states 1 to 5, splitting 2 and 3 by their flags and by
 * whether the row has a part. The remaining cases cover refused states and a part id that is only
 * the text "undefined".
 */
import { describe, expect, it } from 'vitest';
import { CANCELLED_TOAST, type RoutedRow, routeOf } from './routing.rules';

const row = (fields: Partial<RoutedRow>): RoutedRow => ({ orderMainId: 1, orderMainState: 1, ...fields });

describe('routing of a tapped record', () => {
  // Rows with two flags set fix the precedence: in state 2 a chosen agent wins over materials
  // asked for (mode 1, not 8), and in state 3 overdue wins over them (3 or 5, not 8).
  it.each([
    ['state 1', { orderMainState: 1 }, 0, 'diagnose_step2'],
    [
      'state 2, the triage doctor choosing',
      { orderMainState: 2, hasAgentSelected: true },
      1,
      'diagnose_step2',
    ],
    [
      'state 2, choosing, even with materials asked for',
      { orderMainState: 2, hasAgentSelected: 'true', supplementInfo: 1 },
      1,
      'diagnose_step2',
    ],
    [
      'state 2, materials asked for',
      { orderMainState: 2, hasAgentSelected: false, supplementInfo: 1 },
      8,
      'diagnose_step2',
    ],
    ['state 2 otherwise', { orderMainState: '2', hasAgentSelected: 'false' }, 9, 'diagnose_pay'],
    [
      'state 3 without a part, overdue',
      { orderMainState: 3, orderDetailId: '', delayState: 1, supplementInfo: 1 },
      3,
      'diagnose_step2',
    ],
    [
      'state 3 without a part, materials asked for',
      { orderMainState: 3, supplementInfo: '1' },
      8,
      'diagnose_step2',
    ],
    ['state 3 without a part otherwise', { orderMainState: 3, orderDetailId: null }, 2, 'diagnose_step2'],
    [
      'state 3 with a part, overdue',
      { orderMainState: 3, orderDetailId: 61, delayState: 1, supplementInfo: 1 },
      5,
      'replace_consultation',
    ],
    [
      'state 3 with a part, materials asked for',
      { orderMainState: 3, orderDetailId: '61', supplementInfo: 1 },
      8,
      'diagnose_step2',
    ],
    ['state 3 with a part otherwise', { orderMainState: 3, orderDetailId: 61 }, 4, 'replace_consultation'],
    ['state 4', { orderMainState: 4, orderDetailId: 61 }, null, 'replace_consultation'],
    ['state 5', { orderMainState: 5, orderDetailId: 61 }, 6, 'replace_consultation'],
  ])('%s: mode %j, %s', (_case, fields, mode, target) => {
    // The follow-up flag is derived from the expected mode, so it must be true for mode 6 and
    // false elsewhere, the null mode of state 4 included.
    expect(routeOf(row(fields))).toEqual({ kind: 'open', target, mode, followUp: mode === 6 });
  });

  // Unknown values such as 0 and 'x' are refused like the listed states, so a tap on them opens no
  // screen.
  it.each([6, 7, 8, 0, 'x'])('refuses state %j', (orderMainState) => {
    expect(routeOf(row({ orderMainState }))).toEqual({ kind: 'refuse', toast: CANCELLED_TOAST });
  });

  it('takes the text "undefined" for a missing part', () => {
    // Mode 2 is the result without a part; if the text counted as a real id, the mode would be 4.
    expect(routeOf(row({ orderMainState: 3, orderDetailId: 'undefined' }))).toMatchObject({ mode: 2 });
  });
});
