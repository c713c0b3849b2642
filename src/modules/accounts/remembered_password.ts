import { K } from '../../common/storage_keys';
import { SecureStore } from '../../platform/secure_store';
import { Store } from '../../platform/store';

// The remembered password lives in the secure credential store only, never in local storage.

/** Keeps the password of a login or registration for the next start's automatic login. */
export function savePassword(password: string): Promise<void> {
  return SecureStore.set(K.userPassword, password).catch(() => console.error('could not keep the password'));
}

/**
 * The remembered password is the old one after a reset or a change: while remembering is on it
 * becomes the new one, else it goes, so the login screen never offers a password that no longer works.
 */
export function renewRememberedPassword(password: string): Promise<void> {
  const op =
    Store.getRaw(K.preserveLoginData) === '1'
      ? SecureStore.set(K.userPassword, password)
      : SecureStore.remove(K.userPassword);
  return op.catch(() => console.error('could not renew the remembered password'));
}
