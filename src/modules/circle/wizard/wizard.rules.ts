// The create and settings wizard's rules: the fee guards, the automatic free questions, the checks of
// both steps and the default introduction.

export type FeeKind = 'feePerYear' | 'extraFee';

const WHOLE = /^\d+$/;
/** A number as the doctor may type one ("50", "5.5"). */
const checkNum = (text: string): boolean => /^\d+(\.\d+)?$/.test(text);
/** A positive whole number: digits only, at least one not 0. */
const POSITIVE_WHOLE = /^\d*[1-9]\d*$/;

/**
 * The input guard: every character but digits and dots goes, and a leading run of zeros becomes one "0".
 * A dot stays where it was typed, so "5.5" is never read as 55: the whole-number checks refuse it.
 */
export function disableString_control(text: string): string {
  if (POSITIVE_WHOLE.test(text)) return text;
  return text.replace(/[^\d.]/g, '').replace(/^0{2,}/, '0');
}

/** The field's text after blur: the kept value only into an empty field. */
export function updateNewValue_control(text: string, kept: string): string {
  return text === '' ? kept : text;
}

/** The warning at blur, or null: a text with a dot is no whole number; otherwise the range. */
export function checkNumOutOfRange_control(text: string, kind: FeeKind): string | null {
  if (text === '') return null;
  if (text.includes('.')) return kind === 'feePerYear' ? '年费必须为整数' : '提问额外费用必须为整数';
  const n = Number(text);
  if (Number.isNaN(n)) return null;
  if (kind === 'feePerYear') return n !== 0 && (n < 50 || n > 3000) ? '输入金额必须在50-3000范围内' : null;
  return n < 0 || n > 500 ? '输入金额必须在0-500范围内' : null;
}

/** What the annual fee's text does to the free questions and the extra fee in create mode. */
export type FreeChange =
  { kind: 'placeholder' } | { kind: 'unchanged' } | { kind: 'set'; free: number; extra: '50' };

export function changeFreeNumber_control(feeText: string): FreeChange {
  if (feeText === '') return { kind: 'placeholder' };
  const n = Number(feeText);
  if (!WHOLE.test(feeText) || Number.isNaN(n)) return { kind: 'unchanged' };
  if (n === 0) return { kind: 'set', free: 1, extra: '50' };
  if (n < 50) return { kind: 'unchanged' };
  if (n <= 100) return { kind: 'set', free: 1, extra: '50' };
  if (n <= 500) return { kind: 'set', free: 2, extra: '50' };
  return { kind: 'set', free: 3, extra: '50' };
}

export interface Step1Form {
  feePerYear: string;
  /** "" while the choice stands on its placeholder. */
  freeQuestionNumber: string;
  extraFeePerQuestion: string;
}

/** The first refusal of step 1's next, in the order the doctor meets them, or null. */
export function step1Refusal(f: Step1Form): string | null {
  const fee = f.feePerYear.trim();
  const free = f.freeQuestionNumber.trim();
  const extra = f.extraFeePerQuestion.trim();
  if (fee === '') return '请输入年费';
  if (free === '') return '请输入免费提问个数';
  if (extra === '') return '请输入提问额外费用';
  if (!checkNum(fee)) return '含非法字符:请输入有效年费';
  if (!checkNum(extra)) return '含非法字符:请输入有效提问费';
  const year = Number(fee);
  const each = Number(extra);
  if (year > 0 && (year < 50 || year > 3000)) return '年费必须在50-3000范围内';
  if (each < 0 || each > 500) return '提问额外费用必须在0-500范围内';
  if (year > 0 && !POSITIVE_WHOLE.test(fee)) return '年费必须为整数';
  if (each > 0 && !POSITIVE_WHOLE.test(extra)) return '提问额外费用必须为整数';
  return null;
}

export const NAME_MAX = 30;
export const TEXT_MAX = 1000;

/** The refusals of the finish that leave it open for another tap, or null. */
export function finishRefusal(name: string, introduce: string): string | null {
  if (name === '') return '请输入名称';
  if (introduce === '') return '请输入介绍';
  if (name.length > NAME_MAX) return `名称超出${name.length - NAME_MAX}个字符`;
  return null;
}

export interface ColumnField {
  title: string;
  description: string;
  customizedInfoId?: number | string;
}

/** The refusal of the texts at the finish (after the lock), or null. */
export function textsRefusal(introduce: string, columns: readonly ColumnField[]): string | null {
  if (introduce.length > TEXT_MAX) return '介绍字数超出限制';
  const long = columns.find((c) => c.description.length > TEXT_MAX);
  return long ? `${long.title}字数超出限制` : null;
}

/** The columns as they travel: the JSON text of the list, or the empty text for none. */
export function jsonArrStrOf(columns: readonly ColumnField[]): string {
  if (columns.length === 0) return '';
  return JSON.stringify(
    columns.map((c) => ({
      title: c.title,
      description: c.description,
      ...(c.customizedInfoId !== undefined && { customizedInfoId: c.customizedInfoId }),
    })),
  );
}

/** Plain text with every line break as CR LF. */
export const crlf = (text: string): string => text.replace(/\r\n|\r|\n/g, '\r\n');

const DEFAULT_INTRODUCTIONS: readonly ((name: string) => string)[] = [
  (n) =>
    `感谢您加入本人的${n}，您如果有相关的疑惑，可以向我提问，我将尽我所能给予专业的的解答。患者的匿名问答会在圈内公开，您可借鉴患有同样疾病患者的问答，阅读我发表的一些专业文章和注意事项。希望您可以从中获益！`,
  (n) =>
    `疾病的发生和诊治是一个非常复杂的过程，治疗、康复效果依赖于您的配合，在我开设的${n}，我将解答您的疑惑，协助您改善生活方式、提高对疾病的认知，从而提高疗效，希望您可以从中获益。`,
  (n) =>
    `本人开设了${n}，在这里，我会根据国际、国内权威诊疗指南及本人医疗经验，认真回答的您的问题。您可以学习更多医学知识，借鉴患有同样疾病患者的问答。希望对您的身体健康有所帮助！`,
];

/** One of the three default introductions holding `name`, each with equal chance of `random` in [0, 1). */
export function getDefaultIntroduce_control(name: string, random: () => number = Math.random): string {
  const i = Math.min(DEFAULT_INTRODUCTIONS.length - 1, Math.floor(random() * DEFAULT_INTRODUCTIONS.length));
  return (DEFAULT_INTRODUCTIONS[i] as (name: string) => string)(name);
}
