// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';
import { overLong } from './lengths';

type Client = ReturnType<typeof devClient>;

/**
 * A fresh client for each call, logged in through the real login action, so later actions run with
 * that doctor's session.
 */
async function loggedIn(phone: string): Promise<Client> {
  const client = devClient();
  await client.action('appAccount!login.action', { doctorName: phone, doctorPassword: DEMO_PASSWORD });
  return client;
}

const card = {
  ownerName: '李明',
  cardNumber: '6225880123456789',
  phoneNum: '13800000001',
  phoneCode: '123456',
  bankAddress: '北京分行',
  bankInfoId: '1',
};

describe('column lengths', () => {
  it('counts characters, not bytes or UTF-16 units, and names the first field too long', () => {
    const limits = { a: { max: 3, label: '甲' }, b: { max: 2, label: '乙' } };
    // 𠀀 takes two UTF-16 units, so '𠀀𠀀'.length is 4, yet spreading it gives 2 characters, which
    // fits max 2. '一二三' is 9 bytes in UTF-8 but 3 characters.
    expect(overLong({ a: '一二三', b: '𠀀𠀀' }, limits)).toBeUndefined();
    // Both fields are over their limits here; a comes first in limits, so its message is the one
    // returned.
    expect(overLong({ a: '一二三四', b: '𠀀𠀀𠀀' }, limits)).toMatchObject({
      msg: '甲不能超过3个字',
      code: 1,
    });
    // With a missing from the form, its limit is skipped and b, 3 characters against 2, is
    // reported.
    expect(overLong({ b: '𠀀𠀀𠀀' }, limits)).toMatchObject({ msg: '乙不能超过2个字' });
  });

  it.each([
    ['the card owner', 'ownerName', 50, '持卡人不能超过50个字'],
    ['the branch', 'bankAddress', 50, '分支行不能超过50个字'],
  ])('refuses %s over %i characters and binds no card; %i fit', async (_case, field, max, msg) => {
    const client = await loggedIn('13800000001');
    const before = (await client.action('appAccount!getMyBankCard.action')).reply.obj;
    // Runs twice in a test, so every save moves the clock on a minute and asks for a new code
    // before sending the card.
    const save = async (value: string) => {
      await client.sim('clock', { advanceMs: 60_000 });
      await client.action('appAccount!getPhoneCode.action', { phone: '13800000001' });
      // The computed key comes after the spread, so it replaces that one field of the valid card.
      return (await client.action('appAccount!saveOrUpdateBankCard.action', { ...card, [field]: value }))
        .reply;
    };
    expect(await save('支'.repeat(max + 1))).toMatchObject({ success: false, msg, code: 1 });
    // The card list must equal the one read before the refused save: the length check has to run
    // before anything is stored.
    expect((await client.action('appAccount!getMyBankCard.action')).reply.obj).toEqual(before);
    // Exactly max characters pass, because overLong refuses only a length greater than max.
    expect(await save('支'.repeat(max))).toMatchObject({ success: true });
  });

  it('refuses a hospital keyword over 100 characters; 100 fit', async () => {
    const client = devClient();
    const search = (keyWord: string) =>
      client.action('appAccount!getHospitalMap.action', { keyWord, page: '1' }).then((r) => r.reply);
    expect(await search('医'.repeat(101))).toMatchObject({
      success: false,
      msg: '搜索关键字不能超过100个字',
    });
    // Success with an empty list shows that the search itself ran and matched no hospital, instead
    // of being stopped by the length check.
    expect(await search('医'.repeat(100))).toMatchObject({ success: true, obj: [] });
  });

  it.each([
    ['realName', 51, '姓名不能超过50个字'],
    ['hospitalName', 101, '单位不能超过100个字'],
    ['departmentName', 51, '科室不能超过50个字'],
    ['positionName', 51, '职称不能超过50个字'],
  ])('refuses a certification whose %s has %i characters', async (field, length, msg) => {
    const client = await loggedIn('13800000004');
    // The other fields are short, so only the overridden one can cause the refusal; each length in
    // the table is one over its limit, 51 for 50 and 101 for 100.
    const fields = {
      userId: '10005',
      needAuthentication: '2',
      realName: '陈静',
      certificate: 'x',
      hospitalName: '仁心诊所',
      departmentName: '全科',
      positionName: '医师',
      [field]: '字'.repeat(length),
    };
    const { reply } = await client.action('appAccount!authenticationDoctor.action', fields);
    expect(reply).toMatchObject({ success: false, msg });
  });

  it.each([
    ['name', 51, '姓名不能超过50个字'],
    ['company', 101, '单位不能超过100个字'],
  ])('refuses a promoter application whose %s has %i characters', async (field, length, msg) => {
    const client = await loggedIn('13800000008');
    const { reply } = await client.action('appAccount!registerRecommender.action', {
      phone: '13800000008',
      name: '周洋',
      company: '康宁',
      areaId: '110101',
      idFileUrl: 'x',
      [field]: '字'.repeat(length),
    });
    expect(reply).toMatchObject({ success: false, msg });
  });
});
