// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ORG_NUMBER, DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';
import { CODE_VOID_MSG, SMS_MAX_WRONG } from './sms_codes';

const CODE = 'appAccount!getPhoneCode.action';
const RESET = 'appAccount!forgetPassword.action';
const REGISTER = 'appAccount!register.action';
const LOGIN = 'appAccount!login.action';

type Client = ReturnType<typeof devClient>;

/**
 * The default phone is the account most tests here work on; "fresh_9" fits the 6 to 12 character
 * password rule, so a refusal comes from the code and not from the new password.
 */
const reset = (client: Client, code: string, phone = '13800000004') =>
  client.action(RESET, { phone, newPassword: 'fresh_9', code }).then((r) => r.reply);

const login = (client: Client, phone: string, password: string) =>
  client.action(LOGIN, { doctorName: phone, doctorPassword: password }).then((r) => r.reply);

describe('wrong SMS codes', () => {
  // The order matters: the code is voided first, then the right one is tried, and the two logins
  // at the end prove which password the account really holds.
  it(`voids the code at the ${SMS_MAX_WRONG}th wrong try: the right code no longer resets the password`, async () => {
    const client = devClient();
    await client.action(CODE, { phone: '13800000004' });
    // Sends 100001 to 100004, which takes wrongTries from 0 to 4, one short of the limit, so each
    // still gets the plain wrong-code message.
    for (let i = 1; i < SMS_MAX_WRONG; i++)
      expect(await reset(client, String(100000 + i))).toMatchObject({ success: false, msg: '验证码错误' });
    // The fifth wrong try raises the count to 5, and the reply to that same try already says the
    // code is void.
    expect(await reset(client, '999999')).toMatchObject({ success: false, msg: CODE_VOID_MSG, code: 1 });
    // useCode looks at the count before it compares the code, so even the right one is refused
    // from here on.
    expect(await reset(client, '123456')).toMatchObject({ success: false, msg: CODE_VOID_MSG });
    expect((await login(client, '13800000004', 'fresh_9')).success).toBe(false);
    expect((await login(client, '13800000004', DEMO_PASSWORD)).success).toBe(true);
  });

  it('lets a new code (a minute later) be used after the old one went void', async () => {
    const client = devClient();
    await client.action(CODE, { phone: '13800000004' });
    // Five wrong tries void the first code before the clock moves.
    for (let i = 0; i < SMS_MAX_WRONG; i++) await reset(client, '000000');
    // Exactly 60,000 ms is enough, as sendCode refuses only while less than the interval has
    // passed. The new entry starts with wrongTries 0, so the same digits work again.
    await client.sim('clock', { advanceMs: 60_000 });
    expect((await client.action(CODE, { phone: '13800000004' })).reply.success).toBe(true);
    expect(await reset(client, '123456')).toMatchObject({ success: true });
  });

  // The count sits in the state's entry for the phone, not in the session, so a client cannot get
  // fresh tries by dropping its cookies.
  it('counts wrong tries from every client and every action against the one code', async () => {
    const attacker = devClient();
    await attacker.action(CODE, { phone: '13800000004' });
    // Wrong guesses spread over two sessions still void it.
    for (let i = 0; i < SMS_MAX_WRONG - 1; i++) await reset(attacker, '000001');
    // Four wrong tries are counted by now; without its cookies the client comes back as a new
    // session, and its first wrong try is the fifth for the code.
    attacker.jar.clear();
    expect(await reset(attacker, '000002')).toMatchObject({ msg: CODE_VOID_MSG });
  });

  it('voids a registration code the same way', async () => {
    const client = devClient();
    await client.action(CODE, { phone: '13912340000', type: 'register' });
    const fields = { phone: '13912340000', password: 'abc_123', repassword: 'abc_123', canEdit: '0' };
    // Five wrong codes with otherwise valid fields, so that the phone code is the reason each
    // registration fails.
    for (let i = 0; i < SMS_MAX_WRONG; i++) await client.action(REGISTER, { ...fields, phoneCode: '111111' });
    const { reply } = await client.action(REGISTER, { ...fields, phoneCode: '123456' });
    expect(reply).toMatchObject({ success: false, msg: CODE_VOID_MSG });
  });

  // With no entry for the phone, useCode gives the wrong-code message, not the void one, even for
  // the digits every sent code has.
  it('answers a try without any code sent as a wrong code', async () => {
    expect(await reset(devClient(), '123456')).toMatchObject({ success: false, msg: '验证码错误' });
  });
});

describe('one SMS code a minute per phone', () => {
  // After 20 s the wait left is (60,000 - 20,000) / 1000 = 40 seconds. The refused request must
  // not restart the minute: sendCode returns before it stores a new time, so 40 s more make the
  // full 60 and the next code goes out.
  it('refuses a second code within the minute, with the seconds left, and sends one after it', async () => {
    const client = devClient();
    expect((await client.action(CODE, { phone: '13800000004' })).reply.success).toBe(true);
    await client.sim('clock', { advanceMs: 20_000 });
    const again = (await client.action(CODE, { phone: '13800000004' })).reply;
    expect(again).toMatchObject({ success: false, msg: '验证码发送过于频繁，请40秒后再试', code: 1 });
    await client.sim('clock', { advanceMs: 40_000 });
    expect((await client.action(CODE, { phone: '13800000004' })).reply.success).toBe(true);
  });

  // The send time is stored under the phone alone, while the code itself is stored under
  // organisation and phone. A change of session, edition or purpose therefore meets the same
  // limit, with all 60 seconds left as the clock has not moved.
  it.each([
    ['another client', { phone: '13977770000' }, true],
    ['the organisation edition', { phone: '13977770000', orgNumber: DEMO_ORG_NUMBER }, false],
    ['another purpose', { phone: '13977770000', type: 'register' }, false],
  ])('counts %s against the same phone', async (_case, second, clearJar) => {
    const client = devClient();
    await client.action(CODE, { phone: '13977770000' });
    if (clearJar) client.jar.clear();
    const { reply } = await client.action(CODE, second);
    expect(reply).toMatchObject({ success: false, msg: '验证码发送过于频繁，请60秒后再试' });
  });

  it('lets other phones have their codes meanwhile', async () => {
    const client = devClient();
    await client.action(CODE, { phone: '13800000004' });
    expect((await client.action(CODE, { phone: '13800000002' })).reply.success).toBe(true);
  });

  // The clock is not advanced here, so the second code can go out only because the reset dropped
  // the stored send time.
  it('starts afresh after a reset of the stand-in', async () => {
    const client = devClient();
    await client.action(CODE, { phone: '13800000004' });
    await client.sim('reset');
    expect((await client.action(CODE, { phone: '13800000004' })).reply.success).toBe(true);
  });
});

describe('registering again after going back from the next form', () => {
  const phone = '13955550000';
  const fields = { phone, phoneCode: '123456', password: 'first1', repassword: 'first1' };

  // Runs the first registration and hands back its reply, whose userId the next test compares with
  // that of the second one.
  async function registered(client: Client) {
    await client.action(CODE, { phone, type: 'register' });
    return (await client.action(REGISTER, { ...fields, canEdit: '0' })).reply;
  }

  it('accepts the code the first registration used, with canEdit 1, and the new password', async () => {
    const client = devClient();
    const first = await registered(client);
    expect(first.success).toBe(true);
    const again = await client.action(REGISTER, {
      ...fields,
      password: 'second2',
      repassword: 'second2',
      canEdit: '1',
    });
    // The same userId shows that the second registration changed the existing account instead of
    // adding another.
    expect(again.reply).toMatchObject({ success: true, obj: { userId: first.obj.userId } });
    expect((await login(client, phone, 'second2')).success).toBe(true);
  });

  // Each case spreads its change over the valid fields, so one condition fails at a time: a code
  // other than the used one, or the right code without canEdit 1.
  it.each([
    ['another code', { phoneCode: '654321', canEdit: '1' }, '验证码错误'],
    ['canEdit 0', { canEdit: '0' }, '该手机号已注册'],
  ])('refuses %s', async (_case, change, msg) => {
    const client = devClient();
    await registered(client);
    expect((await client.action(REGISTER, { ...fields, ...change })).reply).toMatchObject({
      success: false,
      msg,
    });
  });

  it('accepts the used code from the registering client only', async () => {
    const client = devClient();
    await registered(client);
    // The account stays on the server, but the client loses the session that registered it, so
    // canEdit 1 no longer helps.
    client.jar.clear();
    const { reply } = await client.action(REGISTER, { ...fields, canEdit: '1' });
    expect(reply).toMatchObject({ success: false, msg: '该手机号已注册' });
  });
});
