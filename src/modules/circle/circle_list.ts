import { render } from 'lit-html';
import { checkImgUrl } from '../../common/checks';
import { circleCall } from '../../common/circle_client';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Store } from '../../platform/store';
import { login_consulting_template } from '../../screens/circle_room';
import { userRole } from '../accounts';
import { doctorState } from './landing_rules';
import { columnName, landingBody, landingView } from './landing_view';

/** The picture shown for a doctor or a circle without one. */
export const DEFAULT_HEAD = 'image/icon/pic/head-img1.png';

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

/**
 * The body's host of the circle lists. Lists rendered again (every show, every refresh) update the rows
 * already on screen instead of building them anew.
 */
function listsHost(body: HTMLElement): HTMLElement {
  const current = body.firstElementChild;
  if (current instanceof HTMLElement && current.dataset.body === 'lists' && body.childElementCount === 1) {
    return current;
  }
  const host = document.createElement('div');
  host.className = 'whole';
  host.dataset.body = 'lists';
  body.replaceChildren(host);
  return host;
}

/**
 * A doctor may have hundreds of circles: the first rows, a screenful and more, are built at once, the
 * others in later tasks, so that the tab shows without a long pause. Rows already on screen are kept.
 */
export const FIRST_ROWS = 20;
export const MORE_ROWS = 20;

const builtRows = new WeakMap<HTMLElement, number>();
let renderRun = 0;

/** Renders the doctor's circle lists into the landing tab's body. */
export function renderCircleLists(data: MyCircleList): void {
  const body = landingBody();
  if (!body) return;
  const host = listsHost(body);
  const run = ++renderRun;
  const total = data.ownerCircleList.length + data.expertCircleList.length;
  const view = {
    owned: data.ownerCircleList,
    guest: data.expertCircleList,
    colname: columnName(),
    // A re-certifying doctor keeps the circles but cannot create one.
    showCreate: doctorState({ detail: Store.get<Record<string, unknown>>(K.userDetail) }) !== 4,
    defaultCover: DEFAULT_HEAD,
  };
  const build = (rows: number) => {
    if (run !== renderRun || !host.isConnected) return;
    render(login_consulting_template({ ...view, rows }), host);
    builtRows.set(host, rows);
    if (rows < total) setTimeout(() => build(rows + MORE_ROWS), 0);
  };
  build(Math.max(FIRST_ROWS, builtRows.get(host) ?? 0));
  landingView.body = 'lists';
}

/** Who is logged in now, so that a reply for an earlier user is never shown to the next one. */
function viewer(): string {
  return `${String(Store.get(K.isLogin))}|${String(userRole()?.userId ?? '')}`;
}

/**
 * Fetches the doctor's circle lists (no body, under the mask). Without `callback` they are rendered into
 * the landing tab, whichever screen is in front; with it, `callback` gets them and nothing is rendered.
 * A 401 reopens the circle session and asks once more; other failures show their message.
 */
export async function myCircleList_server(callback?: (data: MyCircleList) => void): Promise<boolean> {
  const asked = viewer();
  const result = await circleCall<unknown>({ path: 'expertCircle/myCircleList', method: 'PUT', mask: true });
  if (!result.ok) return false;
  const data = prepareCircleList(result.data);
  if (callback) callback(data);
  else if (viewer() === asked) renderCircleLists(data);
  return true;
}
