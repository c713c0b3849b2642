import { isPhoneNumber } from '../../../common/checks';

// The health-file home's pure rules: the personal data's checks, which patient a load shows, the
// health history's kinds and the removal of a deleted file from its group.

export interface PersonalData {
  realname: string;
  phone: string;
  age: string;
  stature: string;
  weigth: string;
}

const NAME = /^[\u4e00-\u9fa5a-zA-Z_]+$/;
const AGE = /^\+?\d+$/;
const MEASURE = /^\d+(\.\d)?$/;

/** The first failing check's message, in the order the form is read; null when all pass. */
export function personalDataRefusal(f: PersonalData): string | null {
  const name = f.realname.trim();
  if (name === '') return '请输入姓名';
  if (!NAME.test(name)) return '请输入英文或中文或中英文为姓名';
  if (f.phone.trim() !== '' && !isPhoneNumber(f.phone.trim())) return '请输入有效的手机号码';
  if (f.age.trim() === '') return '请输入年龄';
  if (!AGE.test(f.age.trim())) return '请输入有效的年龄';
  if (f.stature.trim() !== '' && !MEASURE.test(f.stature.trim())) return '请输入有效的身高';
  if (f.weigth.trim() !== '' && !MEASURE.test(f.weigth.trim())) return '请输入有效的体重';
  return null;
}

/** The gender sent: the choice's value, or the option's text "未填写" when none is chosen. */
export function genderParam(choice: string): string {
  return choice === '1' || choice === '2' ? choice : '未填写';
}

/** The patient a load shows: the named one when listed, else the current one when listed, else the first. */
export function patientToShow(
  directory: readonly { id: number | string }[],
  named: string | null,
  current: string | null,
): string | null {
  const listed = (id: string | null) => id !== null && directory.some((p) => String(p.id) === id);
  if (listed(named)) return named;
  if (listed(current)) return current;
  const first = directory[0];
  return first ? String(first.id) : null;
}

export type HistoryKind = 'PERSONAL_LIFE' | 'PERSONAL_DISEASE' | 'FAMILIAL_DISEASE';

export interface HistoryKindInfo {
  type: HistoryKind;
  title: string;
  /** The kind's code in a save ("<code>_<text>"). */
  code: 1 | 2 | 3;
  placeholder: string;
}

export const HISTORY_KINDS: readonly HistoryKindInfo[] = [
  {
    type: 'PERSONAL_LIFE',
    title: '个人生活史',
    code: 1,
    placeholder: '请填写您是否吸烟、吸烟或饮酒多长时间，每天的数量是多少',
  },
  {
    type: 'PERSONAL_DISEASE',
    title: '个人疾病史',
    code: 2,
    placeholder: '请填写既往重大疾病史慢性病史，诸如感冒、腹泻之类的常见疾病不用填',
  },
  {
    type: 'FAMILIAL_DISEASE',
    title: '家族疾病史',
    code: 3,
    placeholder: '请填写诸如肿瘤等重大疾病家族史或糖尿病等慢性病史',
  },
];

export const historyKindOf = (type: unknown): HistoryKindInfo | undefined =>
  HISTORY_KINDS.find((k) => k.type === type);

/** The history's texts by kind, from the list as it came; a kind without an entry is absent. */
export function historyTexts(list: unknown): Partial<Record<HistoryKind, string>> {
  const out: Partial<Record<HistoryKind, string>> = {};
  for (const entry of Array.isArray(list) ? list : []) {
    const kind = historyKindOf((entry as { type?: unknown })?.type);
    const content = (entry as { content?: unknown })?.content;
    if (kind) out[kind.type] = typeof content === 'string' ? content : '';
  }
  return out;
}

/** A deleted row taken off its upload-time group; a group left empty goes with its heading. */
export function withoutRow<T extends { id: number | string }>(
  groups: readonly { time: string; items: readonly T[] }[],
  id: number | string,
): { time: string; items: T[] }[] {
  return groups
    .map((g) => ({ time: g.time, items: g.items.filter((item) => String(item.id) !== String(id)) }))
    .filter((g) => g.items.length > 0);
}
