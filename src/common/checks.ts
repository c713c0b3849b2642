import { Toast } from '../platform/ui/toast';

// Input checks shared by the forms. A failing check that has a message shows it in a toast.

/** True for an absent value, null, the empty text or the text "undefined"; 0 and false are not blank. */
export function isNullString(str: unknown): boolean {
  return str === undefined || str === null || str === '' || str === 'undefined';
}

/** True when the value has no enumerable key of its own (also for null and absent values). */
export function isEmptyObject(obj: unknown): boolean {
  return obj === null || obj === undefined || Object.keys(obj).length === 0;
}

/** True when every value of the record, trimmed of blanks, is blank by isNullString. */
export function isNullObjectVal(obj: Record<string, unknown> | null | undefined): boolean {
  if (!obj) return true;
  return Object.values(obj).every((v) => isNullString(typeof v === 'string' ? v.trim() : v));
}

// Mobile numbers are one or more prefixes 13x, 14x, 15x, 17x or 18x and then eight digits, so two
// prefixes and eight digits (14 digits) pass too. Test numbers are groups of "6" and two digits,
// then one digit ("6001"). Both forms are accepted in every environment, as the rule stands.
const MOBILE = /^((13|14|15|17|18)\d)+\d{8}$/;
const TEST_NUMBER = /^(6\d\d)+\d$/;

/** `isPhone` without its messages: a mobile or a test number. */
export function isPhoneNumber(phone: string): boolean {
  return MOBILE.test(phone) || TEST_NUMBER.test(phone);
}

export function isPhone(phone: string | number | null | undefined, errorMsg?: string): boolean {
  if (isNullString(phone)) {
    Toast.show('请输入手机号');
    return false;
  }
  const text = String(phone);
  if (isPhoneNumber(text)) return true;
  Toast.show(isNullString(errorMsg) ? '请输入有效的手机号码' : (errorMsg as string));
  return false;
}

/** 6 to 12 letters, digits or "_"; shows no message. */
export function isPasswd(s: string | null | undefined): boolean {
  return /^\w{6,12}$/.test(s ?? '');
}

// 2 to 20 CJK ideographs or "·". The lower-case letter "s" belongs to the accepted set as the rule
// stands; no other letter and no blank does.
const CH_OR_EN = /^[\u4E00-\u9FA5\uF900-\uFA2D·s]{2,20}$/;

export function isChOrEn(str: string | null | undefined, tip?: string): boolean {
  if (CH_OR_EN.test(str ?? '')) return true;
  Toast.show(`含非法字符:请输入有效${isNullString(tip) ? '字符' : tip}`);
  return false;
}

/** A positive whole number of digits only; leading zeros are allowed ("007"). */
export function isJdmoney(num: string | number | null | undefined): boolean {
  return /^\d*[1-9]\d*$/.test(num === null || num === undefined ? '' : String(num));
}

export type FormField = readonly [name: string, value: string | null | undefined];

/**
 * Walks the form's fields in document order; the first field that `msgData` names and whose trimmed
 * value is blank shows its message and stops. Runs `call` when no named field is blank.
 */
export function checkForm(
  data: readonly FormField[],
  msgData: Record<string, string>,
  call: () => void,
): void {
  for (const [name, value] of data) {
    if (Object.hasOwn(msgData, name) && isNullString(value?.trim())) {
      Toast.show(msgData[name] as string);
      return;
    }
  }
  call();
}

/** True when the address holds "http:" or "https:" anywhere; other paths get a file-server root. */
export function checkImgUrl(url: string | null | undefined): boolean {
  return !!url && (url.includes('http:') || url.includes('https:'));
}

// The device layer hands in the hybrid shell's platform reading at device ready. Until then, and in a
// desktop browser, the user agent decides.
let readPlatform: () => string = () =>
  typeof navigator !== 'undefined' && /Android/.test(navigator.userAgent) ? 'Android' : '';

export function setPlatformReader(fn: () => string): void {
  readPlatform = fn;
}

/** True unless the platform is Android (the shell's readings differ in case: "Android", "android"). */
export function isIOS(): boolean {
  return readPlatform().toLowerCase() !== 'android';
}
