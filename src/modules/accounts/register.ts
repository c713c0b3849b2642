import { App } from '../../app/app';
import { isNullString, isPhone } from '../../common/checks';
import { hiddenPhoneNumber } from '../../common/format';
import { failMessage, mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { defineLayout, onSection, Router, type ShowDetail } from '../../platform/screens';
import type { PageRef } from '../../platform/screens/page_ids';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { registerLayout } from '../../screens/register';
import { checkAccountForm } from './account_form';
import { orgNumberField } from './org_login';
import { savePassword } from './remembered_password';
import { getPhoneCode_server, resetCountDown } from './sms_code';

// Registration in three steps on one screen: the phone (and the SMS code request), the code, the
// password. A registered user is logged in without a role record; the next screen depends on where the
// user came from (`_L_isGoNext`).

const SECTION = 'register_section';
type Step = 1 | 2 | 3;
const SLIDE_MS = 500;

/** Where a registration goes on: the certification form, the promoter application, or the home screen. */
export function nextAfterRegister(isGoNext: unknown): { target: PageRef; data?: Record<string, string> } {
  const next = isNullString(isGoNext) ? '' : String(isGoNext);
  if (next === '1') return { target: '#approve_section', data: { from: 'register' } };
  if (next === '2') return { target: '#apply_popularize_section', data: { from: 'popularize' } };
  // The home screen logs the new user in, since the login state is 0 by then.
  return { target: '#home_section' };
}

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
  void Router.open(next.target, next.data);
}

// ---- The registration screen ----

let step: Step = 1;
let slideTimer: ReturnType<typeof setTimeout> | undefined;

function section(): HTMLElement | null {
  return document.getElementById(SECTION);
}

function q<T extends HTMLElement>(selector: string): T | null {
  return section()?.querySelector<T>(selector) ?? null;
}

function input(name: string): HTMLInputElement | null {
  return q<HTMLInputElement>(`[name="${name}"]`);
}

function value(name: string): string {
  return input(name)?.value ?? '';
}

function codeButton(): HTMLButtonElement | null {
  return q<HTMLButtonElement>('[data-role="code-button"]');
}

/** Shows one step; a change of step slides it in from the right going on, from the left going back. */
function showStep(next: Step, animate: boolean): void {
  const root = section();
  if (!root) return;
  const forward = next > step;
  step = next;
  for (const el of root.querySelectorAll<HTMLElement>('.register__step')) {
    el.hidden = el.dataset.step !== String(next);
    el.classList.remove('registerSlideInRight', 'registerSlideInLeft');
  }
  for (const el of root.querySelectorAll<HTMLElement>('.steps__item')) {
    const current = el.dataset.step === String(next);
    el.classList.toggle('steps__item--current', current);
    if (current) el.setAttribute('aria-current', 'step');
    else el.removeAttribute('aria-current');
  }
  clearTimeout(slideTimer);
  if (!animate) return;
  const shown = root.querySelector<HTMLElement>(`.register__step[data-step="${next}"]`);
  if (!shown) return;
  const cls = forward ? 'registerSlideInRight' : 'registerSlideInLeft';
  shown.classList.add(cls);
  slideTimer = setTimeout(() => shown.classList.remove(cls), SLIDE_MS);
}

/** A fresh open: empty fields, step 1, no countdown, and the last button named by the next step. */
function freshOpen(): void {
  for (const name of ['phone', 'phoneCode', 'password', 'repassword']) {
    const el = input(name);
    if (el) el.value = '';
  }
  showStep(1, false);
  resetCountDown();
  const submit = q<HTMLButtonElement>('[data-role="register-submit"]');
  if (submit) submit.textContent = isNullString(Store.get(K.isGoNext)) ? '注册' : '下一步';
}

function onShow(d: ShowDetail): void {
  if (!d.isBack && d.data !== undefined && d.data !== null) freshOpen();
}

async function confirmPhone(): Promise<void> {
  const agree = input('agree');
  if (!agree?.checked) {
    Toast.show('请仔细阅读《用户注册协议》并同意');
    return;
  }
  const phone = value('phone');
  if (!isPhone(phone)) {
    Toast.show('请输入正确的手机号');
    return;
  }
  const button = codeButton();
  if (!button) return;
  // Step 2 says the code was sent, so it shows only once the back end has said so.
  if (!(await getPhoneCode_server(button, SECTION, true))) return;
  const masked = q<HTMLElement>('[data-role="masked-phone"]');
  if (masked) masked.textContent = hiddenPhoneNumber(phone);
  showStep(2, true);
}

function submitRegistration(e: Event): void {
  e.preventDefault();
  if (step !== 3) return;
  checkAccountForm(value, false, () => {
    void register_server(value('phone'), value('phoneCode'), value('password'), value('repassword'));
  });
}

function back(): void {
  if (step === 3) {
    showStep(2, true);
  } else if (step === 2) {
    resetCountDown();
    showStep(1, true);
  } else {
    const agree = input('agree');
    if (agree) agree.checked = false;
    Store.remove(K.registerEdit);
    void Router.back();
  }
}

defineLayout(SECTION, () =>
  registerLayout({
    onBack: back,
    onConfirmPhone: () => void confirmPhone(),
    onSubmitCode: () => showStep(3, true),
    onRegister: submitRegistration,
  }),
);

App.page(
  'register',
  class {
    init() {
      showStep(1, false);
      onSection(SECTION, 'section:show', onShow);
    }
  },
);
