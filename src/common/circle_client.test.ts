/*
 * Drives the real circle client against a stubbed `fetch` that plays back scripted reply codes and
 * records each request. A call goes through circleCall to `server`; on a 401 the session call and
 * the repeated request pass through the same stub, so the order of `sent` shows the whole
 * exchange. The stored role and token, the mask and the toast spy are shared by the tests, so each
 * test seeds storage and its script before calling, and beforeEach resets the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mask } from '../platform/ui/mask';
import { Toast } from '../platform/ui/toast';
import { getArea_server } from './area';
import { circleCall } from './circle_client';
import { logoutCircle_server } from './circle_session';

// A scripted circle back end: each path answers its list of replies in turn.
type Answer = number | 'transport';
/**
 * One request as the stub saw it; `masked` is read at the moment of sending, not after the call
 * has ended.
 */
interface Sent {
  path: string;
  method: string;
  body: string | null;
  type: string | null;
  masked: boolean;
}

const ROOT = '/expertCircle-Web/';
const TOKEN = '7f3c2a91d04e4b6f9a5e1c8b2d6f0a13';
/**
 * Replies still to be given, by path. `server` removes each one as it is used, so a list must hold
 * one entry for each expected request.
 */
let script: Record<string, Answer[]> = {};
let sent: Sent[] = [];

async function server(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const path = String(input).slice(ROOT.length);
  const headers = new Headers(init?.headers);
  // Recorded before the answer is chosen, so requests that end in a transport failure are listed
  // too.
  sent.push({
    path,
    method: init?.method ?? 'GET',
    body: typeof init?.body === 'string' ? init.body : null,
    type: headers.get('Content-Type'),
    masked: Mask.isShown(),
  });
  // A missing path and a used-up list both give undefined. The client catches the error thrown for
  // it and returns a failure, so an unexpected request shows up in the compared results and in
  // `sent`, not as this error.
  const answer = script[path]?.shift();
  if (answer === undefined) throw new Error(`unscripted request ${path}`);
  // `fetch` itself rejects with a TypeError when the network fails.
  if (answer === 'transport') throw new TypeError('Failed to fetch');
  const msg = answer === 200 ? '' : answer === 401 ? '请先登录' : `refused ${answer}`;
  const data = path === 'area' ? [{ id: 2, parentId: 1, type: 1, name: '浙江省' }] : { n: 1 };
  // The HTTP status is 200 for every scripted code: the client decides by `httpCode` in the body,
  // so 401 here means a missing circle session, not an HTTP refusal.
  return new Response(JSON.stringify({ httpCode: answer, data: answer === 200 ? data : null, msg }));
}

/**
 * Stored values are JSON, so the token lies in storage with quotes, which the session call must
 * not send. With null no role record is written, and clearing storage also removes any area
 * dictionary.
 */
function seedRole(userType: number | null): void {
  localStorage.clear();
  localStorage.setItem('_K_aesUserId', JSON.stringify(TOKEN));
  if (userType !== null) localStorage.setItem('_J_userRole', JSON.stringify({ userId: 10001, userType }));
}

/**
 * The spy lasts for the whole file, since unstubAllGlobals only restores `fetch`; its calls are
 * therefore cleared before each test.
 */
const toast = vi.spyOn(Toast, 'show');

beforeEach(() => {
  sent = [];
  vi.stubGlobal('fetch', vi.fn(server));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  toast.mockClear();
  Mask.hide();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a circle call refused for want of a session', () => {
  type Row = {
    name: string;
    role: number | null;
    mask: boolean;
    answers: Record<string, Answer[]>;
    ok: boolean;
    /** Each request sent: its path and whether the mask covered the screen then. */
    requests: [string, boolean][];
    toast: string | null;
  };
  const LIST = 'expertCircle/myCircleList';
  // In the 401-then-200 row the list's first reply is 401, expertLogin takes its 200, and the
  // repeat takes the second. With two 401s the repeat is already marked as repeated, so no second
  // login follows. When the session call is refused the client returns noSession and stays silent,
  // so the single toast in those rows comes from the session call.
  const rows: Row[] = [
    {
      name: '200 at once: no session call',
      role: 2,
      mask: true,
      answers: { [LIST]: [200] },
      ok: true,
      requests: [[LIST, true]],
      toast: null,
    },
    {
      name: '401 then 200: one expertLogin, then the same call again',
      role: 2,
      mask: true,
      answers: { [LIST]: [401, 200], expertLogin: [200] },
      ok: true,
      requests: [
        [LIST, true],
        ['expertLogin', true],
        [LIST, true],
      ],
      toast: null,
    },
    {
      name: 'a promoter reopens with promotersLogin',
      role: 3,
      mask: true,
      answers: { [LIST]: [401, 200], promotersLogin: [200] },
      ok: true,
      requests: [
        [LIST, true],
        ['promotersLogin', true],
        [LIST, true],
      ],
      toast: null,
    },
    {
      name: 'a user without a role reopens with expertLogin',
      role: 1,
      mask: true,
      answers: { [LIST]: [401, 200], expertLogin: [200] },
      ok: true,
      requests: [
        [LIST, true],
        ['expertLogin', true],
        [LIST, true],
      ],
      toast: null,
    },
    {
      name: 'always 401: two tries in all, then the failure message',
      role: 2,
      mask: true,
      answers: { [LIST]: [401, 401], expertLogin: [200] },
      ok: false,
      requests: [
        [LIST, true],
        ['expertLogin', true],
        [LIST, true],
      ],
      toast: '请先登录',
    },
    {
      name: '303 from the session call: "接口异常", nothing repeated',
      role: 2,
      mask: true,
      answers: { [LIST]: [401], expertLogin: [303] },
      ok: false,
      requests: [
        [LIST, true],
        ['expertLogin', true],
      ],
      toast: '接口异常',
    },
    {
      name: 'another refusal of the session call: its message told, once',
      role: 3,
      mask: true,
      answers: { [LIST]: [401], promotersLogin: [500] },
      ok: false,
      requests: [
        [LIST, true],
        ['promotersLogin', true],
      ],
      toast: 'refused 500',
    },
    {
      name: 'no role record: no session call, nothing shown',
      role: null,
      mask: true,
      answers: { [LIST]: [401] },
      ok: false,
      requests: [[LIST, true]],
      toast: null,
    },
    {
      name: 'a call without mask: the session call masks and unmasks itself',
      role: 2,
      mask: false,
      answers: { [LIST]: [401, 200], expertLogin: [200] },
      ok: true,
      requests: [
        [LIST, false],
        ['expertLogin', true],
        [LIST, false],
      ],
      toast: null,
    },
    {
      name: 'a transport failure ends with "接口请求失败"',
      role: 2,
      mask: true,
      answers: { [LIST]: ['transport'] },
      ok: false,
      requests: [[LIST, true]],
      toast: '接口请求失败',
    },
  ];

  it.each(rows)('$name', async (row) => {
    seedRole(row.role);
    // The stub empties the lists it is given; the copy leaves the row's own data whole.
    script = structuredClone(row.answers);
    const result = await circleCall<{ n: number }>({ path: LIST, method: 'PUT', mask: row.mask });
    expect(result.ok).toBe(row.ok);
    if (result.ok) expect(result.data).toEqual({ n: 1 });
    // The full ordered list is compared, so an extra, missing or differently masked request fails
    // the row.
    expect(sent.map((s) => [s.path, s.masked])).toEqual(row.requests);
    expect(Mask.isShown()).toBe(false);
    // Comparing all calls also proves that the message is shown just once.
    if (row.toast) expect(toast.mock.calls).toEqual([[row.toast]]);
    else expect(toast).not.toHaveBeenCalled();
    // Both session paths end in "Login"; rows without a session call skip this loop.
    for (const login of sent.filter((s) => s.path.endsWith('Login'))) {
      // the token's own text, unquoted, as the whole body
      expect(login).toMatchObject({ method: 'POST', body: TOKEN, type: 'application/json' });
    }
  });

  // The session is reopened here, so the second 401 comes back as an ordinary reply failure, not
  // as noSession.
  it('a quiet call shows no failure message of its own', async () => {
    seedRole(2);
    script = { area: [401, 401], expertLogin: [200] };
    const result = await circleCall({ path: 'area', method: 'GET', quiet: true });
    expect(result).toMatchObject({ ok: false, kind: 'reply', httpCode: 401 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a record as JSON and a bare id as its digits, both as application/json', async () => {
    seedRole(2);
    script = { 'expertCircle/detail': [200], 'expertCircle/update': [200] };
    await circleCall({ path: 'expertCircle/detail', method: 'POST', body: 42 });
    await circleCall({ path: 'expertCircle/update', method: 'POST', body: { name: '糖友圈' } });
    expect(sent.map((s) => [s.body, s.type])).toEqual([
      ['42', 'application/json'],
      ['{"name":"糖友圈"}', 'application/json'],
    ]);
  });
});

describe('area dictionary', () => {
  it('stores the list and then runs success, also after a re-login', async () => {
    seedRole(2);
    script = { area: [401, 200], expertLogin: [200] };
    // The check runs inside the callback, so it proves the dictionary was stored before `success`
    // ran. If it throws, getArea_server rejects and the test fails.
    const success = vi.fn(() => expect(localStorage.getItem('_J_area')).toContain('浙江省'));
    await getArea_server(success);
    expect(success).toHaveBeenCalledOnce();
    expect(sent.map((s) => s.path)).toEqual(['area', 'expertLogin', 'area']);
    expect(Mask.isShown()).toBe(false);
  });

  it.each<[string, Answer[]]>([
    ['a refusal', [500]],
    ['a transport failure', ['transport']],
  ])('keeps the stored dictionary and shows nothing after %s', async (_case, answers) => {
    // No role is needed: neither outcome is a 401, so no session call is tried.
    seedRole(null);
    localStorage.setItem('_J_area', '[{"id":9}]');
    script = { area: answers };
    const success = vi.fn();
    // Without a `failed` callback the failure has nowhere to go, and the quiet request shows no
    // toast.
    await getArea_server(success);
    expect(localStorage.getItem('_J_area')).toBe('[{"id":9}]');
    expect(success).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('circle logout', () => {
  it('posts without a body or mask and never reopens the session it closes', async () => {
    // A role is stored, so a reopening would be possible; it would appear in `sent` as a second
    // request. Without a body no content type is set either.
    seedRole(2);
    script = { logout: [401] };
    await logoutCircle_server();
    expect(sent).toEqual([{ path: 'logout', method: 'POST', body: null, type: null, masked: false }]);
    expect(toast).not.toHaveBeenCalled();
  });
});
