/*
 * Tests the browser clipboard with an injected copy function, so the real page clipboard is not
 * touched.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserClipboard } from './index';

describe('the browser clipboard', () => {
  it('records what went through, and nothing of a failed or refused copy', async () => {
    let pageWorks = true;
    const { api, control } = createBrowserClipboard(async () => pageWorks);
    expect(await api.write('第一行\n第二行')).toBe(true);
    // The switch fails the copy although `pageWorks` is still true; the next case reverses the
    // two.
    control.failing = true;
    expect(await api.write('失败')).toBe(false);
    control.failing = false;
    pageWorks = false;
    expect(await api.write('被拒绝')).toBe(false);
    expect(control.copied).toEqual(['第一行\n第二行']);
  });
});
