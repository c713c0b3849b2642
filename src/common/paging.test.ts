/*
 * Drives pull-up paging with a fake scroller and a mocked toast. checkCondition records whether
 * the page on screen was full, initRefresh carries that flag into a new state whose counter starts
 * at 1, and pull() fires the attached handler as a gesture would. The page numbers passed to the
 * fetch show when the counter moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scroller } from '../platform/screens/scroller';
import { Toast } from '../platform/ui/toast';
import { checkCondition, clearRefresh, initRefresh } from './paging';

vi.mock('../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
const toast = vi.mocked(Toast.show);

const NO_MORE = '无更多内容加载';

/**
 * Holds the attached handler in a closure: addPullUp stores it and removePullUp clears it, so
 * pull() does nothing after a removal.
 */
function fakeScroller() {
  let onPull: (() => void) | null = null;
  const scroller = {
    el: document.createElement('div'),
    refresh: vi.fn(),
    addPullUp: vi.fn((fn: () => void) => {
      onPull = fn;
    }),
    removePullUp: vi.fn(() => {
      onPull = null;
    }),
  } satisfies Scroller;
  return { scroller, pull: () => onPull?.(), attached: () => onPull !== null };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
/**
 * A zero timeout fires after the pending promise callbacks, so a resolved or rejected fetch has
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The toast mock is shared by the tests, so its earlier calls would otherwise count in the next
// one.
beforeEach(() => toast.mockClear());

describe('list paging', () => {
  it('asks for page 2 after a full page of 10, then page 3 after another', () => {
    const { scroller, pull } = fakeScroller();
    const fetchPage = vi.fn();
    checkCondition(scroller, rows(10));
    initRefresh(scroller, fetchPage);
    pull();
    expect(scroller.refresh).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    // fetchPage returns undefined, which counts as done, so the counter is already at 2; this call
    // only records another full page.
    checkCondition(scroller, rows(10));
    pull();
    expect(fetchPage).toHaveBeenLastCalledWith(3);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['9 rows of 10', 9, 10],
    ['an empty page', 0, 10],
    ['4 rows of an expert list', 4, 5],
  ])('after %s every pull-up says there is no more and asks nothing', (_, n, maxLen) => {
    const { scroller, pull } = fakeScroller();
    const fetchPage = vi.fn();
    checkCondition(scroller, rows(n), maxLen);
    initRefresh(scroller, fetchPage);
    pull();
    pull();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[NO_MORE], [NO_MORE]]);
  });

  it('counts 5 rows as a full expert page', () => {
    const { scroller, pull } = fakeScroller();
    const fetchPage = vi.fn();
    checkCondition(scroller, rows(5), 5);
    initRefresh(scroller, fetchPage);
    pull();
    expect(fetchPage).toHaveBeenCalledWith(2);
  });

  it.each([
    ['resolves false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['returns false', () => false],
  ])('asks the same page again when its fetch %s', async (_, failing) => {
    const { scroller, pull } = fakeScroller();
    const fetchPage = vi.fn<(page: number) => Promise<boolean> | boolean>(failing);
    checkCondition(scroller, rows(10));
    initRefresh(scroller, fetchPage);
    pull();
    // A returned promise keeps the list busy until it settles; without this wait the next pull
    // would be ignored.
    await flush();
    fetchPage.mockImplementation(() => Promise.resolve(true));
    pull();
    await flush();
    pull();
    // The failed fetch leaves the counter at 1, so page 2 is asked twice; its success then leads
    // to 3.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([2, 2, 3]);
  });

  it('ignores pull-ups while a page is in flight', async () => {
    const { scroller, pull } = fakeScroller();
    let finish: (ok: boolean) => void = () => {};
    const fetchPage = vi.fn((_page: number) => new Promise<boolean>((r) => (finish = r)));
    checkCondition(scroller, rows(10));
    initRefresh(scroller, fetchPage);
    pull();
    pull();
    pull();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    finish(true);
    await flush();
    pull();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([2, 3]);
  });

  it('keeps the state of two lists apart', () => {
    const a = fakeScroller();
    const b = fakeScroller();
    const fetchA = vi.fn();
    const fetchB = vi.fn();
    checkCondition(a.scroller, rows(10));
    initRefresh(a.scroller, fetchA);
    // The undefined result settles at once, so A stands at page 2 before B starts.
    a.pull();
    checkCondition(b.scroller, rows(3));
    initRefresh(b.scroller, fetchB);
    // Back on list A after the short list B: A still has pages, B has none.
    a.pull();
    b.pull();
    expect(fetchA.mock.calls.map(([page]) => page)).toEqual([2, 3]);
    expect(fetchB).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[NO_MORE]]);
  });

  it('starts again from page 1 after clearRefresh, with the flag set again', async () => {
    const { scroller, pull, attached } = fakeScroller();
    let finishOld: (ok: boolean) => void = () => {};
    const oldFetch = vi.fn((_page: number) => new Promise<boolean>((r) => (finishOld = r)));
    checkCondition(scroller, rows(10));
    initRefresh(scroller, oldFetch);
    pull();
    clearRefresh(scroller);
    expect(attached()).toBe(false);

    const newFetch = vi.fn();
    // clearRefresh dropped the state, so the full flag is back at its default of true without
    // another checkCondition.
    initRefresh(scroller, newFetch);
    finishOld(true); // the old search's page arrives late
    await flush();
    pull();
    // Had the late page settled into the new state, the counter would be 2 and this pull would ask
    // for page 3.
    expect(newFetch).toHaveBeenCalledWith(2);
  });
});
