// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ORG_NUMBER, DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';
import { LOGIN_LOCK_MS, LOGIN_MAX_FAILURES, LOGIN_WINDOW_MS } from './login_guard';

const LOGIN = 'appAccount!login.action';
/**
 * The minutes are left open because they shrink as the clock moves on.
 */
const LOCKED = /^密码错误次数过多，请\d+分钟后再试$/;
const PHONE = '13800000002';

type Client = ReturnType<typeof devClient>;

/**
 * Without orgNumber the field is left out of the form altogether, not sent empty.
 */
function login(client: Client, password: string, phone = PHONE, orgNumber?: string) {
  const fields: Record<string, string> = { doctorName: phone, doctorPassword: password };
  if (orgNumber) fields.orgNumber = orgNumber;
  return client.action(LOGIN, fields).then((r) => r.reply);
}

async function fail(client: Client, times: number, phone = PHONE) {
  const replies = [];
  // Awaited one by one, so the replies stand in the order of the attempts and the last one belongs
  // to the attempt that may lock.
  for (let i = 0; i < times; i++) replies.push(await login(client, 'wrong1', phone));
  return replies;
}

describe('login lockout', () => {
  it(`locks the account at the ${LOGIN_MAX_FAILURES}th wrong password, the right one too, with no code`, async () => {
    const client = devClient();
    const replies = await fail(client, LOGIN_MAX_FAILURES);
    // Attempts 1 to 9 get the plain message; the tenth reaches the limit and already carries the
    // lock's message.
    expect(replies.slice(0, -1).every((r) => r.msg === '用户名或密码错误')).toBe(true);
    expect(replies.at(-1).msg).toBe('密码错误次数过多，请15分钟后再试');
    const right = await login(client, DEMO_PASSWORD);
    expect(right).toMatchObject({ success: false, msg: LOCKED });
    // lockedReply passes null to refuse, and this pins that the reply then has no code property at
    // all.
    expect(right).not.toHaveProperty('code');
  });

  it('lifts the lock after 15 minutes, with the minutes left told meanwhile', async () => {
    const client = devClient();
    await fail(client, LOGIN_MAX_FAILURES);
    // Moves on 900000 - 240000 - 1000 = 659000 ms, leaving 241000 ms of the lock. That is just
    // over 4 minutes, and rounding up tells the user 5.
    await client.sim('clock', { advanceMs: LOGIN_LOCK_MS - 4 * 60_000 - 1000 });
    expect((await login(client, DEMO_PASSWORD)).msg).toBe('密码错误次数过多，请5分钟后再试');
    // This uses up the rest. The lock holds only while lockedUntil is later than now, so a login
    // at that very moment gets through.
    await client.sim('clock', { advanceMs: 4 * 60_000 + 1000 });
    expect((await login(client, DEMO_PASSWORD)).success).toBe(true);
  });

  it('counts only the wrong passwords of the last 15 minutes', async () => {
    const client = devClient();
    await fail(client, LOGIN_MAX_FAILURES - 1);
    // A failure exactly LOGIN_WINDOW_MS old no longer counts, so the nine earlier ones drop out
    // and the next wrong password is the first again, not the tenth.
    await client.sim('clock', { advanceMs: LOGIN_WINDOW_MS });
    expect((await fail(client, 1))[0].msg).toBe('用户名或密码错误');
    expect((await login(client, DEMO_PASSWORD)).success).toBe(true);
  });

  it('starts the count afresh after a right password', async () => {
    const client = devClient();
    await fail(client, LOGIN_MAX_FAILURES - 1);
    expect((await login(client, DEMO_PASSWORD)).success).toBe(true);
    // Eighteen wrong passwords in all within the window; had the right one not cleared the first
    // nine, the first of these would lock the account.
    const replies = await fail(client, LOGIN_MAX_FAILURES - 1);
    expect(replies.every((r) => r.msg === '用户名或密码错误')).toBe(true);
  });

  it('locks the account, not the client: another client, other accounts and editions go on', async () => {
    const client = devClient();
    await fail(client, LOGIN_MAX_FAILURES);
    // Dropping the cookies makes this a new client, but the guard is kept in the state by user id,
    // so the lock stays.
    client.jar.clear();
    expect((await login(client, DEMO_PASSWORD)).msg).toMatch(LOCKED);
    expect((await login(client, DEMO_PASSWORD, '13800000001')).success).toBe(true);
    // The same phone with an organization number logs in to another account, which has its own
    // count.
    expect((await login(client, DEMO_PASSWORD, PHONE, DEMO_ORG_NUMBER)).success).toBe(true);
  });

  it('is lifted by a password reset with an SMS code', async () => {
    const client = devClient();
    await fail(client, LOGIN_MAX_FAILURES);
    await client.action('appAccount!getPhoneCode.action', { phone: PHONE });
    await client.action('appAccount!forgetPassword.action', {
      phone: PHONE,
      newPassword: 'fresh_9',
      code: '123456',
    });
    // The clock has not been moved, so only the reset can have ended the lock.
    expect((await login(client, 'fresh_9')).success).toBe(true);
  });

  it('is forgotten by a reset of the stand-in', async () => {
    const client = devClient();
    await fail(client, LOGIN_MAX_FAILURES);
    await client.sim('reset');
    expect((await login(client, DEMO_PASSWORD)).success).toBe(true);
  });
});
