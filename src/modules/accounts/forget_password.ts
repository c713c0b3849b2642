import { App } from '../../app/app';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { defineLayout, onSection, Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { forgetPasswordLayout } from '../../screens/forget_password';
import { checkAccountForm } from './account_form';
import { orgNumberField } from './org_login';
import { renewRememberedPassword } from './remembered_password';
import { armCodeButton } from './sms_code';

// A new password with an SMS code, from the login screen's "忘记密码".

const SECTION = 'forget_password_section';
const FIELDS = ['phone', 'phoneCode', 'password', 'repassword'] as const;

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
    reportFailure(r);
    return;
  }
  Toast.show('修改密码成功');
  renewForStoredPhone(phone, password);
  void Router.back();
}

function input(name: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`#${SECTION} [name="${name}"]`);
}

function value(name: string): string {
  return input(name)?.value ?? '';
}

function save(e: Event): void {
  e.preventDefault();
  checkAccountForm(value, true, () => {
    void forgetPassword_server(value('phone'), value('phoneCode'), value('password'));
  });
}

defineLayout(SECTION, () => forgetPasswordLayout(save));

App.page(
  'forget_password',
  class {
    init() {
      const button = document.querySelector<HTMLButtonElement>(`#${SECTION} [data-role="code-button"]`);
      if (button) armCodeButton(button, SECTION);
      // The fields are emptied when the screen goes; a running countdown goes on.
      onSection(SECTION, 'section:hide', () => {
        for (const name of FIELDS) {
          const el = input(name);
          if (el) el.value = '';
        }
      });
    }
  },
);
