import { beforeEach, describe, expect, it, vi } from 'vitest';

// The question fetch against stand-ins of the circle client, the router, the device and the badge:
// which screen opens with what, the badge recounted on the phone only, and nothing opened on a failure
// or a refresh.

const h = vi.hoisted(() => ({
  reply: { ok: true, data: {}, reply: {} } as unknown,
  native: false,
  opened: [] as [string, unknown][],
  badge: vi.fn(async () => undefined),
  failures: [] as unknown[],
}));

vi.mock('../../../common/circle_client', () => ({ circleCall: vi.fn(async () => h.reply) }));
vi.mock('../../../common/failure', () => ({ reportFailure: (r: unknown) => h.failures.push(r) }));
vi.mock('../../../app/unread', () => ({ badgeDecrease: h.badge }));
vi.mock('../../../platform/device', () => ({ Device: { isNative: () => h.native } }));
vi.mock('../../../platform/screens', () => ({
  Router: { open: vi.fn(async (id: string, data: unknown) => void h.opened.push([id, data])) },
}));

const { circleCall } = await import('../../../common/circle_client');
const { getQuestionDetail_control, getQuestionDetail_server } = await import('./question_detail.server');

const guestAnswer = { id: 5, userIdentity: 2, content: 'x' };

beforeEach(() => {
  h.opened = [];
  h.failures = [];
  h.native = false;
  // The mocked module holds this very function, so it is cleared in place; a new one assigned to
  // `h.badge` would not be the one called.
  h.badge.mockClear();
  vi.mocked(circleCall).mockClear();
  // Without follow-ups the latest thread is the question's own answers, so the guest answer
  // decides `hasGsuests`. `fromSelf` lies in the envelope, beside `data`.
  h.reply = {
    ok: true,
    data: { id: 9, answers: [guestAnswer], childQuestoins: null },
    reply: { fromSelf: 'true' },
  };
});

describe('getQuestionDetail_server', () => {
  it('sends the id as the whole body of a PUT under the mask', async () => {
    await getQuestionDetail_server(' 9 ', 0, 1);
    expect(circleCall).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'question/qADetail', method: 'PUT', body: '9', mask: true }),
    );
  });

  it.each([
    [0, 1, 'question_detail', { role: 1 }],
    [1, '2', 'replyQA_detail', { role: '2', hasGsuests: true }],
    [2, null, 'failuresQA_detail', {}],
  ] as const)('path %j with role %j opens %s with {data: the record}', async (path, role, screen, fields) => {
    await getQuestionDetail_server(9, path, role);
    expect(h.opened).toHaveLength(1);
    const [id, data] = h.opened[0] as [string, { data: Record<string, unknown> }];
    expect(id).toBe(screen);
    expect(data.data).toMatchObject({ id: 9, ...fields });
    // `toMatchObject` ignores extra keys, so the missing role needs its own check.
    if (path === 2) expect(data.data).not.toHaveProperty('role');
  });

  // Role 3 is tested before the path, so path 4 does not fall through to the read-only screen.
  it('opens the help desk question with the record itself, its channel and the envelope mark', async () => {
    await getQuestionDetail_server(9, 4, 3);
    expect(h.opened).toEqual([
      ['myQuestion_detail', expect.objectContaining({ id: 9, channel: 4, fromSelf: 'true' })],
    ]);
  });

  // The flag goes before the refresh check, so the second row loses it although nothing opens.
  it.each([
    [3, 3, false, true],
    [4, 3, true, true],
    [0, 1, false, false],
  ] as const)(
    'path %j with role %j (refresh %j) removes the help desk reload flag: %j',
    async (path, role, refresh, removed) => {
      localStorage.setItem('_circle_refresh_question', '1');
      await getQuestionDetail_server(9, path, role, refresh);
      expect(localStorage.getItem('_circle_refresh_question')).toBe(removed ? null : '1');
      localStorage.clear();
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('on the phone (%j) the badge is recounted %i times before the answer screen', async (native, times) => {
    h.native = native;
    await getQuestionDetail_server(9, 1, 1);
    expect(h.badge).toHaveBeenCalledTimes(times);
    expect(h.opened[0]?.[0]).toBe('replyQA_detail');
  });

  // One check of `h.opened` at the end covers both calls. The role is set before the refresh
  // returns.
  it('a refresh returns the record and opens nothing; a failure is told and opens nothing', async () => {
    expect(await getQuestionDetail_server(9, 1, 1, true)).toMatchObject({ id: 9, role: 1 });
    h.reply = { ok: false, kind: 'reply', httpCode: 500, msg: '问题不存在' };
    expect(await getQuestionDetail_server(9, 0, 1)).toBeNull();
    expect(h.opened).toEqual([]);
    expect(h.failures).toHaveLength(1);
  });

  // Answers without a guest give undefined, which is never assigned; an empty thread would set
  // false instead.
  it("leaves hasGsuests unset when the latest thread holds only the owner's answers", async () => {
    h.reply = { ok: true, data: { id: 9, answers: [{ id: 1, userIdentity: 1 }] }, reply: {} };
    await getQuestionDetail_server(9, 1, 1);
    const [, opened] = h.opened[0] as [string, { data: object }];
    expect(opened.data).not.toHaveProperty('hasGsuests');
  });
});

describe('getQuestionDetail_control', () => {
  // For example, state 3 with follow-up 2 takes path 0: past states 1 and 5, the latest follow-up
  // decides.
  it.each([
    ['2', '1', 'replyQA_detail'],
    [3, 2, 'question_detail'],
    [5, '', 'failuresQA_detail'],
  ])('state %j, follow-up %j opens %s', async (state, children, screen) => {
    await getQuestionDetail_control(9, 2, state, children);
    expect(h.opened[0]?.[0]).toBe(screen);
  });

  it('does nothing for a state out of range', () => {
    // The null comes back directly, not as a promise, because the route is chosen before any
    // fetch.
    expect(getQuestionDetail_control(9, 1, 7, '')).toBeNull();
    expect(circleCall).not.toHaveBeenCalled();
  });
});
