// The shell never imports a feature. Where the shell must call into one (auto-login and the
// organisation-number form at start, the circle refresh on resume, pausing an article's media on the
// back button), the feature registers a handler here when it loads.

export interface ShellHooks {
  /** Logs in again with the stored credentials and opens the next screen. */
  autoLogin?: () => void;
  /** Shows the organisation-number form on the home screen; `call` runs once a number is accepted. */
  orgLogin?: (call: () => void) => void;
  /** Fetches the user's detail record again (the 60 s refresh): the doctor's or the promoter's. */
  refreshUserInfo?: () => void;
  /** Refreshes the landing tab's circle list (resume). */
  refreshCircles?: () => void;
  /** Pauses an article's video and audio before the back button leaves it. */
  pauseArticleMedia?: () => void;
  /**
   * The back button on a screen that guards its own leaving (the report editor asks before unsaved
   * changes are lost): true when the screen took the press.
   */
  backButton?: (activeSectionId: string) => boolean;
}

const hooks: ShellHooks = {};

export function registerShellHook<K extends keyof ShellHooks>(name: K, fn: NonNullable<ShellHooks[K]>): void {
  hooks[name] = fn;
}

export function shellHook<K extends keyof ShellHooks>(name: K): ShellHooks[K] {
  return hooks[name];
}

// Work for the logout wipe: screens that keep a user's data in memory (a draft, picked pictures) forget
// it when the user logs out. Each registers once, when its code loads.
const logoutWork = new Set<() => void>();

export function onLogoutWipe(fn: () => void): void {
  logoutWork.add(fn);
}

export function runLogoutWipe(): void {
  for (const fn of logoutWork) {
    try {
      fn();
    } catch (err) {
      console.error('logout wipe step failed', err);
    }
  }
}
