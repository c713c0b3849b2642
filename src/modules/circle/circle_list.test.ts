/*
 * Checks how a reply with circle lists is prepared and how it becomes rows in the landing tab.
 * Only the circle client is mocked, through a single shared function that gives each test its
 * reply; the store, the preparation and the rendering run for real. Before each rendering test the
 * mock, the storage and the page are set up again, so a logged-in doctor and an empty tab body are
 * in place when the lists arrive. The tests then read the DOM, in one case across several timer
 * tasks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { Store } from '../../platform/store';
import { FIRST_ROWS, type MyCircleList, myCircleList_server, prepareCircleList } from './circle_list';

/**
 * vi.mock is lifted above the imports, so its factory runs before ordinary constants exist;
 * vi.hoisted creates the function early enough for the factory to use it.
 */
const circleCall = vi.hoisted(() => vi.fn());
vi.mock('../../common/circle_client', () => ({ circleCall, setCircleRelogin: vi.fn() }));

/**
 * A raw row as the back end sends it, with a cover path that still lacks the file server. `over`
 * is spread last, so even an explicit undefined replaces the default, which the missing-cover case
 * relies on.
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
const $ = (selector: string) => document.querySelector(selector) as HTMLElement;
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
    // The same cover goes into both lists, because owned and guest circles must be prepared alike.
    const data = prepareCircleList(lists([item({ faceUrl })], [item({ faceUrl })]));
    expect(data.ownerCircleList[0]?.faceUrl).toBe(expected);
    expect(data.expertCircleList[0]?.faceUrl).toBe(expected);
  });

  // The three empty forms must be caught before Number(): Number(undefined) would give NaN rather
  // than 0. The text '50' shows that a typed limit becomes a number.
  it.each([
    [null, 0],
    ['', 0],
    [undefined, 0],
    [300, 300],
    ['50', 50],
  ])('patient limit %j becomes %j', (maxPatientNumber, expected) => {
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
    Store.set(K.userDetail, { doctorAuthenticationState: 3 });
    // Without this body renderCircleLists returns early. New markup also means a new lists host,
    // so the row count remembered per host starts again at FIRST_ROWS in each test.
    document.body.innerHTML = '<section id="circle_room_section"><main data-role="body"></main></section>';
  });

  it('hands the prepared lists to the callback and renders nothing', async () => {
    circleCall.mockResolvedValue(reply(lists([item()], [])));
    let got: MyCircleList | undefined;
    await myCircleList_server((data) => {
      got = data;
    });
    expect(got?.ownerCircleList[0]?.faceUrl).toBe(`${settings.uploadFileUrl}circle/a.png`);
    expect($('[data-role="body"]').children).toHaveLength(0);
    // The expected call has no `body`: the request carries nothing but its path, method and mask.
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
    // Owned rows carry user 1 and come before the guest rows with user 2, whatever their ids.
    expect(
      [...document.querySelectorAll('[data-role="list"]')].map((r) => (r as HTMLElement).dataset.user),
    ).toEqual(['1', '1', '2']);
    expect($('[data-id="102"] img').getAttribute('src')).toBe('image/icon/pic/head-img1.png');
    // The row shows the default picture, but the invite button keeps the empty cover, so that
    // whoever shares the circle can tell it has none of its own.
    expect($('[data-role="invite"][data-id="102"]').getAttribute('data-faceurl')).toBe('');
    // Three rows with 3, 0 and 3 waiting questions give two badges: a zero shows none.
    expect(texts('.badge')).toEqual(['3', '3']);
    expect(texts('[data-role="guest"] .tag')).toEqual(['嘉宾医生']);
    expect(texts('.circle-create')).toEqual(['+继续创建']);
  });

  // With both lists empty each gets its large empty note, and the help link appears. With one list
  // filled, the other shrinks to a single line. The button's wording depends on owned circles
  // alone, its `empty` class on there being no circle at all.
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
    expect(texts('[data-role="help"]')).toEqual(expected.help ? ['常见问题？'] : []);
    expect(texts('.circle-create')).toEqual([expected.create]);
    expect($('.circle-create').classList.contains('empty')).toBe(expected.emptyClass);
  });

  it('hides the bottom create button of a re-certifying doctor', async () => {
    Store.set(K.userDetail, { doctorAuthenticationState: 4 });
    circleCall.mockResolvedValue(reply(lists([item()], [])));
    await myCircleList_server();
    // The button stays in the DOM and is only hidden, so the test reads `hidden` instead of
    // looking for a missing element.
    expect($('.circle-create').hidden).toBe(true);
  });

  it('builds a screenful of rows at once and the rest in later tasks, and keeps them at the next render', async () => {
    const many = (n: number, first: number) =>
      Array.from({ length: n }, (_, i) => item({ expertCircleId: first + i }));
    // 50 owned and 30 guest circles make 80 rows, built as 20, 40, 60 and 80, each step after the
    // first in its own timer task.
    circleCall.mockResolvedValue(reply(lists(many(50, 1000), many(30, 2000))));
    const rows = () => document.querySelectorAll('.circle-row');
    await myCircleList_server();
    expect(rows()).toHaveLength(FIRST_ROWS);
    // The first 20 rows all come from the 50 owned circles, so the guest part has not been
    // reached.
    expect(document.querySelector('[data-role="guest"]')).toBeNull();
    // The guest circles are still to come: no "not a guest doctor" line meanwhile.
    expect(document.querySelector('.circle-lists__line')).toBeNull();
    await vi.waitFor(() => expect(rows()).toHaveLength(80));
    expect(document.querySelectorAll('[data-role="guest"] .circle-row')).toHaveLength(30);
    await myCircleList_server();
    // The host remembers 80 built rows, so the second render starts at max(20, 80) and has all of
    // them at once, with no waitFor needed.
    expect(rows()).toHaveLength(80);
  });

  it('drops a reply that arrives after another user logged in', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` is the real resolver by the time it is
    // called.
    circleCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = myCircleList_server();
    // The viewer was noted before the request went out; changing the user id while it is pending
    // makes the two differ, and the reply is not rendered.
    Store.set(K.userRole, { userId: 10002, userType: 2 });
    answer(reply(lists([item()], [])));
    await pending;
    expect(document.querySelectorAll('.circle-row')).toHaveLength(0);
  });

  it('shows a name from the back end as text', async () => {
    circleCall.mockResolvedValue(reply(lists([item({ name: '<img src=x onerror=alert(1)>圈' })], [])));
    await myCircleList_server();
    expect($('.circle-row__name').textContent).toBe('<img src=x onerror=alert(1)>圈');
    // The name must end up as a text node: its markup is readable in full and creates no image
    // element.
    expect(document.querySelector('.circle-row__name img')).toBeNull();
  });
});
