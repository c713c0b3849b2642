import { clearData } from '../../app/logout_wipe';
import { logoutCircle_server } from '../../common/circle_session';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';

/** A call that did not reach the back end. */
export const NETWORK_FAIL_MSG = '网络连接失败，请稍后重试';

/**
 * The main back end's logout. On success the wipe (which also opens the login screen) and the
 * logged-out state; a refusal is told through the session rule, so only an ended session logs out
 * locally, and a refusal without a code shows its message (the doctor is never left wondering).
 */
export async function logout_server(): Promise<void> {
  const r = await mainCall({ action: 'appAccount!logout.action', mask: true });
  if (r.ok) {
    clearData();
    Store.set(K.isLogin, -1);
  } else if (r.kind === 'reply') {
    reportFailure(r);
  } else {
    Toast.show(NETWORK_FAIL_MSG);
  }
}

/** Leaves both back ends: the circle logout is sent and, without waiting for it, the main logout. */
export function logout_control(): void {
  void logoutCircle_server();
  void logout_server();
}
