/** Runs `fn` once the next frame is on screen: work that the first paint does not need waits for it. */
export function afterFirstFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
