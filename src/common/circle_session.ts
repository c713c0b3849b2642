import { Store } from '../platform/store';
import { Mask } from '../platform/ui/mask';
import { Toast } from '../platform/ui/toast';
import { sendCircle, setCircleRelogin } from './circle_client';
import { reportFailure } from './failure';
import { K } from './storage_keys';

// The circle back end keeps a session of its own, opened with the opaque token that login stored. It is
// opened by the landing tab before it lists circles, and reopened by the circle client when a call is
// refused with 401.

/** What may follow a successful session call: the refused request sent again, or the caller's next step. */
export type SessionFollowUp = () => unknown;

/**
 * Posts the token to a session call under the mask. The mask is hidden before `call` runs, so a follow-up
 * without a mask of its own (the area fetch) does not leave the screen covered; one with a mask shows it.
 * Resolves true when the session is open and `call` has run.
 */
async function openSession(path: 'expertLogin' | 'promotersLogin', call?: SessionFollowUp): Promise<boolean> {
  const token = Store.get<unknown>(K.aesUserId);
  const result = await sendCircle({
    path,
    method: 'POST',
    // The token's own text is the whole body, unquoted.
    body: typeof token === 'string' ? token : '',
    mask: true,
  });
  Mask.hide();
  if (result.ok) {
    if (call) await call();
    return true;
  }
  // A session that cannot be opened is told: the screens that wait on it stay empty otherwise. Once
  // the user has been logged out meanwhile (an ended main session), the login screen says enough.
  if (Store.get<unknown>(K.aesUserId) !== token) return false;
  if (result.kind === 'reply' && result.httpCode === 303) Toast.show('接口异常');
  else reportFailure(result);
  return false;
}

/** Opens the circle session of a user without a role or of a doctor, then runs `call`. */
export function expertLogin_server(call?: SessionFollowUp): Promise<boolean> {
  return openSession('expertLogin', call);
}

/** Opens the circle session of a promoter, then runs `call`. */
export function promotersLogin_server(call?: SessionFollowUp): Promise<boolean> {
  return openSession('promotersLogin', call);
}

/**
 * Reopens the circle session for the stored role and then runs `call`. Without a role record it opens
 * nothing, hides the loading mask and does not run `call`.
 */
export async function roleLogin_control(call?: SessionFollowUp): Promise<boolean> {
  const role = Store.get<{ userType?: unknown } | null>(K.userRole);
  const type = role && typeof role === 'object' ? Number(role.userType) : Number.NaN;
  if (type === 1 || type === 2) return expertLogin_server(call);
  if (type === 3) return promotersLogin_server(call);
  Mask.hide();
  return false;
}

/**
 * Closes the circle back end's session. No mask, and the reply is not read: callers go on with the
 * main back end's logout at once.
 */
export async function logoutCircle_server(): Promise<void> {
  await sendCircle({ path: 'logout', method: 'POST' });
}

// The circle client reopens the session through this module on a 401.
setCircleRelogin(roleLogin_control);
