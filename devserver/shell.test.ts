// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DOCTOR_TOKEN, devClient } from './test_client';

/**
 * READ and BIND are action names that `get` puts into the request path; the "!" and the dot go out
 * as written.
 */
const READ = 'appDiagnosis!getdocAppReadNumber.action';
const BIND = 'appCenter!saveJpushAcInfo.action';

/** A client logged in as the demo account of that phone; answers it and the account's user id. */
async function loggedIn(phone: string) {
  // Each call makes a new devClient(), so two logged-in accounts in one test use separate clients.
  const client = devClient();
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: 'abc123',
  });
  // Checked before the parse below, so a refused login fails here and not as a confusing JSON
  // error.
  expect(reply.success).toBe(true);
  // The login reply carries `obj` as JSON text and needs a parse of its own, unlike the unread
  // counts, whose `obj` is already an object.
  const userId = (JSON.parse(reply.obj) as { userId: number }).userId;
  return { client, userId };
}

async function get(client: ReturnType<typeof devClient>, action: string, query: Record<string, string> = {}) {
  // URLSearchParams escapes the values. The HTTP status is not looked at, so callers judge success
  // by the body alone.
  const response = await client.send(`/zarn/ws/${action}?${new URLSearchParams(query)}`);
  return response.json();
}

describe('unread counts', () => {
  it('are refused without a logged-in user', async () => {
    const reply = await get(devClient(), READ);
    // toMatchObject lets the refusal carry further fields, such as the `msg` checked next.
    expect(reply).toMatchObject({ success: false, code: -1 });
    expect(reply.msg).not.toBe('');
  });

  it('answer exactly the four counters of the session user, as a test set them', async () => {
    const { client, userId } = await loggedIn('13800000001');
    expect((await get(client, READ)).obj).toEqual({
      expertCircleNumber: 0,
      diagnosisNumber: 0,
      behalfConsultationNumber: 0,
      msgNumber: 0,
    });
    const set = await client.sim('unread', {
      userId,
      expertCircleNumber: 3,
      diagnosisNumber: 5,
      msgNumber: 2,
    });
    expect(set.status).toBe(200);
    // Only msgNumber is named here, so a setting must merge: 2 becomes 4, while the 3 and 5 set
    // before stay.
    await client.sim('unread', { userId, msgNumber: 4 });
    expect((await get(client, READ)).obj).toEqual({
      expertCircleNumber: 3,
      diagnosisNumber: 5,
      behalfConsultationNumber: 0,
      msgNumber: 4,
    });
    const other = await loggedIn('13800000006');
    expect((await get(other.client, READ)).obj.expertCircleNumber).toBe(0);
  });

  // The rows are an id expected to be unknown, a missing id, a negative count and a fraction. The
  // last two share one userId, so only the count differs.
  it.each([
    [{ userId: 1, msgNumber: 1 }],
    [{ msgNumber: 1 }],
    [{ userId: 10001, msgNumber: -1 }],
    [{ userId: 10001, msgNumber: 1.5 }],
  ])('refuse the setting %j', async (body) => {
    expect((await devClient().sim('unread', body)).status).toBe(400);
  });
});

describe('push binding', () => {
  // Registration and device id are the same for every user, which lets a later test bind one
  // device twice.
  const fields = (userId: number | string) => ({
    userId: String(userId),
    tags: 'doctor',
    alias: `doctor${userId}`,
    registradionId: '1a0018970af2b6c9d52',
    deviceId: 'device-1',
    deviceType: 'android',
  });
  const bindings = async (client: ReturnType<typeof devClient>) => (await client.send('/__sim/jpush')).json();

  it('binds the device to the session user', async () => {
    const { client, userId } = await loggedIn('13800000001');
    expect((await get(client, BIND, fields(userId))).success).toBe(true);
    // The query sends userId as text, but the record must hold a number, so the override has to
    // come after the spread.
    expect(await bindings(client)).toEqual([{ ...fields(userId), userId }]);
  });

  it.each([
    ['without a logged-in user', false],
    ["with another user's id", true],
  ])('refuses a binding %s and records nothing', async (_case, login) => {
    // Without a login userId is 0 and the request asks for 1; with one it asks for the next id,
    // for example 10002 for user 10001.
    const { client, userId } = login ? await loggedIn('13800000001') : { client: devClient(), userId: 0 };
    const reply = await get(client, BIND, fields(userId + 1));
    expect(reply.success).toBe(false);
    expect(await bindings(client)).toEqual([]);
  });

  it('keeps one binding per device: the latest user of the registration id', async () => {
    const first = await loggedIn('13800000001');
    await get(first.client, BIND, fields(first.userId));
    // Logout and the second login go through the same client, so the binding that follows belongs
    // to the new session user.
    const { reply } = await first.client.action('appAccount!logout.action');
    expect(reply.success).toBe(true);
    const { reply: again } = await first.client.action('appAccount!login.action', {
      doctorName: '13800000006',
      doctorPassword: 'abc123',
    });
    const promoterId = (JSON.parse(again.obj) as { userId: number }).userId;
    await get(first.client, BIND, {
      ...fields(promoterId),
      tags: 'recommender',
      alias: `recommender${promoterId}`,
    });
    // A one-element list proves both that the second user was recorded and that the first one's
    // binding is gone.
    expect((await bindings(first.client)).map((b: { userId: number }) => b.userId)).toEqual([promoterId]);
  });
});

describe('circle switches', () => {
  it('"always 401" on a resource refuses it after a successful session call too', async () => {
    const client = devClient();
    await client.sim('fault', { path: 'area', kind: '401', times: -1 });
    // The session call must succeed first, so that the 401s below can come only from the fault on
    // `area`.
    expect((await client.circle('expertLogin', 'POST', DOCTOR_TOKEN)).reply.httpCode).toBe(200);
    expect((await client.circle('area')).reply.httpCode).toBe(401);
    // Repeated because times -1 must not be used up by the first refusal.
    expect((await client.circle('area')).reply.httpCode).toBe(401);
  });

  it('"303 on login" refuses a known token, bare or quoted', async () => {
    const client = devClient();
    const token = DOCTOR_TOKEN;
    await client.sim('fault', { path: 'expertLogin', kind: '303', times: -1 });
    expect((await client.circle('expertLogin', 'POST', token)).reply.httpCode).toBe(303);
    // JSON.stringify wraps the token in double quotes, the second form in which it may arrive.
    expect((await client.circle('expertLogin', 'POST', JSON.stringify(token))).reply.httpCode).toBe(303);
  });
});
