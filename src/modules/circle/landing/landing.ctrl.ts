import { App } from '../../../app/app';
import { FIRST_EDITION, fillEditionMarks } from '../../../app/edition';
import { registerShellHook } from '../../../app/hooks';
import { Screen } from '../../../app/screen';
import { startRefresh, stopRefresh } from '../../../app/timers';
import { getdocAppReadNumber_control, getdocAppReadNumber_server } from '../../../app/unread';
import { expertLogin_server, promotersLogin_server } from '../../../common/circle_session';
import type { OrgInfo } from '../../../common/org_info';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Popover, Popup, Toast } from '../../../platform/ui';
import { userRole } from '../../accounts';
import { DEFAULT_HEAD } from '../circle_info.rules';
import { getExpertCircleInfo_server } from '../circle_info.server';
import { columnName, serviceHotline } from '../edition_texts';
import { type InviteRecord, openInviteSheet } from '../invite_sheet';
import {
  ALL_STATES,
  applyTap,
  certifyTap,
  createTap,
  decideLanding,
  doctorState,
  FILTER_ENTRIES,
  FRIENDS_PAGE_SIZE,
  friendsPlaceholder,
  isLoggedIn,
  type LandingDecision,
  type LandingRecords,
  refreshStep,
  type TapAction,
} from './landing.rules';
import {
  type MyCircleList,
  myCircleList_server,
  myDoctorFriends_server,
  onCircleLists,
} from './landing.server';
import {
  type CircleTap,
  type FriendRowView,
  type FriendsState,
  friendsFilter_template,
  friendsSearch_template,
  type LandingActions,
  type LandingBodyState,
  type LandingState,
  landingView,
} from './landing.view';

// The circle landing tab. Every show renders the whole tab anew from the stored records by the decision
// table, opens the circle session of the doctor or promoter and loads the circle lists or the doctor
// friends; a 90 s refresh renders it again while a certification or application is pending.

const USER_STATE_REFRESH_MS = 90_000;

/**
 * A doctor may have hundreds of circles: the first rows, a screenful and more, are built at once, the
 * others in later tasks, so that the tab shows without a long pause. Rows already on screen are kept.
 */
export const FIRST_ROWS = 20;
const MORE_ROWS = 20;

function storedDetail(): Record<string, unknown> | null {
  const detail = Store.get<Record<string, unknown>>(K.userDetail);
  return typeof detail === 'object' && detail !== null && !Array.isArray(detail) ? detail : null;
}

function storedOrg(): OrgInfo | null {
  if (settings.versionOnOff !== 2) return null;
  const org = Store.get<OrgInfo>(K.orgInfo);
  return typeof org === 'object' && org !== null ? org : null;
}

function freshFriends(): FriendsState {
  return {
    count: 0,
    rows: [],
    state: ALL_STATES,
    label: '全部',
    name: '',
    active: false,
    sign: null,
    failed: false,
  };
}

export default class CircleRoomPage extends Screen<LandingState> implements LandingActions {
  state: LandingState = {
    header: 'default',
    body: { kind: null },
    friends: freshFriends(),
    colname: '',
    hotline: serviceHotline,
    defaultCover: DEFAULT_HEAD,
  };
  /** The login state and organisation record read at the last show: the taps and the refresh use them. */
  private shownLogin: unknown = null;
  private shownOrg: OrgInfo | null = null;
  /** Counts the tab's shows, so that only the latest one's outcome marks the tab. */
  private shows = 0;
  /** Counts the renders of the circle lists, so that an earlier one stops building rows. */
  private listRenders = 0;
  /** Read at the pointer's press: a tap outside an open popover closes it before the click arrives. */
  private filterWasOpen = false;
  /** The friends' search text when the search panel opened; "取消" goes back to it. */
  private searchBefore = '';

  view() {
    return landingView(this.state, this);
  }

  show(): void {
    this.loadFailed = false;
    this.showLanding();
  }

  /** Every show renders and fetches; this loads again only after a failure. */
  load(): void {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.showLanding();
  }

  hide(): void {
    this.closeFriendsFilter();
  }

  /** Every show, back navigations included, renders the whole tab anew and restarts the user-state refresh. */
  private showLanding(): void {
    if (!this.host) return;
    this.shows += 1;
    if (Store.getRaw(K.isGoNext) !== null) Store.remove(K.isGoNext);
    if (Store.getRaw(K.patientFamilyId) !== null) Store.remove(K.patientFamilyId);
    this.shownLogin = Store.get(K.isLogin);
    this.shownOrg = storedOrg();
    this.circleTpl_control(this.shownLogin, storedDetail(), this.shownOrg, true);
    Store.remove(K.circleInfo);
    startRefresh('updateUserState', USER_STATE_REFRESH_MS, this.refreshTick);
  }

  /**
   * Renders the tab's header, body and footer counts for the records, by the decision table. At a show
   * (`isInitNeedLogin`) it opens the circle session of the doctor or promoter and then loads the lists or
   * the friends; at a refresh it loads them at once, without a new session call.
   */
  circleTpl_control(
    isLogin: unknown,
    doctorInfo: Record<string, unknown> | null,
    orgInfo: OrgInfo | null,
    isInitNeedLogin?: boolean,
  ): void {
    const host = this.host;
    if (!host) return;
    const role = userRole();
    const d = decideLanding(
      {
        isLogin,
        userType: role ? role.userType : null,
        detail: doctorInfo,
        edition: settings.versionOnOff,
        org: orgInfo,
      },
      FIRST_EDITION.colname,
    );
    if (d.counts === 'fetch') void getdocAppReadNumber_server(host);
    else if (d.counts === 'hide') getdocAppReadNumber_control(host);

    const owner = String(role?.userId ?? '');
    let body: LandingBodyState = this.state.body;
    let friends = this.state.friends;
    if (d.body.kind === 'prompt') {
      body = { ...d.body };
    } else if (d.body.kind === 'promoter') {
      // The friends list starts anew: all states, no search, page 1 to come.
      body = { kind: 'promoter' };
      friends = freshFriends();
      const s = this.friendsScroller();
      if (s) clearRefresh(s);
    } else if (d.body.kind === 'lists' && (body.kind !== 'lists' || body.owner !== owner)) {
      // The lists come with the reply; until then the tab keeps this doctor's lists, never another's.
      body = { kind: 'lists', owner, lists: null, rows: 0, showCreate: true, failed: false };
    }
    this.update({ header: d.header, body, friends, colname: columnName() });
    fillEditionMarks(host);

    const next = this.dataStep(d);
    let loaded: Promise<boolean> | undefined;
    if (isInitNeedLogin && d.session) {
      const login = d.session === 'expert' ? expertLogin_server : promotersLogin_server;
      let listed = true;
      const step =
        next &&
        (async () => {
          listed = await next();
        });
      loaded = login(step).then((open) => open && listed);
    } else if (!isInitNeedLogin && next) {
      loaded = next();
    }
    if (loaded) {
      const asked = this.shows;
      void loaded.then((ok) => {
        if (asked === this.shows) this.landingLoaded(ok, d.body.kind);
      });
    }
  }

  private dataStep(d: LandingDecision): (() => Promise<boolean>) | undefined {
    if (d.data === 'lists') return () => myCircleList_server();
    if (d.data === 'friends') return () => this.loadFriends(ALL_STATES, '', 1);
    return undefined;
  }

  /**
   * The outcome of the tab's session and data: a failure (told by the call) marks the tab to load again
   * at its next show, at resume and online; a body left empty by it offers "重新加载".
   */
  private landingLoaded(ok: boolean, kind: LandingDecision['body']['kind']): void {
    this.loadFailed = !ok;
    if (ok) return;
    const body = this.state.body;
    if (kind === 'lists' && body.kind === 'lists' && !body.lists) {
      this.update({ body: { ...body, failed: true } });
    } else if (kind === 'promoter' && body.kind === 'promoter' && this.state.friends.rows.length === 0) {
      this.update({ friends: { ...this.state.friends, failed: true } });
    }
  }

  /** One tick of the 90 s user-state refresh: it re-renders from the stored records only. */
  private refreshTick = (): void => {
    const raw = Store.get<Record<string, unknown>>(K.userRole);
    const role = userRole();
    if (!role || !raw) return;
    const detail = storedDetail();
    const step = refreshStep(role.userType, detail, this.state.body.kind);
    if (step.kind === 'nothing') return;
    if (step.kind === 'stop') {
      stopRefresh('updateUserState');
      return;
    }
    if (step.demote) Store.set(K.userRole, { ...raw, userType: 1 });
    this.circleTpl_control(this.shownLogin, detail, this.shownOrg);
    if (step.stop) stopRefresh('updateUserState');
  };

  /** The doctor's circle lists, fetched by the tab or by anyone else (resume): they replace the body. */
  showLists(lists: MyCircleList): void {
    if (!this.host) return;
    const before = this.state.body;
    const kept = before.kind === 'lists' && before.lists ? before.rows : 0;
    const total = lists.ownerCircleList.length + lists.expertCircleList.length;
    const run = ++this.listRenders;
    const body: LandingBodyState = {
      kind: 'lists',
      owner: String(userRole()?.userId ?? ''),
      lists,
      rows: 0,
      // A re-certifying doctor keeps the circles but cannot create one.
      showCreate: doctorState({ detail: Store.get<Record<string, unknown>>(K.userDetail) }) !== 4,
      failed: false,
    };
    const build = (rows: number) => {
      const now = this.state.body;
      if (run !== this.listRenders || now.kind !== 'lists' || now.lists !== lists) return;
      this.update({ body: { ...now, rows } });
      if (rows < total) setTimeout(() => build(rows + MORE_ROWS), 0);
    };
    this.state.body = body;
    this.state.colname = columnName();
    build(Math.max(FIRST_ROWS, kept));
  }

  // The promoter's doctor friends.

  private friendsScroller(): Scroller | null {
    const el = this.host?.querySelector<HTMLElement>('[data-role="friends-scroller"]');
    return el ? scrollerOf(el) : null;
  }

  private setFriends(change: Partial<FriendsState>): void {
    this.update({ friends: { ...this.state.friends, ...change } });
  }

  /** Loads a page of friends; page 1 also sets the heading's count. Resolves whether the page arrived. */
  loadFriends = async (state: number, name: string, page: number): Promise<boolean> => {
    const got = await myDoctorFriends_server(state, name, page);
    if (!got) return false;
    if (this.state.body.kind !== 'promoter') return true;
    if (page === 1) this.setFriends({ count: got.total });
    this.myDoctorFriends_control(got.rows, { page }, state, name);
    return true;
  };

  /**
   * Shows a page of friends. Page 1 replaces the list and, when full, arms the pull-up for the next pages
   * with the same state and name; an empty page 1 shows the placeholder. Later pages are appended.
   */
  myDoctorFriends_control(data: FriendRowView[], param: { page: number }, state: number, name: string): void {
    const scroller = this.friendsScroller();
    if (!scroller) return;
    checkCondition(scroller, data, FRIENDS_PAGE_SIZE);
    if (param.page > 1) {
      this.setFriends({ rows: [...this.state.friends.rows, ...data] });
      scroller.refresh();
      return;
    }
    if (data.length > 0) {
      this.setFriends({ rows: data, sign: null, failed: false });
      if (data.length >= FRIENDS_PAGE_SIZE) {
        initRefresh(scroller, (page) => this.loadFriends(state, name, page));
      } else {
        clearRefresh(scroller);
      }
      scroller.el.scrollTop = 0;
      return;
    }
    this.setFriends({ rows: [], sign: friendsPlaceholder(state, name), failed: false });
    clearRefresh(scroller);
    scroller.refresh();
  }

  /** Reloads from page 1 with the given state and name. */
  private reloadFriends(state: number, name: string): Promise<boolean> {
    const s = this.friendsScroller();
    if (s) clearRefresh(s);
    return this.loadFriends(state, name, 1);
  }

  /** The state filter: opens or closes its popover; a choice reloads the list with that state. */
  filterTap_control(): void {
    const anchor = this.host?.querySelector<HTMLElement>('[data-role="filter"]');
    if (!anchor) return;
    if (this.state.friends.active && this.filterWasOpen) {
      this.setFriends({ active: false });
      Popover.close();
      return;
    }
    this.setFriends({ active: true });
    Popover.show(
      anchor,
      friendsFilter_template(FILTER_ENTRIES, (entry) => {
        this.setFriends({ active: false, label: entry.name });
        Popover.close();
        this.setFriends({ state: entry.state });
        void this.reloadFriends(entry.state, this.state.friends.name);
      }),
    );
  }

  /** The search panel: "搜索" reloads with the typed text and stays open; "取消" restores the earlier text. */
  searchTap_control(): void {
    if (this.state.body.kind !== 'promoter') return;
    this.searchBefore = this.state.friends.name;
    Popup.open({
      position: { top: '20%' },
      closeButton: false,
      closeOnMaskTap: false,
      className: 'friends-search',
      content: friendsSearch_template({
        text: this.searchBefore,
        onSearch: this.searchSubmit,
        onCancel: this.searchCancel,
      }),
      onShown: (root) => root.querySelector<HTMLInputElement>('input')?.focus(),
    });
  }

  private searchSubmit = (e: Event): Promise<boolean> => {
    const input = (e.currentTarget as HTMLFormElement).querySelector<HTMLInputElement>('input');
    input?.blur();
    const text = input?.value ?? '';
    this.setFriends({ name: text });
    return this.reloadFriends(this.state.friends.state, text);
  };

  private searchCancel = (): void => {
    const before = this.searchBefore;
    this.setFriends({ name: before });
    void this.reloadFriends(this.state.friends.state, before);
    Popup.close();
  };

  /** Closes the filter's popover (the tab hides, or a recommendation opens). */
  private closeFriendsFilter(): void {
    if (this.state.friends.active) this.setFriends({ active: false });
    Popover.close();
  }

  // Taps. Each is one action for the tap guard: while its request (or the opening of the next screen)
  // runs, a second tap of it is ignored.

  /** The records a tap reads: the role, detail and organisation records now, the login state of the last show. */
  private tapRecords(): LandingRecords {
    const role = userRole();
    return {
      isLogin: this.shownLogin,
      userType: role ? role.userType : null,
      detail: storedDetail(),
      edition: settings.versionOnOff,
      org: storedOrg(),
    };
  }

  private run(action: TapAction): Promise<void> | undefined {
    if (action.kind === 'login') {
      if (action.isGoNext !== null) Store.set(K.isGoNext, action.isGoNext);
      return Router.open('#login_section');
    }
    if (action.kind === 'open') return Router.open(action.target, action.data);
    if (action.kind === 'toast') Toast.show(action.text);
    return undefined;
  }

  /** The help desk's circle 1. */
  help = () => getExpertCircleInfo_server('1', 3);
  /** The create line, the create button and the header "创建". */
  create = () => this.run(createTap(this.tapRecords()));
  certify = () => this.run(certifyTap(this.tapRecords()));
  apply = () => this.run(applyTap(this.tapRecords()));
  /** "推荐给医生朋友" and the header "推广": the recommendation sheet of the share values. */
  recommend = async () => {
    this.closeFriendsFilter();
    // The sheet and the share values' call load with the first recommendation.
    const [{ shareValue_server }] = await Promise.all([import('../../me'), import('./recommend_sheet')]);
    return shareValue_server(3, 'recommender_popup_template');
  };
  /** A circle of the lists, as its owner or a guest doctor: the circle fetch opens its home. */
  openCircle = (c: CircleTap) => getExpertCircleInfo_server(c.id, c.user);
  invite = (c: InviteRecord) => openInviteSheet(c);
  search = () => this.searchTap_control();
  filter = () => this.filterTap_control();
  filterPress = (): void => {
    this.filterWasOpen = Popover.isOpen();
  };
  retry = () => this.load();
}

/** The landing tab's controller now (a logout replaces it with a fresh one). */
function landingTab(): CircleRoomPage | null {
  const page = App.page('circle_room');
  return page instanceof CircleRoomPage ? page : null;
}

onCircleLists((lists) => landingTab()?.showLists(lists));

/**
 * Resume: a logged-in doctor who is certified or re-certifying gets the circle lists again, whichever
 * screen is in front.
 */
export function isUpdateCircle_control(): void {
  if (!isLoggedIn(Store.get(K.isLogin)) || userRole()?.userType !== 2) return;
  const state = doctorState({ detail: storedDetail() });
  if (state === 3 || state === 4) void myCircleList_server();
}

registerShellHook('refreshCircles', isUpdateCircle_control);
