/*
 * Checks the detail page's layout rule against a table of roles and states, comparing the whole
 * result each time.
 */
import { describe, expect, it } from 'vitest';
import { logDetailLayout } from './records.rules';

describe('logDetailLayout', () => {
  // The last row passes numbers: 3 and 3 must give what '3' and '3' give, because the rule
  // compares both as text.
  it.each([
    // role, state, discussion, supplement area, share, submit text
    ['1', '5', false, true, true, '确定补充'],
    ['1', '4', false, true, false, '确定补充'],
    ['2', '5', false, true, true, '提交'],
    ['5', '4', false, true, false, '提交'],
    ['3', '3', true, false, true, '提交'],
    ['4', '3', true, false, true, '提交'],
    ['4', '5', false, false, true, '提交'],
    ['3', '4', false, false, false, '提交'],
    ['1', '3', false, true, true, '确定补充'],
    [3, 3, true, false, true, '提交'],
  ])('role %s in state %s', (role, state, discussion, supplementArea, share, submitText) => {
    expect(logDetailLayout(role, state)).toEqual({ discussion, supplementArea, share, submitText });
  });
});
