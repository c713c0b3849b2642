import { setExpiryWipe } from '../common/session';
import { K } from '../common/storage_keys';
import { Router } from '../platform/screens';
import type { PageId } from '../platform/screens/page_ids';
import { SecureStore } from '../platform/secure_store';
import { Store } from '../platform/store';
import { Mask } from '../platform/ui';
import { dropLoadedScreens, dropTypedValues, keepTypedValues, takeTypedValues } from './app';
import { runLogoutWipe } from './hooks';
import { clearPushBinding } from './push';
import { stopRefreshTimers } from './timers';

/** Keys that outlive a logout; the remembered password too, while remembering is on. */
export const KEPT_AT_LOGOUT: readonly string[] = [
  K.hasShowWelcome,
  K.preserveLoginData,
  K.userPhone,
  K.orgInfo,
];

/**
 * The logout wipe: clears the push tags and alias, removes every key but the kept ones, has the screens
 * forget what they hold of the user (the loaded screens lose their state and markup), stops both refresh
 * timers and opens the login screen as the only entry of the back history. It does not write the login
 * state: each caller stores -1 right after it returns.
 */
export function clearData(opts: { expiry?: boolean } = {}): void {
  const remember = Store.getRaw(K.preserveLoginData);
  // An ended session is no choice of the doctor's: what the screens hold typed waits for the same
  // account's next login, in memory. A logout forgets it.
  if (opts.expiry) keepTypedValues(loggedInAccount());
  else dropTypedValues();
  // First of all: the phone stops receiving the last user's notifications.
  clearPushBinding();
  Mask.show();
  // Walk a copy of the key list: removing while iterating local storage by index skips keys.
  for (const key of Store.keys()) {
    if (!KEPT_AT_LOGOUT.includes(key)) Store.remove(key);
  }
  if (remember !== '1') {
    SecureStore.remove(K.userPassword).catch(() => console.error('could not remove the remembered password'));
  }
  Mask.hide();
  runLogoutWipe();
  stopRefreshTimers();
  // Nothing of the last user stays in the page, and back never returns to their screens.
  dropLoadedScreens(['home']);
  // The screen that was in front goes too, once the login screen has taken its place.
  void Router.open('#login_section', undefined, { clearHistory: true }).then(() =>
    dropLoadedScreens(['home']),
  );
}

/** The account logged in now (its user id), or '' for nobody. */
export function loggedInAccount(): string {
  const role = Store.get<{ userId?: unknown } | null>(K.userRole);
  return role && typeof role === 'object' && role.userId !== undefined ? String(role.userId) : '';
}

/**
 * What screen `id` held typed when the session of the account now logged in ended, handed back once;
 * nothing for another account, after a logout, or when nothing was typed.
 */
export function typedAtLastExpiry<T>(id: PageId): Partial<T> | undefined {
  return takeTypedValues(id, loggedInAccount()) as Partial<T> | undefined;
}

// A session expiry anywhere runs this wipe.
setExpiryWipe(() => clearData({ expiry: true }));
