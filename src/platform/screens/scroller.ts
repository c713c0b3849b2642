// A scroller is a list's scrollable box. It reports a pull-up when the doctor scrolls to the end of a
// list that overflows, or drags up / wheels down at the end of one that does not.

export interface Scroller {
  readonly el: HTMLElement;
  refresh(): void;
  addPullUp(onPull: () => void): void;
  removePullUp(): void;
}

const THRESHOLD = 40;
const scrollers = new WeakMap<HTMLElement, Scroller>();

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - THRESHOLD;
}

function create(el: HTMLElement): Scroller {
  let onPull: (() => void) | null = null;
  let armed = true;
  // The content height when the last pull-up fired: new rows below it allow the next one.
  let firedAtHeight = -1;
  let touchStartY: number | null = null;
  let lastWheel = 0;

  const fire = () => {
    if (!onPull || !armed) return;
    armed = false;
    firedAtHeight = el.scrollHeight;
    onPull();
  };
  const onScroll = () => {
    if (!atEnd(el) || el.scrollHeight > firedAtHeight) armed = true;
    if (atEnd(el) && el.scrollTop > 0) fire();
  };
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
    if (
      e.deltaY > 0 &&
      atEnd(el) &&
      el.scrollHeight <= el.clientHeight + THRESHOLD &&
      now - lastWheel > 600
    ) {
      lastWheel = now;
      armed = true;
      fire();
    }
  };

  return {
    el,
    refresh() {
      // Content changed: the next pull-up is allowed once the doctor leaves the end or new rows arrive.
      if (!atEnd(el) || el.scrollHeight > firedAtHeight) armed = true;
    },
    addPullUp(fn) {
      if (!onPull) {
        el.addEventListener('scroll', onScroll, { passive: true });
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
      el.removeEventListener('scroll', onScroll);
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
