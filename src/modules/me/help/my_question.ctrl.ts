/*
 * Runs the list of the user's own questions: searching, paging, reloading after a new question,
 * and opening a row. Page 1 comes through `loadPage`, later pages through the pull-up callback set
 * in `myQuestion_control`, and both end in that method, which applies the decision of
 * `ownPageStep` to `state.list`. `K.reFresh` links this screen to the ask form: the form sets it
 * after a new question, `show` reacts to it, and a successful page request removes it. Paging is
 * stopped before a new page 1 is requested, so an old pull-up does not go on with the previous
 * search text.
 */
import { Screen } from '../../../app/screen';
import { formSubmit_control } from '../../../common/circle_kit';
import { A } from '../../../common/media';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { questionCalls } from '../../circle';
import { HELP_ROLE, ownPageStep } from './help.rules';
import { myQuestionList_server, type OwnPage } from './help.server';
import { type MyQuestionState, myQuestionView } from './my_question.view';

// `myQuestion_section`: the user's own help questions, opened with {isRefresh: true}. Page 1 loads at
// that open and, after a new question, at the return; a search loads page 1 of the rows holding its text.

export default class MyQuestionPage extends Screen<MyQuestionState> {
  state: MyQuestionState = { query: '', list: { kind: 'none' } };

  view() {
    return myQuestionView(this.state, this);
  }

  private get scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="mine-body"]');
    return body ? scrollerOf(body) : null;
  }

  override init(d: ShowDetail): void {
    super.init(d);
    const form = this.host?.querySelector<HTMLFormElement>('[data-role="search-form"]');
    // The submitted text goes straight to `loadPage`; `state.query` follows the typing separately
    // through `typed`.
    if (form) formSubmit_control(form, this.scroller, (text) => void this.loadPage(text));
  }

  show(d: ShowDetail): void {
    // A first open and a return after a failed load are left to `load`, which would otherwise
    // request page 1 a second time. A sent follow-up sets another key and so causes no reload
    // here.
    if (!d.isBack || this.loadFailed || Store.get(K.reFresh) === null) return;
    // The search is cleared so that the new question is not hidden by an old search text.
    this.update({ query: '' });
    void this.loadPage('');
  }

  load(d: ShowDetail): void {
    if (d.isBack) {
      // The failed load again.
      void this.loadPage(this.state.query);
      return;
    }
    this.stopPaging();
    this.state = { query: '', list: { kind: 'none' } };
    this.render();
    if ((d.data as { isRefresh?: unknown } | null)?.isRefresh) void this.loadPage('');
  }

  hide(): void {
    A.clear();
    // With another screen active, such as a question's detail, the pull-up stays set up and the
    // list can be continued after the return.
    if (Router.activeId() === 'circle_help_section') this.stopPaging();
  }

  private stopPaging(): void {
    const s = this.scroller;
    if (s) clearRefresh(s);
  }

  /** Page 1 with `name` as the search text ('' none), with the pull-up for the next pages. */
  private async loadPage(name: string): Promise<boolean> {
    this.stopPaging();
    const page = await myQuestionList_server(name, 1);
    if (!page) {
      // An untouched list turns into the failed view; rows already shown stay, for example when a
      // search fails over a loaded list. The server function has already told the failure, so
      // nothing is shown for it here.
      if (this.state.list.kind === 'none') {
        this.loadFailed = true;
        this.update({ list: { kind: 'failed' } });
      }
      return false;
    }
    this.loadFailed = false;
    this.myQuestion_control(page);
    return true;
  }

  /** Puts a page on the list: page 1 replaces it (or keeps it for a search without a hit), later pages append. */
  private myQuestion_control(page: OwnPage): void {
    const step = ownPageStep(page.rows, page.pageNum, page.name);
    const list = this.state.list;
    switch (step.kind) {
      case 'noHit':
        Toast.show('没有搜索到相关结果');
        return;
      case 'empty':
        this.update({ list: { kind: 'empty' } });
        return;
      case 'append':
        this.update({
          list: { kind: 'rows', rows: [...(list.kind === 'rows' ? list.rows : []), ...step.rows] },
        });
        break;
      case 'replace':
        this.update({ list: { kind: 'rows', rows: step.rows } });
        break;
    }
    const s = this.scroller;
    if (!s) return;
    // Only the array's length says anything, its items being undefined: ten for a full page, none
    // for a short one. `full` is measured on the raw reply, so 10 rows count as full even if some
    // are follow-ups.
    checkCondition(s, page.full ? Array.from({ length: 10 }) : []);
    // Set up once per list, at page 1; pages 2 and up arrive through this callback and must not
    // register it again. It keeps `page.name`, so they use the search text of page 1 even if the
    // box has been edited since.
    if (page.pageNum === 1)
      initRefresh(s, async (n) => {
        const next = await myQuestionList_server(page.name, n);
        // False reports the failed page to the pager; the rows so far stay as they are.
        if (!next) return false;
        this.myQuestion_control(next);
        return true;
      });
    s.refresh();
  }

  // Actions.

  back = (): void => {
    this.stopPaging();
    void Router.back();
  };

  typed = (e: Event): void => {
    const value = (e.target as HTMLInputElement).value;
    // Skips the render when the text has not changed.
    if (value !== this.state.query) this.update({ query: value });
  };

  clearSearch = (): Promise<boolean> => {
    this.update({ query: '' });
    return this.loadPage('');
  };

  retry = (): Promise<boolean> => this.loadPage(this.state.query);

  ask = (): Promise<void> => Router.open('help_ask', { isAsked: 'false' });

  openQuestion = async (e: Event): Promise<unknown> => {
    // Read before the await: the browser resets `currentTarget` to null once the event has been
    // dispatched.
    const id = (e.currentTarget as HTMLElement).dataset.questionId ?? '';
    const calls = await questionCalls();
    return calls.getQuestionDetail_server(id, 4, HELP_ROLE);
  };
}
