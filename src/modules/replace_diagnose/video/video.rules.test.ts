/*
 * Checks the join button's text and active flag for pairs of state and `thirtyState`: 6 with 3
 * reads as expired, 6 with 2 gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { joinButton } from './video.rules';

describe('the join button', () => {
  it.each([
    [1, 1, '加入视频会诊（未开始）', false],
    [2, 2, '加入视频会诊', true],
    ['2', undefined, '加入视频会诊', true],
    [3, 3, '视频会诊已结束', false],
    [4, 3, '视频会诊已取消', false],
    [5, 1, '视频会诊已过期', false],
    [6, 3, '视频会诊已过期', false],
    [6, 2, '', false],
    [undefined, undefined, '', false],
  ])('state %j, thirtyState %j: %j, active %j', (state, thirty, text, active) => {
    expect(joinButton(state, thirty)).toEqual({ text, active });
  });
});
