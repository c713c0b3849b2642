import { Screen } from '../../app/screen';
import { sectionOf } from '../../platform/screens/page_ids';
import { checkAccountForm } from './account_form';
import { forgetPassword_server } from './forget_password.server';
import { type ForgetPasswordState, forgetPasswordView } from './forget_password.view';
import { codeButtonText, codeWait, onCodeCount, requestPhoneCode } from './sms_code';

// A new password with an SMS code. The fields are emptied when the screen goes; a running countdown
// goes on (the button follows it again at the next show).

const SECTION = sectionOf('forget_password');
const EMPTY: ForgetPasswordState = { phone: '', phoneCode: '', password: '', repassword: '' };
type Field = keyof ForgetPasswordState;

export default class ForgetPasswordPage extends Screen<ForgetPasswordState> {
  state: ForgetPasswordState = { ...EMPTY };

  view() {
    return forgetPasswordView(
      this.state,
      { codeWait: codeWait(SECTION), codeText: codeButtonText(SECTION) },
      this,
    );
  }

  /** Drops the countdown's watcher when the screen goes. */
  private unwatch: (() => void) | undefined;

  /** The code button follows the countdown while the screen shows. */
  private watchCount(): void {
    this.unwatch?.();
    this.unwatch = onCodeCount(() => this.render());
    this.render();
  }

  show() {
    this.watchCount();
  }

  hide() {
    this.unwatch?.();
    this.update({ ...EMPTY });
  }

  typed = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (input.name in EMPTY) this.state[input.name as Field] = input.value;
  };

  requestCode = () => requestPhoneCode(this.state.phone, SECTION);

  save = () => {
    const value = (name: string) => this.state[name as Field] ?? '';
    let sent: Promise<void> | undefined;
    checkAccountForm(value, true, () => {
      const { phone, phoneCode, password } = this.state;
      sent = forgetPassword_server(phone, phoneCode, password);
    });
    return sent;
  };
}
