// A scroller is a list's scrollable box. It reports a pull-up when the doctor scrolls to the end of a
// list that overflows (a sentinel after the last row comes into view), or drags up / wheels down at
// the end of one that does not overflow (there is nothing to scroll, so no row can come into view).

export interface Scroller {
  readonly el: HTMLElement;
  refresh(): void;
  addPullUp(onPull: () => void): void;
  removePullUp(): void;
}

/** How close to the end counts as the end, in pixels. */
const THRESHOLD = 40;
/**
 * One turn of a mouse wheel or touchpad sends a burst of wheel events; a burst is one pull-up. A
 * new burst starts after this pause.
 */
const WHEEL_BURST_GAP_MS = 600;
const scrollers = new WeakMap<HTMLElement, Scroller>();

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - THRESHOLD;
}

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + THRESHOLD;
}

function create(el: HTMLElement): Scroller {
  let onPull: (() => void) | null = null;
  let armed = true;
  // The content height when the last pull-up fired: new rows below it allow the next one.
  let firedAtHeight = -1;
  let touchStartY: number | null = null;
  let lastWheel = 0;
  const sentinel = document.createElement('div');
  sentinel.className = 'scroller__end';
  sentinel.setAttribute('aria-hidden', 'true');
  let observer: IntersectionObserver | null = null;

  const fire = () => {
    if (!onPull || !armed) return;
    armed = false;
    firedAtHeight = el.scrollHeight;
    onPull();
  };
  const onSentinel = (entries: IntersectionObserverEntry[]) => {
    const seen = entries.some((e) => e.isIntersecting);
    if (!seen) {
      armed = true;
      return;
    }
    // Only a list the doctor has scrolled: a short list shows its end without anyone asking.
    if (el.scrollTop > 0 && overflows(el)) fire();
  };
  const keepSentinelLast = () => {
    if (el.lastElementChild !== sentinel) el.append(sentinel);
  };
  const sentinelInView = () =>
    sentinel.getBoundingClientRect().top <= el.getBoundingClientRect().bottom + THRESHOLD;
  // New rows pushed the end out of sight: the next arrival at the end is a new pull-up. The observer
  // reports only changes of what it last reported, and rows may come and the doctor reach the end
  // again within one frame, so it starts anew from what is on screen now.
  const onRowsChanged = () => {
    keepSentinelLast();
    if (!observer || sentinelInView()) return;
    armed = true;
    observer.unobserve(sentinel);
    observer.observe(sentinel);
  };
  const rows = new MutationObserver(onRowsChanged);
  const onTouchStart = (e: TouchEvent) => {
    touchStartY = e.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const endY = e.changedTouches[0]?.clientY;
    if (touchStartY !== null && endY !== undefined && touchStartY - endY > THRESHOLD && atEnd(el)) {
      armed = true;
      fire();
    }
    touchStartY = null;
  };
  const onWheel = (e: WheelEvent) => {
    const now = Date.now();
    const newBurst = now - lastWheel > WHEEL_BURST_GAP_MS;
    lastWheel = now;
    if (e.deltaY > 0 && newBurst && atEnd(el) && !overflows(el)) {
      armed = true;
      fire();
    }
  };

  return {
    el,
    refresh() {
      onRowsChanged();
      // Content changed: the next pull-up is allowed once the doctor leaves the end or new rows arrive.
      if (!atEnd(el) || el.scrollHeight > firedAtHeight) armed = true;
    },
    addPullUp(fn) {
      if (!onPull) {
        keepSentinelLast();
        observer = new IntersectionObserver(onSentinel, {
          root: el,
          rootMargin: `0px 0px ${THRESHOLD}px 0px`,
        });
        observer.observe(sentinel);
        rows.observe(el, { childList: true, subtree: true });
        el.addEventListener('touchstart', onTouchStart, { passive: true });
        el.addEventListener('touchend', onTouchEnd, { passive: true });
        el.addEventListener('wheel', onWheel, { passive: true });
      }
      onPull = fn;
      armed = true;
      firedAtHeight = -1;
    },
    removePullUp() {
      onPull = null;
      observer?.disconnect();
      observer = null;
      rows.disconnect();
      sentinel.remove();
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    },
  };
}

/** The one scroller of an element (the same object on every call). */
export function scrollerOf(el: HTMLElement): Scroller {
  let s = scrollers.get(el);
  if (!s) {
    s = create(el);
    scrollers.set(el, s);
  }
  return s;
}
