import { Screen } from '../../app/screen';
import { getArea_server } from '../../common/area';
import { HOSPITAL_PAGE_SIZE } from '../../common/hospital_page';
import type { HospitalPage, HospitalRow, HospitalSearch } from '../../common/hospital_search';
import { checkCondition, clearRefresh, initRefresh } from '../../common/paging';
import { K } from '../../common/storage_keys';
import { Router, type Scroller, scrollerOf } from '../../platform/screens';
import { sectionOf } from '../../platform/screens/page_ids';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { hasProvince, nextHospitalList } from './hospital_list.rules';
import { custom_hospital_template, type HospitalScreenState, hospitalListView } from './hospital_list.view';
import { confirmOwnEntry, getAuthBaseInfo_control, openOwnEntry } from './pickers';

// The hospital picker: the live search over the paged dictionary. The search is attached to the field
// once, at the first show; the field is emptied and the search stopped when the screen goes.

export default class HospitalListPage extends Screen<HospitalScreenState> {
  state: HospitalScreenState = { query: '', rows: [], ownEntry: false };
  private search: HospitalSearch | null = null;
  private searchLoad: Promise<HospitalSearch> | null = null;

  view() {
    return hospitalListView(this.state, this);
  }

  private scroller(): Scroller | null {
    const box = this.host?.querySelector<HTMLElement>('#hospital_list_scroll');
    return box ? scrollerOf(box) : null;
  }

  show() {
    const input = this.host?.querySelector<HTMLInputElement>('#hospital_list_input');
    const form = this.host?.querySelector<HTMLFormElement>('#hospital_list_form');
    if (!input || !form) return;
    // The search streams load with the first show, so that the app's start does not carry them.
    this.searchLoad ??= import('../../common/hospital_search').then(({ attachHospitalSearch }) => {
      this.search = attachHospitalSearch({
        input,
        form,
        onPage: (page) => this.pageArrived(page),
        onNewSearch: () => this.resetPaging(),
      });
      return this.search;
    });
    void this.searchLoad.then((s) => {
      if (Router.activeId() === sectionOf('hospital_list')) s.search('');
    });
  }

  hide() {
    this.update({ query: '' });
    this.search?.cancel();
    this.resetPaging();
  }

  /** Renders a page that arrived for the current search. */
  private pageArrived(page: HospitalPage): void {
    const box = this.scroller();
    if (!box) return;
    checkCondition(box, page.rows, HOSPITAL_PAGE_SIZE);
    const next = nextHospitalList(this.state.rows, page);
    this.update({ rows: next.rows, ownEntry: next.ownEntry });
    if (page.page <= 1) box.el.scrollTop = 0;
    if (next.paging === 'attach') initRefresh(box, (n) => this.search?.nextPage(n));
    else if (next.paging === 'reset') clearRefresh(box);
    box.refresh();
  }

  private resetPaging(): void {
    const box = this.scroller();
    if (box) clearRefresh(box);
  }

  typed = (e: Event) => {
    this.state.query = (e.target as HTMLInputElement).value;
  };

  pick = (row: HospitalRow) => getAuthBaseInfo_control(row, 'hospital');

  /** The own hospital needs the area dictionary; without it the dictionary is fetched for the next tap. */
  ownEntry = () => {
    if (!hasProvince(Store.get(K.area))) {
      void getArea_server();
      Toast.show('系统异常，请稍后重新尝试');
      return;
    }
    openOwnEntry(custom_hospital_template((text) => confirmOwnEntry('hospital', text)));
  };
}
