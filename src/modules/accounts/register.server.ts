import { isNullString } from '../../common/checks';
import { failMessage, mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { orgNumberField } from './org_login';
import { nextAfterRegister } from './register.rules';
import { savePassword } from './remembered_password';

// The registration request. A registered user is logged in without a role record; the next screen
// depends on where the user came from (`_L_isGoNext`).

/** The registration request; on success the user counts as logged in and goes on to the next screen. */
export async function register_server(
  phone: string,
  phoneCode: string,
  password: string,
  repassword: string,
): Promise<void> {
  const canEdit = Store.get<unknown>(K.registerEdit);
  const r = await mainCall<{ userId?: string | number }>({
    action: 'appAccount!register.action',
    params: {
      phone,
      phoneCode,
      password,
      repassword,
      canEdit: isNullString(canEdit) ? 0 : String(canEdit),
      ...orgNumberField(),
    },
    mask: true,
  });
  if (!r.ok) {
    Toast.show(failMessage(r));
    return;
  }
  Toast.show('注册成功');
  Store.set(K.userPhone, phone);
  void savePassword(password);
  Store.set(K.userId, r.obj?.userId);
  Store.set(K.isLogin, 0);
  Store.remove(K.registerEdit);
  const next = nextAfterRegister(Store.get(K.isGoNext));
  // A registration that ends here starts the back history anew: back never returns to its steps. On
  // the roads that go on to the certification or the application, back to the registration is a way.
  void Router.open(next.target, next.data, { clearHistory: next.target === '#home_section' });
}
