// Screen transitions. The default slides the new screen in from the right (back: from the left);
// "slideup" raises it from the bottom; "none" swaps at once (the footer tabs use it).

export type TransitionFn = (
  incoming: HTMLElement,
  outgoing: HTMLElement | null,
  isBack: boolean,
) => Promise<void>;

const DURATION = 220;

function animate(el: HTMLElement, frames: Keyframe[]): Promise<void> {
  if (typeof el.animate !== 'function') return Promise.resolve();
  const anim = el.animate(frames, { duration: DURATION, easing: 'ease-out' });
  return anim.finished.then(
    () => undefined,
    () => undefined,
  );
}

const registry = new Map<string, TransitionFn>();

registry.set('slide', async (incoming, outgoing, isBack) => {
  const from = isBack ? '-30%' : '100%';
  await Promise.all([
    animate(incoming, [{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }]),
    outgoing
      ? animate(outgoing, [
          { transform: 'translateX(0)' },
          { transform: `translateX(${isBack ? '100%' : '-30%'})` },
        ])
      : Promise.resolve(),
  ]);
});
registry.set('slideup', async (incoming, _outgoing, isBack) => {
  await animate(
    incoming,
    isBack
      ? [{ opacity: 0.6 }, { opacity: 1 }]
      : [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  );
});
registry.set('none', async () => {});

export const Transitions = {
  add(name: string, fn: TransitionFn): void {
    registry.set(name, fn);
  },
  get(name: string | undefined): TransitionFn {
    return registry.get(name ?? 'slide') ?? (registry.get('slide') as TransitionFn);
  },
  /** Tests and the benchmark switch animations off to keep timings exact. */
  disableAnimations(): void {
    for (const key of [...registry.keys()]) if (key !== 'none') registry.set(key, async () => {});
  },
};
