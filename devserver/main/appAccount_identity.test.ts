// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';

/**
 * Drives the doctor account actions of the dev server through a test client: certification, the
 * hospital, department and title lists, the profile save, the recommender and the password change.
 * Most tests log in, upload a picture where one is needed, send the action under test, and then
 * read the doctor record back through `getDoctorInfo` to see what was stored. The client's cookie
 * jar carries the session between these calls, so their order matters. Tests that change the same
 * accounts rely on `devClient()` starting from unchanged fixture data: account 10005 is put in
 * review by one test and expected in state 0 by others.
 */
const PNG = new Uint8Array(readFileSync(new URL('../fixtures/files/org/1001-logo.png', import.meta.url)));

type Client = ReturnType<typeof devClient>;

/**
 * Hands back the reply without checking it, because some tests expect the login to fail. On
 * success `obj` is JSON text, not an object, so callers that need the role or user id must parse
 * it.
 */
async function login(client: Client, phone: string, password = DEMO_PASSWORD) {
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: password,
  });
  return reply;
}

/**
 * Returns the response body as it stands: it is the stored file path, which the tests send on as
 * `certificate` or `photo`. The server ties the file to the account behind the client's cookies,
 * so who is logged in or just registered at this moment decides who may use the path.
 */
async function upload(client: Client, type = 'certificate'): Promise<string> {
  const form = new FormData();
  form.append('fileAddPic', new Blob([PNG], { type: 'text/plain' }), 'licence.png');
  const response = await client.send(`/zarn/appUpload?type=${type}`, { method: 'POST', body: form });
  return response.text();
}

/**
 * Gives null for a user without a role, so a caller must not read a field of the result before
 * ruling that out.
 */
async function doctorInfo(client: Client) {
  return (await client.action('appAccount!getDoctorInfo.action')).reply.obj;
}

async function certify(client: Client, fields: Record<string, string>) {
  return (await client.action('appAccount!authenticationDoctor.action', fields)).reply;
}

/**
 * Ids that exist in the fixture lists. An id that is sent takes precedence over a typed name, so
 * spreading these into a request makes the server take the names from its own lists.
 */
const LIST_PICKS = { hospitalId: '101', departmentId: '12', positionId: '3' };

describe('appAccount!authenticationDoctor.action', () => {
  // The request carries ids only, so the three names in the doctor record prove the lookup.
  // `hospitalAreaId` stays empty because an area is kept only for a typed hospital.
  it('puts a first certification in review, with the names of the picked entries', async () => {
    const client = devClient();
    expect((await login(client, '13800000004')).success).toBe(true);
    const certificate = await upload(client);
    const reply = await certify(client, {
      userId: '10005',
      needAuthentication: '2',
      realName: '陈静',
      certificate,
      ...LIST_PICKS,
    });
    expect(reply.success).toBe(true);
    expect(await doctorInfo(client)).toMatchObject({
      doctorAuthenticationState: 1,
      doctorName: '陈静',
      hospitalName: '北京协和医院',
      departmentName: '心血管内科',
      positionValue: '主任医师',
      authenticationInfo: {
        certificate,
        hospitalId: '101',
        hospitalAreaId: '',
        departmentId: '12',
        positionId: '3',
      },
    });
  });

  // With no list ids in the request, each entry falls back to its typed name. The department and
  // title are stored as the name twice with "_" between, so "全科" becomes "全科_全科", while a typed
  // hospital leaves `hospitalId` empty. Account 10001 starts in state 3, which is what allows
  // `needAuthentication` 1 and leads to state 4.
  it('keeps typed entries so that a re-certification can send them again', async () => {
    const client = devClient();
    await login(client, '13800000001');
    const certificate = await upload(client);
    const typed = {
      userId: '10001',
      realName: '李明',
      certificate,
      hospitalName: '仁心诊所',
      areaId: '',
      departmentName: '全科',
      positionName: '医师助理',
    };
    expect(await certify(client, { ...typed, needAuthentication: '1' })).toMatchObject({ success: true });
    const info = await doctorInfo(client);
    expect(info).toMatchObject({
      doctorAuthenticationState: 4,
      hospitalName: '仁心诊所',
      departmentName: '全科',
      positionValue: '医师助理',
      authenticationInfo: {
        hospitalId: '',
        hospitalAreaId: '',
        departmentId: '全科_全科',
        positionId: '医师助理_医师助理',
      },
    });
  });

  // Registration opens no session. The server only remembers the new user id for this client, and
  // that is enough for the upload and the certification to count as the account's own. The login
  // comes last on purpose: `userType` 2 is set by the certification, so an earlier login could not
  // show it.
  it('acts on the registration road for the account just registered, which then logs in as a doctor', async () => {
    const client = devClient();
    const phone = '13912345678';
    await client.action('appAccount!getPhoneCode.action', { phone, type: 'register' });
    const registered = await client.action('appAccount!register.action', {
      phone,
      password: 'abc123',
      repassword: 'abc123',
      phoneCode: '123456',
    });
    const userId = String(registered.reply.obj.userId);
    const certificate = await upload(client);
    const fields = { userId, needAuthentication: '2', realName: '吴敏', certificate, ...LIST_PICKS };
    expect(await certify(client, fields)).toMatchObject({ success: true });
    const role = JSON.parse((await login(client, phone, 'abc123')).obj);
    expect(role.userType).toBe(2);
    expect((await doctorInfo(client)).doctorAuthenticationState).toBe(1);
  });

  // Each row spoils one part of an otherwise valid request, so the message shows which check
  // answered. An empty path and a path never uploaded share a message because both fail the same
  // lookup among the stored files. A name of one space counts as blank. For the department,
  // clearing the id is enough, since no typed name is sent either.
  it.each([
    ['another account', { userId: '10003' }, '无权为该账号提交认证'],
    ['an unknown account', { userId: '99999' }, '无权为该账号提交认证'],
    ['no licence', { certificate: '' }, '请上传您的执业资质'],
    ['a licence never uploaded', { certificate: 'upload/2020/01/none.png' }, '请上传您的执业资质'],
    ['no name', { realName: ' ' }, '请输入姓名'],
    ['an unknown hospital id', { hospitalId: '9999' }, '所选单位不存在'],
    ['no hospital at all', { hospitalId: '', hospitalName: '' }, '请输入单位'],
    ['no department at all', { departmentId: '' }, '请输入科室'],
    ['an unknown title id', { positionId: '77' }, '所选职称不存在'],
    ['an unknown kind', { needAuthentication: '3' }, '认证类型错误'],
  ])('refuses %s and changes nothing', async (_case, change, msg) => {
    const client = devClient();
    await login(client, '13800000004');
    const certificate = await upload(client);
    // `change` is spread last so that it overrides the valid values, including those from
    // `LIST_PICKS`.
    const fields = {
      userId: '10005',
      needAuthentication: '2',
      realName: '陈静',
      certificate,
      ...LIST_PICKS,
      ...change,
    };
    // `toEqual` pins the whole reply: a refusal has code 1 and a null `obj`, unlike the code -1 of
    // an ended session.
    expect(await certify(client, fields)).toEqual({ success: false, obj: null, msg, code: 1 });
    // Still 0 because the handler runs all its checks before it writes to the user. A check placed
    // after the first write would break this.
    expect((await doctorInfo(client)).doctorAuthenticationState).toBe(0);
  });

  // The last column is the state the account starts in and must keep. Only state 3 may re-certify;
  // a user without a doctor record has no state at all and is refused by the same comparison.
  it.each([
    ['a doctor in review', '13800000002', 1],
    ['a failed doctor', '13800000003', 2],
    ['an uncertified doctor', '13800000004', 0],
    ['a re-certifying doctor', '13800000005', 4],
    ['a user without a role', '13800000008', null],
  ])('refuses a re-certification of %s', async (_case, phone, state) => {
    const client = devClient();
    const role = JSON.parse((await login(client, phone)).obj);
    const certificate = await upload(client);
    const fields = { userId: String(role.userId), needAuthentication: '1', realName: '陈静', certificate };
    expect(await certify(client, { ...fields, ...LIST_PICKS })).toMatchObject({
      success: false,
      msg: '您尚未通过认证，不能重新认证',
    });
    // A user without a role must still have no doctor record, so there is no state to read in that
    // case.
    if (state === null) expect(await doctorInfo(client)).toBeNull();
    else expect((await doctorInfo(client)).doctorAuthenticationState).toBe(state);
  });

  // A licence must pass two checks: the file has to exist, and it has to be this account's upload
  // or the one in its stored certification. Clearing the cookie jar drops the first doctor's
  // session but keeps the server's files, so the second login meets a picture that exists and
  // belongs to someone else.
  it("refuses another doctor's licence picture, uploaded by them or stored in their record", async () => {
    const client = devClient();
    await login(client, '13800000002');
    const theirs = await upload(client);
    // Another client of the same server.
    client.jar.clear();
    await login(client, '13800000004');
    // Both paths are existing files, otherwise the reply would be "请上传您的执业资质" and the ownership
    // check would never be reached.
    for (const certificate of [theirs, 'certificate/doctor-10001.png']) {
      const fields = { userId: '10005', needAuthentication: '2', realName: '陈静', certificate };
      expect(await certify(client, { ...fields, ...LIST_PICKS })).toMatchObject({
        success: false,
        msg: '执业资质图片不是本账号上传的，请重新上传',
      });
    }
    expect((await doctorInfo(client)).doctorAuthenticationState).toBe(0);
  });

  it('takes back the stored licence of a certified doctor, and an upload made before the login', async () => {
    const client = devClient();
    await login(client, '13800000001');
    const typed = { userId: '10001', realName: '李明', ...LIST_PICKS, needAuthentication: '1' };
    const stored = { ...typed, certificate: 'certificate/doctor-10001.png' };
    // This moves the doctor from state 3 to 4, in which another re-certification is refused. That
    // is why the state is set back to 3 before the second attempt.
    expect(await certify(client, stored)).toMatchObject({ success: true });

    // An upload belongs to the account: a later login (after an expiry) may still send it.
    await client.sim('user', { phone: '13800000001', doctorAuthenticationState: 3 });
    const certificate = await upload(client);
    await client.sim('expireSessions');
    await login(client, '13800000001');
    expect(await certify(client, { ...typed, certificate })).toMatchObject({ success: true });
  });

  // Without a session user or a registered one there is no account to act for, so the handler
  // answers before it looks at `userId` or the other fields.
  it('answers an ended session without a registration with code -1', async () => {
    const client = devClient();
    const reply = await certify(client, { userId: '10005', needAuthentication: '2' });
    expect(reply).toMatchObject({ success: false, code: -1 });
  });
});

describe('appAccount!getHospitalMap.action', () => {
  // Uses a new client without a login for each call, so it also shows that the hospital search
  // needs no session. Success is asserted here so that an empty list means "no match" and not a
  // refused request.
  async function names(fields: Record<string, string>) {
    const { reply } = await devClient().action('appAccount!getHospitalMap.action', fields);
    expect(reply.success).toBe(true);
    return (reply.obj as { name: string }[]).map((row) => row.name);
  }

  // Pages hold ten rows. "中医" has 24 matches, giving 10, 10 and 4; "人民" has exactly 10, so page 2
  // starts at index 10, past the last match, and is an empty success.
  it.each([
    ['协和', '1', 3],
    ['人民', '1', 10],
    ['人民', '2', 0],
    ['中医', '1', 10],
    ['中医', '2', 10],
    ['中医', '3', 4],
  ])('"%s" page %s has %i rows, each holding the keyword', async (keyWord, page, count) => {
    const rows = await names({ keyWord, page });
    expect(rows).toHaveLength(count);
    for (const name of rows) expect(name).toContain(keyWord);
  });

  // "x" and a missing page both parse to NaN, which falls back to 1. Page 2 starts at index 10, so
  // it must differ from the first.
  it('pages the whole list without a keyword, and reads a missing or broken page as 1', async () => {
    const first = await names({ page: '1' });
    expect(first).toHaveLength(10);
    expect(await names({})).toEqual(first);
    expect(await names({ page: 'x' })).toEqual(first);
    expect(await names({ page: '2' })).not.toEqual(first);
  });

  // Matching is a substring test on lower-cased text, so "mary's" finds "St. Mary's". Quotes, "%"
  // and "_" are ordinary characters that no hospital name in the fixtures matches, hence the empty
  // lists.
  it.each([
    ["Mary's", ["St. Mary's 圣玛丽医院"]],
    ["mary's", ["St. Mary's 圣玛丽医院"]],
    ["' OR '1'='1", []],
    ['%', []],
    ['_', []],
  ])('treats the keyword %j as plain text', async (keyWord, expected) => {
    expect(await names({ keyWord, page: '1' })).toEqual(expected);
  });
});

describe('the department and title dictionaries', () => {
  // The two lists name their parent field differently, `pId` for departments and `parentId` for
  // titles; 0 marks a top-level row in both.
  it('lists departments with sections under them, and a title tree of two levels with a top-level leaf', async () => {
    const client = devClient();
    const departments = (await client.action('wsCommon!getDepartmentList.action')).reply.obj;
    expect(departments.some((row: { pId: number }) => row.pId !== 0)).toBe(true);
    const titles: { id: number; parentId: number }[] = (
      await client.action('appAccount!getPositionMap.action')
    ).reply.obj;
    const top = titles.filter((row) => row.parentId === 0);
    const childrenOf = (id: number) => titles.filter((row) => row.parentId === id);
    expect(top.some((row) => childrenOf(row.id).length > 0)).toBe(true);
    expect(top.some((row) => childrenOf(row.id).length === 0)).toBe(true);
    // No child may have children of its own, which limits the tree to two levels.
    for (const row of titles.filter((r) => r.parentId !== 0)) expect(childrenOf(row.id)).toEqual([]);
  });
});

describe('appAccount!updateDoctorInfo.action', () => {
  // Blank values for every field of the request. A test overrides just the ones it is about, and
  // the blank certification fields must leave the stored name and hospital alone.
  const empty = {
    photo: '',
    expertCircleBriefDescription: '',
    certificate: '',
    realName: '',
    hospitalId: '',
    departmentId: '',
    positionId: '',
  };

  // The two fields treat an empty text differently: an empty portrait means "keep", an empty
  // description means "clear". The first save therefore sends the current description back, as
  // leaving it blank would erase it.
  it('takes a new portrait and the description as sent; an empty portrait keeps the stored one', async () => {
    const client = devClient();
    await login(client, '13800000001');
    const before = await doctorInfo(client);
    const photo = await upload(client, 'avatar');
    const save = (fields: Record<string, string>) =>
      client.action('appAccount!updateDoctorInfo.action', { ...empty, ...fields });
    expect(
      (await save({ photo, expertCircleBriefDescription: before.expertCircleBriefDescription })).reply
        .success,
    ).toBe(true);
    expect(await doctorInfo(client)).toMatchObject({
      doctorPhoto: photo,
      expertCircleBriefDescription: before.expertCircleBriefDescription,
      doctorName: before.doctorName,
      hospitalName: before.hospitalName,
    });
    await save({ expertCircleBriefDescription: '' });
    expect(await doctorInfo(client)).toMatchObject({ doctorPhoto: photo, expertCircleBriefDescription: '' });
  });

  // The limit is 3000 characters, so 3001 is the shortest text that is refused.
  it.each([
    ['a portrait never uploaded', { photo: 'upload/2020/01/none.png' }, '头像图片不存在'],
    [
      'a description over 3000 characters',
      { expertCircleBriefDescription: '字'.repeat(3001) },
      '字数超出限制',
    ],
  ])('refuses %s', async (_case, fields, msg) => {
    const client = devClient();
    await login(client, '13800000001');
    const { reply } = await client.action('appAccount!updateDoctorInfo.action', { ...empty, ...fields });
    expect(reply).toMatchObject({ success: false, msg });
  });
});

describe('appAccount!updateRecommender.action', () => {
  // `rePhone` defaults to the same phone, so only the mismatch case has to pass it. No `orgNumber`
  // is sent, which fits an account without an organisation.
  async function setRecommender(client: Client, phone: string, rePhone = phone) {
    return (await client.action('appAccount!updateRecommender.action', { phone, rePhone })).reply;
  }

  // The second call uses another phone that is valid in form, yet the stored recommender is
  // checked before the phone is looked at, so the first one stays.
  it('sets the recommender once', async () => {
    const client = devClient();
    await login(client, '13800000001');
    expect(await setRecommender(client, '13800000006')).toMatchObject({ success: true });
    expect((await doctorInfo(client)).recommenderPhone).toBe('13800000006');
    expect(await setRecommender(client, '13800000007')).toMatchObject({
      success: false,
      msg: '推荐人已设置，不能修改',
    });
    expect((await doctorInfo(client)).recommenderPhone).toBe('13800000006');
  });

  // One's own phone belongs to an existing account, so the lookup alone would accept it; the
  // comparison with the user's phone comes first and refuses it.
  it.each([
    ['two different phones', '13800000006', '13800000007', '两次输入的手机号码不一致'],
    ["one's own phone", '13800000001', '13800000001', '不能填写自己的手机号'],
    ['an unknown phone', '13899999999', '13899999999', '该推荐人不存在'],
  ])('refuses %s', async (_case, phone, rePhone, msg) => {
    const client = devClient();
    await login(client, '13800000001');
    expect(await setRecommender(client, phone, rePhone)).toMatchObject({ success: false, msg, code: 1 });
    expect((await doctorInfo(client)).recommenderPhone).toBeNull();
  });

  // The same phone is accepted above without `orgNumber`, so the organisation is the only reason
  // for this refusal.
  it('refuses a phone of another organisation', async () => {
    const client = devClient();
    await login(client, '13800000001');
    const { reply } = await client.action('appAccount!updateRecommender.action', {
      phone: '13800000006',
      rePhone: '13800000006',
      orgNumber: 'ORG1001',
    });
    expect(reply).toMatchObject({ success: false, msg: '机构编号与当前账号不符' });
  });
});

describe('appAccount!updatePassword.action', () => {
  // Each bad value is otherwise acceptable: "abc_123" has a permitted length and fails on "_"
  // alone, and "xyz7890" would be a valid password but differs from "xyz789".
  it.each([
    ['a wrong old password', { oldPassword: 'wrong1' }, '原密码错误'],
    [
      'a new password with "_"',
      { newPassword: 'abc_123', reNewPassword: 'abc_123' },
      '密码为6-12位数字、字母或数字与字母的组合而成',
    ],
    ['a different repeat', { reNewPassword: 'xyz7890' }, '两次输入密码不一致'],
  ])('refuses %s and keeps the old password', async (_case, change, msg) => {
    const client = devClient();
    await login(client, '13800000001');
    const fields = { oldPassword: DEMO_PASSWORD, newPassword: 'xyz789', reNewPassword: 'xyz789', ...change };
    expect((await client.action('appAccount!updatePassword.action', fields)).reply).toMatchObject({
      success: false,
      msg,
    });
    // Logging out first means the next login has to prove the old password against the stored
    // hash.
    await client.action('appAccount!logout.action');
    expect((await login(client, '13800000001')).success).toBe(true);
  });

  it('changes the password: only the new one logs in afterwards', async () => {
    const client = devClient();
    await login(client, '13800000001');
    const fields = { oldPassword: DEMO_PASSWORD, newPassword: 'xyz789', reNewPassword: 'xyz789' };
    expect((await client.action('appAccount!updatePassword.action', fields)).reply.success).toBe(true);
    await client.action('appAccount!logout.action');
    expect((await login(client, '13800000001')).success).toBe(false);
    expect((await login(client, '13800000001', 'xyz789')).success).toBe(true);
  });
});
