/*
 * Checks the circle landing tab from its requests to its rendered page: how a circle reply is
 * prepared, how the circle lists are drawn, and how the doctor friends are paged, filtered and
 * searched. The one network call is replaced by a mock, while the page controller, its templates
 * and the store run for real. A test queues a reply, calls the loader and then reads the document
 * or the recorded requests. Mock, store and section are shared between tests, so the setup steps
 * reset them before the page is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app/app';
import type { CircleRequest } from '../../../common/circle_client';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import CircleRoomPage, { FIRST_ROWS } from './landing.ctrl';
import { type MyCircleList, myCircleList_server, prepareCircleList } from './landing.server';

/**
 * The mock factory below is moved above the imports, so the function it uses has to be created by
 * a hoisted call too; a plain const would not exist yet.
 */
const circleCall = vi.hoisted(() => vi.fn());
// The factory stands for the whole module, so an export that the loaded code uses has to be listed
// here even when no test looks at it.
vi.mock('../../../common/circle_client', () => ({ circleCall, setCircleRelogin: vi.fn() }));

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector(selector) as T;

/** The landing tab on screen as the shell shows it: registered, given its section and rendered. */
function showTab(): CircleRoomPage {
  document.body.innerHTML = '<section id="circle_room_section"></section>';
  // Registering under this name matters: fetched lists reach the page through a lookup of
  // "circle_room", and showLists returns at once when the page has no host.
  const tab = App.page('circle_room', CircleRoomPage) as CircleRoomPage;
  tab.host = $('#circle_room_section');
  tab.init({ id: 'circle_room_section', isBack: false, data: undefined });
  return tab;
}

/**
 * The overrides are spread last, so a key given as undefined replaces the default; that is how the
 * "missing cover" case loses its faceUrl.
 */
const item = (over: Record<string, unknown> = {}) => ({
  expertCircleId: 101,
  name: '高血压管理圈',
  faceUrl: 'circle/a.png',
  userName: '李明',
  currentPatientNumber: 36,
  newsNumber: 3,
  maxPatientNumber: 200,
  ...over,
});

const lists = (owned: unknown[], guest: unknown[]) => ({ ownerCircleList: owned, expertCircleList: guest });
const reply = (data: unknown) => ({ ok: true, data });
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('prepareCircleList', () => {
  it.each([
    ['a stored path gets the file server in front', 'circle/a.png', `${settings.uploadFileUrl}circle/a.png`],
    ['an http address stays', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['an https address stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['no cover stays empty', '', ''],
    ['a missing cover is empty', undefined, ''],
  ])('%s', (_case, faceUrl, expected) => {
    // The same cover goes into both lists, so the rule is checked for guest circles as well as
    // owned ones.
    const data = prepareCircleList(lists([item({ faceUrl })], [item({ faceUrl })]));
    expect(data.ownerCircleList[0]?.faceUrl).toBe(expected);
    expect(data.expertCircleList[0]?.faceUrl).toBe(expected);
  });

  it.each([
    [null, 0],
    ['', 0],
    [undefined, 0],
    [300, 300],
    ['50', 50],
  ])('patient limit %j becomes %j', (maxPatientNumber, expected) => {
    // toBe compares strictly, so the text "50" has to come out as the number 50.
    expect(
      prepareCircleList(lists([item({ maxPatientNumber })], [])).ownerCircleList[0]?.maxPatientNumber,
    ).toBe(expected);
  });

  it('takes a reply without lists as two empty lists', () => {
    expect(prepareCircleList(null)).toEqual({ ownerCircleList: [], expertCircleList: [] });
  });
});

describe('myCircleList_server', () => {
  beforeEach(() => {
    circleCall.mockReset();
    localStorage.clear();
    Store.set(K.isLogin, 0);
    Store.set(K.userRole, { userId: 10001, userType: 2 });
    // State 3 leaves the create button visible; showLists hides it only for state 4.
    Store.set(K.userDetail, { doctorAuthenticationState: 3 });
    showTab();
  });

  it('hands the prepared lists to the callback and renders nothing', async () => {
    circleCall.mockResolvedValue(reply(lists([item()], [])));
    let got: MyCircleList | undefined;
    await myCircleList_server((data) => {
      got = data;
    });
    expect(got?.ownerCircleList[0]?.faceUrl).toBe(`${settings.uploadFileUrl}circle/a.png`);
    // With a callback the lists are not passed on to the tab, so the body stays as showTab left
    // it.
    expect($('[data-role="body"]').children).toHaveLength(0);
    expect(circleCall).toHaveBeenCalledWith({ path: 'expertCircle/myCircleList', method: 'PUT', mask: true });
  });

  it('renders the owned and guest rows with the default picture for a coverless circle', async () => {
    circleCall.mockResolvedValue(
      reply(
        lists(
          [item(), item({ expertCircleId: 102, faceUrl: '', newsNumber: 0 })],
          [item({ expertCircleId: 103 })],
        ),
      ),
    );
    await myCircleList_server();
    // Owned rows come first and carry "1", guest rows "2"; a tap passes this value on to the
    // circle fetch.
    expect(
      [...document.querySelectorAll('[data-role="list"]')].map((r) => (r as HTMLElement).dataset.user),
    ).toEqual(['1', '1', '2']);
    expect($('[data-id="102"] img').getAttribute('src')).toBe('image/icon/pic/head-img1.png');
    // The default picture is only for display: the invite control keeps the empty cover.
    expect($('[data-role="invite"][data-id="102"]').getAttribute('data-faceurl')).toBe('');
    // Three circles give two badges, because circle 102 has no news and shows none.
    expect(texts('.badge')).toEqual(['3', '3']);
    expect(texts('[data-role="guest"] .tag')).toEqual(['嘉宾医生']);
    expect(texts('.circle-create')).toEqual(['+继续创建']);
  });

  // The large empty texts, the help link and the "empty" class need both lists to be empty; with
  // one list filled, the other gets a single line. The button's wording depends on owned circles
  // alone, so a doctor with only guest circles still reads "+开始创建".
  it.each([
    [
      'no circle at all',
      lists([], []),
      {
        empty: ['暂未创建Ferrolin', '您尚未成为其他Ferrolin的"嘉宾医生"'],
        line: [],
        help: true,
        create: '+开始创建',
        emptyClass: true,
      },
    ],
    [
      'only own circles',
      lists([item()], []),
      {
        empty: [],
        line: ['您尚未成为其他Ferrolin的"嘉宾医生"'],
        help: false,
        create: '+继续创建',
        emptyClass: false,
      },
    ],
    [
      'only guest circles',
      lists([], [item()]),
      { empty: [], line: ['暂未创建Ferrolin'], help: false, create: '+开始创建', emptyClass: false },
    ],
  ])('%s', async (_case, data, expected) => {
    circleCall.mockResolvedValue(reply(data));
    await myCircleList_server();
    expect(texts('.circle-lists__empty')).toEqual(expected.empty);
    expect(texts('.circle-lists__line')).toEqual(expected.line);
    expect(texts('.circle-lists [data-role="help"]')).toEqual(expected.help ? ['常见问题？'] : []);
    expect(texts('.circle-create')).toEqual([expected.create]);
    expect($('.circle-create').classList.contains('empty')).toBe(expected.emptyClass);
  });

  it('hides the bottom create button of a re-certifying doctor', async () => {
    // Changing the detail after the tab is shown is enough, since showLists reads it from the
    // store at each call.
    Store.set(K.userDetail, { doctorAuthenticationState: 4 });
    circleCall.mockResolvedValue(reply(lists([item()], [])));
    await myCircleList_server();
    expect($('.circle-create').hidden).toBe(true);
  });

  it('builds a screenful of rows at once and the rest in later tasks, and keeps them at the next render', async () => {
    const many = (n: number, first: number) =>
      Array.from({ length: n }, (_, i) => item({ expertCircleId: first + i }));
    // 50 owned and 30 guest circles make 80 rows, built as 20, 40, 60 and 80, each further step in
    // its own zero-delay task.
    circleCall.mockResolvedValue(reply(lists(many(50, 1000), many(30, 2000))));
    const rows = () => document.querySelectorAll('.circle-row');
    await myCircleList_server();
    // The await resumes in a microtask, before the first of those tasks, so just the first 20 rows
    // exist, all of them owned.
    expect(rows()).toHaveLength(FIRST_ROWS);
    expect(document.querySelector('[data-role="guest"]')).toBeNull();
    // The guest circles are still to come: no "not a guest doctor" line meanwhile.
    expect(document.querySelector('.circle-lists__line')).toBeNull();
    await vi.waitFor(() => expect(rows()).toHaveLength(80));
    expect(document.querySelectorAll('[data-role="guest"] .circle-row')).toHaveLength(30);
    // The second render starts from the 80 rows already on screen, the larger of 20 and 80, so
    // nothing is left for later tasks.
    await myCircleList_server();
    expect(rows()).toHaveLength(80);
  });

  it('drops a reply that arrives after another user logged in', async () => {
    let answer: (value: unknown) => void = () => {};
    // The reply is held back so that the user can change between request and answer; the executor
    // runs at once, so the resolver is set before the call below.
    circleCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = myCircleList_server();
    Store.set(K.userRole, { userId: 10002, userType: 2 });
    answer(reply(lists([item()], [])));
    await pending;
    expect(document.querySelectorAll('.circle-row')).toHaveLength(0);
  });

  it('shows a name from the back end as text', async () => {
    circleCall.mockResolvedValue(reply(lists([item({ name: '<img src=x onerror=alert(1)>圈' })], [])));
    await myCircleList_server();
    expect($('.circle-row__name').textContent).toBe('<img src=x onerror=alert(1)>圈');
    // The row has a cover image of its own, so the search is limited to the name.
    expect(document.querySelector('.circle-row__name img')).toBeNull();
  });
});

/**
 * The time is 01:02:03 in UTC; the expected text further down reads 09:02:03, eight hours ahead.
 */
const row = (i: number, state = 1) => ({
  doctorName: `医生${i}`,
  hospital: '四川大学华西医院',
  department: '心内科',
  promoteTime: Date.UTC(2025, 0, 2, 1, 2, 3),
  state,
});
/**
 * The total defaults to the number of rows; a larger one stands for friends on later pages.
 */
const page = (n: number, total = n) => ({
  ok: true,
  data: { list: Array.from({ length: n }, (_, i) => row(i)), totalFrienndNumber: total },
});

const sent = () => circleCall.mock.calls.map(([req]) => (req as CircleRequest).body);
/**
 * A zero timer fires after the pending promise callbacks, so a mocked reply has been handled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A pull-up at the end of the friends list (the list is as short as its box here). */
async function pullUp(): Promise<void> {
  $('[data-role="friends-scroller"]').dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
  await flush();
}

describe('the doctor friends', () => {
  let tab: CircleRoomPage;
  beforeEach(() => {
    circleCall.mockReset();
    tab = showTab();
    // The promoter body is set directly, without a session call or a first fetch. Without it there
    // is no scroller to fill, and loadFriends would return true with nothing shown.
    tab.update({ header: 'promoter', body: { kind: 'promoter' } });
  });

  it('sends no state for all and no empty name, and shows the count and local times', async () => {
    circleCall.mockResolvedValue(page(3, 24));
    await tab.loadFriends(999, '', 1);
    expect(circleCall).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'user/myDoctorFriends', method: 'PUT', mask: true }),
    );
    // toEqual ignores keys whose value is undefined, so this proves that neither a state nor a
    // name has a value in the body.
    expect(sent()).toEqual([{ pageSize: 10, pageNum: 1 }]);
    expect($('[data-role="friends-num"]').textContent).toBe('24');
    expect([...document.querySelectorAll('.friend__time')].map((t) => t.textContent)).toEqual(
      Array(3).fill('2025-01-02 09:02:03'),
    );
    expect($('.friend__state').textContent).toBe('未开圈');
  });

  it('arms the pull-up after a full first page and appends the next page with the same filter', async () => {
    // Ten rows are exactly a full page, which arms the pull-up; the second page brings the other 4
    // of 14.
    circleCall.mockResolvedValueOnce(page(10, 14)).mockResolvedValueOnce(page(4, 14));
    await tab.loadFriends(1, '华西', 1);
    await pullUp();
    expect(sent()).toEqual([
      { pageSize: 10, pageNum: 1, state: 1, name: '华西' },
      { pageSize: 10, pageNum: 2, state: 1, name: '华西' },
    ]);
    expect(document.querySelectorAll('.friend')).toHaveLength(14);
    // A later page leaves the heading's count alone.
    expect($('[data-role="friends-num"]').textContent).toBe('14');
    // Four rows were fewer than a page: no more pages are asked for.
    await pullUp();
    expect(circleCall).toHaveBeenCalledTimes(2);
  });

  it('does not arm the pull-up after a short first page', async () => {
    // Nine rows, one short of a page, mean that there is no next page to ask for.
    circleCall.mockResolvedValue(page(9));
    await tab.loadFriends(999, '', 1);
    await pullUp();
    expect(circleCall).toHaveBeenCalledTimes(1);
  });

  it('shows the typed search text of an empty first page as text, never as markup', async () => {
    circleCall.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(0));
    // Ten rows are loaded first, so the zero counts below show that an empty page 1 clears the
    // earlier list.
    await tab.loadFriends(999, '', 1);
    await tab.loadFriends(0, '<b>x</b><img src=x onerror=alert(1)>', 1);
    const sign = $('[data-name="sign"]');
    expect(sign.textContent).toBe('没有查询到关于<b>x</b><img src=x onerror=alert(1)>信息的未认证医生朋友');
    expect(sign.querySelector('b, img')).toBeNull();
    expect(document.querySelectorAll('.friend')).toHaveLength(0);
    expect($('[data-role="friends-num"]').textContent).toBe('0');
  });

  it('keeps the list as it was when the page does not arrive', async () => {
    circleCall
      .mockResolvedValueOnce(page(2))
      .mockResolvedValueOnce({ ok: false, kind: 'reply', httpCode: 500, msg: '' });
    await tab.loadFriends(999, '', 1);
    // A failed page makes loadFriends return false before it touches the state, so the two earlier
    // rows stay.
    expect(await tab.loadFriends(2, '', 1)).toBe(false);
    expect(document.querySelectorAll('.friend')).toHaveLength(2);
  });
});
