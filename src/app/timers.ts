// The two refresh timers of the app. Each runs at most once: a new start replaces the running one,
// and the logout wipe stops both.

type Handle = ReturnType<typeof setInterval> | undefined;

const handles: { updateUserInfo: Handle; updateUserState: Handle } = {
  updateUserInfo: undefined,
  updateUserState: undefined,
};

export type RefreshTimer = keyof typeof handles;

export function startRefresh(name: RefreshTimer, ms: number, tick: () => void): void {
  stopRefresh(name);
  handles[name] = setInterval(tick, ms);
}

export function stopRefresh(name: RefreshTimer): void {
  if (handles[name] !== undefined) clearInterval(handles[name]);
  handles[name] = undefined;
}

export function isRefreshRunning(name: RefreshTimer): boolean {
  return handles[name] !== undefined;
}

export function stopRefreshTimers(): void {
  stopRefresh('updateUserInfo');
  stopRefresh('updateUserState');
}
