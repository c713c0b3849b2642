import { clearData } from '../../app/logout_wipe';
import { autoUpdateUserInfo_control } from '../../app/unread';
import { isNullString } from '../../common/checks';
import { failMessage, type MainFailure, mainCall } from '../../common/main_client';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { SecureStore } from '../../platform/secure_store';
// The secure store's backends come with the login's code: the password a login stores is never held
// up by their loading.
import '../../platform/secure_store_backends';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui';
import { NETWORK_FAIL_MSG } from './logout';
import { orgFlagOn, orgInfo, orgNumberField } from './org_login';
import {
  type DetailResult,
  getDoctorInfo_server,
  getRecommenderInfo_server,
  normaliseRole,
  type UserRole,
} from './records';
import { savePassword } from './remembered_password';

// Login and the automatic login at start (and at the login screen's back).

const LANDING = '#circle_room_section';

/** What follows a login by the role: the doctor's or the promoter's detail fetch, or the landing tab. */
export function afterLogin(role: Pick<UserRole, 'userType'>): 'doctorDetail' | 'promoterDetail' | 'landing' {
  if (role.userType === 2) return 'doctorDetail';
  if (role.userType === 3) return 'promoterDetail';
  return 'landing';
}

/** The login reply's `obj` is the role record as a JSON text (a record is taken as it is). */
export function parseRoleText(obj: unknown): UserRole | null {
  if (typeof obj !== 'string') return normaliseRole(obj);
  try {
    return normaliseRole(JSON.parse(obj));
  } catch {
    return null;
  }
}

/** The remembered password, or '' when none is kept (or the store cannot be read). */
export async function storedPassword(): Promise<string> {
  try {
    return (await SecureStore.get(K.userPassword)) ?? '';
  } catch {
    return '';
  }
}

/**
 * An automatic login that could not finish (no answer, or the detail record did not come) keeps the
 * stored records and the login state: the login screen opens with the phone and the remembered
 * password filled in, and its back control tries again.
 */
function autoLoginUnfinished(): void {
  void Router.open('#login_section');
}

function storeLogin(phone: string, password: string, role: UserRole): void {
  Store.set(K.isLogin, 0);
  Store.set(K.userPhone, phone);
  void savePassword(password);
  Store.set(K.userRole, role);
  Store.set(K.userId, role.userId);
  Store.set(K.aesUserId, role.aesUserId);
}

function loginRefused(r: MainFailure, isAuto: boolean): void {
  if (r.kind !== 'reply') {
    Toast.show(NETWORK_FAIL_MSG);
    if (isAuto) autoLoginUnfinished();
    return;
  }
  // The reply's code is not handed to the session rule: a refused login is not an ended session.
  Toast.show(failMessage(r));
  if (isAuto) {
    clearData();
    Store.set(K.isLogin, -1);
  }
}

function detailFailed(r: MainFailure, isAuto: boolean): void {
  // An ended session has been handled by the session rule: wiped, logged out, login screen.
  if (String(Store.get(K.isLogin)) === '-1') return;
  // The session rule shows a coded reply's message; anything else would pass without a word.
  if (r.kind !== 'reply') Toast.show(NETWORK_FAIL_MSG);
  else if (r.code === undefined || r.code === null) Toast.show(failMessage(r));
  if (isAuto) autoLoginUnfinished();
}

/**
 * The login request. On success it stores the login state, the phone, the password (in the secure
 * store only), the role record, the user id and the circle token; then runs the role's detail fetch
 * (which opens the landing tab) or opens the landing tab, and starts the 60 s refresh anew.
 */
export async function login_server(phone: string, password: string, isAuto: boolean): Promise<void> {
  const r = await mainCall<unknown>({
    action: 'appAccount!login.action',
    params: { doctorName: phone, doctorPassword: password, ...orgNumberField() },
    mask: true,
  });
  if (!r.ok) {
    loginRefused(r, isAuto);
    return;
  }
  const role = parseRoleText(r.obj);
  if (!role) {
    loginRefused({ ok: false, kind: 'badReply', msg: '' }, isAuto);
    return;
  }
  storeLogin(phone, password, role);
  const next = afterLogin(role);
  let detail: Promise<DetailResult> | undefined;
  if (next === 'doctorDetail') detail = getDoctorInfo_server();
  else if (next === 'promoterDetail') detail = getRecommenderInfo_server();
  else void Router.open(LANDING);
  autoUpdateUserInfo_control();
  const result = await detail;
  if (result && !result.ok) detailFailed(result, isAuto);
}

/** Logs in again with the stored phone and password (start-up while logged in; the login screen's back). */
export async function autoLogin_control(): Promise<void> {
  const phone = Store.get<unknown>(K.userPhone);
  await login_server(isNullString(phone) ? '' : String(phone), await storedPassword(), true);
}

/** The register line shows in the first edition always, in the organisation edition when offered. */
export function registerOffered(): boolean {
  return settings.versionOnOff === 1 || orgFlagOn(orgInfo()?.registerMark);
}
