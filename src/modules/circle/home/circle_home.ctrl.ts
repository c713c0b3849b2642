import { Screen } from '../../../app/screen';
import { formSubmit_control } from '../../../common/circle_kit';
import { A } from '../../../common/media';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { getArticleDetail_server } from '../articles/article.server';
import { type CircleInfo, type CircleRole, isCircleInfo, roleNumber, sameCircle } from '../circle_info.rules';
import { getExpertCircleInfo_server, storedCircle } from '../circle_info.server';
import { openInviteSheet } from '../invite_sheet';
import { getQuestionDetail_server } from '../questions/question_detail.server';
import {
  getQuestionList_server,
  type ListPage,
  queryQuestions_server,
} from '../questions/question_list.server';
import { circle_home_template, type HomeState } from './circle_home.view';

// The home of one circle for its owner or a guest doctor: the header of the circle, the search of its
// questions, the counts, the feed of articles and answered questions, and the footer actions.
//
// The screen keeps the circle and role of its first show. Other screens may empty or replace the stored
// current circle meanwhile (the health-file home empties it): a show that finds it empty or holding
// another circle fetches this circle again, so that what opens from here acts on this circle.

export default class CircleHomePage extends Screen<HomeState> {
  state: HomeState = { circle: null, owner: false, query: '', list: { kind: 'none' }, count: 0 };
  /** The record of the first show: its id and role are the screen's. */
  private own: CircleInfo | null = null;
  /** The search that is running; a second submit meanwhile is ignored. */
  private searching: Promise<unknown> | null = null;

  view() {
    return circle_home_template(this.state, this);
  }

  private get scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="home-body"]');
    return body ? scrollerOf(body) : null;
  }

  override init(d: ShowDetail): void {
    super.init(d);
    const form = this.host?.querySelector<HTMLFormElement>('[data-role="search-form"]');
    // The kit's rule: an empty text does nothing; a text of blanks is searched with its blanks.
    if (form) formSubmit_control(form, this.scroller, (text) => void this.search(text));
  }

  show(d: ShowDetail): void {
    if (Store.getRaw(K.questionInfo) !== null) Store.remove(K.questionInfo);
    // A return while the load failed is the load's to handle.
    if (d.isBack && !this.loadFailed) void this.returned();
  }

  load(d: ShowDetail): void {
    if (!d.isBack || !this.own) {
      const record = isCircleInfo(d.data) ? d.data : storedCircle();
      this.own = record;
      this.searching = null;
      this.state = {
        circle: record,
        owner: !!record && roleNumber(record.role) === 1,
        query: '',
        list: { kind: 'none' },
        count: 0,
      };
      this.render();
    }
    void this.loadFeed();
  }

  hide(): void {
    A.clear();
    const s = this.scroller;
    if (s && Router.activeId() === 'circle_room_section') clearRefresh(s);
  }

  /** A return: the stored circle put right, and with `_L_reFresh` the header and the feed anew. */
  private async returned(): Promise<void> {
    const own = this.own;
    if (!own) return;
    const refresh = Store.get(K.reFresh) !== null;
    let stored = storedCircle();
    if (!sameCircle(stored, own))
      stored = await getExpertCircleInfo_server(own.expertCircleId, own.role, true);
    // The waiting count as the last circle fetch brought it (the list by state fetches it after a change).
    const circle = this.state.circle;
    if (!refresh) {
      if (circle && stored && sameCircle(stored, own) && stored.newsNumber !== circle.newsNumber)
        this.update({ circle: { ...circle, newsNumber: stored.newsNumber } });
      return;
    }
    const s = this.scroller;
    if (s) clearRefresh(s);
    this.update({ circle: stored && sameCircle(stored, own) ? stored : (this.state.circle ?? own) });
    await this.loadFeed();
  }

  /** Page 1 of the feed, with the pull-up for the next pages. */
  private async loadFeed(): Promise<boolean> {
    const own = this.own;
    if (!own) {
      this.loadFailed = true;
      this.update({ list: { kind: 'failed' } });
      return false;
    }
    const s = this.scroller;
    if (s) clearRefresh(s);
    const page = await getQuestionList_server(own.expertCircleId, own.role, 1);
    if (!page) {
      // A list already on screen stays as it was.
      if (this.state.list.kind !== 'feed') {
        this.loadFailed = true;
        this.update({ list: { kind: 'failed' } });
      }
      return false;
    }
    this.loadFailed = false;
    this.update({ list: { kind: 'feed', rows: page.rows }, count: page.count });
    this.pageArrived(page, async (n) => {
      const next = await getQuestionList_server(own.expertCircleId, own.role, n);
      const list = this.state.list;
      if (!next || list.kind !== 'feed') return false;
      this.update({ list: { kind: 'feed', rows: [...list.rows, ...next.rows] }, count: next.count });
      this.pageArrived(next);
      return true;
    });
    return true;
  }

  /** Records the page's fullness; on page 1 also attaches the pull-up. */
  private pageArrived(page: ListPage<unknown>, more?: (n: number) => Promise<boolean>): void {
    const s = this.scroller;
    if (!s) return;
    checkCondition(s, page.full ? Array.from({ length: 10 }) : []);
    if (more) initRefresh(s, more);
    s.refresh();
  }

  private search(text: string): Promise<unknown> | undefined {
    const own = this.own;
    if (!own || this.searching) return;
    this.searching = (async () => {
      const page = await queryQuestions_server(text, own.expertCircleId, own.role, 1);
      if (!page) return;
      this.update({ list: { kind: 'search', rows: page.rows, text } });
      this.pageArrived(page, async (n) => {
        const next = await queryQuestions_server(text, own.expertCircleId, own.role, n);
        const list = this.state.list;
        if (!next || list.kind !== 'search' || list.text !== text) return false;
        this.update({ list: { ...list, rows: [...list.rows, ...next.rows] } });
        this.pageArrived(next);
        return true;
      });
    })().finally(() => {
      this.searching = null;
    });
    return this.searching;
  }

  // Actions.

  back = (): void => {
    const s = this.scroller;
    if (s) clearRefresh(s);
    void Router.back();
  };

  typed = (e: Event): void => {
    const value = (e.target as HTMLInputElement).value;
    if (value !== this.state.query) this.update({ query: value });
  };

  clearSearch = (): Promise<boolean> => {
    this.update({ query: '' });
    return this.loadFeed();
  };

  retry = (): Promise<boolean> => this.loadFeed();

  settings = (): void => {
    void Router.open('#creatCircle_step1_section');
  };

  openDetail = (): void => {
    if (this.state.circle) void Router.open('#circle_detail_section', this.state.circle);
  };

  inviteAssistant = (): void => {
    void Router.open('#invite_assistant_section');
  };

  contactPatients = (): void => {
    const c = this.state.circle;
    const own = this.own;
    if (!c || !own) return;
    void Router.open('#circle_members_section', {
      id: own.expertCircleId,
      type: 1,
      name: c.name,
      userName: c.userName,
      faceUrl: c.faceUrl,
      // The viewer's own role: a guest doctor gets no owner's tools there.
      role: own.role,
    });
  };

  publish = (): void => {
    void Router.open('#publish_essay_section');
  };

  answer = (): void => {
    const own = this.own;
    if (own) void Router.open('#replyQA_list_section', { role: own.role, id: own.expertCircleId });
  };

  invitePatients = (): void => {
    const c = this.state.circle;
    if (!c) return;
    openInviteSheet({ id: String(c.expertCircleId), name: c.name, userName: c.userName, faceUrl: c.faceUrl });
  };

  openQuestion = (e: Event): unknown => {
    const row = e.currentTarget as HTMLElement;
    const role = row.getAttribute('data-userRole') ?? String(this.own?.role ?? '2');
    return getQuestionDetail_server(row.dataset.questionId ?? '', 0, role as CircleRole);
  };

  openArticle = (e: Event): Promise<unknown> => {
    const row = e.currentTarget as HTMLElement;
    return getArticleDetail_server(row.dataset.articleId ?? '');
  };
}
