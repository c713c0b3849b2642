/** A circle list's paging fields: `pageNum` from 1 and `pageSize` (10 unless given, at most 100). */
export interface CirclePage {
  pageNum: number;
  pageSize: number;
}

/** A whole number from 1 sent as a number or as its text; undefined when absent, NaN when invalid. */
function positive(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : Number.NaN;
}

/** The paging of a list request, or null when its fields are not valid page numbers. */
export function circlePage(query: Record<string, unknown>): CirclePage | null {
  const pageSize = positive(query.pageSize) ?? 10;
  const pageNum = positive(query.pageNum) ?? 1;
  if (Number.isNaN(pageSize) || Number.isNaN(pageNum) || pageSize > 100) return null;
  return { pageNum, pageSize };
}

export function pageRows<T>(rows: T[], { pageNum, pageSize }: CirclePage): T[] {
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}
