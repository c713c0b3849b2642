import { registerShellHook } from '../../app/hooks';
import { bindJpushAcInfo, type PushTag } from '../../app/push';
import { checkImgUrl } from '../../common/checks';
import { type MainFailure, mainCall } from '../../common/main_client';
import { hasSession } from '../../common/session';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';

// The two records of the logged-in user that every screen reads: the role record `_J_userRole`, which
// login stores, and the detail record `_K_userDetail`, which the detail fetches store and renew.

/** 1 user without a role, 2 doctor, 3 promoter. */
export type UserType = 1 | 2 | 3;

/** The role record as stored: the login reply's record with its flags read as booleans. */
export interface UserRole {
  userId: string | number;
  userType: UserType;
  /** The opaque token that opens the circle back end's session. */
  aesUserId: string;
  realName: string;
  /** True when the doctor works as an expert's assistant. */
  doctorAssistant: boolean;
  /** True when the user may enter the consultation room. */
  consultationPermission: boolean;
  /** Fields the back end adds are kept as they came. */
  [field: string]: unknown;
}

/** 0 not certified, 1 in review, 2 failed, 3 certified, 4 re-certifying. */
export type CertificationState = 0 | 1 | 2 | 3 | 4;

export interface AuthenticationInfo {
  certificate: string;
  /** Empty for a hospital the doctor typed. */
  hospitalId: string | number;
  hospitalAreaId: string | number;
  departmentId: string | number;
  positionId: string | number;
}

/** A doctor's detail record, the reply of "appAccount!getDoctorInfo.action". */
export interface DoctorDetail {
  userId: string | number;
  aesUserId: string;
  doctorId: string | number;
  doctorName: string;
  doctorPhone: string;
  /** Absolute once stored (the file server's root in front of a relative path); empty when none. */
  doctorPhoto: string;
  hospitalName: string;
  departmentName: string;
  positionValue: string;
  expertCircleBriefDescription: string;
  recommenderPhone: string | null;
  doctorAuthenticationState: CertificationState | `${CertificationState}`;
  authenticationInfo: AuthenticationInfo | null;
  /** Work state: 1 (or "1") working, anything else on leave. */
  state: number | string;
  [field: string]: unknown;
}

/** A promoter's detail record, the reply of "appAccount!getRecommenderInfo.action". */
export interface PromoterDetail {
  userId: string | number;
  aesUserId: string;
  realName: string;
  company: string;
  phone: string;
  userType: 3;
  /** Application state: 0 not applied, 1 in review, 2 rejected, 3 approved. */
  state: number | string;
  [field: string]: unknown;
}

/** The logged-in user as the screens see it: the role record with the detail record of that role. */
export type CurrentUser =
  | { userType: 1; role: UserRole; detail: null }
  | { userType: 2; role: UserRole; detail: DoctorDetail | null }
  | { userType: 3; role: UserRole; detail: PromoterDetail | null };

/** A flag that arrives as a boolean or as the text "true"/"false"; anything else is false. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

function readUserType(value: unknown): UserType {
  const n = Number(value);
  return n === 2 || n === 3 ? n : 1;
}

/**
 * The one normaliser of the role record: its flags become booleans, `userType` a number (any value
 * other than 2 or 3 is a user without a role). Other fields are kept as they came. Null when `raw` is
 * not a record.
 */
export function normaliseRole(raw: unknown): UserRole | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  return {
    ...r,
    userId: (r.userId as string | number | undefined) ?? '',
    userType: readUserType(r.userType),
    aesUserId: typeof r.aesUserId === 'string' ? r.aesUserId : '',
    realName: typeof r.realName === 'string' ? r.realName : '',
    doctorAssistant: readFlag(r.doctorAssistant),
    consultationPermission: readFlag(r.consultationPermission),
  };
}

/** The stored role record, normalised; null when nobody is logged in. */
export function userRole(): UserRole | null {
  return normaliseRole(Store.get(K.userRole));
}

/** The logged-in user with the detail record of the role, or null without a role record. */
export function currentUser(): CurrentUser | null {
  const role = userRole();
  if (!role) return null;
  const detail = Store.get<Record<string, unknown>>(K.userDetail);
  const record = typeof detail === 'object' && detail !== null ? detail : null;
  if (role.userType === 2) return { userType: 2, role, detail: record as DoctorDetail | null };
  if (role.userType === 3) return { userType: 3, role, detail: record as PromoterDetail | null };
  return { userType: 1, role, detail: null };
}

/** What a detail fetch does after storing the record, by its two mode flags. */
export function detailFollowUp(
  isUpdateData?: boolean,
  isInterval?: boolean,
): { open: boolean; bindPush: boolean } {
  const open = isUpdateData !== true;
  return { open, bindPush: open && isInterval !== true };
}

/** A relative portrait path gets the file server's root in front; absolute and empty ones stay. */
export function absolutePhoto(photo: unknown): string {
  if (typeof photo !== 'string' || photo === '') return '';
  return checkImgUrl(photo) ? photo : settings.serverSaveURL + photo;
}

export type DetailResult = { ok: true } | MainFailure;

interface DetailFetch {
  action: string;
  tag: PushTag;
  prepare: (obj: Record<string, unknown>) => Record<string, unknown>;
}

const DOCTOR: DetailFetch = {
  action: 'appAccount!getDoctorInfo.action',
  tag: 'doctor',
  prepare: (obj) => ({ ...obj, doctorPhoto: absolutePhoto(obj.doctorPhoto) }),
};

const PROMOTER: DetailFetch = {
  action: 'appAccount!getRecommenderInfo.action',
  tag: 'recommender',
  prepare: (obj) => obj,
};

async function fetchDetail(
  kind: DetailFetch,
  isUpdateData?: boolean,
  isInterval?: boolean,
): Promise<DetailResult> {
  // No loading mask: the 60 s refresh runs this behind whatever screen is shown.
  const r = await mainCall<Record<string, unknown>>({ action: kind.action });
  if (!r.ok) {
    if (r.kind === 'reply') hasSession(r.code, r.msg);
    return r;
  }
  const detail = kind.prepare(typeof r.obj === 'object' && r.obj !== null ? r.obj : {});
  Store.set(K.userDetail, detail);
  Store.set(K.userId, detail.userId);
  Store.set(K.aesUserId, detail.aesUserId);
  const next = detailFollowUp(isUpdateData, isInterval);
  if (next.open) void Router.open('#circle_room_section');
  if (next.bindPush) void bindJpushAcInfo(detail.userId as string | number, kind.tag);
  return { ok: true };
}

/**
 * The doctor's detail fetch. No arguments: store, open the landing tab and bind push ("doctor");
 * (true): store only; (true, true): the 60 s refresh, store only. A refusal goes to the session rule and
 * changes nothing; the caller learns how it ended (a transport failure shows nothing here).
 */
export function getDoctorInfo_server(isUpdateData?: boolean, isInterval?: boolean): Promise<DetailResult> {
  return fetchDetail(DOCTOR, isUpdateData, isInterval);
}

/** The promoter's detail fetch, in the same three modes; push is bound with the tag "recommender". */
export function getRecommenderInfo_server(
  isUpdateData?: boolean,
  isInterval?: boolean,
): Promise<DetailResult> {
  return fetchDetail(PROMOTER, isUpdateData, isInterval);
}

/** One tick of the 60 s refresh: the detail record of a doctor or promoter is fetched again. */
export function refreshUserInfo_control(): void {
  const role = userRole();
  if (role?.userType === 2) void getDoctorInfo_server(true, true);
  else if (role?.userType === 3) void getRecommenderInfo_server(true, true);
}

registerShellHook('refreshUserInfo', refreshUserInfo_control);
