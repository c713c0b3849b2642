// The health file's categories (one table), the grouping of a category's list by upload time and the
// selection entries by which items go into or out of an application.

export interface Category {
  code: number;
  name: string;
  /** The key of the count reply. */
  countKey: string;
  /** The upload menus' label; none for studies and records. */
  uploadLabel: string | null;
  /** The picture a row shows when its own cannot be loaded. */
  placeholder: string;
}

const PICS = 'image/health/';

/** In the order of the tiles (the records first on the application's menu). */
export const CATEGORIES: readonly Category[] = [
  {
    code: 103,
    name: '会诊记录',
    countKey: 'orderDetail',
    uploadLabel: null,
    placeholder: `${PICS}consultation-data1.svg`,
  },
  {
    code: 2,
    name: '影像和超声',
    countKey: 'dicom',
    uploadLabel: null,
    placeholder: `${PICS}heartAndBrain.svg`,
  },
  { code: 1, name: '影像图片', countKey: 'wfl', uploadLabel: '影像图片', placeholder: `${PICS}notClass.svg` },
  {
    code: 9,
    name: '化验单',
    countKey: 'hyd',
    uploadLabel: '化验单',
    placeholder: `${PICS}laboratoryTests.svg`,
  },
  {
    code: 14,
    name: '病理报告',
    countKey: 'pathology',
    uploadLabel: '病理报告',
    placeholder: `${PICS}pathology.svg`,
  },
  {
    code: 8,
    name: '心脑电图',
    countKey: 'xndt',
    uploadLabel: '心、脑电图',
    placeholder: `${PICS}heartAndBrain.svg`,
  },
  {
    code: 13,
    name: '基因检测报告',
    countKey: 'gene',
    uploadLabel: '基因检测报告',
    placeholder: `${PICS}gene.svg`,
  },
  {
    code: 11,
    name: '体检报告',
    countKey: 'medicalReport',
    uploadLabel: '体检报告',
    placeholder: `${PICS}physicalTest.svg`,
  },
  { code: 3, name: '个人视频', countKey: 'video', uploadLabel: '个人视频', placeholder: `${PICS}media.svg` },
  {
    code: 10,
    name: '其他医疗报告',
    countKey: 'qita',
    uploadLabel: '其他医疗报告',
    placeholder: `${PICS}otherTest.svg`,
  },
];

/** The category a tile's name asks for; a name outside the table asks for nothing. */
export function categoryCodeOf(name: string): number | null {
  return CATEGORIES.find((c) => c.name === name)?.code ?? null;
}

/** The placeholder picture of a category; one outside the table gets the general one. */
export function placeholderOf(type: unknown): string {
  return CATEGORIES.find((c) => String(c.code) === String(type))?.placeholder ?? `${PICS}notClass.svg`;
}

/** Whether a tile opens its list: only a counter that arrived and is not 0. */
export function tileOpens(count: unknown): boolean {
  const n = Number.parseInt(String(count), 10);
  return Number.isFinite(n) && n > 0;
}

/** One group per distinct upload time, in the order of each group's first item; items keep their order. */
export function groupByUpload<T extends { createTime?: unknown }>(
  items: readonly T[],
): { time: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const time = String(item.createTime ?? '');
    let group = groups.get(time);
    if (!group) {
      group = [];
      groups.set(time, group);
    }
    group.push(item);
  }
  return [...groups].map(([time, grouped]) => ({ time, items: grouped }));
}

/** "<id>_<kind>_<category>_<state>": kind 100 a file row, 103 a record row; state 1 chosen. */
export function selectionEntry(id: unknown, kind: 100 | 103, category: unknown, chosen: boolean): string {
  return `${String(id)}_${kind}_${String(category)}_${chosen ? 1 : 0}`;
}

/** A blank check date or remark shows "未填写" (display only). */
export function shownOrUnset(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return text === '' ? '未填写' : String(value);
}
