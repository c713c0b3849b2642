// What the consultation room shows for the stored records, what its 90 s user-state refresh does at
// a tick, and where its certification prompt leads. Pure functions of the records as stored: the
// screen reads them and carries the results out.

export interface RoomRecords {
  /** `_K_isLogin` as stored. */
  isLogin: unknown;
  /** `_J_userRole` as stored (null when there is none). */
  role: Record<string, unknown> | null;
  /** `_K_userDetail` as stored (null when there is none). */
  detail: Record<string, unknown> | null;
}

export interface RoomGate {
  /** The pending list, fetched from page 1. */
  list: boolean;
  /** The certification prompt below the demo. */
  prompt: boolean;
  /** The footer markers: hidden, filled from the unread counts, or left as they are. */
  markers: 'hide' | 'fetch' | 'untouched';
}

const isLoggedOut = (isLogin: unknown) => isLogin === -1 || isLogin === '-1';
const isLoggedIn = (isLogin: unknown) => isLogin === 0 || isLogin === '0';

/** A flag of the role record: only true/"true" and false/"false" are flags. */
function flag(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

const same = (value: unknown, code: number) =>
  value !== undefined && value !== null && String(value) === String(code);

/**
 * A doctor whose certification is missing or failed, or a promoter whose application is not approved
 * (the detail record says who is a promoter; the role record does when no detail is stored).
 */
export function needsCertification(
  role: Record<string, unknown> | null,
  detail: Record<string, unknown> | null,
): boolean {
  const cert = detail?.doctorAuthenticationState;
  if (same(role?.userType, 2) && (same(cert, 0) || same(cert, 2))) return true;
  const promoter = detail ? same(detail.userType, 3) : same(role?.userType, 3);
  return promoter && !same(detail?.state, 3);
}

/** The six rows of the room's gating; the demo shows in every row. */
export function roomGate({ isLogin, role, detail }: RoomRecords): RoomGate {
  if (isLoggedOut(isLogin)) return { list: false, prompt: true, markers: 'hide' };
  const permission = flag(role?.consultationPermission);
  if (!role || permission === null || same(role.userType, 1))
    return { list: false, prompt: true, markers: 'untouched' };
  const certify = needsCertification(role, detail);
  if (certify) return { list: false, prompt: true, markers: 'untouched' };
  return permission
    ? { list: true, prompt: false, markers: 'fetch' }
    : { list: false, prompt: false, markers: 'untouched' };
}

export type TickStep =
  | { kind: 'nothing' }
  | { kind: 'stop' }
  /** Gate the room again; `demote` first stores the role with `userType` 1 (a failed state). */
  | { kind: 'gate'; demote: boolean };

/** One tick of the user-state refresh, from the stored role and detail records. */
export function refreshStep(
  role: Record<string, unknown> | null,
  detail: Record<string, unknown> | null,
): TickStep {
  if (!role || Object.keys(role).length === 0) return { kind: 'nothing' };
  if (same(role.userType, 2)) {
    const cert = detail?.doctorAuthenticationState;
    if (same(cert, 1) || same(cert, 2) || same(cert, 4)) return { kind: 'gate', demote: same(cert, 2) };
    return { kind: 'stop' };
  }
  if (same(role.userType, 3)) {
    const state = detail?.state;
    if (same(state, 3)) return { kind: 'stop' };
    return { kind: 'gate', demote: same(state, 2) };
  }
  return { kind: 'nothing' };
}

export type PromptTap = { kind: 'approve' } | { kind: 'login' } | { kind: 'nothing' };

/** The certification prompt's tap. */
export function promptTap({ isLogin, role, detail }: RoomRecords): PromptTap {
  if (!isLoggedIn(isLogin)) return { kind: 'login' };
  if (same(role?.userType, 1)) return { kind: 'approve' };
  const cert = detail?.doctorAuthenticationState;
  if (same(role?.userType, 2) && (same(cert, 0) || same(cert, 2))) return { kind: 'approve' };
  return { kind: 'nothing' };
}

/** "单学科", "多学科", or nothing for another team kind. */
export function teamLabel(orderDetailType: unknown): string {
  if (orderDetailType === 'SINGLE_TEAM') return '单学科';
  if (orderDetailType === 'MUTI_TEAM') return '多学科';
  return '';
}

/** The demo row's date: the creation time up to its first blank. */
export function demoDate(createTime: unknown): string {
  const text = typeof createTime === 'string' ? createTime : '';
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}
