// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DOCTOR_TOKEN, devClient, PROMOTER_TOKEN } from './test_client';

/**
 * Checks the circle back end's area dictionary and its session rules through a client that keeps
 * cookies between requests. The dictionary arrives as a flat list of these nodes, and the tests
 * rebuild the tree from parentId. Outcomes are read from httpCode in the reply body, because the
 * HTTP status stays 200 even for a refusal.
 */
interface AreaNode {
  id: number;
  parentId: number;
  type: number;
  name: string;
}

// No resource of that name: it stands for every resource that needs a circle session.
const SESSION_BOUND = 'expertCircle/someList';

describe('area dictionary', () => {
  it('answers without a circle session: every level of the dictionary, with branches that end early', async () => {
    const { reply } = await devClient().circle('area');
    expect(reply.httpCode).toBe(200);
    const nodes: AreaNode[] = reply.data;
    // Direct children only, in the order of the reply.
    const children = (id: number) => nodes.filter((node) => node.parentId === id);
    const provinces = children(1);
    // Both sides are sorted, so the set of provinces is fixed but their order in the reply is not.
    expect(provinces.map((node) => node.name).sort()).toEqual(
      ['广东省', '江苏省', '浙江省', '香港特别行政区'].sort(),
    );
    // A node's type is its depth: one more than its parent's. A node whose parent is not in the
    // list counts from 0 and so must have type 1, its children type 2, and so on.
    for (const node of nodes)
      expect(node.type).toBe((nodes.find((n) => n.id === node.parentId)?.type ?? 0) + 1);
    // A province without cities, a city without districts, and full three-level branches.
    expect(children(810000)).toEqual([]);
    expect(children(441900)).toEqual([]);
    expect(children(320100).map((district) => district.name)).toEqual(['玄武区', '鼓楼区']);
  });
});

describe('circle session', () => {
  // The session is checked before the resource is looked up. For this unknown name 401 therefore
  // means no session, while 404 means the session was accepted and only the resource is missing.
  it('refuses a session-bound path with 401 until a login, and again after logout', async () => {
    const client = devClient();
    const before = await client.circle(SESSION_BOUND, 'PUT');
    expect(before).toEqual({ status: 200, reply: expect.objectContaining({ httpCode: 401 }) });
    expect((await client.circle('expertLogin', 'POST', DOCTOR_TOKEN)).reply.httpCode).toBe(200);
    expect((await client.circle(SESSION_BOUND, 'PUT')).reply.httpCode).toBe(404);
    expect((await client.circle('logout', 'POST')).reply.httpCode).toBe(200);
    expect((await client.circle(SESSION_BOUND, 'PUT')).reply.httpCode).toBe(401);
  });

  // The third column is the body sent; the second only fills the test's title. The closing 404
  // proves that the login opened a session.
  it.each([
    ['expertLogin', 'the bare token', DOCTOR_TOKEN],
    ['expertLogin', 'a JSON string', JSON.stringify(DOCTOR_TOKEN)],
    ['promotersLogin', 'the bare token', PROMOTER_TOKEN],
    ['promotersLogin', 'a JSON string', JSON.stringify(PROMOTER_TOKEN)],
  ])('%s accepts %s as the body', async (path, _form, body) => {
    const client = devClient();
    const { reply } = await client.circle(path, 'POST', body);
    expect(reply.httpCode).toBe(200);
    expect((await client.circle(SESSION_BOUND, 'PUT')).reply.httpCode).toBe(404);
  });

  // Each login takes only its own kind of user, so a token valid for one is refused by the other.
  // A token wrapped in an object is refused too: it must be the whole body.
  it.each([
    ['expertLogin', 'an unknown token', 'not-a-token'],
    ['expertLogin', 'no body', undefined],
    ['expertLogin', 'a promoter', PROMOTER_TOKEN],
    ['promotersLogin', 'a doctor', DOCTOR_TOKEN],
    ['expertLogin', 'a token inside an object', JSON.stringify({ token: DOCTOR_TOKEN })],
  ])('%s refuses %s with 303 and opens nothing', async (path, _case, body) => {
    const client = devClient();
    const { reply } = await client.circle(path, 'POST', body);
    expect(reply.httpCode).toBe(303);
    expect(reply.msg).not.toBe('');
    // A 404 here would mean that the refused login had opened a session after all.
    expect((await client.circle(SESSION_BOUND, 'PUT')).reply.httpCode).toBe(401);
  });

  it('keeps its cookie apart from the main session: own name, own path', async () => {
    const client = devClient();
    await client.action('appAccount!getOrgDictByAppNumber.action', { appNumber: '1001' });
    await client.circle('expertLogin', 'POST', DOCTOR_TOKEN);
    // The jar lists cookies in the order they were first set, so the main call has to come before
    // the circle login.
    const cookies = [...client.jar.values()].map(({ name, path }) => ({ name, path }));
    expect(cookies).toEqual([
      { name: 'ZARNSESSIONID', path: '/zarn/' },
      { name: 'CIRCLESESSIONID', path: '/expertCircle-Web/' },
    ]);
    // A later main call neither sends nor replaces the circle cookie.
    const main = await client.send('/zarn/ws/appAccount!getOrgDictByAppNumber.action', { method: 'POST' });
    // No new cookie means that the main back end recognised its session from the jar instead of
    // opening another.
    expect(main.headers.getSetCookie()).toEqual([]);
    expect((await client.circle(SESSION_BOUND, 'PUT')).reply.httpCode).toBe(404);
  });

  it('does not take the main session id for a circle session', async () => {
    const client = devClient();
    const main = await client.send('/zarn/ws/appAccount!getOrgDictByAppNumber.action', { method: 'POST' });
    // Takes the id alone, up to the first semicolon, leaving out the cookie's attributes.
    const mainId = /ZARNSESSIONID=([^;]+)/.exec(main.headers.getSetCookie()[0] ?? '')?.[1];
    // The main id is sent by hand under the circle's cookie name, so the 401 shows that the id
    // itself is unknown there, not merely that the cookie's name differs.
    const response = await client.send(`/expertCircle-Web/${SESSION_BOUND}`, {
      method: 'PUT',
      headers: { Cookie: `CIRCLESESSIONID=${mainId}` },
    });
    expect((await response.json()).httpCode).toBe(401);
  });

  it('answers a resource called with the wrong method with 405, and every reply with HTTP 200', async () => {
    const client = devClient();
    // The area resource is declared for GET and needs no session, so no login is required to reach
    // the 405.
    const { status, reply } = await client.circle('area', 'POST', '{}');
    expect(status).toBe(200);
    expect(reply.httpCode).toBe(405);
  });
});
