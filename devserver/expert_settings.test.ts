// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './fixtures/users';
import { splitAssistantRequest } from './main/appExpertSettings';
import { devClient } from './test_client';

type Client = ReturnType<typeof devClient>;

/**
 * Checks the login itself, so a broken fixture account fails here and not as a puzzling refusal in
 * a later step.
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

/**
 * This account's id is 20009. The tests below rely on its seeded assistants, work groups and five
 * opinion templates, so a change to those fixtures changes the expected values here.
 */
const EXPERT = '13800000009';

describe('work state', () => {
  it('stores the state for the next detail fetch and refuses other values', async () => {
    const client = await loggedIn(EXPERT);
    // The refused value goes first, so the detail read afterwards must show the accepted 2 and not
    // a leftover 3.
    expect((await client.action('appCenter!saveStatus.action', { status: '3' })).reply.success).toBe(false);
    expect((await client.action('appCenter!saveStatus.action', { status: '2' })).reply.success).toBe(true);
    // The detail is searched as text, so the test doesn't depend on where the state is nested. It
    // does require a number, although the form sent the string '2'.
    const detail = (await client.action('appAccount!getDoctorInfo.action', {})).reply.obj;
    expect(JSON.stringify(detail)).toContain('"state":2');
  });
});

describe('assistants', () => {
  // The parts are name, phone, hospital and title, joined by underscores. A title may be a code (3
  // becomes 主任医师) or a text given twice, and the two texts must agree. An unknown code such as 999
  // or an underscore inside the name gives null, while spaces around the name are kept.
  it.each([
    ['张三_13900000001_协和医院_3', { realName: '张三', positionValue: '主任医师' }],
    [' 张三 _13900000001_协和医院_讲师_讲师', { realName: ' 张三 ', positionValue: '讲师' }],
    ['张三_13900000001_协和医院_讲师_教授', null],
    ['张三_李四_13900000001_协和医院_3_3', null],
    ['张三_13900000001_协和医院_999', null],
  ])('splits %s', (jsonstr, expected) => {
    const r = splitAssistantRequest(jsonstr);
    if (expected === null) expect(r).toBeNull();
    else expect(r).toMatchObject(expected);
  });

  it('lists, adds and removes the session expert’s assistants only', async () => {
    const client = await loggedIn(EXPERT);
    // Fetches afresh on each call, so every comparison below sees the stored list and not an
    // earlier copy.
    const list = async () => (await client.action('appDiagnosis!getTeamMembers.action', {})).reply.obj;
    const first = await list();
    expect(first.map((a: { phone: string }) => a.phone)).toEqual(['13800000010', '13800000002']);
    const add = await client.action('appCenter!saveAssistant.action', {
      jsonstr: '王五_13900000077_协和医院_讲师_讲师',
    });
    expect(add.reply.success).toBe(true);
    const after = await list();
    // A new assistant is appended, so the last entry is the one just added.
    expect(after.at(-1)).toMatchObject({ realName: '王五', phone: '13900000077' });
    // The new assistant can log in with the password of the SMS: the account exists as an assistant.
    const again = await client.action('appCenter!saveAssistant.action', {
      jsonstr: '王五_13900000077_协和医院_3',
    });
    // The second request gives another title but the same phone, so the phone alone decides that
    // the account is taken.
    expect(again.reply.msg).toBe('该手机号已注册');

    const other = await loggedIn('13800000001');
    expect((await other.action('appDiagnosis!getTeamMembers.action', {})).reply.obj).toEqual([]);
    // The id belongs to an assistant of EXPERT, so it exists but isn't this doctor's to remove.
    const foreign = await other.action('appCenter!delAssistantById.action', {
      userId: String(first[0].userId),
    });
    expect(foreign.reply.success).toBe(false);
    // The same id works for its owner, which shows that the refusal above was about ownership and
    // not about a malformed id.
    expect(
      (await client.action('appCenter!delAssistantById.action', { userId: String(first[0].userId) })).reply
        .success,
    ).toBe(true);
    // first[0] was 13800000010, so the other seeded assistant and the added one remain, in their
    // old order.
    expect((await list()).map((a: { phone: string }) => a.phone)).toEqual(['13800000002', '13900000077']);
  });
});

describe('work groups', () => {
  it('lists led and joined groups for the session doctor’s own id only', async () => {
    const client = await loggedIn(EXPERT);
    // 20001 is a real doctor's id, used successfully below by its own session; here it is refused
    // because it isn't the session's.
    const wrong = await client.action('appCenter!MultiTeamManagement.action', { doctorId: '20001' });
    expect(wrong.reply.success).toBe(false);
    const { obj } = (await client.action('appCenter!MultiTeamManagement.action', { doctorId: '20009' }))
      .reply;
    expect(obj.teamArray.map((g: { teamId: number }) => g.teamId)).toEqual([5001, 5002]);
    expect(obj.joinTeamArray.map((g: { teamId: number }) => g.teamId)).toEqual([5003]);
    const none = await loggedIn('13800000001');
    const empty = (await none.action('appCenter!MultiTeamManagement.action', { doctorId: '20001' })).reply
      .obj;
    // A doctor without groups gets two empty arrays, not missing keys.
    expect(empty).toEqual({ teamArray: [], joinTeamArray: [] });
  });

  it('lets the leader alone change state, brief and shares, seen by the next detail', async () => {
    const client = await loggedIn(EXPERT);
    const detail = async () =>
      (await client.action('appCenter!getTeamDetail.action', { teamId: '5001' })).reply.obj;
    // The replies of this call and the next aren't checked; the detail fetched further down shows
    // whether both took effect.
    await client.action('appCenter!updateTeamStatusTypeByTeamId.action', { teamId: '5001', teamState: '2' });
    await client.action('appCenter!updateTeamInformation.action', {
      teamId: '5001',
      briefDescription: ' 新简介 ',
    });
    // Only two of the team's three members are sent, one of them with an empty share.
    const shares = JSON.stringify([
      { id: 61, personalRatio: '0.6' },
      { id: 62, personalRatio: '' },
    ]);
    expect(
      (await client.action('appCenter!updateWorkGroup.action', { jsonStr: shares, type: '3' })).reply.success,
    ).toBe(true);
    const d = await detail();
    // teamState '2' reads back as the boolean false, and the brief keeps its outer spaces.
    expect(d).toMatchObject({ state: false, briefDescription: ' 新简介 ' });
    // The empty share is stored as empty, and the member left out of the request keeps 0.2.
    expect(d.teamDoctorArray.map((m: { personalRatio: string }) => m.personalRatio)).toEqual([
      '0.6',
      '',
      '0.2',
    ]);

    // A member of 5003 is not its leader.
    const member = [
      ['appCenter!updateTeamStatusTypeByTeamId.action', { teamId: '5003', teamState: '2' }],
      ['appCenter!updateTeamInformation.action', { teamId: '5003', briefDescription: 'x' }],
      [
        'appCenter!updateWorkGroup.action',
        { jsonStr: JSON.stringify([{ id: 72, personalRatio: '1' }]), type: '3' },
      ],
    ] as const;
    // EXPERT only joined 5003, so all three changes must fail. The share update names row 72 and
    // no team, so its refusal can't come from comparing a teamId parameter.
    for (const [action, params] of member)
      expect((await client.action(action, params)).reply.success).toBe(false);
    // Other teams are still answered by the expert detail.
    expect((await client.action('appCenter!getTeamDetail.action', { teamId: '1001' })).reply.obj.teamId).toBe(
      1001,
    );
  });
});

describe('opinion templates', () => {
  it('keeps each doctor’s own list; another doctor’s id is refused', async () => {
    const client = await loggedIn(EXPERT);
    const list = async (c: Client) =>
      (await c.action('appDiagnosis!getTemplateContentList.action', {})).reply.obj;
    const seeded = await list(client);
    expect(seeded).toHaveLength(5);
    expect(seeded.some((t: { content: string }) => t.content.includes('\n'))).toBe(true);
    // A title and content of spaces only are accepted and stored untrimmed, as the search for the
    // two-space title below confirms.
    await client.action('appDiagnosis!saveTemplateContent.action', { title: '  ', content: ' ' });
    // Form parameters travel as text, hence the conversion of the numeric id.
    const id = String(seeded[0].id);
    await client.action('appDiagnosis!updateTemplateContent.action', { id, title: '新', content: '新内容' });
    expect((await list(client)).map((t: { title: string }) => t.title)).toContain('  ');

    const other = await loggedIn('13800000001');
    expect(await list(other)).toEqual([]);
    const foreign = [
      ['appDiagnosis!updateTemplateContent.action', { id, title: 'x', content: 'y' }],
      ['appDiagnosis!deleteTemplateContent.action', { id }],
    ] as const;
    // Another doctor's template gets the "does not exist" message, so the reply doesn't reveal
    // that the id is in use.
    for (const [action, params] of foreign)
      expect((await other.action(action, params)).reply.msg).toBe('模板不存在');
    expect((await client.action('appDiagnosis!deleteTemplateContent.action', { id })).reply.success).toBe(
      true,
    );
    // Five seeded, one added and one deleted leaves five; the update changed an entry without
    // adding one.
    expect(await list(client)).toHaveLength(5);
  });
});
