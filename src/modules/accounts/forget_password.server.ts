import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { orgNumberField } from './org_login';
import { renewRememberedPassword } from './remembered_password';

// A new password with an SMS code, from the login screen's "忘记密码".

/**
 * The remembered password belongs to the stored phone: after that account's reset it is replaced with
 * the new one while remembering is on, or removed, so the login screen never offers the old one.
 */
function renewForStoredPhone(phone: string, password: string): void {
  if (String(Store.get(K.userPhone) ?? '') === phone) void renewRememberedPassword(password);
}

/** Sets the new password; on success back to the login screen. A failure keeps the screen and fields. */
export async function forgetPassword_server(
  phone: string,
  phoneCode: string,
  password: string,
): Promise<void> {
  const r = await mainCall({
    action: 'appAccount!forgetPassword.action',
    params: { phone, newPassword: password, code: phoneCode, ...orgNumberField() },
    mask: true,
  });
  if (!r.ok) {
    // Nobody is logged in here: an expiry reply changes nothing on the screen.
    reportFailure(r, undefined, { loggedOut: true });
    return;
  }
  Toast.show('修改密码成功');
  renewForStoredPhone(phone, password);
  void Router.back();
}
