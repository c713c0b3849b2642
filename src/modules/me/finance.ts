import { render } from 'lit-html';
import { App } from '../../app/app';
import { isNullString } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { noneData } from '../../common/none_data';
import type { OrgInfo } from '../../common/org_info';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { onSection, Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Dialog, Toast } from '../../platform/ui';
import { finance_detail_template, type StatementRow } from '../../screens/finance_detail';
import { finance_form_template, myCard_template } from '../../screens/finance_form';
import { card_line_template } from '../../screens/withdrawDeposit_form';
import { withdraw_success_template } from '../../screens/withdrawDeposit_success';
import { orgFlagOn, orgInfo, type UserType, userRole } from '../accounts';
import { type CardInfo, getMyBankCard_server, openCardForm, storedCardInfo } from './bank_cards';

// The finance screens: income and balance, the statement of a period, the withdrawal and its
// confirmation. The amounts, limits and the statement come from the back end; the client checks a
// withdrawal against the limits before sending it.

const FORM = 'finance_form_section';
const DETAIL = 'finance_detail_section';
const WITHDRAW = 'withdrawDeposit_form_section';
const SUCCESS = 'withdrawDeposit_success_section';

/** The screens of the finance road; leaving them for any other screen drops the card summary. */
export const FINANCE_SECTIONS: readonly string[] = [
  FORM,
  DETAIL,
  WITHDRAW,
  SUCCESS,
  'bingding_bankcard_section',
  'bank_list_section',
];

/** `obj` of "appAccount!myFinance.action". */
export interface FinanceRecord {
  sumMoney: unknown;
  account: unknown;
  withdrawalsMoney: unknown;
  withdrawalMoneyMin: unknown;
  withdrawalMoneyMax: unknown;
}

/** A statement item of "appAccount!myFinanceDetail.action". */
export interface StatementItem {
  type: string;
  flow: unknown;
  money: unknown;
  orderNo: string;
  time: string;
}

/** `obj` of "appAccount!withDraw.action". */
export interface WithdrawalReply {
  lastTime: string;
  bankName: string;
  lastCardNum: string;
  applyMoney: unknown;
  withdrawFee: unknown;
}

/** An amount with two decimals; a value that is not a number is shown as it came. */
export function formatMoney(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0.00';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : String(value);
}

/** Whether there is money to withdraw: 0, "0" and "0.00" alike are none. */
export function hasBalance(account: unknown): boolean {
  return Number(account) > 0;
}

/** The whole-number value of a limit, as the withdrawal's messages name it. */
export function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10);
}

/**
 * The withdraw switch: on in the first edition; in the organisation edition the organisation's mark of
 * the role (a doctor's, a promoter's), off for any other role.
 */
export function withdrawOn(userType: UserType | null, edition: 1 | 2, org: OrgInfo | null): boolean {
  if (edition === 1) return true;
  if (userType === 2) return orgFlagOn(org?.doctorWithdrawMark);
  if (userType === 3) return orgFlagOn(org?.promoterWithdrawMark);
  return false;
}

/** Why a withdrawal is not sent, in the order of the checks, or null when it may go. */
export function withdrawProblem(
  amount: string,
  cardId: unknown,
  minMoney: unknown,
  maxMoney: unknown,
): string | null {
  if (isNullString(amount)) return '请输入提现金额';
  if (isNullString(cardId)) return '请填写银行卡信息';
  const value = Number(amount);
  const min = wholeNumber(minMoney);
  const max = wholeNumber(maxMoney);
  if (value < min) return `提现金额不能低于${min}元`;
  if (value > max) return `提现金额最高${max}元`;
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date as the date input writes it, "YYYY-MM-DD". */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export const DEFAULT_PERIOD_MS = 14 * 24 * 3600 * 1000;

/** The statement's period at each show: from 14 days before now to today. */
export function defaultPeriod(now: number): { startDate: string; endDate: string } {
  return { startDate: dateText(now - DEFAULT_PERIOD_MS), endDate: dateText(now) };
}

/** How a statement item shows its amount: the reward in red, money in with "+", money out with "-". */
export function statementRow(item: StatementItem): StatementRow {
  const money = formatMoney(item.money);
  const base = { type: item.type, orderNo: item.orderNo, time: item.time };
  if (item.type === '推广奖励金') return { ...base, amount: `¥${money}`, kind: 'reward' };
  if (Number(item.flow) === 1) return { ...base, amount: `+ ¥${money}`, kind: 'in' };
  return { ...base, amount: `- ¥${money}`, kind: 'out' };
}

function el<T extends HTMLElement = HTMLElement>(section: string, selector: string): T | null {
  return document.querySelector<T>(`#${section} ${selector}`);
}

// ---- 我的财务 ----

export async function myFinance_server(): Promise<void> {
  const r = await mainCall<FinanceRecord>({ action: 'appAccount!myFinance.action', mask: true });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  const f = (r.obj ?? {}) as FinanceRecord;
  const container = el(FORM, '[data-role="finance_container"]');
  if (!container) return;
  const on = withdrawOn(userRole()?.userType ?? null, settings.versionOnOff, orgInfo());
  render(
    finance_form_template({
      sumMoney: formatMoney(f.sumMoney),
      account: formatMoney(f.account),
      canWithdraw: hasBalance(f.account),
      withdrawOn: on,
      money: String(f.withdrawalsMoney ?? ''),
      minMoney: String(f.withdrawalMoneyMin ?? ''),
      maxMoney: String(f.withdrawalMoneyMax ?? ''),
    }),
    container,
  );
  if (on) void getMyBankCard_server(showCardSummary);
}

function showCardSummary(info: CardInfo): void {
  const area = el(FORM, '[data-role="card_container"]');
  if (area) render(myCard_template(info.hasCard ? info : null), area);
}

function tapWithdraw(button: HTMLElement): void {
  const info = storedCardInfo();
  if (!info) return;
  if (info.hasCard) {
    void Router.open(`#${WITHDRAW}`, {
      money: button.dataset.money ?? '',
      minMoney: button.dataset.min ?? '',
      maxMoney: button.dataset.max ?? '',
    });
    return;
  }
  Dialog.confirm({
    lines: ['您还没有添加任何银行卡，是否添加'],
    ok: '去添加',
    cancel: '取消',
    onOk: openCardForm,
  });
}

App.page(
  'finance_form',
  class {
    init() {
      document.getElementById(FORM)?.addEventListener('click', (e) => {
        const target = (e.target as HTMLElement).closest<HTMLElement>('[data-button]');
        if (target?.dataset.button === 'withdraw' && target.dataset.money !== undefined) tapWithdraw(target);
        if (target?.dataset.button === 'bind-card') openCardForm();
      });
    }
    show() {
      void myFinance_server();
    }
  },
);

// ---- 明细 ----

export async function myFinanceDetail_server(startDate: string, endDate: string): Promise<void> {
  const r = await mainCall<StatementItem[]>({
    action: 'appAccount!myFinanceDetail.action',
    params: { startDate, endDate },
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  const container = el(DETAIL, '[data-role="finance_detail_container"]');
  const list = el(DETAIL, '[data-role="finance_detail_list"]');
  if (!container || !list) return;
  const items = Array.isArray(r.obj) ? r.obj : [];
  noneData(
    items,
    container,
    '没有相关财务明细',
    () => render(finance_detail_template(items.map(statementRow)), list),
    () => render(finance_detail_template([]), list),
  );
}

function periodField(name: 'startDate' | 'endDate'): HTMLInputElement | null {
  return el<HTMLInputElement>(DETAIL, `input[name="${name}"]`);
}

function requestPeriod(): void {
  const start = periodField('startDate')?.value ?? '';
  const end = periodField('endDate')?.value ?? '';
  // A cleared date is no period; the statement waits for a date to be picked.
  if (start && end) void myFinanceDetail_server(start, end);
}

App.page(
  'finance_detail',
  class {
    init() {
      for (const name of ['startDate', 'endDate'] as const)
        periodField(name)?.addEventListener('change', requestPeriod);
    }
    show() {
      const period = defaultPeriod(Date.now());
      const start = periodField('startDate');
      const end = periodField('endDate');
      if (start) start.value = period.startDate;
      if (end) end.value = period.endDate;
      void myFinanceDetail_server(period.startDate, period.endDate);
    }
  },
);

// ---- 提现 ----

/** The numbers the withdrawal form was last opened with. */
let limits = { money: '', minMoney: '', maxMoney: '' };

function showCardLine(info: CardInfo | null): void {
  const line = el(WITHDRAW, '[data-role="card-line"]');
  if (line) render(card_line_template(info?.hasCard ? info : null), line);
}

/** The button looks active while the amount field holds any text. */
export function changeButtonColor_control(field: HTMLInputElement, button: HTMLElement): void {
  button.classList.toggle('active', field.value !== '');
}

export async function withDraw_server(money: string, cardId: string | number): Promise<void> {
  const r = await mainCall<WithdrawalReply>({
    action: 'appAccount!withDraw.action',
    params: { money, cardId },
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  Toast.show('提现成功');
  void Router.open(`#${SUCCESS}`, r.obj);
}

function submitWithdrawal(): void {
  const amount = el<HTMLInputElement>(WITHDRAW, 'input[name="money"]')?.value ?? '';
  const info = storedCardInfo();
  const cardId = info?.hasCard ? info.bankCardId : undefined;
  const problem = withdrawProblem(amount, cardId, limits.minMoney, limits.maxMoney);
  if (problem) {
    Toast.show(problem);
    return;
  }
  void withDraw_server(amount, cardId as string | number);
}

App.page(
  'withdrawDeposit_form',
  class {
    init() {
      const section = document.getElementById(WITHDRAW);
      const field = el<HTMLInputElement>(WITHDRAW, 'input[name="money"]');
      const button = el(WITHDRAW, '[data-button="withdraw"]');
      if (field && button) field.addEventListener('input', () => changeButtonColor_control(field, button));
      section?.addEventListener('click', (e) => {
        const target = (e.target as HTMLElement).closest<HTMLElement>('[data-button]');
        if (target?.dataset.button === 'withdraw') submitWithdrawal();
        if (target?.dataset.button === 'change-card') openCardForm();
      });
    }
  },
);

onSection(WITHDRAW, 'section:beforeshow', (d) => {
  const field = el<HTMLInputElement>(WITHDRAW, 'input[name="money"]');
  if (field) field.value = '';
  el(WITHDRAW, '[data-button="withdraw"]')?.classList.remove('active');
  if (!d.isBack && d.data && typeof d.data === 'object') {
    const data = d.data as Record<string, unknown>;
    limits = {
      money: String(data.money ?? ''),
      minMoney: String(data.minMoney ?? ''),
      maxMoney: String(data.maxMoney ?? ''),
    };
    const money = el(WITHDRAW, '[data-role="money"]');
    const rule = el(WITHDRAW, '[data-role="rule"]');
    const min = wholeNumber(limits.minMoney);
    const max = wholeNumber(limits.maxMoney);
    if (money) money.textContent = formatMoney(limits.money);
    if (rule) rule.textContent = `每天提现1次，金额不低于${min}元，最高${max}元`;
    if (field) field.placeholder = Number.isNaN(min) || Number.isNaN(max) ? '50-5000' : `${min}-${max}`;
  }
  showCardLine(storedCardInfo());
  // The card may have been changed on the way here ("更换银行卡"): the withdrawal goes to the current one.
  void getMyBankCard_server(showCardLine);
});

// ---- 提现申请已提交 ----

onSection(SUCCESS, 'section:beforeshow', (d) => {
  if (d.isBack || !d.data || typeof d.data !== 'object') return;
  const w = d.data as WithdrawalReply;
  const rows = el(SUCCESS, '[data-role="rows"]');
  if (!rows) return;
  render(
    withdraw_success_template({
      lastTime: String(w.lastTime ?? ''),
      bankName: String(w.bankName ?? ''),
      lastCardNum: String(w.lastCardNum ?? ''),
      applyMoney: `¥${formatMoney(w.applyMoney)}`,
      withdrawFee: `¥${formatMoney(w.withdrawFee)}`,
    }),
    rows,
  );
});

App.page('withdrawDeposit_success', class {});

// The card summary lives while the finance screens are open, whichever way they are left.
for (const id of FINANCE_SECTIONS) {
  onSection(id, 'section:hide', (d) => {
    if (!FINANCE_SECTIONS.includes(d.nextId)) Store.remove(K.cardInfo);
  });
}
