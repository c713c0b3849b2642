import { Screen } from '../../app/screen';
import { onSection, type ShowDetail } from '../../platform/screens';
import { sectionOf } from '../../platform/screens/page_ids';
import { checkAccountForm } from './account_form';
import { forgetPassword_server } from './forget_password.server';
import { type ForgetPasswordState, forgetPasswordView } from './forget_password.view';
import { codeButtonText, codeWait, onCodeCount, requestPhoneCode } from './sms_code';

// A new password with an SMS code. The fields are emptied when the screen goes; a running countdown
// goes on.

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

  override init(d: ShowDetail) {
    super.init(d);
    onCodeCount(() => this.render());
    onSection(SECTION, 'section:hide', () => this.update({ ...EMPTY }));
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
