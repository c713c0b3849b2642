import { logoutCircle_server } from '../../common/circle_session';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { Toast } from '../../platform/ui';
import { logout_server, renewRememberedPassword } from '../accounts';

/** The password change; on success the remembered password is renewed and both back ends are left. */
export async function changePassword_server(oldPwd: string, newPwd: string, reNewPwd: string): Promise<void> {
  const r = await mainCall({
    action: 'appAccount!updatePassword.action',
    params: { oldPassword: oldPwd, newPassword: newPwd, reNewPassword: reNewPwd },
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  Toast.show('修改成功');
  await renewRememberedPassword(newPwd);
  void logoutCircle_server();
  await logout_server();
}
