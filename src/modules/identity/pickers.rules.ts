import type { DepartmentRow, PositionRow } from './pickers.server';

// Which departments the picker offers, and the levels of the title tree.

const isTop = (parent: unknown) => String(parent) === '0';

/** The departments offered: those at the top of the dictionary (`pId` 0). */
export function offeredDepartments(rows: unknown): DepartmentRow[] {
  return Array.isArray(rows) ? (rows as DepartmentRow[]).filter((row) => isTop(row?.pId)) : [];
}

/** The top level of the tree (`parentId` 0). */
export function topLevel(rows: readonly PositionRow[]): PositionRow[] {
  return rows.filter((row) => isTop(row.parentId));
}

export function childrenOf(rows: readonly PositionRow[], id: PositionRow['id']): PositionRow[] {
  return rows.filter((row) => String(row.parentId) === String(id));
}

/**
 * The level above the shown one: the parent is read from the first shown row, and its level is the
 * rows that share the parent's own parent. Null when the shown level is the top one.
 */
export function levelAbove(
  rows: readonly PositionRow[],
  shown: readonly PositionRow[],
): PositionRow[] | null {
  const first = shown[0];
  if (!first) return null;
  const parent = rows.find((row) => String(row.id) === String(first.parentId));
  return parent ? rows.filter((row) => String(row.parentId) === String(parent.parentId)) : null;
}
