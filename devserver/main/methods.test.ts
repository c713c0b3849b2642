// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';
import { GET_ACTIONS, POST_ONLY_MSG } from './methods';
import { allActions } from './registry';

type Client = ReturnType<typeof devClient>;

async function loggedIn(phone = '13800000001'): Promise<Client> {
  const client = devClient();
  await client.action('appAccount!login.action', { doctorName: phone, doctorPassword: DEMO_PASSWORD });
  return client;
}

/**
 * Sends the fields in the query string and returns the status beside the body, since the 405 cases
 * need both.
 */
const get = async (client: Client, action: string, query: Record<string, string> = {}) => {
  const response = await client.send(`/zarn/ws/${action}?${new URLSearchParams(query)}`);
  return { status: response.status, reply: await response.json() };
};

/**
 * The main actions the app's code sends as GET under the action root: the options of each `mainCall(...)`
 * name the action and the method (the text from one call to the next holds one call's options).
 */
function actionsTheAppGets(): string[] {
  const src = fileURLToPath(new URL('../../src/', import.meta.url));
  const found = new Set<string>();
  for (const entry of readdirSync(src, { recursive: true, withFileTypes: true })) {
    // Test files are left out, so calls written only for tests do not count as the app's own.
    if (!entry.isFile() || !entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts')) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    // The piece before the first mainCall holds no call and is dropped; each later piece starts
    // right after the name.
    for (const call of text.split(/\bmainCall\b/).slice(1)) {
      // Cut at the first closing "});" so that a method or root further down the file is not taken
      // for this call's option.
      const options = call.split('});')[0] ?? '';
      // Finds only action names written as single-quoted literals; a name put together at run time
      // is not seen by this scan.
      const action = /action:\s*'([^']+\.action)'/.exec(options)?.[1];
      // Calls directly under the main root (the pay actions) are not answered by this table.
      if (action && /method:\s*'GET'/.test(options) && !/root:\s*'main'/.test(options)) found.add(action);
    }
  }
  return [...found].sort();
}

// Every action that changes state, whatever module it is in: a new one is covered without a new line.
const postOnly = allActions().filter((action) => !GET_ACTIONS.includes(action));

describe('which methods the main actions answer', () => {
  it('answers GET for every action the app sends as GET', () => {
    const sentAsGet = actionsTheAppGets();
    // Guards the scan itself: if it stopped finding calls, the empty list would pass the check
    // below without testing anything.
    expect(sentAsGet).toEqual(
      expect.arrayContaining(['appCenter!saveJpushAcInfo.action', 'appDiagnosis!getdocAppReadNumber.action']),
    );
    // An action listed here as a failure is one the app sends as GET but the table would refuse
    // with 405; it belongs in one of the sets in methods.ts.
    expect(sentAsGet.filter((action) => !GET_ACTIONS.includes(action))).toEqual([]);
  });

  it('names only actions that exist in the table of GET actions', () => {
    // A renamed or misspelt entry in the table would let nothing answer GET, while the real action
    // stayed POST-only.
    const known = allActions();
    expect(GET_ACTIONS.filter((action) => !known.includes(action))).toEqual([]);
  });

  it.each(postOnly.map((action) => [action]))('refuses a GET of %s with 405', async (action) => {
    const client = await loggedIn();
    // Taken after the login, so the comparison below covers only what the refused GET did.
    const before = await (await client.send('/__sim/state')).json();
    const { status, reply } = await get(client, action, { money: '100', phone: '13800000001' });
    expect(status).toBe(405);
    // The code 1 comes from refuse's default, unlike the login lock's replies, which pass null.
    expect(reply).toMatchObject({ success: false, msg: POST_ONLY_MSG, code: 1 });
    expect(await (await client.send('/__sim/state')).json()).toEqual(before);
  });

  it('keeps the money of a doctor whose browser is sent a GET of the withdrawal by another site', async () => {
    const client = await loggedIn();
    // A real card of this doctor, so the withdrawal is valid in everything but its method.
    const cards = (await client.action('appAccount!getMyBankCard.action')).reply.obj;
    const { status } = await get(client, 'appAccount!withDraw.action', {
      money: '100',
      cardId: String(cards[0].bankCardId),
    });
    expect(status).toBe(405);
    // The balance is still the full 860.5; a withdrawal that had run would have taken 100 from it.
    expect((await client.action('appAccount!myFinance.action')).reply.obj.account).toBe(860.5);
    // The same request as a POST (which another site cannot send with the session cookie) goes through.
    const { reply } = await client.action('appAccount!withDraw.action', {
      money: '100',
      cardId: String(cards[0].bankCardId),
    });
    // The same fields succeed as a POST, which shows the method alone caused the refusal above.
    expect(reply.success).toBe(true);
  });

  it.each([
    ['appAccount!getDoctorInfo.action', {}],
    ['appAccount!myFinance.action', {}],
    ['appDiagnosis!getdocAppReadNumber.action', {}],
    ['appAccount!getHospitalMap.action', { keyWord: '协和' }],
  ])('answers a GET of the read %s', async (action, query) => {
    const { status, reply } = await get(await loggedIn(), action, query);
    expect(status).toBe(200);
    expect(reply.success).toBe(true);
  });

  it('answers the push binding as a GET, the way the app sends it', async () => {
    const client = await loggedIn();
    // The fields travel in the query; the route reads params the same way for both methods, so the
    // handler needs no GET case of its own.
    const { status, reply } = await get(client, 'appCenter!saveJpushAcInfo.action', {
      userId: '10001',
      tags: 'doctor',
      alias: 'doctor10001',
      registradionId: '1a0018970af2b6c9d52',
      deviceId: 'd1',
      deviceType: 'android',
    });
    expect(status).toBe(200);
    expect(reply.success).toBe(true);
  });

  it.each([['PUT'], ['DELETE']])('answers %s of no action', async (method) => {
    const client = await loggedIn();
    const response = await client.send('/zarn/ws/appAccount!logout.action', { method });
    // 404 and not 405: the route is registered for GET and POST only, so the request never reaches
    // the method table.
    expect(response.status).toBe(404);
    // The doctor's session still works, so the logout did not run.
    expect((await client.action('appAccount!getDoctorInfo.action')).reply.success).toBe(true);
  });
});
