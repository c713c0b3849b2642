import { editionMarks } from '../../app/edition';
import { Screen } from '../../app/screen';
import { isNullString, isPhone } from '../../common/checks';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { autoLogin_control, login_server, registerOffered, storedPassword } from './login.server';
import { type LoginState, loginView } from './login.view';

// The login screen. Its fields are filled before the screen comes in (so nothing typed meanwhile is
// overwritten) and emptied when it goes.

const DEFAULT_LOGO = 'image/icon/logo.png';

export default class LoginPage extends Screen<LoginState> {
  state: LoginState = { phone: '', password: '', remember: true, registerLine: true, logo: DEFAULT_LOGO };
  /** Counts the shows, so that a password read that resolves after the screen has gone is dropped. */
  private shows = 0;

  view() {
    return loginView(this.state, this);
  }

  beforeShow() {
    this.fill();
  }

  hide() {
    this.empty();
  }

  private fill(): void {
    const shown = ++this.shows;
    const storedPhone = Store.get<unknown>(K.userPhone);
    this.update({
      phone: isNullString(storedPhone) ? '' : String(storedPhone),
      remember: true,
      registerLine: registerOffered(),
      logo: editionMarks()?.logo || DEFAULT_LOGO,
    });
    if (Store.getRaw(K.preserveLoginData) === '1') {
      void storedPassword().then((password) => {
        if (shown === this.shows && this.state.password === '') this.update({ password });
      });
    }
  }

  private empty(): void {
    this.shows++;
    this.update({ phone: '', password: '' });
  }

  typed = (e: Event) => {
    const input = e.target as HTMLInputElement;
    if (input.name === 'phone') this.state.phone = input.value;
    else if (input.name === 'password') this.state.password = input.value;
  };

  rememberChanged = (e: Event) => {
    this.state.remember = (e.target as HTMLInputElement).checked;
  };

  login = () => {
    const { phone, password } = this.state;
    if (!isPhone(phone)) return;
    if (password === '') {
      Toast.show('请输入密码');
      return;
    }
    Store.set(K.preserveLoginData, this.state.remember ? 1 : 0);
    return login_server(phone, password, false);
  };

  /** The phone's back button runs the screen's own back. */
  onBack() {
    this.back();
    return true;
  }

  back = () => {
    Store.remove(K.isGoNext);
    // Just after a registration the user is logged in without a role record: log in for real.
    if (String(Store.get(K.isLogin)) === '0') void autoLogin_control();
    else void Router.back();
  };

  register = () => void Router.open('#register_section', { isRefresh: true });
}
