/*
 * Checks the tap-to-close timing first on the bare rule and then through the opened viewer, all on
 * a fake clock. The zoom module is replaced by a recorder that keeps the element and the handlers
 * it was given, so a test can fire a gesture by calling a handler directly. The popup is the real
 * one, which is why it is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the state they use has to be hoisted with them.
 */
const zoom = vi.hoisted(() => ({
  attached: [] as { el: HTMLElement; handlers: Record<string, () => void> }[],
  destroyed: 0,
}));
vi.mock('../../platform/zoom', () => ({
  attachZoom: async (el: HTMLElement, handlers: Record<string, () => void>) => {
    zoom.attached.push({ el, handlers });
    return { scale: () => 1, destroy: () => (zoom.destroyed += 1) };
  },
}));

import { Popup } from '../../platform/ui';
import { magnifyImage_control, tapCloseRule } from './image_viewer';

beforeEach(() => {
  vi.useFakeTimers();
  zoom.attached.length = 0;
  zoom.destroyed = 0;
});

afterEach(() => {
  // Closing comes before the real clock returns, so the viewer's cleanup clears its timers on the
  // clock that created them.
  Popup.close();
  vi.useRealTimers();
});

describe('the tap-to-close rule', () => {
  it('a plain tap closes after 500 ms, not before', () => {
    const close = vi.fn();
    const rule = tapCloseRule(close);
    rule.tap();
    vi.advanceTimersByTime(499);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A gesture at `at` ms relative to the tap (negative: before it).
  it.each([
    [-150, true],
    [-90, false],
    [0, false],
    [300, false],
    [399, false],
    [400, true],
    [450, true],
  ])('a gesture at %i ms from the tap: closes %s', (at, closes) => {
    const close = vi.fn();
    const rule = tapCloseRule(close);
    if (at < 0) {
      // The unmark comes 100 ms after the gesture. At -90 it falls 10 ms after the tap and removes
      // the mark; at -150 it falls 50 ms before the tap, which then sets the mark afresh.
      rule.gesture();
      vi.advanceTimersByTime(-at);
      rule.tap();
    } else {
      rule.tap();
      vi.advanceTimersByTime(at);
      // A gesture at 399 unmarks at 499, just ahead of the check at 500. At 400 both fall due at
      // 500, and the check runs first because it was scheduled first.
      rule.gesture();
    }
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('dispose cancels a pending check', () => {
    const close = vi.fn();
    const rule = tapCloseRule(close);
    rule.tap();
    rule.dispose();
    vi.advanceTimersByTime(1000);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('magnifyImage_control', () => {
  it('shows the picture full screen on a transparent ground without a close button', () => {
    magnifyImage_control('/files/pic/photo-1.jpg');
    const root = Popup.root();
    expect(root?.dataset.position).toBe('full');
    expect(root?.dataset.background).toBe('transparent');
    expect(root?.querySelector('.popup__close')).toBeNull();
    const img = root?.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/files/pic/photo-1.jpg');
    expect(img?.getAttribute('draggable')).toBe('false');
    expect(zoom.attached[0]?.el.contains(img ?? null)).toBe(true);
  });

  it('uses the address only as the picture’s source', () => {
    // Pasted into markup as text, this address would end the attribute and add a second img
    // element, hence the count of one below.
    const address = '"><img src=x onerror="alert(1)">';
    magnifyImage_control(address);
    const root = Popup.root();
    expect(root?.querySelectorAll('img')).toHaveLength(1);
    expect(root?.querySelector('img')?.getAttribute('src')).toBe(address);
  });

  it('a tap on the picture closes the viewer 500 ms later; a double tap keeps it open', async () => {
    magnifyImage_control('/files/pic/photo-1.jpg');
    // Lets the attachZoom promise settle so the viewer holds the zoom area; otherwise the destroy
    // count would still be 0 right after closing.
    await vi.advanceTimersByTimeAsync(0);
    const content = Popup.root()?.querySelector<HTMLElement>('.magnify__content');
    content?.click();
    vi.advanceTimersByTime(200);
    // The double tap at 200 ms removes the mark at 300, so the check at 500 finds nothing. The
    // later click sets a new mark.
    zoom.attached[0]?.handlers.onDoubleTap?.();
    vi.advanceTimersByTime(1000);
    expect(Popup.isOpen()).toBe(true);
    content?.click();
    vi.advanceTimersByTime(500);
    expect(Popup.isOpen()).toBe(false);
    expect(zoom.destroyed).toBe(1);
  });

  it.each(['onZoomStart', 'onZoomEnd', 'onDragStart', 'onDragEnd', 'onDoubleTap'])(
    '%s of the zoom area keeps the viewer open',
    async (name) => {
      magnifyImage_control('/files/pic/photo-1.jpg');
      await vi.advanceTimersByTimeAsync(0);
      Popup.root()?.querySelector<HTMLElement>('.magnify__content')?.click();
      vi.advanceTimersByTime(300);
      // A handler that was not registered would be skipped here, the mark would stand and the
      // viewer would close, failing the test.
      zoom.attached[0]?.handlers[name]?.();
      vi.advanceTimersByTime(1000);
      expect(Popup.isOpen()).toBe(true);
    },
  );
});
