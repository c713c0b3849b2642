import { html } from 'lit-html';
import { Popup } from '../../platform/ui';
import { attachZoom, type ZoomArea } from '../../platform/zoom';

// `magnifyImage_control`: one picture over the whole screen with pinch zoom, closed by a plain tap.

/** A tap closes the viewer this long after it, unless a gesture came near it. */
export const CLOSE_CHECK_MS = 500;
/** A zoom, drag or double tap takes back a tap's closing mark this long after it happened. */
export const GESTURE_UNMARK_MS = 100;

/**
 * The tap-to-close rule. A tap sets a closing mark and checks it 500 ms later; every zoom start, zoom end,
 * drag start, drag end and double tap removes the mark 100 ms after it happens. The viewer closes at the
 * check if the mark still stands: a plain tap closes it, while a gesture from 100 ms before the tap to
 * 400 ms after it keeps it open.
 */
export function tapCloseRule(close: () => void): { tap(): void; gesture(): void; dispose(): void } {
  let marked = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };
  return {
    tap() {
      marked = true;
      later(CLOSE_CHECK_MS, () => {
        if (marked) close();
      });
    },
    gesture() {
      later(GESTURE_UNMARK_MS, () => {
        marked = false;
      });
    },
    dispose() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}

/** Opens the image viewer on the picture at `url`; the address is used only as the picture's source. */
export function magnifyImage_control(url: string): void {
  let zoom: ZoomArea | null = null;
  let closed = false;
  const rule = tapCloseRule(() => Popup.close());
  const noWebDrag = (e: Event) => e.preventDefault();
  Popup.open({
    position: 'full',
    background: 'transparent',
    closeButton: false,
    closeOnMaskTap: false,
    className: 'magnify',
    content: html`<div class="magnify__content" draggable="false" @click=${() => rule.tap()} @dragstart=${noWebDrag}>
      <div class="magnify__wrap" draggable="false">
        <img class="magnify__img" src=${url} alt="" draggable="false" />
      </div>
    </div>`,
    onShown: (root) => {
      const wrap = root.querySelector<HTMLElement>('.magnify__wrap');
      if (!wrap) return;
      const gesture = () => rule.gesture();
      void attachZoom(wrap, {
        onZoomStart: gesture,
        onZoomEnd: gesture,
        onDragStart: gesture,
        onDragEnd: gesture,
        onDoubleTap: gesture,
      })
        .then((area) => {
          if (closed) area.destroy();
          else zoom = area;
        })
        .catch((err: unknown) => console.error('pinch zoom failed to load', err));
    },
    onClosed: () => {
      closed = true;
      rule.dispose();
      zoom?.destroy();
      zoom = null;
    },
  });
}
