import { App } from '../../app/app';
import { bank_list_search, bank_list_search_submit } from '../../common/bank_search';
import { checkForm, isChOrEn, isJdmoney, isPhone } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { onSection, Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Popup, Toast } from '../../platform/ui';
import { type BankRow, custom_bank_template } from '../../screens/bank_list';
import '../../screens/bingding_bankcard';
import { armCodeButton, currentUser } from '../accounts';

// The bank card that withdrawals go to: the card fetch for the finance screens, the form that binds or
// changes the card (confirmed by an SMS code to the account's own phone) and the bank list.

const FORM = 'bingding_bankcard_section';
const BANKS = 'bank_list_section';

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

/** The stored card summary, or null when none is stored. */
export function storedCardInfo(): CardInfo | null {
  const info = Store.get<CardInfo>(K.cardInfo);
  return info && typeof info === 'object' && typeof info.hasCard === 'boolean' ? info : null;
}

/**
 * Fetches the bound card, stores its summary as `_L_cardInfo` and hands it to `show`. A failure keeps
 * what was stored and shown.
 */
export async function getMyBankCard_server(show?: (info: CardInfo) => void): Promise<CardInfo | null> {
  const r = await mainCall<BankCardRecord[]>({ action: 'appAccount!getMyBankCard.action', mask: true });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const info = cardInfoOf(r.obj);
  Store.set(K.cardInfo, info);
  show?.(info);
  return info;
}

/** Opens the card form empty (but for the owner and the phone). */
export function openCardForm(): void {
  void Router.open(`#${FORM}`, { isRefresh: true });
}

// ---- The card form ----

/** Why a card number is refused, or null when it passes. */
export function cardNumberProblem(cardNumber: string): string | null {
  if (Number.isNaN(Number(cardNumber))) return '银行卡号必须为数字';
  if (!isJdmoney(cardNumber)) return '银行卡号不能有小数';
  if (cardNumber.length < 12 || cardNumber.length > 21) return '请输入正确的银行卡号';
  return null;
}

const FIELD_MESSAGES: Record<string, string> = {
  ownerName: '请输入开户名',
  cardNumber: '请输入银行卡号',
  bankInfoId: '请输入开户行',
  bankAddress: '请输入支行地址',
  phone: '请输入手机号码',
  phoneCode: '请输入验证码',
};

const FIELD_ORDER = ['ownerName', 'cardNumber', 'bankInfoId', 'bankAddress', 'phone', 'phoneCode'] as const;
type FieldName = (typeof FIELD_ORDER)[number];
export type CardForm = Record<FieldName, string>;

/** The fields of the save: the chosen bank goes as `bankInfoId` when it is a number, else by its name. */
export function saveFields(f: CardForm): Record<string, string> {
  const bank: Record<string, string> = /^\d+$/.test(f.bankInfoId)
    ? { bankInfoId: f.bankInfoId }
    : { bankInfoName: f.bankInfoId };
  return {
    ownerName: f.ownerName,
    cardNumber: f.cardNumber,
    phoneNum: f.phone,
    phoneCode: f.phoneCode,
    bankAddress: f.bankAddress,
    ...bank,
  };
}

function input(screen: string, name: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`#${screen} [name="${name}"]`);
}

function readForm(): CardForm {
  const out = {} as CardForm;
  for (const name of FIELD_ORDER) out[name] = input(FORM, name)?.value ?? '';
  return out;
}

function setField(name: string, value: string): void {
  const el = input(FORM, name);
  if (el) el.value = value;
}

function emptyForm(): void {
  for (const name of [...FIELD_ORDER, 'bankInfoText']) setField(name, '');
}

/** The owner and the phone of the logged-in doctor or promoter. */
function fillOwner(): void {
  const user = currentUser();
  const detail = user?.detail as Record<string, unknown> | null | undefined;
  if (!user || !detail) return;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  setField('ownerName', text(user.userType === 2 ? detail.doctorName : detail.realName));
  setField('phone', text(user.userType === 2 ? detail.doctorPhone : detail.phone));
}

/** Writes the chosen bank into the card form: its name for the display, its id (or the typed name) to send. */
export function writeBank(id: string, name: string): void {
  setField('bankInfoText', name);
  setField('bankInfoId', id);
}

export async function saveOrUpdateBankCard_server(fields: Record<string, string>): Promise<boolean> {
  const r = await mainCall({ action: 'appAccount!saveOrUpdateBankCard.action', params: fields, mask: true });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('操作成功');
  await Router.back();
  emptyForm();
  return true;
}

function saveCard_control(): void {
  const f = readForm();
  checkForm(
    FIELD_ORDER.map((name) => [name, f[name]] as const),
    FIELD_MESSAGES,
    () => {
      if (!isPhone(f.phone)) return;
      const problem = cardNumberProblem(f.cardNumber);
      if (problem) {
        Toast.show(problem);
        return;
      }
      void saveOrUpdateBankCard_server(saveFields(f));
    },
  );
}

App.page(
  'bingding_bankcard',
  class {
    init() {
      const section = document.getElementById(FORM);
      if (!section) return;
      const code = section.querySelector<HTMLButtonElement>('[data-button="code"]');
      if (code) armCodeButton(code, FORM);
      section.querySelector('form')?.addEventListener('submit', (e) => e.preventDefault());
      section.addEventListener('click', (e) => {
        const target = (e.target as HTMLElement).closest<HTMLElement>('[data-button]');
        if (target?.dataset.button === 'pick-bank') void Router.open(`#${BANKS}`);
        if (target?.dataset.button === 'save') saveCard_control();
      });
    }
  },
);

// Every caller opens the form with a record; a return from the bank list keeps what was typed.
onSection(FORM, 'section:beforeshow', (d) => {
  if (d.isBack || !d.data) return;
  emptyForm();
  fillOwner();
});

// ---- The bank list ----

export async function getBankInfoList_server(): Promise<void> {
  const r = await mainCall<BankRow[]>({ action: 'appAccount!getBankInfoList.action', mask: true });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  bank_list_search(Array.isArray(r.obj) ? r.obj : []);
}

/** A bank of the list: back to the form with its name and id. */
export function selectBank_control(row: HTMLElement): void {
  writeBank(row.dataset.id ?? '', row.dataset.name ?? '');
  void Router.back();
}

/**
 * A bank the user typed: without blanks and line breaks, 2 to 20 Chinese characters (else the check's
 * message, and the popup stays); it goes into the form as both its name and its value.
 */
export function customSelfBank_control(text: string): boolean {
  const name = text.replace(/[\s\r\n]+/g, '');
  if (!isChOrEn(name)) return false;
  Popup.close();
  writeBank(name, name);
  void Router.back();
  return true;
}

function openCustomBank(): void {
  Popup.open({
    position: { top: 'var(--bar-h)' },
    background: 'none',
    closeButton: false,
    className: 'bank-custom',
    content: custom_bank_template((e) => {
      e.preventDefault();
      const field = (e.currentTarget as HTMLFormElement).elements.namedItem('customBank') as HTMLInputElement;
      customSelfBank_control(field.value);
    }),
    onShown: (root) => root.querySelector<HTMLInputElement>('input')?.focus(),
  });
}

App.page(
  'bank_list',
  class {
    init() {
      const section = document.getElementById(BANKS);
      section?.querySelector('#bank_list_form')?.addEventListener('submit', (e) => {
        e.preventDefault();
        bank_list_search_submit();
      });
      section?.addEventListener('click', (e) => {
        const row = (e.target as HTMLElement).closest<HTMLElement>('[data-button]');
        if (row?.dataset.button === 'bank') selectBank_control(row);
        if (row?.dataset.button === 'custom-bank') openCustomBank();
      });
    }
    show() {
      void getBankInfoList_server();
    }
  },
);

onSection(BANKS, 'section:hide', () => {
  const field = input(BANKS, 'bank_list_input');
  if (field) field.value = '';
});
