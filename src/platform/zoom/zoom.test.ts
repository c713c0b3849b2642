/*
 * Plays pointer events on a bare element and compares the order in which the gesture callbacks
 * fire. Each handler appends its name to one list, which starts empty for every test, so an
 * expected array proves both what fired and what did not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAG_SLOP_PX, watchGestures } from './index';

// The pinch and drag events read from the pointers of the zoom area.

let el: HTMLElement;
let events: string[];
let unwatch: () => void;

/**
 * The id tells the fingers apart: events with the same id belong to one touch from down to up or
 * cancel.
 */
function pointer(type: string, id: number, x: number, y: number): void {
  el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }));
}

beforeEach(() => {
  el = document.createElement('div');
  document.body.append(el);
  events = [];
  const log = (name: string) => () => events.push(name);
  unwatch = watchGestures(el, {
    onZoomStart: log('zoomstart'),
    onZoomEnd: log('zoomend'),
    onDragStart: log('dragstart'),
    onDragEnd: log('dragend'),
  });
});

afterEach(() => {
  unwatch();
  el.remove();
  vi.restoreAllMocks();
});

describe('watchGestures', () => {
  it('a tap is no gesture', () => {
    pointer('pointerdown', 1, 100, 100);
    // About 2.2 px from the start (2 across, 1 down), well below the slop of 8.
    pointer('pointermove', 1, 102, 101);
    pointer('pointerup', 1, 102, 101);
    expect(events).toEqual([]);
  });

  it('one finger moving past the slop drags, until it is lifted', () => {
    pointer('pointerdown', 1, 100, 100);
    // 9 px, one past the slop; the comparison is strict, so exactly 8 would not start a drag.
    pointer('pointermove', 1, 100 + DRAG_SLOP_PX + 1, 100);
    pointer('pointermove', 1, 160, 100);
    expect(events).toEqual(['dragstart']);
    pointer('pointerup', 1, 160, 100);
    expect(events).toEqual(['dragstart', 'dragend']);
  });

  it('a second finger starts a pinch, which ends when fewer than two are left', () => {
    pointer('pointerdown', 1, 100, 100);
    pointer('pointerdown', 2, 200, 100);
    // Each finger moves 40 px, yet no drag starts while the pinch lasts.
    pointer('pointermove', 1, 60, 100);
    pointer('pointermove', 2, 240, 100);
    expect(events).toEqual(['zoomstart']);
    // One pointer is left, so the pinch ends. Pointer 1 still counts from where it went down, x =
    // 100, so its next move to 20 measures 80 px.
    pointer('pointerup', 2, 240, 100);
    expect(events).toEqual(['zoomstart', 'zoomend']);
    // The finger left behind pans the picture: a drag.
    pointer('pointermove', 1, 20, 100);
    pointer('pointerup', 1, 20, 100);
    expect(events).toEqual(['zoomstart', 'zoomend', 'dragstart', 'dragend']);
  });

  it('a drag that becomes a pinch ends as a drag first', () => {
    pointer('pointerdown', 1, 100, 100);
    pointer('pointermove', 1, 130, 100);
    pointer('pointerdown', 2, 200, 100);
    // A cancel counts as a lift: this one ends the pinch, and the next finds no gesture left to
    // end.
    pointer('pointercancel', 1, 130, 100);
    pointer('pointercancel', 2, 200, 100);
    expect(events).toEqual(['dragstart', 'dragend', 'zoomstart', 'zoomend']);
  });

  it('stops listening when unwatched', () => {
    unwatch();
    pointer('pointerdown', 1, 100, 100);
    pointer('pointerdown', 2, 200, 100);
    expect(events).toEqual([]);
  });
});
