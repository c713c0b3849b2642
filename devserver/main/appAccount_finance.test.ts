// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';
import { DEV_SMS_CODE } from './appAccount';
import { arrivalDay, dayText } from './appAccount_finance';

/**
 * Exercises the money side of the personal centre through a logged-in development client: balance
 * and statement, withdrawals, bank cards and the promotion's values. Later calls on the same
 * client read back what earlier ones changed or left alone. Amounts go in as text and come back in
 * yuan while the server counts in fen, so the limits are tried one fen beyond their edge.
 * Statement dates are taken relative to the present and formatted with the server's own day
 * function, so both sides mean the same local days.
 */
type Client = ReturnType<typeof devClient>;

const DAY_MS = 24 * 3600 * 1000;

/**
 * Asserts the login itself, so a broken login fails here and not as a puzzling -1 in a later call.
 */
async function loggedIn(phone: string): Promise<Client> {
  const client = devClient();
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: DEMO_PASSWORD,
  });
  expect(reply.success).toBe(true);
  return client;
}

const today = dayText(Date.now());
const daysAgo = (n: number) => dayText(Date.now() - n * DAY_MS);

async function act(client: Client, action: string, fields: Record<string, string> = {}) {
  return (await client.action(`appAccount!${action}.action`, fields)).reply;
}

/**
 * The first card listed is the one a withdrawal must name. The id is turned into text because form
 * fields are strings; an account without cards would make this throw.
 */
async function currentCardId(client: Client): Promise<string> {
  const reply = await act(client, 'getMyBankCard');
  return String(reply.obj[0].bankCardId);
}

describe('finance', () => {
  it('answers the account of the session user, in yuan', async () => {
    const client = await loggedIn('13800000001');
    expect((await act(client, 'myFinance')).obj).toEqual({
      sumMoney: 1280.5,
      account: 860.5,
      withdrawalsMoney: 860.5,
      withdrawalMoneyMin: 50,
      withdrawalMoneyMax: 5000,
    });
  });

  it.each([
    ['without a login', null, { success: false, code: -1 }],
    ['for a user without a role', '13800000008', { success: false, msg: '当前账号没有财务账户' }],
  ])('refuses %s', async (_case, phone, expected) => {
    const client = phone ? await loggedIn(phone) : devClient();
    expect(await act(client, 'myFinance')).toMatchObject(expected);
  });

  // Both ends are included, so equal dates select one day. A start after the end is no error: no
  // day can satisfy both bounds, and the list is empty. The action does not sort; the order is
  // that of the stored statement.
  it.each([
    ['the last 14 days', daysAgo(14), today, ['推广奖励金', '问诊收入', '提现', '会诊收入']],
    ['a day with one entry', daysAgo(3), daysAgo(3), ['问诊收入']],
    ['a period without entries', daysAgo(400), daysAgo(365), []],
    ['a start after the end', today, daysAgo(14), []],
  ])('lists the statement of %s, newest first', async (_case, startDate, endDate, types) => {
    const client = await loggedIn('13800000001');
    const reply = await act(client, 'myFinanceDetail', { startDate, endDate });
    expect(reply.success).toBe(true);
    expect(reply.obj.map((item: { type: string }) => item.type)).toEqual(types);
  });

  it('gives each statement item its amount, direction, order number and time text', async () => {
    const client = await loggedIn('13800000001');
    const reply = await act(client, 'myFinanceDetail', { startDate: daysAgo(6), endDate: daysAgo(6) });
    expect(reply.obj).toEqual([
      {
        type: '提现',
        flow: 2,
        money: 300,
        orderNo: expect.stringMatching(/^NO10001/),
        time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    ]);
  });

  // 2026-02-30 fits the pattern, but the date object rolls it over to 2026-03-02, which no longer
  // equals the input.
  it.each(['2026/05/01', '2026-02-30', ''])('refuses the date %j', async (startDate) => {
    const client = await loggedIn('13800000001');
    expect(await act(client, 'myFinanceDetail', { startDate, endDate: today })).toMatchObject({
      success: false,
      code: 1,
    });
  });
});

describe('withdrawal', () => {
  // Limits are checked in fen, before the balance: 49.99 is 4999 against a minimum of 5000, and
  // 5000.01 is 500001 against a maximum of 500000. 860.51 lies between them and is stopped by the
  // 86050 that may be withdrawn, one fen less.
  it.each([
    ['an amount that is not money', { money: 'abc' }, '请输入正确的提现金额'],
    ['three decimals', { money: '100.125' }, '请输入正确的提现金额'],
    ['below the minimum', { money: '49.99' }, '提现金额不能低于50元'],
    ['above the maximum', { money: '5000.01' }, '提现金额最高5000元'],
    ['more than may be withdrawn', { money: '860.51' }, '可提现金额不足'],
    [
      'a card that is not the current one',
      { money: '100', cardId: '999' },
      '提现银行卡不是您当前绑定的银行卡',
    ],
  ])('refuses %s with a message and changes nothing', async (_case, fields, msg) => {
    const client = await loggedIn('13800000001');
    const cardId = await currentCardId(client);
    expect(await act(client, 'withDraw', { cardId, ...fields })).toMatchObject({
      success: false,
      code: 1,
      msg,
    });
    expect((await act(client, 'myFinance')).obj.account).toBe(860.5);
  });

  it('pays out to the current card once a day and takes the amount off the balance', async () => {
    const client = await loggedIn('13800000001');
    const cardId = await currentCardId(client);
    const reply = await act(client, 'withDraw', { money: '100.5', cardId });
    expect(reply).toMatchObject({ success: true });
    expect(reply.obj).toEqual({
      lastTime: arrivalDay(Date.now()),
      bankName: '招商银行(CMB)',
      lastCardNum: '5678',
      applyMoney: 100.5,
      withdrawFee: 0,
    });
    // 86050 fen less 10050 leave 76000, which is 760 yuan in both figures.
    expect((await act(client, 'myFinance')).obj).toMatchObject({ account: 760, withdrawalsMoney: 760 });
    const statement = await act(client, 'myFinanceDetail', { startDate: today, endDate: today });
    expect(statement.obj[0]).toMatchObject({ type: '提现', flow: 2, money: 100.5 });
    // 50 is exactly the minimum and well within the balance, so the daily limit is what refuses
    // it.
    expect(await act(client, 'withDraw', { money: '50', cardId })).toMatchObject({
      success: false,
      msg: '每天只能提现1次，请明天再试',
    });
  });

  it('refuses an account without a card', async () => {
    const client = await loggedIn('13800000006');
    expect(await act(client, 'withDraw', { money: '100', cardId: '' })).toMatchObject({
      success: false,
      msg: '请先添加银行卡',
    });
  });

  // Counting starts the day after. From Thursday the 14th, Friday counts as one, the weekend is
  // skipped and Monday the 18th is the second; from Saturday the 16th it is Monday and Tuesday.
  it.each([
    ['2026-05-11', '2026-05-13'], // Monday
    ['2026-05-14', '2026-05-18'], // Thursday: over the weekend
    ['2026-05-16', '2026-05-19'], // Saturday
  ])('expects the money two working days after %s', (day, arrival) => {
    expect(arrivalDay(new Date(`${day}T10:00:00`).getTime())).toBe(arrival);
  });
});

describe('bank cards', () => {
  // Valid as it stands for the promoter account that has no card yet. For another account
  // `phoneNum` has to be overridden, since it must equal the account's own phone.
  const form = (extra: Record<string, string> = {}) => ({
    ownerName: '王芳',
    cardNumber: '6228480012345678901',
    phoneNum: '13800000006',
    phoneCode: DEV_SMS_CODE,
    bankAddress: '杭州分行西湖支行',
    bankInfoId: '2',
    ...extra,
  });

  // The code goes out for the purpose 'other' and under no organisation, which is what binding a
  // card asks for with these accounts.
  async function withCode(phone: string): Promise<Client> {
    const client = await loggedIn(phone);
    expect(await act(client, 'getPhoneCode', { phone })).toMatchObject({ success: true });
    return client;
  }

  it('answers every card of the account, the current one first', async () => {
    const client = await loggedIn('13800000005');
    const reply = await act(client, 'getMyBankCard');
    expect(reply.obj.map((card: { cardNumber: string }) => card.cardNumber)).toEqual([
      '6222020200112233445',
      '6217000010203040506',
    ]);
  });

  it('binds a new card under a new id; a withdrawal then needs the new id', async () => {
    const client = await withCode('13800000001');
    const oldId = await currentCardId(client);
    const saved = await act(
      client,
      'saveOrUpdateBankCard',
      form({ phoneNum: '13800000001', ownerName: '李明' }),
    );
    expect(saved).toMatchObject({ success: true });
    const cards = (await act(client, 'getMyBankCard')).obj;
    // The new card replaces the whole list, so the exact match also shows that the old one is
    // gone.
    expect(cards).toEqual([
      { bankCardId: expect.any(Number), bankName: '中国农业银行(ABC)', cardNumber: '6228480012345678901' },
    ]);
    const newId = String(cards[0].bankCardId);
    expect(newId).not.toBe(oldId);
    // This refusal comes before the day is marked as used, so the next withdrawal still goes
    // through.
    expect(await act(client, 'withDraw', { money: '100', cardId: oldId })).toMatchObject({ success: false });
    expect(await act(client, 'withDraw', { money: '100', cardId: newId })).toMatchObject({ success: true });
  });

  it('takes a bank the user typed by its name', async () => {
    const client = await withCode('13800000006');
    // A filled `bankInfoId` would win over the typed name, so the field is left out.
    const { bankInfoId: _id, ...typed } = form();
    expect(await act(client, 'saveOrUpdateBankCard', { ...typed, bankInfoName: '宁波银行' })).toMatchObject({
      success: true,
    });
    expect((await act(client, 'getMyBankCard')).obj[0].bankName).toBe('宁波银行');
  });

  // The code is checked last, so rows refused for another reason do not use it up. Twelve zeros
  // satisfy the rule of 12 to 21 digits and are caught by a separate test for zeros; 11 digits
  // fall short of it.
  it.each([
    ['another phone than the account’s', { phoneNum: '13800000001' }, '手机号与当前账号不符'],
    ['a wrong code', { phoneCode: '654321' }, '验证码错误'],
    ['an unknown bank', { bankInfoId: '999' }, '开户行不存在'],
    ['a card number of 11 digits', { cardNumber: '62284800123' }, '请输入正确的银行卡号'],
    ['a card number of zeros', { cardNumber: '000000000000' }, '请输入正确的银行卡号'],
    ['a blank branch', { bankAddress: ' ' }, '请填写完整的银行卡信息'],
  ])('refuses %s and keeps the card as it was', async (_case, extra, msg) => {
    const client = await withCode('13800000006');
    expect(await act(client, 'saveOrUpdateBankCard', form(extra))).toMatchObject({ success: false, msg });
    expect((await act(client, 'getMyBankCard')).obj).toEqual([]);
  });

  it('needs a code sent to the phone: a used code does not serve twice', async () => {
    const client = await withCode('13800000006');
    expect(await act(client, 'saveOrUpdateBankCard', form())).toMatchObject({ success: true });
    expect(
      await act(client, 'saveOrUpdateBankCard', form({ cardNumber: '6228480099999999999' })),
    ).toMatchObject({
      success: false,
      msg: '验证码错误',
    });
  });

  it('lists the banks for a logged-in user only', async () => {
    expect(await act(devClient(), 'getBankInfoList')).toMatchObject({ success: false, code: -1 });
    const banks = (await act(await loggedIn('13800000006'), 'getBankInfoList')).obj;
    expect(banks).toContainEqual({ id: 6, bankName: '招商银行(CMB)' });
  });
});

describe('share values', () => {
  it('answers the promotion’s periods and fractions to a logged-in user', async () => {
    expect(await act(devClient(), 'shareValue')).toMatchObject({ success: false, code: -1 });
    // This account has no role and is refused its finance figures, yet it may read these values:
    // the action asks only for a login.
    expect((await act(await loggedIn('13800000008'), 'shareValue')).obj).toEqual({
      dpaOne: 18,
      dpaTwo: 12,
      dpaOnePercent: 0.05,
      dpaTwoPercent: 0.07,
      sharePromotionAward: 200,
    });
  });
});
