// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ORG_NUMBER, DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';

/**
 * Drives the account actions through a development client and checks the replies the app receives.
 * A test usually makes its own client, logs in or asks for an SMS code, and then relies on the
 * session that the client's cookies carry from call to call. A code has to be sent before it is
 * used, and a login has to precede the detail records. Refusals differ by code: -1 means no user
 * is logged in, 1 is an ordinary refusal, and a failed login carries none.
 */
const LOGIN = 'appAccount!login.action';
const LOGOUT = 'appAccount!logout.action';
const DOCTOR_INFO = 'appAccount!getDoctorInfo.action';
const PROMOTER_INFO = 'appAccount!getRecommenderInfo.action';
const CODE = 'appAccount!getPhoneCode.action';
const REGISTER = 'appAccount!register.action';
const RESET = 'appAccount!forgetPassword.action';

type Client = ReturnType<typeof devClient>;

/**
 * Leaves `orgNumber` out when no organisation is given, which selects the accounts that belong to
 * none. The caller has to parse `obj` itself after a successful login.
 */
async function login(client: Client, phone: string, password = DEMO_PASSWORD, org?: string) {
  const fields: Record<string, string> = { doctorName: phone, doctorPassword: password };
  if (org) fields.orgNumber = org;
  return (await client.action(LOGIN, fields)).reply;
}

describe('login', () => {
  // The permission columns mix booleans with the text 'false': login copies both fields from the
  // user as they are, and the match is strict about type, so a conversion on the way would fail
  // the second row.
  it.each([
    ['13800000001', 2, true, false],
    ['13800000002', 2, 'false', 'false'],
    ['13800000006', 3, false, false],
    ['13800000008', 1, false, false],
  ])('answers the role record of %s as a JSON text', async (phone, userType, permission, assistant) => {
    const reply = await login(devClient(), phone);
    expect(reply.success).toBe(true);
    expect(typeof reply.obj).toBe('string');
    const role = JSON.parse(reply.obj);
    expect(role).toMatchObject({ userType, consultationPermission: permission, doctorAssistant: assistant });
    expect(role.aesUserId).toMatch(/^[0-9a-f]{32}$/);
  });

  // The last row needs ORG2002 to be a known number, because an unknown one is refused with
  // another message before an account is looked up.
  it.each([
    ['a wrong password', '13800000001', 'abc124', undefined],
    ['an unknown phone', '13900000000', DEMO_PASSWORD, undefined],
    ["another organisation's account", '13800000001', DEMO_PASSWORD, 'ORG2002'],
  ])('refuses %s without a code', async (_case, phone, password, org) => {
    const reply = await login(devClient(), phone, password, org);
    expect(reply).toMatchObject({ success: false, msg: '用户名或密码错误' });
    expect(reply).not.toHaveProperty('code');
  });

  it('keeps the editions apart: the same phone is another account in organisation 1001', async () => {
    const first = JSON.parse((await login(devClient(), '13800000001')).obj);
    const org = JSON.parse((await login(devClient(), '13800000001', DEMO_PASSWORD, DEMO_ORG_NUMBER)).obj);
    expect(org.userId).not.toBe(first.userId);
    expect(org.aesUserId).not.toBe(first.aesUserId);
  });

  it('refuses an unknown organisation number', async () => {
    expect(await login(devClient(), '13800000001', DEMO_PASSWORD, 'ORG9')).toMatchObject({
      success: false,
      msg: '机构不存在',
    });
  });
});

describe('detail records and logout', () => {
  it('answers the session user’s doctor record, then code -1 once logged out', async () => {
    const client = devClient();
    expect((await client.action(DOCTOR_INFO)).reply).toMatchObject({ success: false, code: -1 });
    const role = JSON.parse((await login(client, '13800000001')).obj);
    const { reply } = await client.action(DOCTOR_INFO);
    expect(reply.obj).toMatchObject({
      userId: role.userId,
      aesUserId: role.aesUserId,
      doctorPhone: '13800000001',
      doctorAuthenticationState: 3,
      doctorPhoto: 'avatar/doctor-10001.png',
    });
    expect((await client.action(LOGOUT)).reply.success).toBe(true);
    expect((await client.action(DOCTOR_INFO)).reply).toMatchObject({ success: false, code: -1 });
    // The first logout cleared the session's user, so a second one is answered like a call without
    // a login.
    expect((await client.action(LOGOUT)).reply).toMatchObject({ success: false, code: -1 });
  });

  it.each([
    ['13800000002', 1],
    ['13800000003', 2],
    ['13800000004', 0],
    ['13800000005', 4],
  ])('carries the certification state of %s', async (phone, state) => {
    const client = devClient();
    await login(client, phone);
    expect((await client.action(DOCTOR_INFO)).reply.obj.doctorAuthenticationState).toBe(state);
  });

  it.each([
    ['13800000006', 3],
    ['13800000007', 1],
  ])('answers the promoter record of %s and refuses it the doctor record', async (phone, state) => {
    const client = devClient();
    await login(client, phone);
    expect((await client.action(PROMOTER_INFO)).reply.obj).toMatchObject({ userType: 3, phone, state });
    // Code 1 rather than -1 shows that the session is still valid and only the role is wrong.
    expect((await client.action(DOCTOR_INFO)).reply).toMatchObject({ success: false, code: 1 });
  });

  it('ends every session with the expiry control, and moves states with the user control', async () => {
    const client = devClient();
    await login(client, '13800000002');
    // The change reaches a session that is already open, since the record is read from the stored
    // user at each call. This account starts with state 1, so the 3 comes from the control.
    await client.sim('user', { phone: '13800000002', doctorAuthenticationState: 3 });
    expect((await client.action(DOCTOR_INFO)).reply.obj.doctorAuthenticationState).toBe(3);
    await client.sim('expireSessions');
    expect((await client.action(DOCTOR_INFO)).reply).toMatchObject({ success: false, code: -1 });
  });
});

describe('registration and forgotten password', () => {
  const newPhone = '13911112222';

  async function register(client: Client, fields: Record<string, string>) {
    return (await client.action(REGISTER, fields)).reply;
  }

  it('registers with the sent code, opens no session and logs in with the new password afterwards', async () => {
    const client = devClient();
    expect((await client.action(CODE, { phone: newPhone, type: 'register' })).reply.success).toBe(true);
    const reply = await register(client, {
      phone: newPhone,
      phoneCode: '123456',
      password: 'new_pw1',
      repassword: 'new_pw1',
      canEdit: '0',
    });
    expect(reply).toMatchObject({ success: true, obj: { userId: expect.any(Number) } });
    // Registering notes the new user id in the session for a later correction but sets no session
    // user, hence -1 until the login.
    expect((await client.action(DOCTOR_INFO)).reply.code).toBe(-1);
    const role = JSON.parse((await login(client, newPhone, 'new_pw1')).obj);
    expect(role).toMatchObject({ userId: reply.obj.userId, userType: 1 });
  });

  // The password rule, the repeated password and the registered phone are checked in that order
  // before the code, so the last three rows stop before the code check. 'ab123' is sent in both
  // fields, which leaves its length of 5, below the minimum of 6, as the reason.
  it.each([
    ['a wrong code', { phoneCode: '654321' }, '验证码错误'],
    ['different passwords', { repassword: 'other_1' }, '两次输入密码不一致'],
    ['a password of 5', { password: 'ab123', repassword: 'ab123' }, '密码须6~12位数字字母组合'],
    ['a registered phone', { phone: '13800000001' }, '该手机号已注册'],
  ])('refuses %s', async (_case, change, msg) => {
    const client = devClient();
    await client.action(CODE, { phone: newPhone });
    const fields = {
      phone: newPhone,
      phoneCode: '123456',
      password: 'abc_123',
      repassword: 'abc_123',
      ...change,
    };
    expect(await register(client, fields)).toMatchObject({ success: false, msg, code: 1 });
  });

  it('lets the client that registered a phone register it again with canEdit 1, and no other client', async () => {
    const client = devClient();
    const fields = { phone: newPhone, phoneCode: '123456', password: 'first1', repassword: 'first1' };
    await client.action(CODE, { phone: newPhone, type: 'register' });
    const first = await register(client, { ...fields, canEdit: '0' });

    // A phone gets at most one code a minute, so without this step the second request would be
    // refused.
    await client.sim('clock', { advanceMs: 60_000 });
    expect((await client.action(CODE, { phone: newPhone, type: 'register' })).reply.success).toBe(true);
    // This reuses the code of the first registration, which the session remembers, so it is
    // accepted without using up the one just sent.
    const again = await register(client, {
      ...fields,
      password: 'second2',
      repassword: 'second2',
      canEdit: '1',
    });
    expect(again).toMatchObject({ success: true, obj: { userId: first.obj.userId } });
    expect((await login(client, newPhone, 'second2')).success).toBe(true);

    // Another client (a session of its own) may not.
    client.jar.clear();
    // Clearing the cookies loses the session's note of whom it registered, while the account stays
    // stored. The phone is checked before the one-minute limit, so this message appears although a
    // code was sent moments ago.
    expect((await client.action(CODE, { phone: newPhone, type: 'register' })).reply.msg).toBe(
      '该手机号已注册',
    );
    expect(await register(client, { ...fields, canEdit: '1' })).toMatchObject({
      success: false,
      msg: '该手机号已注册',
    });
  });

  it('refuses a registration code for a registered phone, with a code so the app shows it', async () => {
    const { reply } = await devClient().action(CODE, { phone: '13800000001', type: 'register' });
    expect(reply).toMatchObject({ success: false, msg: '该手机号已注册', code: 1 });
  });

  it('resets a password with the code once: the old one stops working, the code is used up', async () => {
    const client = devClient();
    // Without `type` the code is sent for the purpose 'other', which is the one the reset asks
    // for.
    await client.action(CODE, { phone: '13800000004' });
    const fields = { phone: '13800000004', newPassword: 'fresh_9', code: '123456' };
    expect((await client.action(RESET, fields)).reply.success).toBe(true);
    expect((await login(client, '13800000004')).success).toBe(false);
    expect((await login(client, '13800000004', 'fresh_9')).success).toBe(true);
    // The same valid password is sent again, so the spent code is what gets refused.
    expect((await client.action(RESET, fields)).reply).toMatchObject({ success: false, msg: '验证码错误' });
  });

  it('keeps the organisation edition’s codes and accounts apart from the first edition’s', async () => {
    const client = devClient();
    await client.action(CODE, { phone: '13800000004', orgNumber: DEMO_ORG_NUMBER });
    const fields = { phone: '13800000004', newPassword: 'fresh_9', code: '123456' };
    // The phone needs an account in both editions, otherwise this would answer that it is not
    // registered. The failed try leaves the organisation's code usable for the next call.
    expect((await client.action(RESET, fields)).reply.msg).toBe('验证码错误');
    expect((await client.action(RESET, { ...fields, orgNumber: DEMO_ORG_NUMBER })).reply.success).toBe(true);
    expect((await login(client, '13800000004')).success).toBe(true);
  });
});
