/*
 * Runs the doctor-friends list against the landing tab's real template in a test DOM, with only
 * circleCall replaced. Each test queues replies, calls myDoctorFriends_server or pulls up, then
 * checks the request bodies and the rendered rows. The rows kept inside the friends module are not
 * reset between tests, so each list test starts with a page 1, which replaces them.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CircleRequest } from '../../common/circle_client';
import { login_recommender_template } from '../../screens/circle_room';
import { friendsPlaceholder, myDoctorFriends_server } from './friends';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const circleCall = vi.hoisted(() => vi.fn());
vi.mock('../../common/circle_client', () => ({ circleCall }));

/**
 * The time is 01:02:03 UTC; the list is expected to show 09:02:03, which is eight hours ahead.
 */
const row = (i: number, state = 1) => ({
  doctorName: `医生${i}`,
  hospital: '四川大学华西医院',
  department: '心内科',
  promoteTime: Date.UTC(2025, 0, 2, 1, 2, 3),
  state,
});
/**
 * The total can differ from the rows sent, as page(10, 14) does for a first page of ten out of
 * fourteen.
 */
const page = (n: number, total = n) => ({
  ok: true,
  data: { list: Array.from({ length: n }, (_, i) => row(i)), totalFrienndNumber: total },
});

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector(selector) as T;
const sent = () => circleCall.mock.calls.map(([req]) => (req as CircleRequest).body);
/**
 * A timer callback runs after the pending promise steps, so the mocked reply has been rendered by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A pull-up at the end of the friends list (the list is as short as its box here). */
async function pullUp(): Promise<void> {
  $('[data-role="friends-scroller"]').dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
  await flush();
}

// mockReset also drops queued replies that a test left unused, so they cannot leak into the next
// one.
beforeEach(() => {
  circleCall.mockReset();
  document.body.innerHTML = '<section id="circle_room_section"><main data-role="body"></main></section>';
  render(login_recommender_template(), $('[data-role="body"]'));
});

describe('the doctor-friends placeholder', () => {
  // With a search text, state 999 adds no state word to the sentence; the other states do.
  it.each([
    [999, '', '您还没有推广过任何医生朋友'],
    [0, '', '您没有未认证的医生朋友'],
    [1, '', '您没有未开圈的医生朋友'],
    [2, '', '您还没有已开圈的医生朋友'],
    [999, '王', '没有查询到关于王信息的医生朋友'],
    [0, '王', '没有查询到关于王信息的未认证医生朋友'],
    [1, '协和', '没有查询到关于协和信息的未开圈医生朋友'],
    [2, '王', '没有查询到关于王信息的已开圈医生朋友'],
  ])('state %i, search "%s": %s', (state, name, text) => {
    expect(friendsPlaceholder(state, name)).toBe(text);
  });
});

describe('myDoctorFriends_server', () => {
  it('sends no state for all and no empty name, and shows the count and local times', async () => {
    // Three rows with a total of 24 show that the heading takes the reply's total and not the
    // number of rows.
    circleCall.mockResolvedValue(page(3, 24));
    await myDoctorFriends_server(999, '', 1);
    expect(circleCall).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'user/myDoctorFriends', method: 'PUT', mask: true }),
    );
    expect(sent()).toEqual([{ pageSize: 10, pageNum: 1 }]);
    expect($('[data-role="friends-num"]').textContent).toBe('24');
    expect([...document.querySelectorAll('.friend__time')].map((t) => t.textContent)).toEqual(
      Array(3).fill('2025-01-02 09:02:03'),
    );
    expect($('.friend__state').textContent).toBe('未开圈');
  });

  it('arms the pull-up after a full first page and appends the next page with the same filter', async () => {
    // Ten rows fill a page and arm the pull-up; the four that follow end the paging.
    circleCall.mockResolvedValueOnce(page(10, 14)).mockResolvedValueOnce(page(4, 14));
    await myDoctorFriends_server(1, '华西', 1);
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
    // Nine rows are one short of a page, the largest count that must not arm it.
    circleCall.mockResolvedValue(page(9));
    await myDoctorFriends_server(999, '', 1);
    await pullUp();
    expect(circleCall).toHaveBeenCalledTimes(1);
  });

  it('shows the typed search text of an empty first page as text, never as markup', async () => {
    // The full first page puts ten rows on screen, so the empty reply must also remove them.
    circleCall.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(0));
    await myDoctorFriends_server(999, '', 1);
    await myDoctorFriends_server(0, '<b>x</b><img src=x onerror=alert(1)>', 1);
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
    await myDoctorFriends_server(999, '', 1);
    // A failed reply resolves to false instead of throwing, and returns before the count or the
    // rows are touched.
    expect(await myDoctorFriends_server(2, '', 1)).toBe(false);
    expect(document.querySelectorAll('.friend')).toHaveLength(2);
  });
});
