/*
 * Runs the finance controllers with their real views and checks the rendered page, the toasts, the
 * router calls and the requests. A test sets the replies of the mocked server functions, mounts a
 * page, and then plays the shell by calling `beforeShow`, `show`, `load` or `hide` itself. Clicks
 * and input events go to the real elements, so the wiring between view and controller is tested
 * too. `Router.open` and `Router.back` are replaced as well: no screen changes by itself, and a
 * return happens when a test passes `back`. Login data is stored before each test, and the mocks
 * used here are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '../../common/storage_keys';
import type { ShowDetail } from '../../platform/screens';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import BankListPage from './bank_list.ctrl';
import { pickBank } from './bank_pick';
import CardFormPage from './bingding_bankcard.ctrl';
import * as server from './finance.server';
import FinanceFormPage from './finance_form.ctrl';
import WithdrawFormPage from './withdrawDeposit_form.ctrl';

// The finance screens' controllers against their rendered views: the back end is the only stand-in.

vi.mock('./finance.server', () => ({
  myFinance_server: vi.fn(),
  myFinanceDetail_server: vi.fn(),
  withDraw_server: vi.fn(),
  getMyBankCard_server: vi.fn(),
  saveOrUpdateBankCard_server: vi.fn(),
  getBankInfoList_server: vi.fn(),
}));

/**
 * A successful reply in the shape the controllers read: `ok` to branch on and `obj` for the
 * content.
 */
const ok = <T>(obj: T) => ({ ok: true as const, obj, reply: { success: true, obj } });
/**
 * A refusal by the back end. With the empty default message the page has to supply its own text,
 * as the reload test checks.
 */
const refused = (msg = '') => ({ ok: false as const, msg, kind: 'reply' as const });
/**
 * Without an argument `data` is undefined, which the card form takes as no new opening: it then
 * leaves its fields as they are.
 */
const forward = (data?: unknown): ShowDetail => ({ id: 'x_section', isBack: false, data });
const back: ShowDetail = { id: 'x_section', isBack: true, data: undefined };

/**
 * Numbers and text are mixed on purpose of the checks below: `account` is text while the limits
 * are numbers, and the page must cope with both.
 */
const FINANCE = {
  sumMoney: 1280.5,
  account: '860.5',
  withdrawalsMoney: 860.5,
  withdrawalMoneyMin: 50,
  withdrawalMoneyMax: 5000,
};
const CARD = [{ bankCardId: 4, bankName: '招商银行(CMB)', cardNumber: '6225880012345678' }];

/**
 * Gives the page a host inside the document and runs `init`, but neither shows nor loads it. A
 * test makes those calls itself, in the order it wants to check.
 */
function mount<T extends { host?: HTMLElement; init(d: ShowDetail): void }>(
  page: T,
): T & { host: HTMLElement } {
  page.host = document.createElement('section');
  document.body.append(page.host);
  page.init(forward());
  return page as T & { host: HTMLElement };
}

/**
 * Folds the whitespace of the templates into single spaces, so that expected texts don't depend on
 * line breaks in the markup. A missing element gives an empty string.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

// The spies keep `open` and `back` from moving anywhere. The role and detail records describe a
// doctor, from whom the card form takes its owner and phone.
beforeEach(() => {
  vi.spyOn(Router, 'open').mockResolvedValue();
  vi.spyOn(Router, 'back').mockResolvedValue();
  Store.set(K.isLogin, 0);
  Store.set(K.userRole, { userType: 2, userId: 7, realName: '李明', doctorAssistant: false });
  Store.set(K.userDetail, { doctorName: '李明', doctorPhone: '13800000001' });
});

// The server mocks live as long as the module, so their replies and call counts would reach the
// next test. `mockReset` clears both, which the `toHaveBeenCalledTimes` checks rely on.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(server.myFinance_server).mockReset();
  vi.mocked(server.getMyBankCard_server).mockReset();
  vi.mocked(server.withDraw_server).mockReset();
  vi.mocked(server.getBankInfoList_server).mockReset();
  // The card summary is shared through the store; one left behind would show up in the next test's
  // page.
  Store.remove(K.cardInfo);
  document.body.replaceChildren();
});

describe('我的财务', () => {
  it('shows the record and the card, and opens the withdrawal with the record’s numbers', async () => {
    vi.mocked(server.myFinance_server).mockResolvedValue(ok(FINANCE) as never);
    vi.mocked(server.getMyBankCard_server).mockResolvedValue(ok(CARD) as never);
    const page = mount(new FinanceFormPage());
    await page.refresh();
    expect(text(page.host.querySelector('.finance-card__sum'))).toBe('¥ 1280.50');
    expect(text(page.host.querySelector('.finance-balance'))).toBe('账户余额(元)：¥860.50');
    expect(text(page.host.querySelector('[data-role="card_container"]'))).toContain('招商银行(CMB)(5678)');
    page.host.querySelector<HTMLButtonElement>('.finance-card__withdraw')?.click();
    // The limits leave as text although the record holds numbers: 50 becomes '50' and 5000 becomes
    // '5000'.
    expect(Router.open).toHaveBeenCalledWith('withdrawDeposit_form', {
      money: '860.5',
      minMoney: '50',
      maxMoney: '5000',
    });
  });

  it('tells a refusal without a code, offers "重新加载", and loads again from it', async () => {
    // A one-time refusal, used up by the first load. The retry then gets the lasting reply set
    // further down.
    vi.mocked(server.myFinance_server).mockResolvedValueOnce(refused() as never);
    const page = mount(new FinanceFormPage());
    await page.refresh();
    expect(Toast.current()).toBe('接口请求失败');
    expect(page.loadFailed).toBe(true);
    const retry = page.host.querySelector<HTMLButtonElement>('.none-data__retry');
    expect(text(retry)).toBe('重新加载');

    // An account of 0 and an empty card list let one reload check both the disabled withdrawal
    // button and the hint that no card is bound.
    vi.mocked(server.myFinance_server).mockResolvedValue(ok({ ...FINANCE, account: 0 }) as never);
    vi.mocked(server.getMyBankCard_server).mockResolvedValue(ok([]) as never);
    retry?.click();
    // The click starts the load without handing back a promise, so the test waits for the sum to
    // appear.
    await vi.waitFor(() => expect(page.host.querySelector('.finance-card__sum')).not.toBeNull());
    expect(page.loadFailed).toBe(false);
    expect(page.host.querySelector('.none-data')).toBeNull();
    expect(page.host.querySelector<HTMLButtonElement>('.finance-card__withdraw')?.disabled).toBe(true);
    expect(text(page.host)).toContain('您还没有添加银行卡');
  });

  // The cases count the requests over mounting, showing and loading together. An opening must not
  // ask twice although both `show` and `load` run. A plain return gets no `load` and must still
  // ask once, while a return after a failure gets both and must again ask once.
  it.each([
    ['an opening', forward(), false, 1],
    ['a return', back, false, 1],
    ['a return after a failed load', back, true, 1],
  ])('fetches once at %s', (_case, d, failed, calls) => {
    vi.mocked(server.myFinance_server).mockResolvedValue(refused() as never);
    const page = mount(new FinanceFormPage());
    page.loadFailed = failed;
    // The shell's order: show at every show, load at an opening and at a return after a failure.
    page.show(d);
    if (!d.isBack || page.loadFailed) page.load();
    expect(server.myFinance_server).toHaveBeenCalledTimes(calls);
  });

  it('keeps the content of an earlier show when a later fetch fails', async () => {
    vi.mocked(server.myFinance_server).mockResolvedValueOnce(ok(FINANCE) as never);
    vi.mocked(server.getMyBankCard_server).mockResolvedValue(ok(CARD) as never);
    const page = mount(new FinanceFormPage());
    await page.refresh();
    // The second fetch fails on a page that already has content. The message is told, but the sum
    // stays and no reload button takes its place.
    vi.mocked(server.myFinance_server).mockResolvedValueOnce(refused('服务繁忙') as never);
    await page.refresh();
    expect(Toast.current()).toBe('服务繁忙');
    expect(text(page.host.querySelector('.finance-card__sum'))).toBe('¥ 1280.50');
    expect(page.host.querySelector('.none-data__retry')).toBeNull();
  });
});

describe('提现', () => {
  // Opens the withdrawal form the way the finance page does, with the amounts as text. The stored
  // summary and the fetched card describe the same card, so the card line reads the same from
  // either source.
  async function opened(): Promise<WithdrawFormPage & { host: HTMLElement }> {
    Store.set(K.cardInfo, { hasCard: true, bankCardId: 4, bankName: '招商银行(CMB)', cardLastNum: '5678' });
    vi.mocked(server.getMyBankCard_server).mockResolvedValue(ok(CARD) as never);
    const page = mount(new WithdrawFormPage());
    page.beforeShow(forward({ money: '860.5', minMoney: '50', maxMoney: '5000' }));
    // Waits until the card request has gone out, so that it can't start in the middle of the
    // test's own steps.
    await vi.waitFor(() => expect(server.getMyBankCard_server).toHaveBeenCalled());
    return page;
  }
  // Setting `value` alone fires nothing; the event is what tells the controller. It doesn't
  // bubble, which is enough for a handler on the input itself.
  const type = (page: { host: HTMLElement }, amount: string) => {
    const field = page.host.querySelector<HTMLInputElement>('input[name="money"]') as HTMLInputElement;
    field.value = amount;
    field.dispatchEvent(new Event('input'));
  };
  const submit = (page: { host: HTMLElement }) =>
    page.host.querySelector<HTMLButtonElement>('.withdraw__submit');

  it('shows the numbers it was opened with; the button is active while the field holds text', async () => {
    const page = await opened();
    expect(text(page.host.querySelector('[data-role="money"]'))).toBe('860.50');
    expect(text(page.host.querySelector('[data-role="rule"]'))).toBe(
      '每天提现1次，金额不低于50元，最高5000元',
    );
    expect(page.host.querySelector<HTMLInputElement>('input[name="money"]')?.placeholder).toBe('50-5000');
    expect(text(page.host.querySelector('[data-role="card-line"]'))).toBe('招商银行(CMB)（5678）');
    // 12 lies below the minimum of 50 and still makes the button active: the button looks at
    // whether there is text, and the limits are checked on submitting.
    type(page, '12');
    expect(submit(page)?.classList.contains('active')).toBe(true);
    type(page, '');
    expect(submit(page)?.classList.contains('active')).toBe(false);
  });

  it('sends one withdrawal for two taps, and a return empties the amount and shows the new balance', async () => {
    const page = await opened();
    // The promise executor runs at once and puts its resolver in `answer`. The request then stays
    // open until the test answers it, so the second tap falls within the first one's run.
    let answer: (v: unknown) => void = () => {};
    vi.mocked(server.withDraw_server).mockReturnValue(new Promise((r) => (answer = r)) as never);
    type(page, '100');
    submit(page)?.click();
    submit(page)?.click();
    expect(server.withDraw_server).toHaveBeenCalledTimes(1);
    // The amount goes as the typed text, and 4 is the `bankCardId` of the card.
    expect(server.withDraw_server).toHaveBeenCalledWith('100', 4);
    answer(
      ok({
        lastTime: '2026-05-22',
        bankName: '招商银行(CMB)',
        lastCardNum: '5678',
        applyMoney: 100,
        withdrawFee: 0,
      }),
    );
    await vi.waitFor(() =>
      expect(Router.open).toHaveBeenCalledWith('withdrawDeposit_success', expect.anything()),
    );
    expect(Toast.current()).toBe('提现成功');

    // The new balance is set before the return, because the return is what asks for it: 860.50
    // less 100 gives 760.50.
    vi.mocked(server.myFinance_server).mockResolvedValue(
      ok({ ...FINANCE, account: '760.50', withdrawalsMoney: '760.50' }) as never,
    );
    page.beforeShow(back);
    // The amount is already empty right after `beforeShow`, without waiting for the balance.
    expect(page.host.querySelector<HTMLInputElement>('input[name="money"]')?.value).toBe('');
    expect(submit(page)?.classList.contains('active')).toBe(false);
    await vi.waitFor(() => expect(text(page.host.querySelector('[data-role="money"]'))).toBe('760.50'));
    expect(text(page.host.querySelector('[data-role="rule"]'))).toBe(
      '每天提现1次，金额不低于50元，最高5000元',
    );
    // Only a return after a withdrawal asks again.
    page.beforeShow(back);
    expect(server.myFinance_server).toHaveBeenCalledTimes(1);
  });

  it('refuses an amount beyond the limits without a request, and keeps the amount on a refusal', async () => {
    const page = await opened();
    // One below the minimum of 50, so the local check answers and no request leaves.
    type(page, '49');
    submit(page)?.click();
    expect(Toast.current()).toBe('提现金额不能低于50元');
    expect(server.withDraw_server).not.toHaveBeenCalled();
    // The guard lets the next tap through once the last one settled.
    await new Promise((r) => setTimeout(r));
    vi.mocked(server.withDraw_server).mockResolvedValue(refused('每天只能提现1次，请明天再试') as never);
    type(page, '60');
    submit(page)?.click();
    await vi.waitFor(() => expect(Toast.current()).toBe('每天只能提现1次，请明天再试'));
    // A refused withdrawal keeps the 60 in the field and opens no success screen, so the user can
    // try again without typing it anew.
    expect(page.host.querySelector<HTMLInputElement>('input[name="money"]')?.value).toBe('60');
    expect(Router.open).not.toHaveBeenCalled();
  });
});

describe('the card form and the bank list', () => {
  const field = (page: { host: HTMLElement }, name: string) =>
    page.host.querySelector<HTMLInputElement>(`[name="${name}"]`) as HTMLInputElement;

  it('starts with the owner and phone, keeps what was typed across the bank list, and empties at a new opening', () => {
    const form = mount(new CardFormPage());
    // The record in `data` marks a new opening. It is what makes the form start over and fill in
    // the owner and the phone.
    form.beforeShow(forward({ isRefresh: true }));
    expect(field(form, 'ownerName').value).toBe('李明');
    expect(field(form, 'phone').value).toBe('13800000001');
    field(form, 'cardNumber').value = '6228480012345678';
    field(form, 'cardNumber').dispatchEvent(new Event('input'));

    // Puts a bank in the shared slot as the bank list would, so the form can be tested without
    // that screen.
    pickBank({ id: '6', name: '招商银行(CMB)' });
    form.beforeShow(back);
    expect(field(form, 'bankInfoText').value).toBe('招商银行(CMB)');
    expect(form.state.fields).toMatchObject({ bankInfoId: '6', cardNumber: '6228480012345678' });
    // A later return without a choice changes nothing.
    form.beforeShow(back);
    expect(form.state.fields.bankInfoId).toBe('6');

    // A new opening drops the typed number and the chosen bank together, and fills in the owner
    // again.
    form.beforeShow(forward({ isRefresh: true }));
    expect(field(form, 'cardNumber').value).toBe('');
    expect(field(form, 'bankInfoText').value).toBe('');
    expect(field(form, 'ownerName').value).toBe('李明');
  });

  it('filters the banks as the doctor types, hands the chosen one back, and forgets the text when hidden', async () => {
    vi.mocked(server.getBankInfoList_server).mockResolvedValue(
      ok([
        { id: 1, bankName: '中国工商银行(ICBC)' },
        { id: 6, bankName: '招商银行(CMB)' },
        { id: 11, bankName: '民生银行(CMBC)' },
      ]) as never,
    );
    const list = mount(new BankListPage());
    await list.getBankInfoList_server();
    const search = field(list, 'bank_list_input');
    search.value = 'cmb';
    search.dispatchEvent(new Event('input'));
    const rows = () => [...list.host.querySelectorAll('.bank-list__item')].map(text);
    // 'cmb' is found in (CMB) and (CMBC) whatever the case, but not in (ICBC). The row for typing
    // a bank is not filtered and stays last.
    expect(rows()).toEqual(['招商银行(CMB)', '民生银行(CMBC)', '没有找到银行，去自定义输入']);
    list.host.querySelector<HTMLButtonElement>('.bank-list__item')?.click();
    expect(Router.back).toHaveBeenCalled();

    const form = mount(new CardFormPage());
    // Nothing is passed between the two pages here: the click left the bank in the module's slot
    // and the form takes it from there. The list's id 6 arrives as the text '6'.
    form.beforeShow(back);
    expect(form.state).toMatchObject({ bankInfoText: '招商银行(CMB)', fields: { bankInfoId: '6' } });

    list.hide();
    expect(search.value).toBe('');
    // Three banks and the custom row: with the search text gone, the filter lets all of them
    // through again.
    expect(rows()).toHaveLength(4);
  });
});
