import { checkForm, type FormField, isPasswd, isPhone } from '../../common/checks';
import { Toast } from '../../platform/ui';

const FIELDS = ['phone', 'phoneCode', 'password', 'repassword'] as const;

const BLANK_MESSAGES = {
  phone: '请输入手机号',
  phoneCode: '请输入手机验证码',
  password: '请输入密码',
  repassword: '请输入确认密码',
};

/**
 * The checks shared by registration and the forgotten-password form, in their order: blank fields,
 * the password's form, (when asked) the two passwords alike, then the phone. Runs `go` when all pass.
 */
export function checkAccountForm(
  value: (name: string) => string,
  compareRepeat: boolean,
  go: () => void,
): void {
  const fields: FormField[] = FIELDS.map((n) => [n, value(n)] as const);
  checkForm(fields, BLANK_MESSAGES, () => {
    if (!isPasswd(value('password'))) {
      Toast.show('密码须6~12位数字字母组合');
      return;
    }
    // A typo in one of the two fields must not become the account's password.
    if (compareRepeat && value('password') !== value('repassword')) {
      Toast.show('两次输入密码不一致');
      return;
    }
    if (!isPhone(value('phone'))) return;
    go();
  });
}
