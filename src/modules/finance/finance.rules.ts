import { isJdmoney, isNullString } from '../../common/checks';
import type { OrgInfo } from '../../common/org_info';
import { orgFlagOn, type UserType } from '../accounts';

// The finance screens' rules: how amounts show, the withdraw switch, the withdrawal's checks, the
// statement's period and rows, the card summary and the card save's fields.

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

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Why a withdrawal is not sent, in the order of the checks, or null when it may go. */
export function withdrawProblem(
  amount: string,
  cardId: unknown,
  minMoney: unknown,
  maxMoney: unknown,
): string | null {
  if (isNullString(amount)) return '请输入提现金额';
  // A plain amount only: digits with at most two decimals ("1e3" is a number, not an amount).
  if (!PLAIN_AMOUNT.test(amount.trim())) return '请输入正确的提现金额';
  if (isNullString(cardId)) return '请填写银行卡信息';
  const value = Number(amount);
  const min = wholeNumber(minMoney);
  const max = wholeNumber(maxMoney);
  if (value < min) return `提现金额不能低于${min}元`;
  if (value > max) return `提现金额最高${max}元`;
  return null;
}

/** The withdrawal form's limits line and the amount field's placeholder. */
export function limitTexts(minMoney: unknown, maxMoney: unknown): { rule: string; placeholder: string } {
  const min = wholeNumber(minMoney);
  const max = wholeNumber(maxMoney);
  return {
    rule: `每天提现1次，金额不低于${min}元，最高${max}元`,
    placeholder: Number.isNaN(min) || Number.isNaN(max) ? '50-5000' : `${min}-${max}`,
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date as the date input writes it, "YYYY-MM-DD". */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export const DEFAULT_PERIOD_MS = 14 * 24 * 3600 * 1000;

export interface Period {
  startDate: string;
  endDate: string;
}

/** The statement's period at each show: from 14 days before now to today. */
export function defaultPeriod(now: number): Period {
  return { startDate: dateText(now - DEFAULT_PERIOD_MS), endDate: dateText(now) };
}

/** A statement item of "appAccount!myFinanceDetail.action". */
export interface StatementItem {
  type: string;
  flow: unknown;
  money: unknown;
  orderNo: string;
  time: string;
}

/** A statement item as the list shows it. */
export interface StatementRow {
  type: string;
  /** "¥…", "+ ¥…" or "- ¥…". */
  amount: string;
  kind: 'reward' | 'in' | 'out';
  orderNo: string;
  time: string;
}

/** How a statement item shows its amount: the reward in red, money in with "+", money out with "-". */
export function statementRow(item: StatementItem): StatementRow {
  const money = formatMoney(item.money);
  const base = { type: item.type, orderNo: item.orderNo, time: item.time };
  if (item.type === '推广奖励金') return { ...base, amount: `¥${money}`, kind: 'reward' };
  if (Number(item.flow) === 1) return { ...base, amount: `+ ¥${money}`, kind: 'in' };
  return { ...base, amount: `- ¥${money}`, kind: 'out' };
}

// ---- Bank cards ----

/** A card record of "appAccount!getMyBankCard.action". */
export interface BankCardRecord {
  bankCardId: string | number;
  bankName: string;
  cardNumber: string;
}

/** The card summary `_L_cardInfo`: never the card number itself, only its last four digits. */
export type CardInfo =
  { hasCard: false } | { hasCard: true; bankCardId: string | number; bankName: string; cardLastNum: string };

/** The summary of the first card of the list (the back end's current card), or of none. */
export function cardInfoOf(list: unknown): CardInfo {
  const first = Array.isArray(list) ? (list[0] as BankCardRecord | undefined) : undefined;
  if (!first || typeof first !== 'object') return { hasCard: false };
  return {
    hasCard: true,
    bankCardId: first.bankCardId,
    bankName: String(first.bankName ?? ''),
    cardLastNum: String(first.cardNumber ?? '').slice(-4),
  };
}

/** Why a card number is refused, or null when it passes. */
export function cardNumberProblem(cardNumber: string): string | null {
  if (Number.isNaN(Number(cardNumber))) return '银行卡号必须为数字';
  if (!isJdmoney(cardNumber)) return '银行卡号不能有小数';
  if (cardNumber.length < 12 || cardNumber.length > 21) return '请输入正确的银行卡号';
  return null;
}

/** The card form's fields, in the order of its checks. */
export const CARD_FIELDS = [
  'ownerName',
  'cardNumber',
  'bankInfoId',
  'bankAddress',
  'phone',
  'phoneCode',
] as const;
export type CardField = (typeof CARD_FIELDS)[number];
export type CardForm = Record<CardField, string>;

/** What an empty field of the card form says. */
export const CARD_FIELD_MESSAGES: Record<CardField, string> = {
  ownerName: '请输入开户名',
  cardNumber: '请输入银行卡号',
  bankInfoId: '请输入开户行',
  bankAddress: '请输入支行地址',
  phone: '请输入手机号码',
  phoneCode: '请输入验证码',
};

/** The fields of "appAccount!saveOrUpdateBankCard.action". */
export type CardSave = {
  ownerName: string;
  cardNumber: string;
  phoneNum: string;
  phoneCode: string;
  bankAddress: string;
} & ({ bankInfoId: string } | { bankInfoName: string });

/** The fields of the save: the chosen bank goes as `bankInfoId` when it is a number, else by its name. */
export function saveFields(f: CardForm): CardSave {
  const bank = /^\d+$/.test(f.bankInfoId) ? { bankInfoId: f.bankInfoId } : { bankInfoName: f.bankInfoId };
  return {
    ownerName: f.ownerName,
    cardNumber: f.cardNumber,
    phoneNum: f.phone,
    phoneCode: f.phoneCode,
    bankAddress: f.bankAddress,
    ...bank,
  };
}

// ---- The bank list ----

/** A bank of "appAccount!getBankInfoList.action". */
export interface BankRow {
  id: string | number;
  bankName: string;
}

/** The banks whose `bankName` contains `text`, ignoring case; an empty text keeps them all. */
export function filterBanks<T extends BankRow>(rows: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return wanted === ''
    ? [...rows]
    : rows.filter((row) => String(row.bankName).toLowerCase().includes(wanted));
}

/**
 * The owner and the phone the card form starts with: a doctor's `doctorName` and `doctorPhone`,
 * anyone else's `realName` and `phone`; nothing without a detail record.
 */
export function ownerFields(
  userType: UserType | null,
  detail: Record<string, unknown> | null | undefined,
): Pick<CardForm, 'ownerName' | 'phone'> {
  if (!detail) return { ownerName: '', phone: '' };
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return userType === 2
    ? { ownerName: text(detail.doctorName), phone: text(detail.doctorPhone) }
    : { ownerName: text(detail.realName), phone: text(detail.phone) };
}
