/*
 * Drives the help desk's home: it loads the help circle's feed page by page, swaps it for search
 * rows on submit, and turns taps into router or fetch calls. Feed and search share the one `list`
 * of the state, so showing one discards the other, and a late page is checked against that list
 * before its rows are added. Both ways of loading pass their pages to `pageArrived`, which keeps
 * the scroller's paging in step with the rows.
 */
import { Screen } from '../../../app/screen';
import { formSubmit_control } from '../../../common/circle_kit';
import { A } from '../../../common/media';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { type CircleInfo, type FeedPage, questionCalls, type SearchPage, storedCircle } from '../../circle';
import { circle_help_template, type HelpHomeState } from './circle_help.view';
import { HELP_CIRCLE_ID, HELP_ROLE, helpFeedItems, shownOnHelpHome } from './help.rules';

// `circle_help_section`: the help desk's home, opened by the circle fetch of circle 1 with the viewer
// role 3 and its record. It keeps that record: on a return after a new question it shows the stored
// circle again, or its own record when another screen has emptied the stored one meanwhile.

const isCircle = (value: unknown): value is CircleInfo =>
  typeof value === 'object' && value !== null && 'expertCircleId' in value;

export default class CircleHelpPage extends Screen<HelpHomeState> {
  state: HelpHomeState = { circle: null, query: '', list: { kind: 'none' } };
  /** The record of the first show. */
  private own: CircleInfo | null = null;
  /** The search that is running; a second submit meanwhile is ignored. */
  private searching: Promise<unknown> | null = null;

  view() {
    // The page itself serves as the template's actions. They are arrow-function fields, so they
    // keep `this` when the template hands them over as bare callbacks.
    return circle_help_template(this.state, this);
  }

  private get scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="help-body"]');
    return body ? scrollerOf(body) : null;
  }

  override init(d: ShowDetail): void {
    super.init(d);
    const form = this.host?.querySelector<HTMLFormElement>('[data-role="search-form"]');
    if (form) formSubmit_control(form, this.scroller, (text) => void this.search(text));
  }

  show(d: ShowDetail): void {
    // Goes on only for a return that finds the refresh mark in the store and no failed load behind
    // it; any other show leaves the state alone here.
    if (!d.isBack || this.loadFailed || Store.get(K.reFresh) === null) return;
    this.stopPaging();
    const stored = storedCircle();
    // The stored circle may belong to another circle by now, so its id decides. `Number` lets an
    // id that came as text match too.
    const circle = stored && Number(stored.expertCircleId) === HELP_CIRCLE_ID ? stored : this.own;
    this.update({ circle, query: '' });
    void this.loadFeed();
  }

  load(d: ShowDetail): void {
    // A return with the record still held keeps the rows on screen and only fetches the feed
    // again. Otherwise the page starts over, from the passed data if it looks like a circle, else
    // from the stored one.
    if (!d.isBack || !this.own) {
      this.own = isCircle(d.data) ? d.data : storedCircle();
      this.searching = null;
      this.stopPaging();
      this.state = { circle: this.own, query: '', list: { kind: 'none' } };
      this.render();
    }
    void this.loadFeed();
  }

  hide(): void {
    A.clear();
    const next = Router.activeId();
    // Paging stops only on the way to these two screens; a question or an article opened from the
    // list leaves it in place for the return.
    if (next === 'me_section' || next === 'circle_room_section') this.stopPaging();
  }

  private stopPaging(): void {
    const s = this.scroller;
    if (s) clearRefresh(s);
  }

  /** Records the page's fullness; on page 1 also attaches the pull-up. */
  private pageArrived(page: { full: boolean }, more?: (n: number) => Promise<boolean>): void {
    const s = this.scroller;
    if (!s) return;
    // Only fullness is passed on, as ten empty entries or none. The rows on screen can't be
    // counted for this, since the filter may have left 4 of a full page.
    checkCondition(s, page.full ? Array.from({ length: 10 }) : []);
    if (more) initRefresh(s, more);
    s.refresh();
  }

  /** Page 1 of the feed, with the pull-up for the next pages. */
  private async loadFeed(): Promise<boolean> {
    this.stopPaging();
    const calls = await questionCalls();
    const page: FeedPage | null = await calls.getQuestionList_server(HELP_CIRCLE_ID, HELP_ROLE, 1);
    if (!page) {
      // A list already on screen stays as it was.
      if (this.state.list.kind !== 'feed') {
        // Reached from search rows as well, which then give way to the retry view. The flag also
        // holds back the reload in `show` until a feed arrives.
        this.loadFailed = true;
        this.update({ list: { kind: 'failed' } });
      }
      return false;
    }
    this.loadFailed = false;
    this.update({ list: { kind: 'feed', rows: helpFeedItems(page.rows) } });
    this.pageArrived(page, async (n) => {
      const next = await calls.getQuestionList_server(HELP_CIRCLE_ID, HELP_ROLE, n);
      // Read after the wait, not before: if a search has replaced the feed meanwhile, this page is
      // dropped instead of being mixed into the search rows.
      const list = this.state.list;
      if (!next || list.kind !== 'feed') return false;
      this.update({ list: { kind: 'feed', rows: [...list.rows, ...helpFeedItems(next.rows)] } });
      this.pageArrived(next);
      return true;
    });
    return true;
  }

  private search(text: string): Promise<unknown> | undefined {
    if (this.searching) return;
    // The `true` marks a search, which also keeps unanswered questions that the feed leaves out.
    const found = (page: SearchPage) => page.rows.filter((row) => shownOnHelpHome(row, true));
    this.searching = (async () => {
      const calls = await questionCalls();
      const page = await calls.queryQuestions_server(text, HELP_CIRCLE_ID, HELP_ROLE, 1);
      if (!page) return;
      this.update({ list: { kind: 'search', rows: found(page), text } });
      this.pageArrived(page, async (n) => {
        const next = await calls.queryQuestions_server(text, HELP_CIRCLE_ID, HELP_ROLE, n);
        const list = this.state.list;
        // Comparing the text as well drops a page of an earlier search once the list shows the
        // hits of another one.
        if (!next || list.kind !== 'search' || list.text !== text) return false;
        this.update({ list: { ...list, rows: [...list.rows, ...found(next)] } });
        this.pageArrived(next);
        return true;
      });
    })().finally(() => {
      // Runs after a failure too, otherwise one broken search would block every later submit.
      this.searching = null;
    });
    return this.searching;
  }

  // Actions.

  back = (): void => {
    this.stopPaging();
    void Router.back();
  };

  typed = (e: Event): void => {
    const value = (e.target as HTMLInputElement).value;
    if (value !== this.state.query) this.update({ query: value });
  };

  clearSearch = (): Promise<boolean> => {
    // The search has overwritten the feed's rows, so they are fetched again from page 1.
    this.update({ query: '' });
    return this.loadFeed();
  };

  retry = (): Promise<boolean> => this.loadFeed();

  ask = (): Promise<void> => Router.open('help_ask', { isAsked: 'false' });

  myQuestions = (): Promise<void> => Router.open('myQuestion', { isRefresh: true });

  openQuestion = async (e: Event): Promise<unknown> => {
    // The id is read before the first `await`, because the browser resets `currentTarget` once the
    // event has been dispatched.
    const id = (e.currentTarget as HTMLElement).dataset.questionId ?? '';
    const calls = await questionCalls();
    return calls.getQuestionDetail_server(id, 3, HELP_ROLE);
  };

  openArticle = async (e: Event): Promise<unknown> => {
    const id = (e.currentTarget as HTMLElement).dataset.articleId ?? '';
    const calls = await questionCalls();
    return calls.getArticleDetail_server(id);
  };
}
