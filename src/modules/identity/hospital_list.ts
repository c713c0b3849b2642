import { render } from 'lit-html';
import { App } from '../../app/app';
import { type AreaNode, getArea_server } from '../../common/area';
import { HOSPITAL_PAGE_SIZE } from '../../common/hospital_page';
import type { HospitalPage, HospitalRow, HospitalSearch } from '../../common/hospital_search';
import { checkCondition, clearRefresh, initRefresh } from '../../common/paging';
import { K } from '../../common/storage_keys';
import { defineLayout, onSection, Router, type Scroller, scrollerOf } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import {
  custom_hospital_template,
  hospital_list_template,
  hospitalListLayout,
} from '../../screens/hospital_list';
import { confirmOwnEntry, getAuthBaseInfo_control, openOwnEntry } from './pickers';

// The hospital picker: the live search over the paged dictionary. The own-entry row follows the rows
// once no further page can come.

const SECTION = 'hospital_list_section';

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

let search: HospitalSearch | null = null;
let searchLoad: Promise<HospitalSearch> | null = null;
let shownRows: HospitalRow[] = [];

function el<T extends HTMLElement>(selector: string): T | null {
  return document.querySelector<T>(`#${SECTION} ${selector}`);
}

function scroller(): Scroller | null {
  const box = document.getElementById('hospital_list_scroll');
  return box ? scrollerOf(box) : null;
}

/** The own hospital needs the area dictionary; without it the dictionary is fetched for the next tap. */
function openOwnHospital(): void {
  const area = Store.get(K.area);
  if (!hasProvince(area)) {
    void getArea_server();
    Toast.show('系统异常，请稍后重新尝试');
    return;
  }
  openOwnEntry(custom_hospital_template((text) => confirmOwnEntry('hospital', text)));
}

function renderRows(state: HospitalListState): void {
  shownRows = state.rows;
  const list = el<HTMLElement>('[data-role="hospital-rows"]');
  if (!list) return;
  render(
    hospital_list_template({
      rows: state.rows,
      ownEntry: state.ownEntry,
      onPick: (row) => getAuthBaseInfo_control(row, 'hospital'),
      onOwnEntry: openOwnHospital,
    }),
    list,
  );
}

/** Renders a page that arrived for the current search. */
export function hospitalListRefresh_control(page: HospitalPage): void {
  const box = scroller();
  if (!box) return;
  checkCondition(box, page.rows, HOSPITAL_PAGE_SIZE);
  const state = nextHospitalList(shownRows, page);
  renderRows(state);
  if (page.page <= 1) box.el.scrollTop = 0;
  if (state.paging === 'attach') initRefresh(box, (next) => search?.nextPage(next));
  else if (state.paging === 'reset') clearRefresh(box);
  box.refresh();
}

function resetPaging(): void {
  const box = scroller();
  if (box) clearRefresh(box);
}

function onShow(): void {
  const input = el<HTMLInputElement>('#hospital_list_input');
  const form = el<HTMLFormElement>('#hospital_list_form');
  if (!input || !form) return;
  // Attached once: a later show uses the same search. The search streams load with the first show,
  // so that the app's start does not carry them.
  searchLoad ??= import('../../common/hospital_search').then(({ attachHospitalSearch }) => {
    search = attachHospitalSearch({
      input,
      form,
      onPage: hospitalListRefresh_control,
      onNewSearch: resetPaging,
    });
    return search;
  });
  void searchLoad.then((s) => {
    if (Router.activeId() === SECTION) s.search('');
  });
}

function onHide(): void {
  const input = el<HTMLInputElement>('#hospital_list_input');
  if (input) input.value = '';
  search?.cancel();
  resetPaging();
}

defineLayout(SECTION, hospitalListLayout);
onSection(SECTION, 'section:show', onShow);
onSection(SECTION, 'section:hide', onHide);

App.page('hospital_list', class {});
