/*
 * Runs the template list screen. PagedSearch fetches pages through myInquirySheetList_server, and
 * its callbacks turn the results into state, which templateListView draws with this object as its
 * actions. Showing the screen, clearing the search and deleting a row go back to page 1 with an
 * empty text. Preview and edit first fetch the full template by the row's id and open the next
 * screen only when that succeeds.
 */
import { Screen } from '../../app/screen';
import { Router, type ShowDetail } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import { PagedSearch } from './paged_search';
import type { PreviewSheetData } from './sheet_views';
import type { TemplateListItem } from './template.rules';
import {
  deleteInquirySheet_server,
  inquirySheetDetail_server,
  myInquirySheetList_server,
} from './template.server';
import { type TemplateListState, templateListView } from './template_list.view';

// `template_file_section` ("模板管理"): the doctor's questionnaire templates, listed again from page 1
// without a search text at every show, returns included (a save or a delete elsewhere shows at once).

export default class TemplateListPage extends Screen<TemplateListState> {
  state: TemplateListState = { rows: [], query: '', empty: false, failed: false };

  private readonly paging = new PagedSearch<TemplateListItem>(
    {
      hostEl: () => this.host,
      fetch: (text, n) => myInquirySheetList_server(text, n),
      firstPage: (rows, text) => {
        // Cleared so that the next return to the screen lists again in `show`.
        this.loadFailed = false;
        // A search that finds nothing is not "empty": the text "abc" with no rows leaves the flag
        // false.
        this.update({ rows, failed: false, empty: text === '' && rows.length === 0 });
      },
      laterPage: (rows) => this.update({ rows: [...this.state.rows, ...rows] }),
      failed: () => {
        // With rows on the screen a failure leaves them and the flags alone; the error view is for
        // a blank list.
        if (this.state.rows.length > 0) return;
        this.loadFailed = true;
        this.update({ failed: true, empty: false });
      },
    },
    '没有搜索到相关用户',
  );

  view() {
    return templateListView(this.state, this);
  }

  override init(d: ShowDetail): void {
    super.init(d);
    this.paging.bind();
  }

  load(_d: ShowDetail): void {
    void this.paging.first('');
  }

  /** A return lists again too (a load that failed runs `load` instead). */
  show(d: ShowDetail): void {
    if (d.isBack && !this.loadFailed) void this.paging.first('');
  }

  hide(): void {
    this.paging.reset();
    this.update({ query: '' });
  }

  private rowOf(e: Event): TemplateListItem | undefined {
    // `currentTarget` is set only while the event is dispatched, so callers use this before their
    // first await.
    const id = (e.currentTarget as HTMLElement).dataset.id;
    // The attribute is text, so an id of 12 has to be compared as "12".
    return this.state.rows.find((t) => String(t.id) === id);
  }

  // Actions.

  typed = (e: Event): void => {
    const value = (e.target as HTMLInputElement).value;
    if (value !== this.state.query) this.update({ query: value });
  };

  clearSearch = (): Promise<boolean> => {
    this.update({ query: '' });
    return this.paging.first('');
  };

  retry = (): Promise<boolean> => this.paging.first(this.state.query);

  add = (): void => void Router.open('create_questionnaire');

  preview = async (e: Event): Promise<void> => {
    const t = this.rowOf(e);
    if (!t) return;
    const tplData = await inquirySheetDetail_server(t.id);
    if (!tplData) return;
    const data: PreviewSheetData = {
      tplData,
      inquirySheetId: t.id,
      inquirySheetName: t.sheetName,
      isDoctor: true,
      isShowButton: true,
    };
    await Router.open('template_file_detail', data);
  };

  edit = async (e: Event): Promise<void> => {
    const t = this.rowOf(e);
    if (!t) return;
    const tplData = await inquirySheetDetail_server(t.id);
    if (tplData) await Router.open('create_questionnaire', { tplData, isEdit: true });
  };

  /** Deletes at once, without asking; then the first page again without a text. */
  remove = async (e: Event): Promise<void> => {
    const t = this.rowOf(e);
    // A refused or failed delete stops here, leaving the list and the search text as they were.
    if (!t || !(await deleteInquirySheet_server(t.id))) return;
    Toast.show('删除成功');
    this.update({ query: '' });
    await this.paging.first('');
  };
}
