// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './fixtures/users';
import { RETIRED_ID_GRACE_MS } from './sessions';
import { DOCTOR_TOKEN, devClient } from './test_client';

/**
 * These tests check how logins, session cookies and circle tokens depend on each other. A login on
 * the main back end replaces the session id in the cookie jar and hands out a token, which the
 * circle back end then accepts as its own login. Logging out, or logging in again on the same
 * session, ends that token, while tokens of other sessions stay valid. Tests that look at
 * Set-Cookie headers use `client.send`, which gives the raw response.
 */
const LOGIN = 'appAccount!login.action';
const LOGOUT = 'appAccount!logout.action';
const DOCTOR_INFO = 'appAccount!getDoctorInfo.action';

type Client = ReturnType<typeof devClient>;

/**
 * The jar is keyed by cookie name and path, here the production root; the value is undefined
 * before the first contact.
 */
const mainId = (client: Client) => client.jar.get('ZARNSESSIONID /zarn/')?.value;

/**
 * This action's `obj` is itself a JSON string, so it is parsed a second time; the detail record's
 * `obj` is read directly.
 */
async function login(client: Client, phone = '13800000001') {
  const { reply } = await client.action(LOGIN, { doctorName: phone, doctorPassword: DEMO_PASSWORD });
  expect(reply.success).toBe(true);
  return JSON.parse(reply.obj) as { userId: number; aesUserId: string };
}

/**
 * The result is the `httpCode` inside the reply body: 200 when the token opens a session, 303 when
 * it does not.
 */
const circleLogin = async (client: Client, token: string) =>
  (await client.circle('expertLogin', 'POST', token)).reply.httpCode;

describe('session cookies', () => {
  it('sets both session cookies HttpOnly and SameSite=Lax', async () => {
    const client = devClient();
    const main = await client.send(`/zarn/ws/${DOCTOR_INFO}`, { method: 'POST' });
    const circle = await client.send('/expertCircle-Web/expertLogin', { method: 'POST', body: DOCTOR_TOKEN });
    for (const line of [...main.headers.getSetCookie(), ...circle.headers.getSetCookie()]) {
      // The attribute has to end at a semicolon or at the end of the line, so a longer word
      // starting the same way does not match.
      expect(line).toMatch(/; HttpOnly(;|$)/);
      expect(line).toMatch(/; SameSite=Lax(;|$)/);
    }
    // The loop above would also pass with no cookies at all; these counts make sure that it had
    // one from each back end.
    expect(main.headers.getSetCookie()).toHaveLength(1);
    expect(circle.headers.getSetCookie()).toHaveLength(1);
  });
});

describe('login and the session id', () => {
  it('issues a new session id at login; the id from before it never becomes logged in', async () => {
    const client = devClient();
    // An action that works without a login, used to get a session id before logging in.
    await client.action('appAccount!getOrgDictByAppNumber.action', { appNumber: '1001' });
    const before = mainId(client);
    expect(before).toBeDefined();
    await login(client);
    const after = mainId(client);
    expect(after).not.toBe(before);
    expect((await client.action(DOCTOR_INFO)).reply.success).toBe(true);

    // Someone who learnt the id before the login (planted it, read it) has no logged-in session.
    client.jar.set('ZARNSESSIONID /zarn/', {
      name: 'ZARNSESSIONID',
      value: before as string,
      path: '/zarn/',
    });
    const stale = await client.send(`/zarn/ws/${DOCTOR_INFO}`, { method: 'POST' });
    expect((await stale.json()).code).toBe(-1);
    // A request still carrying the replaced id gets no cookie, so it cannot undo the login's one.
    expect(stale.headers.getSetCookie()).toEqual([]);
    // Long after, the id is an unknown one: a new session starts for it.
    await client.sim('clock', { advanceMs: RETIRED_ID_GRACE_MS });
    // The clock moved by exactly the grace period, so an id is already forgotten when that time is
    // reached, not just after it.
    const late = await client.send(`/zarn/ws/${DOCTOR_INFO}`, { method: 'POST' });
    expect((await late.json()).code).toBe(-1);
    expect(late.headers.getSetCookie()).toHaveLength(1);
    // The cookie just received replaced the planted one in the jar, and it is neither the old id
    // nor the logged-in one.
    expect(mainId(client)).not.toBe(before);
    expect(mainId(client)).not.toBe(after);
  });

  it('issues one session cookie when the login is the first contact', async () => {
    const client = devClient();
    const response = await client.send(`/zarn/ws/${LOGIN}`, {
      method: 'POST',
      body: new URLSearchParams({ doctorName: '13800000001', doctorPassword: DEMO_PASSWORD }),
    });
    // With no earlier session to replace, the login must set only the final id, not an anonymous
    // one followed by a second.
    expect(response.headers.getSetCookie()).toHaveLength(1);
    expect((await client.action(DOCTOR_INFO)).reply.success).toBe(true);
  });

  it('keeps a refused login on the session it had', async () => {
    const client = devClient();
    await client.action('appAccount!getOrgDictByAppNumber.action', { appNumber: '1001' });
    const before = mainId(client);
    await client.action(LOGIN, { doctorName: '13800000001', doctorPassword: 'wrong1' });
    // The id changes only on a successful login; a wrong password leaves the cookie as it was.
    expect(mainId(client)).toBe(before);
  });
});

describe('circle tokens', () => {
  it('hands out a new token at each login, which the detail record repeats', async () => {
    const client = devClient();
    const first = await login(client);
    expect(first.aesUserId).toMatch(/^[0-9a-f]{32}$/);
    expect(first.aesUserId).not.toBe(DOCTOR_TOKEN);
    expect((await client.action(DOCTOR_INFO)).reply.obj.aesUserId).toBe(first.aesUserId);
    // The same jar is used, so this login takes the place of the first one instead of standing
    // beside it.
    const second = await login(client);
    expect(second.aesUserId).not.toBe(first.aesUserId);
    expect((await client.action(DOCTOR_INFO)).reply.obj.aesUserId).toBe(second.aesUserId);
    // The client's earlier login is over, and its token with it.
    expect(await circleLogin(client, first.aesUserId)).toBe(303);
    expect(await circleLogin(client, second.aesUserId)).toBe(200);
  });

  it('stops a login’s token from opening a circle session at its logout', async () => {
    const client = devClient();
    const { aesUserId } = await login(client, '13800000006');
    // Shows that the token works before the logout, so the 303 afterwards is due to the logout.
    expect((await client.circle('promotersLogin', 'POST', aesUserId)).reply.httpCode).toBe(200);
    expect((await client.action(LOGOUT)).reply.success).toBe(true);
    expect((await client.circle('promotersLogin', 'POST', aesUserId)).reply.httpCode).toBe(303);
    // `JSON.stringify` puts the token in quotes; this second way of sending it must be refused as
    // well.
    expect((await client.circle('promotersLogin', 'POST', JSON.stringify(aesUserId))).reply.httpCode).toBe(
      303,
    );
  });

  it('keeps the token of another client’s login, and the fixture’s standing token, valid', async () => {
    const phone = devClient();
    const { aesUserId } = await login(phone);
    // A second device: the same server, another cookie jar.
    phone.jar.clear();
    // This login has a session of its own, so the logout that follows ends its token and not the
    // first one. Clearing the jar only made the client forget the first session; the server was
    // never told to end it.
    await login(phone);
    await phone.action(LOGOUT);
    expect(await circleLogin(phone, aesUserId)).toBe(200);
    expect(await circleLogin(phone, DOCTOR_TOKEN)).toBe(200);
  });
});
