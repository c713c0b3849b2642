// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';

/**
 * Read once when the module loads and shared by every upload; the path is resolved against this
 * module's URL, so the working directory does not matter.
 */
const PNG = new Uint8Array(readFileSync(new URL('../fixtures/files/org/1001-logo.png', import.meta.url)));

type Client = ReturnType<typeof devClient>;

/**
 * The check inside makes a failed login stop the test here, not later as a puzzling refusal.
 * Without `orgNumber` the field is not sent at all.
 */
async function login(client: Client, phone: string, orgNumber?: string) {
  const fields: Record<string, string> = { doctorName: phone, doctorPassword: DEMO_PASSWORD };
  if (orgNumber) fields.orgNumber = orgNumber;
  const { reply } = await client.action('appAccount!login.action', fields);
  expect(reply.success).toBe(true);
}

/**
 * Gives the address in the form the app sends back: the upload's reply is the bare stored path,
 * and registerRecommender cuts the "/files/" off again to look the path up in `state.files`.
 */
async function uploadIdCard(client: Client): Promise<string> {
  const form = new FormData();
  form.append('fileAddPic', new Blob([PNG], { type: 'text/plain' }), 'idcard.png');
  const response = await client.send('/zarn/appUpload?type=idcard', { method: 'POST', body: form });
  return `/files/${await response.text()}`;
}

async function apply(client: Client, fields: Record<string, string>) {
  return (await client.action('appAccount!registerRecommender.action', fields)).reply;
}

/**
 * A valid application. `extra` is spread last so that a case can spoil a single field and keep the
 * rest valid.
 */
async function application(client: Client, phone: string, extra: Record<string, string> = {}) {
  return {
    name: '周杰',
    phone,
    company: '华康药业',
    areaId: '320102',
    idFileUrl: await uploadIdCard(client),
    ...extra,
  };
}

describe('appAccount!registerRecommender.action', () => {
  it('turns a logged-in user without a role into a promoter in review, as the detail fetch then says', async () => {
    const client = devClient();
    await login(client, '13800000008');
    const reply = await apply(client, await application(client, '13800000008'));
    expect(reply).toMatchObject({ success: true });
    const { reply: detail } = await client.action('appAccount!getRecommenderInfo.action');
    expect(detail.obj).toMatchObject({ userType: 3, state: 1, realName: '周杰', company: '华康药业' });
    // The next login's role record says promoter.
    await client.action('appAccount!logout.action');
    const again = await client.action('appAccount!login.action', {
      doctorName: '13800000008',
      doctorPassword: DEMO_PASSWORD,
    });
    // The login reply's `obj` is a JSON text, unlike the object of the detail fetch above, so it
    // is parsed first.
    expect(JSON.parse(again.reply.obj).userType).toBe(3);
  });

  // No login happens here: the applicant is found through the session's `registeredUserId`, so the
  // same client must make all the calls.
  it('works on the registration road for the account this client has just registered', async () => {
    const client = devClient();
    const phone = '13912345678';
    await client.action('appAccount!getPhoneCode.action', { phone, type: 'register' });
    const registered = await client.action('appAccount!register.action', {
      phone,
      password: 'abc123',
      repassword: 'abc123',
      phoneCode: '123456',
    });
    expect(registered.reply.success).toBe(true);
    expect(await apply(client, await application(client, phone))).toMatchObject({ success: true });
  });

  // Each row holds the case's name, the phone that logs in, the changed fields and the expected
  // message. The account is checked before the form's fields, so the doctor and promoter rows are
  // refused although their form is valid.
  it.each([
    ["another account's phone", '13800000008', { phone: '13800000007' }, '手机号与当前账号不符'],
    ['a doctor', '13800000004', { phone: '13800000004' }, '您已是医生用户，无需申请推广'],
    ['a promoter in review', '13800000007', { phone: '13800000007' }, '您的推广申请正在审核中'],
    ['an approved promoter', '13800000006', { phone: '13800000006' }, '您已是推广代表'],
    ['an unknown area', '13800000008', { areaId: '999999' }, '所在地区不存在'],
    [
      'a picture never uploaded',
      '13800000008',
      { idFileUrl: '/files/upload/none.png' },
      '请上传您的身份证照片',
    ],
    ['a blank company', '13800000008', { company: '  ' }, '请填写姓名和单位'],
  ])('refuses %s and changes nothing', async (_case, phone, change, msg) => {
    const client = devClient();
    await login(client, phone);
    const reply = await apply(client, await application(client, phone, change));
    expect(reply).toMatchObject({ success: false, msg });
    const state = await (await client.send('/__sim/state')).json();
    // A phone can belong to several accounts: 13800000008 also exists under ORG1001. The filter
    // picks the personal one, which the login without `orgNumber` used.
    const user = state.users.find(
      (u: { phone: string; orgNumber: string | null }) => u.phone === phone && !u.orgNumber,
    );
    // Only a filed application stores an `idFileUrl`, so its absence shows that nothing was
    // written. The promoter rows rely on their seeded records having none.
    expect(user.promoter?.idFileUrl).toBeUndefined();
  });

  it('refuses a client with neither a session nor a fresh registration', async () => {
    const client = devClient();
    const reply = await apply(client, await application(client, '13800000008'));
    expect(reply).toMatchObject({ success: false, code: -1 });
  });

  it('takes the organisation number of an organisation account', async () => {
    const client = devClient();
    await login(client, '13800000008', 'ORG1001');
    // The form has no `orgNumber`, which counts as null and differs from the account's ORG1001.
    // The refusal changes nothing, so the same session can apply again below.
    expect(await apply(client, await application(client, '13800000008'))).toMatchObject({
      success: false,
      msg: '机构编号与当前账号不符',
    });
    expect(
      await apply(client, await application(client, '13800000008', { orgNumber: 'ORG1001' })),
    ).toMatchObject({ success: true });
  });
});
