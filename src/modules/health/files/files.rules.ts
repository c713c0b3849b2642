// The file edit's pure rules: the check date between the stored form ("yyyy-M-d") and the date field's
// ("yyyy-mm-dd"), and the categories a file may be moved into.

/** The stored check date as the date field takes it; anything else leaves the field empty. */
export function toDateField(stored: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof stored === 'string' ? stored.trim() : '');
  return m ? `${m[1]}-${(m[2] as string).padStart(2, '0')}-${(m[3] as string).padStart(2, '0')}` : '';
}

/** The date field's value as it is stored, without leading zeros; empty stays empty. */
export function fromDateField(value: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? `${m[1]}-${Number(m[2])}-${Number(m[3])}` : '';
}

/** The edit's category choices, in this order; a study (2) and a video (3) keep their own. */
export const EDIT_CATEGORIES: readonly { code: number; name: string }[] = [
  { code: 8, name: '心脑电图' },
  { code: 9, name: '化验单' },
  { code: 14, name: '病理报告' },
  { code: 10, name: '其他' },
  { code: 1, name: '影像图片' },
  { code: 11, name: '体检报告' },
  { code: 13, name: '基因检测报告' },
];

export const keepsCategory = (type: unknown): boolean => String(type) === '2' || String(type) === '3';
