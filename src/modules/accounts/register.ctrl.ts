import { editionMarks } from '../../app/edition';
import { Screen } from '../../app/screen';
import { isNullString, isPhone } from '../../common/checks';
import { hiddenPhoneNumber } from '../../common/format';
import { K } from '../../common/storage_keys';
import { Router, type ShowDetail } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { checkAccountForm } from './account_form';
import { register_server } from './register.server';
import { type RegisterState, registerView, type Step } from './register.view';
import { codeButtonText, codeWait, onCodeCount, requestPhoneCode, resetCountDown } from './sms_code';

// Registration in three steps on one screen: the phone (and the SMS code request), the code, the
// password.

const SECTION = 'register_section';
const SLIDE_MS = 500;
const DEFAULT_LOGO = 'image/icon/logo.png';
const FIELDS = ['phone', 'phoneCode', 'password', 'repassword'] as const;
type Field = (typeof FIELDS)[number];

export default class RegisterPage extends Screen<RegisterState> {
  state: RegisterState = {
    step: 1,
    slide: null,
    phone: '',
    phoneCode: '',
    password: '',
    repassword: '',
    agree: false,
    maskedPhone: '',
    submitLabel: '注册',
    codeArmed: false,
    logo: DEFAULT_LOGO,
  };
  private slideTimer: ReturnType<typeof setTimeout> | undefined;

  view() {
    return registerView(
      { ...this.state, logo: editionMarks()?.logo || DEFAULT_LOGO },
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

  hide() {
    this.unwatch?.();
  }

  /** A fresh open: empty fields, step 1, no countdown, and the last button named by the next step. */
  show(d: ShowDetail) {
    this.watchCount();
    if (d.isBack || d.data === undefined || d.data === null) return;
    this.showStep(1, false, {
      phone: '',
      phoneCode: '',
      password: '',
      repassword: '',
      submitLabel: isNullString(Store.get(K.isGoNext)) ? '注册' : '下一步',
    });
    resetCountDown();
  }

  /** Shows one step; a change of step slides it in from the right going on, from the left going back. */
  private showStep(next: Step, animate: boolean, change: Partial<RegisterState> = {}): void {
    const forward = next > this.state.step;
    clearTimeout(this.slideTimer);
    this.update({ ...change, step: next, slide: animate ? (forward ? 'right' : 'left') : null });
    if (animate) this.slideTimer = setTimeout(() => this.update({ slide: null }), SLIDE_MS);
  }

  typed = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if ((FIELDS as readonly string[]).includes(input.name)) this.state[input.name as Field] = input.value;
  };

  agreeChanged = (e: Event) => {
    this.state.agree = (e.target as HTMLInputElement).checked;
  };

  confirmPhone = async () => {
    if (!this.state.agree) {
      Toast.show('请仔细阅读《用户注册协议》并同意');
      return;
    }
    const { phone } = this.state;
    if (!isPhone(phone)) {
      Toast.show('请输入正确的手机号');
      return;
    }
    // Step 2 says the code was sent, so it shows only once the back end has said so.
    if (!(await requestPhoneCode(phone, SECTION, true))) return;
    this.showStep(2, true, { maskedPhone: hiddenPhoneNumber(phone), codeArmed: true });
  };

  resendCode = () => requestPhoneCode(this.state.phone, SECTION, true);

  submitCode = () => this.showStep(3, true);

  register = () => {
    if (this.state.step !== 3) return;
    const value = (name: string) => this.state[name as Field] ?? '';
    let sent: Promise<void> | undefined;
    checkAccountForm(value, false, () => {
      const { phone, phoneCode, password, repassword } = this.state;
      sent = register_server(phone, phoneCode, password, repassword);
    });
    return sent;
  };

  /** The phone's back button runs the screen's own back. */
  onBack() {
    this.back();
    return true;
  }

  back = () => {
    if (this.state.step === 3) {
      this.showStep(2, true);
    } else if (this.state.step === 2) {
      resetCountDown();
      this.showStep(1, true);
    } else {
      this.update({ agree: false });
      Store.remove(K.registerEdit);
      void Router.back();
    }
  };
}
