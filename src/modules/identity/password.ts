import { App } from '../../app/app';
import { logoutCircle_server } from '../../common/circle_session';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { defineLayout, onSection } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import { setPasswordLayout } from '../../screens/set_password';
import { logout_server, renewRememberedPassword } from '../accounts';

// The password change `set_password_section`. A changed password ends the stay: both back ends are
// logged out and the login screen follows.

const SECTION = 'set_password_section';
const FIELDS = ['oldPassword', 'newPassword', 'reNewPassword'] as const;

/** 6 to 12 letters and digits (no "_", unlike the registration's rule). */
const NEW_PASSWORD = /^[A-Za-z0-9]{6,12}$/;

/**
 * The checks before the request, in their order: all three filled, the new password's form, the
 * confirmation equal to it. The old password is only required. True when the request may go.
 */
export function changePassword_control(pwd: string, newPwd: string, confirmPwd: string): boolean {
  if (pwd === '' || newPwd === '' || confirmPwd === '') {
    Toast.show('请完整填写密码信息');
    return false;
  }
  if (!NEW_PASSWORD.test(newPwd)) {
    Toast.show('密码为6-12位数字、字母或数字与字母的组合而成');
    return false;
  }
  if (newPwd !== confirmPwd) {
    Toast.show('两次输入密码不一致');
    return false;
  }
  void changePassword_server(pwd, newPwd, confirmPwd);
  return true;
}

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

function input(name: (typeof FIELDS)[number]): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`#${SECTION} [name="${name}"]`);
}

function save(e: Event): void {
  e.preventDefault();
  const [oldPassword, newPassword, reNewPassword] = FIELDS.map((name) => input(name)?.value ?? '');
  changePassword_control(oldPassword ?? '', newPassword ?? '', reNewPassword ?? '');
}

function onShow(): void {
  for (const name of FIELDS) {
    const el = input(name);
    if (el) el.value = '';
  }
}

defineLayout(SECTION, () => setPasswordLayout(save));
onSection(SECTION, 'section:show', onShow);

App.page('set_password', class {});
