import type { DevState } from './state';

// The stand-in's clock for its time rules (SMS-code intervals, login lockouts). It is the real clock
// plus an advance that tests set with POST /__sim/clock, so that a rule of minutes can be seen to end
// without waiting; a reset sets the advance back to 0.

export function now(state: DevState): number {
  return Date.now() + state.clockOffsetMs;
}

/** Moves the clock on by `ms` (never back). */
export function advanceClock(state: DevState, ms: number): void {
  if (ms > 0) state.clockOffsetMs += ms;
}
