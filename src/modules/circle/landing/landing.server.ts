import { checkImgUrl } from '../../../common/checks';
import { circleCall } from '../../../common/circle_client';
import { getLocalTime } from '../../../common/format';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { userRole } from '../../accounts';
import { ALL_STATES, FRIENDS_PAGE_SIZE } from './landing.rules';

// The landing tab's calls: the doctor's circle lists and the promoter's doctor friends.

/** A circle of the landing tab's lists, prepared on arrival. */
export interface CircleListItem {
  expertCircleId: number | string;
  name: string;
  /** Absolute (the file server's root in front of a stored path), or empty when the circle has no cover. */
  faceUrl: string;
  /** The owner's name. */
  userName: string;
  currentPatientNumber: number;
  /** Questions waiting for an answer. */
  newsNumber: number;
  maxPatientNumber: number;
}

/** A circle as the rows show it. */
export type CircleRowView = Pick<
  CircleListItem,
  'expertCircleId' | 'name' | 'faceUrl' | 'userName' | 'currentPatientNumber' | 'newsNumber'
>;

/** `data` of "expertCircle/myCircleList". */
export interface MyCircleList {
  /** Circles the doctor owns. */
  ownerCircleList: CircleListItem[];
  /** Circles in which the doctor is a guest doctor. */
  expertCircleList: CircleListItem[];
}

function prepareItem(raw: unknown): CircleListItem {
  const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const face = typeof item.faceUrl === 'string' ? item.faceUrl : '';
  const max = item.maxPatientNumber;
  return {
    ...(item as unknown as CircleListItem),
    // A coverless circle keeps its empty cover: the rows show the default picture, and whoever shares the
    // circle knows it has no cover of its own (no thumbnail variant of the default picture exists).
    faceUrl: face === '' || checkImgUrl(face) ? face : settings.uploadFileUrl + face,
    maxPatientNumber: max === null || max === undefined || max === '' ? 0 : Number(max),
  };
}

/** The reply's lists with absolute covers and a 0 for an empty patient limit. */
export function prepareCircleList(data: unknown): MyCircleList {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const list = (value: unknown) => (Array.isArray(value) ? value.map(prepareItem) : []);
  return { ownerCircleList: list(d.ownerCircleList), expertCircleList: list(d.expertCircleList) };
}

/** Who is logged in now, so that a reply for an earlier user is never shown to the next one. */
function viewer(): string {
  return `${String(Store.get(K.isLogin))}|${String(userRole()?.userId ?? '')}`;
}

// Where lists fetched without a callback go: the landing tab registers itself.
let listsArrived: ((data: MyCircleList) => void) | null = null;

export function onCircleLists(show: (data: MyCircleList) => void): void {
  listsArrived = show;
}

/**
 * Fetches the doctor's circle lists (no body, under the mask). Without `callback` they are shown on the
 * landing tab, whichever screen is in front; with it, `callback` gets them and the tab is left alone.
 * A 401 reopens the circle session and asks once more; other failures show their message.
 */
export async function myCircleList_server(callback?: (data: MyCircleList) => void): Promise<boolean> {
  const asked = viewer();
  const result = await circleCall<unknown>({ path: 'expertCircle/myCircleList', method: 'PUT', mask: true });
  if (!result.ok) return false;
  const data = prepareCircleList(result.data);
  if (callback) callback(data);
  else if (viewer() === asked) listsArrived?.(data);
  return true;
}

/** A row of "user/myDoctorFriends". */
export interface DoctorFriend {
  doctorName: string;
  hospital: string;
  department: string;
  /** Epoch milliseconds. */
  promoteTime: number;
  /** 0 not certified, 1 no circle yet, 2 has opened a circle. */
  state: number;
}

/** `data` of "user/myDoctorFriends"; the total counts the current filter. */
export interface DoctorFriendsPage {
  list: DoctorFriend[];
  totalFrienndNumber: number;
}

/** A page of friends as the list shows it: the promote times as local time text. */
export interface FriendsPage {
  rows: { doctorName: string; hospital: string; department: string; promoteTime: string; state: number }[];
  total: number;
}

/**
 * Loads one page of doctor friends under the mask: `state` 999 (all) is not sent, nor an empty name.
 * Null when the page did not arrive (the call told why).
 */
export async function myDoctorFriends_server(
  state: number,
  name = '',
  page = 1,
): Promise<FriendsPage | null> {
  const body: Record<string, unknown> = { pageSize: FRIENDS_PAGE_SIZE, pageNum: page };
  if (state !== ALL_STATES) body.state = state;
  if (name !== '') body.name = name;
  const result = await circleCall<DoctorFriendsPage>({
    path: 'user/myDoctorFriends',
    method: 'PUT',
    body,
    mask: true,
  });
  if (!result.ok) return null;
  const list = Array.isArray(result.data?.list) ? result.data.list : [];
  return {
    rows: list.map((row) => ({ ...row, promoteTime: getLocalTime(Number(row.promoteTime)) })),
    total: result.data?.totalFrienndNumber ?? 0,
  };
}
