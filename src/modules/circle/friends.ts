import { render } from 'lit-html';
import { circleCall } from '../../common/circle_client';
import { getLocalTime } from '../../common/format';
import { noneData } from '../../common/none_data';
import { checkCondition, clearRefresh, initRefresh } from '../../common/paging';
import { type Scroller, scrollerOf } from '../../platform/screens';
import { Popover, Popup } from '../../platform/ui';
import {
  doctorFriends_template,
  type FilterEntry,
  type FriendRowView,
  friendsFilter_template,
  friendsSearch_template,
} from '../../screens/circle_room';
import { landingSection } from './landing_view';

// The promoter's doctor friends on the landing tab: pages of 10, a state filter, a name search and
// the placeholders of an empty list. The current state and search text live in the search icon's
// `data-state` and the filter's `data-name` until the next render of the promoter body.

/** The client's code for all states; it is never sent. */
export const ALL_STATES = 999;
export const FRIENDS_PAGE_SIZE = 10;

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

export const FILTER_ENTRIES: readonly FilterEntry[] = [
  { state: ALL_STATES, name: '全部' },
  { state: 0, name: '未认证' },
  { state: 1, name: '未开圈' },
  { state: 2, name: '已开圈' },
];

const NOUN: Record<number, string> = { 0: '未认证医生朋友', 1: '未开圈医生朋友', 2: '已开圈医生朋友' };
const NONE: Record<number, string> = {
  [ALL_STATES]: '您还没有推广过任何医生朋友',
  0: '您没有未认证的医生朋友',
  1: '您没有未开圈的医生朋友',
  2: '您还没有已开圈的医生朋友',
};

/** The placeholder of an empty first page. The search text is shown as text, whatever it holds. */
export function friendsPlaceholder(state: number, name: string): string {
  if (name === '') return NONE[state] ?? NONE[ALL_STATES];
  return `没有查询到关于${name}信息的${NOUN[state] ?? '医生朋友'}`;
}

interface FriendsElements {
  count: HTMLElement;
  search: HTMLElement;
  filter: HTMLElement;
  label: HTMLElement;
  scroller: HTMLElement;
  list: HTMLElement;
}

function elements(): FriendsElements | null {
  const root = landingSection()?.querySelector<HTMLElement>('.friends');
  if (!root) return null;
  const get = (role: string) => root.querySelector<HTMLElement>(`[data-role="${role}"]`);
  const els = {
    count: get('friends-num'),
    search: get('search'),
    filter: get('filter'),
    label: get('filter-label'),
    scroller: get('friends-scroller'),
    list: get('friends-list'),
  };
  return Object.values(els).every((el) => el !== null) ? (els as FriendsElements) : null;
}

// The rows on screen; a later page is appended to them.
let rows: FriendRowView[] = [];

function showRows(list: HTMLElement, next: FriendRowView[]): void {
  rows = next;
  render(doctorFriends_template(rows), list);
}

/**
 * Renders a page of friends. Page 1 replaces the list and, when full, arms the pull-up for the next pages
 * with the same state and name; an empty page 1 shows the placeholder. Later pages are appended.
 */
export function myDoctorFriends_control(
  data: FriendRowView[],
  param: { page: number },
  state: number,
  name: string,
): void {
  const els = elements();
  if (!els) return;
  const scroller: Scroller = scrollerOf(els.scroller);
  checkCondition(scroller, data, FRIENDS_PAGE_SIZE);
  if (param.page > 1) {
    showRows(els.list, [...rows, ...data]);
    scroller.refresh();
    return;
  }
  noneData(
    data,
    els.scroller,
    friendsPlaceholder(state, name),
    () => {
      showRows(els.list, data);
      if (data.length >= FRIENDS_PAGE_SIZE) {
        initRefresh(scroller, (page) => myDoctorFriends_server(state, name, page));
      } else {
        clearRefresh(scroller);
      }
      els.scroller.scrollTop = 0;
    },
    () => {
      showRows(els.list, []);
      clearRefresh(scroller);
    },
    scroller,
  );
}

/**
 * Loads one page of doctor friends under the mask: `state` 999 (all) is not sent, nor an empty name.
 * Page 1 also sets the heading's count. Resolves whether the page arrived.
 */
export async function myDoctorFriends_server(state: number, name = '', page = 1): Promise<boolean> {
  const body: Record<string, unknown> = { pageSize: FRIENDS_PAGE_SIZE, pageNum: page };
  if (state !== ALL_STATES) body.state = state;
  if (name !== '') body.name = name;
  const result = await circleCall<DoctorFriendsPage>({
    path: 'user/myDoctorFriends',
    method: 'PUT',
    body,
    mask: true,
  });
  if (!result.ok) return false;
  const list = Array.isArray(result.data?.list) ? result.data.list : [];
  const shown = list.map((row) => ({ ...row, promoteTime: getLocalTime(Number(row.promoteTime)) }));
  if (page === 1) {
    const count = elements()?.count;
    if (count) count.textContent = String(result.data?.totalFrienndNumber ?? 0);
  }
  myDoctorFriends_control(shown, { page }, state, name);
  return true;
}

/** Drops the rows of the last user (the wipe). */
export function forgetFriends(): void {
  rows = [];
}

/** Where the friends' placeholders go, and whether any friend is listed. */
export function friendsHost(): { host: HTMLElement; hasRows: boolean } | null {
  const els = elements();
  return els ? { host: els.scroller, hasRows: rows.length > 0 && els.list.childElementCount > 0 } : null;
}

/** Reloads from page 1 with the given state and name. */
function reload(els: FriendsElements, state: number, name: string): Promise<boolean> {
  clearRefresh(scrollerOf(els.scroller));
  return myDoctorFriends_server(state, name, 1);
}

function currentState(els: FriendsElements): number {
  const state = Number(els.search.dataset.state);
  return Number.isNaN(state) ? ALL_STATES : state;
}

// Read at the pointer's press: a tap outside an open popover closes it before the click arrives.
let filterWasOpen = false;

export function noteFilterPress(): void {
  filterWasOpen = Popover.isOpen();
}

/** The state filter: opens or closes its popover; a choice reloads the list with that state. */
export function filterTap_control(): void {
  const els = elements();
  if (!els) return;
  if (els.filter.classList.contains('active') && filterWasOpen) {
    els.filter.classList.remove('active');
    Popover.close();
    return;
  }
  els.filter.classList.add('active');
  Popover.show(
    els.filter,
    friendsFilter_template(FILTER_ENTRIES, (entry) => {
      els.filter.classList.remove('active');
      els.label.textContent = entry.name;
      Popover.close();
      els.search.dataset.state = String(entry.state);
      void reload(els, entry.state, els.filter.dataset.name ?? '');
    }),
  );
}

/** The search panel: "搜索" reloads with the typed text and stays open; "取消" restores the earlier text. */
export function searchTap_control(): void {
  const els = elements();
  if (!els) return;
  const before = els.filter.dataset.name ?? '';
  Popup.open({
    position: { top: '20%' },
    closeButton: false,
    closeOnMaskTap: false,
    className: 'friends-search',
    content: friendsSearch_template({
      text: before,
      onSearch: (text) => {
        els.filter.dataset.name = text;
        return reload(els, currentState(els), text);
      },
      onCancel: () => {
        els.filter.dataset.name = before;
        void reload(els, currentState(els), before);
        Popup.close();
      },
    }),
    onShown: (root) => root.querySelector<HTMLInputElement>('input')?.focus(),
  });
}

/** Closes the filter's popover (the landing tab hides, or a recommendation opens). */
export function closeFriendsFilter(): void {
  elements()?.filter.classList.remove('active');
  Popover.close();
}
