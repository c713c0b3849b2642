import { typedAtLastExpiry } from '../../app/logout_wipe';
import { Screen } from '../../app/screen';
import { Toast } from '../../platform/ui';
import { changePassword_server } from './password.server';
import { type PasswordState, setPasswordView } from './password.view';

// The password change `set_password_section`. A changed password ends the stay: both back ends are
// logged out and the login screen follows.

const EMPTY: PasswordState = { oldPassword: '', newPassword: '', reNewPassword: '' };

/** 6 to 12 letters and digits (no "_", unlike the registration's rule). */
const NEW_PASSWORD = /^[A-Za-z0-9]{6,12}$/;

/**
 * The checks before the request, in their order: all three filled, the new password's form, the
 * confirmation equal to it. The old password is only required. Sends the request when they pass and
 * hands back its promise; false when a check failed.
 */
export function changePassword_control(
  pwd: string,
  newPwd: string,
  confirmPwd: string,
): false | Promise<void> {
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
  return changePassword_server(pwd, newPwd, confirmPwd);
}

/** The fields are emptied at every show, unless the session ended while the doctor was typing. */
export default class SetPasswordPage extends Screen<PasswordState> {
  state: PasswordState = { ...EMPTY };

  view() {
    return setPasswordView(this.state, this);
  }

  show() {
    this.update({ ...EMPTY, ...typedAtLastExpiry<PasswordState>('set_password') });
  }

  /** Kept in memory only, for the same doctor after his next login. */
  typedValues(): PasswordState | undefined {
    const s = this.state;
    return s.oldPassword || s.newPassword || s.reNewPassword ? { ...s } : undefined;
  }

  typed = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (input.name in EMPTY) this.state[input.name as keyof PasswordState] = input.value;
  };

  save = () => {
    const { oldPassword, newPassword, reNewPassword } = this.state;
    return changePassword_control(oldPassword, newPassword, reNewPassword) || undefined;
  };
}
