import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../../platform/secure_store';
import { Toast } from '../../platform/ui/toast';
import LoginPage from './login.ctrl';

// The login screen's fields: filled before each show from the stored phone and the remembered
// password, emptied when the screen goes, and nothing sent for a blank password.

function open() {
  const host = document.createElement('section');
  host.id = 'login_section';
  document.body.replaceChildren(host);
  const page = new LoginPage();
  page.host = host;
  const d = { id: host.id, isBack: false, data: undefined };
  // The shell's order at a first show: before the show, then the first show.
  page.beforeShow();
  page.init(d);
  const field = (name: string) => host.querySelector(`[name="${name}"]`) as HTMLInputElement;
  return { page, host, field };
}

beforeEach(async () => {
  localStorage.clear();
  await SecureStore.remove('_J_userPassword');
});
afterEach(() => vi.restoreAllMocks());

describe('the login screen', () => {
  it('fills the stored phone, and the remembered password only while remembering is on', async () => {
    localStorage.setItem('_J_userPhone', JSON.stringify('13800000006'));
    await SecureStore.set('_J_userPassword', 'pw_606');
    let s = open();
    expect([s.field('phone').value, s.field('remember').checked]).toEqual(['13800000006', true]);
    await Promise.resolve();
    expect(s.field('password').value).toBe('');
    localStorage.setItem('_J_preserveLoginData', '1');
    s = open();
    await expect.poll(() => s.field('password').value).toBe('pw_606');
  });

  it('empties its fields when it goes, and a password read that comes after that is dropped', async () => {
    localStorage.setItem('_J_userPhone', JSON.stringify('13800000006'));
    localStorage.setItem('_J_preserveLoginData', '1');
    let answer: (value: string) => void = () => {};
    const read = new Promise<string>((resolve) => {
      answer = resolve;
    });
    vi.spyOn(SecureStore, 'get').mockReturnValue(read);
    const s = open();
    s.page.hide();
    expect([s.field('phone').value, s.field('password').value]).toEqual(['', '']);
    answer('pw_606');
    await read;
    await Promise.resolve();
    expect(s.field('password').value).toBe('');
    // The next show fills the phone again, before the screen comes in.
    s.page.beforeShow();
    expect(s.field('phone').value).toBe('13800000006');
  });

  it('asks for the password and keeps the remember choice to itself until a login goes out', () => {
    const s = open();
    s.field('phone').value = '13800000006';
    s.field('phone').dispatchEvent(new Event('input', { bubbles: true }));
    s.field('remember').click();
    (s.host.querySelector('form') as HTMLFormElement).requestSubmit();
    expect(Toast.current()).toBe('请输入密码');
    expect(localStorage.getItem('_J_preserveLoginData')).toBeNull();
    expect(s.page.state.remember).toBe(false);
  });
});
