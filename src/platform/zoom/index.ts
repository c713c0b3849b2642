// Pinch zoom on one element, on Swiper's zoom: pinch to zoom, drag to pan, double tap to zoom in and
// out. Swiper tells of double taps; the start and end of pinches and drags are read from the pointers.

export interface ZoomHandlers {
  onZoomStart?: () => void;
  onZoomEnd?: () => void;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  onDoubleTap?: () => void;
}

export interface ZoomArea {
  /** The current zoom ratio, 1 when not zoomed. */
  scale(): number;
  destroy(): void;
}

/** How far one finger moves before its touch counts as a drag, in CSS pixels. */
export const DRAG_SLOP_PX = 8;

/**
 * Follows the pointers on `el` and reports where pinches and drags start and end. A second pointer
 * starts a pinch, which ends when fewer than two are left; a single pointer that moves past the slop
 * starts a drag, which ends when it is lifted.
 */
export function watchGestures(el: HTMLElement, handlers: ZoomHandlers): () => void {
  const down = new Map<number, { x: number; y: number }>();
  let pinching = false;
  let dragging = false;

  const onDown = (e: PointerEvent) => {
    down.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (down.size === 2 && !pinching) {
      pinching = true;
      if (dragging) {
        dragging = false;
        handlers.onDragEnd?.();
      }
      handlers.onZoomStart?.();
    }
  };
  const onMove = (e: PointerEvent) => {
    const start = down.get(e.pointerId);
    if (!start || pinching || dragging || down.size !== 1) return;
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > DRAG_SLOP_PX) {
      dragging = true;
      handlers.onDragStart?.();
    }
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    if (pinching && down.size < 2) {
      pinching = false;
      handlers.onZoomEnd?.();
    }
    if (dragging && down.size === 0) {
      dragging = false;
      handlers.onDragEnd?.();
    }
  };
  const opts = { capture: true, passive: true };
  el.addEventListener('pointerdown', onDown, opts);
  el.addEventListener('pointermove', onMove, opts);
  el.addEventListener('pointerup', onUp, opts);
  el.addEventListener('pointercancel', onUp, opts);
  return () => {
    el.removeEventListener('pointerdown', onDown, opts);
    el.removeEventListener('pointermove', onMove, opts);
    el.removeEventListener('pointerup', onUp, opts);
    el.removeEventListener('pointercancel', onUp, opts);
  };
}

/**
 * Makes `wrapper` a zoom area with the zoom facility's default settings. The wrapper is put into the
 * slide structure the slider needs, in its place; the slider library loads on first use.
 */
export async function attachZoom(wrapper: HTMLElement, handlers: ZoomHandlers = {}): Promise<ZoomArea> {
  const { Swiper, Zoom } = await import('./zoom_swiper');

  const host = document.createElement('div');
  host.className = 'swiper zoom-area';
  const track = document.createElement('div');
  track.className = 'swiper-wrapper';
  const slide = document.createElement('div');
  slide.className = 'swiper-slide';
  wrapper.replaceWith(host);
  wrapper.classList.add('swiper-zoom-container');
  slide.append(wrapper);
  track.append(slide);
  host.append(track);

  const swiper = new Swiper(host, { modules: [Zoom], zoom: true });
  swiper.on('doubleTap', () => handlers.onDoubleTap?.());
  const unwatch = watchGestures(host, handlers);
  return {
    scale: () => swiper.zoom?.scale ?? 1,
    destroy() {
      unwatch();
      swiper.destroy(true, true);
    },
  };
}
