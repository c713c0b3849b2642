import type { AreaNode } from '../../common/area';
import { HOSPITAL_PAGE_SIZE } from '../../common/hospital_page';
import type { HospitalPage, HospitalRow } from '../../common/hospital_search';

// The hospital picker's list: the own-entry row follows the rows once no further page can come.

/** What the list shows, and what its paging does after a page arrived. */
export interface HospitalListState {
  rows: HospitalRow[];
  ownEntry: boolean;
  /** 'attach' the pull-up for the next pages, 'reset' it, or 'keep' it as it is. */
  paging: 'attach' | 'reset' | 'keep';
}

/**
 * The list after a page: page 1 replaces the rows (a full page attaches the pull-up; a short one ends
 * with the own-entry row; none leaves only that row); a later page is appended, with the own-entry row
 * after it when it is short.
 */
export function nextHospitalList(shown: readonly HospitalRow[], page: HospitalPage): HospitalListState {
  const full = page.rows.length >= HOSPITAL_PAGE_SIZE;
  if (page.page <= 1) {
    if (page.rows.length === 0) return { rows: [], ownEntry: true, paging: 'reset' };
    return { rows: [...page.rows], ownEntry: !full, paging: full ? 'attach' : 'keep' };
  }
  return { rows: [...shown, ...page.rows], ownEntry: !full, paging: 'keep' };
}

/** The stored area dictionary holds at least one province (an entry whose parent is 1). */
export function hasProvince(area: unknown): boolean {
  return Array.isArray(area) && (area as AreaNode[]).some((node) => String(node?.parentId) === '1');
}
