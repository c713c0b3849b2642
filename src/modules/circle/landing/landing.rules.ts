import type { OrgInfo } from '../../../common/org_info';
import type { PageRef } from '../../../platform/screens/page_ids';

// The landing tab's rules as plain functions of the stored records: what the tab shows for the login
// state, the role, the certification or application state and the edition, and what its create,
// certify and apply taps do. The screen code reads the records and carries the results out.

export interface LandingRecords {
  /** `_K_isLogin` as stored: 0 logged in, anything else logged out. */
  isLogin: unknown;
  /** The stored role record's type; null without a role record. */
  userType: number | null;
  /** The stored detail record; null when none is stored. */
  detail: Record<string, unknown> | null;
  /** 1 first edition, 2 organisation edition. */
  edition: 1 | 2;
  org: OrgInfo | null;
}

export interface PromptLines {
  /** The create line's text; null hides it. */
  create: string | null;
  certify: boolean;
  apply: boolean;
  pending: boolean;
}

export type LandingBody =
  | ({ kind: 'prompt' } & PromptLines)
  | { kind: 'lists' }
  | { kind: 'promoter' }
  /** A doctor or promoter whose detail record has not come yet: the body keeps what it shows. */
  | { kind: 'keep' };

export interface LandingDecision {
  /** A promoter's header (help icon and "推广", no "创建", the body does not scroll) or the others'. */
  header: 'promoter' | 'default';
  counts: 'fetch' | 'hide' | 'keep';
  body: LandingBody;
  /** The circle session to open; at a refresh only the data step runs. */
  session: 'expert' | 'promoter' | null;
  /** What is loaded once the session is open (or, at a refresh, at once). */
  data: 'lists' | 'friends' | null;
}

/** A flag of the organisation record is on when it holds a true value (1, true, "1", "true"). */
export function flagOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export function isLoggedIn(isLogin: unknown): boolean {
  return isLogin !== null && isLogin !== undefined && String(isLogin) === '0';
}

/** The state code of a detail record: `doctorAuthenticationState` or a promoter's `state`; NaN when none. */
export function stateOf(detail: Record<string, unknown> | null, field: string): number {
  const value = detail?.[field];
  return value === null || value === undefined || value === '' ? Number.NaN : Number(value);
}

export const doctorState = (r: Pick<LandingRecords, 'detail'>) =>
  stateOf(r.detail, 'doctorAuthenticationState');
export const promoterState = (r: Pick<LandingRecords, 'detail'>) => stateOf(r.detail, 'state');

/** Whether the edition lets a user certify as a doctor / apply as a promoter from the prompts. */
function doctorAuthOn(r: LandingRecords): boolean {
  return r.edition === 1 || flagOn(r.org?.doctorAuthMark);
}

function promoterAuthOn(r: LandingRecords): boolean {
  return r.edition === 1 || flagOn(r.org?.promoterAuthMark);
}

function prompt(lines: PromptLines): LandingBody {
  return { kind: 'prompt', ...lines };
}

const CREATE = '+开始创建';

/** What the tab shows: `circleTpl_control`'s decision table. */
export function decideLanding(r: LandingRecords, firstEditionColumn: string): LandingDecision {
  if (!isLoggedIn(r.isLogin)) {
    return {
      header: 'default',
      counts: 'hide',
      body: prompt({
        create: r.edition === 1 ? `+创建${firstEditionColumn}` : CREATE,
        certify: doctorAuthOn(r),
        apply: promoterAuthOn(r),
        pending: false,
      }),
      session: null,
      data: null,
    };
  }
  if (r.userType === 2) {
    const base = { header: 'default', counts: 'fetch' } as const;
    if (!r.detail) return { ...base, body: { kind: 'keep' }, session: null, data: null };
    const state = doctorState(r);
    if (state === 3 || state === 4)
      return { ...base, body: { kind: 'lists' }, session: 'expert', data: 'lists' };
    const inReview = state === 1;
    return {
      ...base,
      body: prompt({ create: CREATE, certify: !inReview, apply: false, pending: false }),
      session: 'expert',
      data: null,
    };
  }
  if (r.userType === 3) {
    const base = { header: 'promoter', counts: 'keep' } as const;
    if (!r.detail) return { ...base, body: { kind: 'keep' }, session: null, data: null };
    const state = promoterState(r);
    if (state === 3) return { ...base, body: { kind: 'promoter' }, session: 'promoter', data: 'friends' };
    const inReview = state === 1;
    return {
      ...base,
      body: prompt({ create: null, certify: false, apply: !inReview, pending: inReview }),
      session: 'promoter',
      data: null,
    };
  }
  // A user without a role (or a role record without a known type).
  return {
    header: 'default',
    counts: 'keep',
    body: prompt({ create: CREATE, certify: doctorAuthOn(r), apply: promoterAuthOn(r), pending: false }),
    session: null,
    data: null,
  };
}

export type TapAction =
  /** The login screen, with the next step to store first (null stores nothing). */
  | { kind: 'login'; isGoNext: 1 | 2 | null }
  | { kind: 'open'; target: PageRef; data: Record<string, unknown> }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

const APPROVE: TapAction = { kind: 'open', target: '#approve_section', data: {} };
const NONE: TapAction = { kind: 'none' };

/** A doctor whose state is 0, 2 or unknown counts as not certified. */
function doctorNotCertified(r: LandingRecords): boolean {
  const state = doctorState(r);
  return state === 0 || state === 2 || Number.isNaN(state);
}

function isNoRole(r: LandingRecords): boolean {
  return r.userType !== 2 && r.userType !== 3;
}

/** The create line, the create button and the header "创建". */
export function createTap(r: LandingRecords): TapAction {
  if (!isLoggedIn(r.isLogin)) return { kind: 'login', isGoNext: doctorAuthOn(r) ? 1 : null };
  if (isNoRole(r) || (r.userType === 2 && doctorNotCertified(r))) {
    return doctorAuthOn(r) ? APPROVE : { kind: 'toast', text: '请您先进行后台医生认证' };
  }
  if (r.userType === 2) {
    return doctorState(r) === 3
      ? { kind: 'open', target: '#creatCircle_step1_section', data: { isRefresh: true } }
      : { kind: 'toast', text: '您当前处于医师认证中，暂不能创建' };
  }
  return NONE;
}

/** "去认证". */
export function certifyTap(r: LandingRecords): TapAction {
  if (!isLoggedIn(r.isLogin)) return { kind: 'login', isGoNext: 1 };
  if (isNoRole(r) || (r.userType === 2 && doctorNotCertified(r))) return APPROVE;
  return NONE;
}

/** The apply row "申请推广". */
export function applyTap(r: LandingRecords): TapAction {
  if (!isLoggedIn(r.isLogin)) return { kind: 'login', isGoNext: promoterAuthOn(r) ? 2 : null };
  const state = promoterState(r);
  const mayApply = isNoRole(r) || (r.userType === 3 && (state === 0 || state === 2 || Number.isNaN(state)));
  if (!mayApply) return NONE;
  return promoterAuthOn(r)
    ? { kind: 'open', target: '#apply_popularize_section', data: {} }
    : { kind: 'toast', text: '请您先进行后台推广认证' };
}

export type RefreshStep =
  /** Re-render the tab from the stored records; `demote` first makes the stored role a user without one. */
  { kind: 'render'; demote: boolean; stop: boolean } | { kind: 'stop' } | { kind: 'nothing' };

/**
 * One tick of the 90 s user-state refresh. A doctor in review, failed or re-certifying, or a promoter
 * whose application is not approved, is re-rendered (a failure first demotes the role). Once the state
 * is final the refresh stops; a doctor or promoter approved since the tab was rendered is rendered once
 * more first, so that the tab shows the circles or the friends instead of the pending prompt.
 */
export function refreshStep(
  userType: number | null,
  detail: Record<string, unknown> | null,
  shown: LandingBody['kind'] | null,
): RefreshStep {
  if (userType === 2) {
    const state = doctorState({ detail });
    if (state === 1 || state === 2 || state === 4)
      return { kind: 'render', demote: state === 2, stop: false };
    if (state === 3 && shown !== 'lists') return { kind: 'render', demote: false, stop: true };
    return { kind: 'stop' };
  }
  if (userType === 3) {
    const state = promoterState({ detail });
    if (state !== 3) return { kind: 'render', demote: state === 2, stop: false };
    return shown === 'promoter' ? { kind: 'stop' } : { kind: 'render', demote: false, stop: true };
  }
  return { kind: 'nothing' };
}

// The promoter's doctor friends: pages of 10, filtered by state and searched by name.

/** The client's code for all states; it is never sent. */
export const ALL_STATES = 999;
export const FRIENDS_PAGE_SIZE = 10;

export interface FilterEntry {
  state: number;
  name: string;
}

export const FILTER_ENTRIES: readonly FilterEntry[] = [
  { state: ALL_STATES, name: '全部' },
  { state: 0, name: '未认证' },
  { state: 1, name: '未开圈' },
  { state: 2, name: '已开圈' },
];

const NOUN: Record<number, string> = { 0: '未认证医生朋友', 1: '未开圈医生朋友', 2: '已开圈医生朋友' };
const NONE_TEXT: Record<number, string> = {
  [ALL_STATES]: '您还没有推广过任何医生朋友',
  0: '您没有未认证的医生朋友',
  1: '您没有未开圈的医生朋友',
  2: '您还没有已开圈的医生朋友',
};

/** The placeholder of an empty first page. The search text is shown as text, whatever it holds. */
export function friendsPlaceholder(state: number, name: string): string {
  if (name === '') return NONE_TEXT[state] ?? NONE_TEXT[ALL_STATES];
  return `没有查询到关于${name}信息的${NOUN[state] ?? '医生朋友'}`;
}
