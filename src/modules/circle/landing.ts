import { defineSheetTemplate } from '../../app/bottom_sheet';
import { FIRST_EDITION, fillEditionMarks } from '../../app/edition';
import { onLogoutWipe, registerShellHook } from '../../app/hooks';
import { startRefresh, stopRefresh } from '../../app/timers';
import { getdocAppReadNumber_control, getdocAppReadNumber_server } from '../../app/unread';
import { expertLogin_server, promotersLogin_server } from '../../common/circle_session';
import { showRetry } from '../../common/none_data';
import type { OrgInfo } from '../../common/org_info';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { onSection, Router, renderWhole } from '../../platform/screens';
import { Store } from '../../platform/store';
import { guarded, Toast } from '../../platform/ui';
import {
  login_recommender_template,
  notLogin_consulting_template,
  recommender_popup_template,
} from '../../screens/circle_room';
import { userRole } from '../accounts';
import { shareValue_server } from '../me';
import { getExpertCircleInfo_server } from './circle_info.server';
import { myCircleList_server } from './circle_list';
import {
  ALL_STATES,
  closeFriendsFilter,
  filterTap_control,
  forgetFriends,
  friendsHost,
  myDoctorFriends_server,
  noteFilterPress,
  searchTap_control,
} from './friends';
import { serviceHotline } from './hotline';
import { inviteRecordOf, openInviteSheet } from './invite_sheet';
import {
  applyTap,
  certifyTap,
  createTap,
  decideLanding,
  doctorState,
  isLoggedIn,
  type LandingDecision,
  type LandingRecords,
  refreshStep,
  type TapAction,
} from './landing_rules';
import { columnName, LANDING_SECTION, landingBody, landingSection, landingView } from './landing_view';

export const USER_STATE_REFRESH_MS = 90_000;

// The login state and organisation record read at the last show: the taps and the refresh use them.
let shownLogin: unknown = null;
let shownOrg: OrgInfo | null = null;
// The user whose circle lists the body holds, so that another user's never stay on screen.
let listsOwner: string | null = null;

function storedDetail(): Record<string, unknown> | null {
  const detail = Store.get<Record<string, unknown>>(K.userDetail);
  return typeof detail === 'object' && detail !== null && !Array.isArray(detail) ? detail : null;
}

function storedOrg(): OrgInfo | null {
  if (settings.versionOnOff !== 2) return null;
  const org = Store.get<OrgInfo>(K.orgInfo);
  return typeof org === 'object' && org !== null ? org : null;
}

function applyHeader($section: HTMLElement, header: LandingDecision['header']): void {
  const promoter = header === 'promoter';
  const set = (role: string, shown: boolean) => {
    const el = $section.querySelector<HTMLElement>(`.bar [data-role="${role}"]`);
    if (el) el.hidden = !shown;
  };
  set('help', promoter);
  set('right-recommed', promoter);
  set('right-creat', !promoter);
  // The friends list scrolls by itself; the body around it stays put.
  landingBody()?.classList.toggle('landing--still', promoter);
}

function dataStep(d: LandingDecision): (() => Promise<boolean>) | undefined {
  if (d.data === 'lists') return () => myCircleList_server();
  if (d.data === 'friends') return () => myDoctorFriends_server(ALL_STATES, '', 1);
  return undefined;
}

/**
 * Renders the tab's header, body and footer counts for the records, by the decision table. At a show
 * (`isInitNeedLogin`) it opens the circle session of the doctor or promoter and then loads the lists or
 * the friends; at a refresh it loads them at once, without a new session call.
 */
export function circleTpl_control(
  isLogin: unknown,
  doctorInfo: Record<string, unknown> | null,
  $section: HTMLElement,
  orgInfo: OrgInfo | null,
  isInitNeedLogin?: boolean,
): void {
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
  applyHeader($section, d.header);
  if (d.counts === 'fetch') void getdocAppReadNumber_server($section);
  else if (d.counts === 'hide') getdocAppReadNumber_control($section);

  const body = landingBody();
  const owner = String(role?.userId ?? '');
  if (body && d.body.kind === 'prompt') {
    renderWhole(
      body,
      notLogin_consulting_template({ ...d.body, colname: columnName(), hotline: serviceHotline }),
    );
    landingView.body = 'prompt';
  } else if (body && d.body.kind === 'promoter') {
    renderWhole(body, login_recommender_template());
    landingView.body = 'promoter';
  } else if (body && d.body.kind === 'lists') {
    // The lists come with the reply; until then the tab keeps this doctor's lists, never another's.
    if (landingView.body !== 'lists' || listsOwner !== owner) body.replaceChildren();
    landingView.body = 'lists';
    listsOwner = owner;
  }
  fillEditionMarks($section);

  const next = dataStep(d);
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
    const asked = landingRun;
    void loaded.then((ok) => {
      if (asked === landingRun) landingLoaded(ok, d.body.kind);
    });
  }
}

// Counts the tab's renders, so that only the latest one's outcome marks the tab.
let landingRun = 0;

/**
 * The outcome of the tab's session and data: a failure (told by the call) marks the tab to load again
 * at its next show, at resume and online; a body left empty by it offers "重新加载".
 */
function landingLoaded(ok: boolean, body: LandingDecision['body']['kind']): void {
  landingPage.loadFailed = !ok;
  if (ok) return;
  if (body === 'lists') {
    const host = landingBody();
    if (host && host.childElementCount === 0) showRetry(host, retryLanding);
  } else if (body === 'promoter') {
    const friends = friendsHost();
    if (friends && !friends.hasRows) showRetry(friends.host, retryLanding);
  }
}

function retryLanding(): void {
  landingPage.load();
}

/** One tick of the 90 s user-state refresh: it re-renders from the stored records only. */
function refreshTick(): void {
  const raw = Store.get<Record<string, unknown>>(K.userRole);
  const role = userRole();
  if (!role || !raw) return;
  const detail = storedDetail();
  const step = refreshStep(role.userType, detail, landingView.body);
  if (step.kind === 'nothing') return;
  if (step.kind === 'stop') {
    stopRefresh('updateUserState');
    return;
  }
  if (step.demote) Store.set(K.userRole, { ...raw, userType: 1 });
  const section = landingSection();
  if (section) circleTpl_control(shownLogin, detail, section, shownOrg);
  if (step.stop) stopRefresh('updateUserState');
}

/** Every show, back navigations included, renders the whole tab anew and restarts the user-state refresh. */
function showLanding(): void {
  const section = landingSection();
  if (!section) return;
  landingRun += 1;
  if (Store.getRaw(K.isGoNext) !== null) Store.remove(K.isGoNext);
  if (Store.getRaw(K.patientFamilyId) !== null) Store.remove(K.patientFamilyId);
  shownLogin = Store.get(K.isLogin);
  shownOrg = storedOrg();
  circleTpl_control(shownLogin, storedDetail(), section, shownOrg, true);
  Store.remove(K.circleInfo);
  startRefresh('updateUserState', USER_STATE_REFRESH_MS, refreshTick);
}

/** The records a tap reads: the role, detail and organisation records now, the login state of the last show. */
function tapRecords(): LandingRecords {
  const role = userRole();
  return {
    isLogin: shownLogin,
    userType: role ? role.userType : null,
    detail: storedDetail(),
    edition: settings.versionOnOff,
    org: storedOrg(),
  };
}

function run(action: TapAction): Promise<void> | undefined {
  if (action.kind === 'login') {
    if (action.isGoNext !== null) Store.set(K.isGoNext, action.isGoNext);
    return Router.open('#login_section');
  }
  if (action.kind === 'open') return Router.open(action.target, action.data);
  if (action.kind === 'toast') Toast.show(action.text);
  return undefined;
}

/** "推荐给医生朋友" and the header "推广": the recommendation sheet of the share values. */
function recommend(): Promise<void> {
  closeFriendsFilter();
  return shareValue_server(3, 'recommender_popup_template');
}

defineSheetTemplate('recommender_popup_template', recommender_popup_template);

/** The control a tap of the tab's body landed on. */
function tapped(e: Event): HTMLElement {
  return (e.target as Element).closest<HTMLElement>(TAP_SELECTOR) as HTMLElement;
}

// What each control does. Each is one action for the tap guard: while its request (or the opening of
// the next screen) runs, a second tap of it is ignored.
const createAction = () => run(createTap(tapRecords()));
const recommendAction = () => recommend();
const TAPS: Record<string, (e: Event) => unknown> = {
  // A circle of the lists, as its owner ("1") or a guest doctor ("2"): the circle fetch opens its home.
  list: (e) => {
    const target = tapped(e);
    return getExpertCircleInfo_server(target.dataset.id ?? '', target.dataset.user === '2' ? '2' : '1');
  },
  invite: (e) => openInviteSheet(inviteRecordOf(tapped(e))),
  creat: createAction,
  'right-creat': createAction,
  certification: () => run(certifyTap(tapRecords())),
  recommender: () => run(applyTap(tapRecords())),
  recommed: recommendAction,
  'right-recommed': recommendAction,
  // The help desk's circle 1.
  help: () => getExpertCircleInfo_server('1', 3),
  search: () => searchTap_control(),
  filter: () => filterTap_control(),
};
const TAP_SELECTOR = Object.keys(TAPS)
  .map((role) => `[data-role="${role}"]`)
  .join(',');

function onTap(e: Event): void {
  const target = (e.target as Element | null)?.closest<HTMLElement>(TAP_SELECTOR);
  if (!target || !landingSection()?.contains(target)) return;
  const action = TAPS[target.dataset.role ?? ''];
  if (action) guarded(action)(e);
}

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

// The tab is not rebuilt by the wipe: it forgets the last user's circles and friends itself.
onLogoutWipe(() => {
  landingBody()?.replaceChildren();
  landingView.body = null;
  listsOwner = null;
  landingPage.loadFailed = false;
  forgetFriends();
});

/** The landing tab's page controller. */
export class CircleRoomPage {
  /** The last session or data fetch failed: resume, the network back or "重新加载" loads it again. */
  loadFailed = false;

  init(): void {
    landingPage = this;
    const section = landingSection();
    section?.addEventListener('click', onTap);
    section?.addEventListener('pointerdown', (e) => {
      if ((e.target as Element | null)?.closest('[data-role="filter"]')) noteFilterPress();
    });
    onSection(LANDING_SECTION, 'section:hide', closeFriendsFilter);
  }

  show(): void {
    this.loadFailed = false;
    showLanding();
  }

  /** Every show renders and fetches; this loads again only after a failure. */
  load(): void {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    showLanding();
  }
}

let landingPage: Pick<CircleRoomPage, 'loadFailed' | 'load'> = { loadFailed: false, load: () => undefined };
