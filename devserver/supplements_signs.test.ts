// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './fixtures/users';
import { devClient } from './test_client';

type Client = ReturnType<typeof devClient>;

const LAUNCH = 'appDiagnosis!launchOrderSupplement.action';
const SUBMIT = 'appDiagnosis!saveSupplementDiagnose.action';
const RESUBMIT = 'appDiagnosis!orderSupplementSub.action';
const EDIT = 'appDiagnosis!saveAuditedSupplement.action';
const ORDER = 'appDiagnosis!getConditionJSONArray.action';
const SIGNS = 'appCenter!getSignList.action';
const UPLOAD = 'appCenter!uploadSign.action';
const SAVE_SIGN = 'appCenter!saveSign.action';

// A 1x1 PNG as the signing pad sends it.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Logs `phone` in, on a fresh stand-in or on the one `client` talks to. */
async function as(phone: string, client: Client = devClient()): Promise<Client> {
  // The login runs through the client's cookie jar, so later calls on this client act as the
  // doctor who logged in last. The success check stops a test early instead of letting it fail
  // later with a misleading refusal.
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: DEMO_PASSWORD,
  });
  expect(reply.success).toBe(true);
  return client;
}

/**
 * Reads an order back as the given role sees it and takes the first element of the reply's array.
 * It wants the detail id (8014), while the launch and resubmit actions take the main id (7014).
 */
const order = async (client: Client, orderDetailId: string, doctorRole: string) =>
  (await client.action(ORDER, { orderDetailId, doctorRole })).reply.obj[0];

const padText = async (client: Client, padID: string) =>
  (await client.send(`/__sim/pad?padID=${encodeURIComponent(padID)}`)).json();

describe('supplements', () => {
  it('a launch on a closed part opens an empty pad; the submission joins the list and closes it', async () => {
    const client = await as('13800000009');
    const launch = (await client.action(LAUNCH, { orderMainId: '7014', doctorRole: '1' })).reply;
    expect(launch).toMatchObject({ success: true });
    const padId = launch.obj as string;
    expect(padId).toMatch(/^orderSupplement_\d+$/);
    expect(await padText(client, padId)).toEqual({ padID: padId, text: '' });
    // One open at a time.
    expect((await client.action(LAUNCH, { orderMainId: '7014', doctorRole: '1' })).reply).toMatchObject({
      success: false,
      msg: '已有一份补充意见在填写中',
    });
    // The digits after the prefix are the supplement's own id: 'orderSupplement_60' would give
    // '60'. Form fields carry it as a string, but order replies hold a number, hence the
    // Number(id) below.
    const id = padId.slice('orderSupplement_'.length);
    expect((await order(client, '8014', '1')).orderSupplement).toEqual({ id: Number(id) });
    // The wrong role code is refused; the leader's is taken.
    expect(
      (await client.action(SUBMIT, { supplementId: id, diagnosisType: '2', supplementDiagnose: 'x' })).reply
        .success,
    ).toBe(false);
    // This reuses the id that was just refused, so it also proves that a refused submission leaves
    // the supplement open. The code for submitting as leader is '3', although the same doctor
    // launches and reads with doctorRole '1'. Empty text is accepted.
    expect(
      (await client.action(SUBMIT, { supplementId: id, diagnosisType: '3', supplementDiagnose: '' })).reply
        .success,
    ).toBe(true);
    const after = await order(client, '8014', '1');
    // With nothing open the field is an empty string, not null or a missing key.
    expect(after.orderSupplement).toBe('');
    expect(after.orderSupplementList).toEqual([
      expect.objectContaining({ id: Number(id), state: 3, supplementDiagnose: '' }),
    ]);
  });

  it.each([
    ['an open part', '13800000009', '7001', '1', '会诊尚未结束，不能补充意见'],
    ['a member', '13800000009', '7018', '4', '您不能发起补充意见'],
    ['a role the caller has not', '13800000009', '7014', '5', '您无权查看该会诊单'],
    ['someone else’s order', '13800000001', '7014', '1', '您无权查看该会诊单'],
  ])('refuses a launch on %s', async (_case, phone, orderMainId, doctorRole, msg) => {
    const client = await as(phone);
    expect((await client.action(LAUNCH, { orderMainId, doctorRole })).reply).toMatchObject({
      success: false,
      msg,
    });
  });

  it('the leader edits a returned entry; a resubmission moves the returned ones on', async () => {
    const client = await as('13800000009');
    // Entry 42 does not start out as returned, so editing it is refused; 41 starts in state 4, the
    // returned state, and can be edited.
    expect((await client.action(EDIT, { orderSupplementId: '42', osDiagnosis: 'y' })).reply.msg).toBe(
      '只能编辑被退回的补充意见',
    );
    // The two spaces must come back unchanged further down, so the text is neither trimmed nor
    // rejected as blank.
    expect((await client.action(EDIT, { orderSupplementId: '41', osDiagnosis: '  ' })).reply.success).toBe(
      true,
    );
    // Resubmission goes by order, not by entry: it takes 41 from state 4 to 3. Once none is left
    // in state 4, a repeat is refused.
    expect((await client.action(RESUBMIT, { orderMainId: '7015' })).reply.success).toBe(true);
    const list = (await order(client, '8015', '1')).orderSupplementList;
    expect(list.map((e: { id: number; state: number }) => [e.id, e.state])).toEqual([
      [41, 3],
      [42, 3],
    ]);
    expect(list[0].supplementDiagnose).toBe('  ');
    expect((await client.action(RESUBMIT, { orderMainId: '7015' })).reply.msg).toBe('没有被退回的补充意见');
    // The back office returns one again.
    await client.sim('supplement', { id: 42, state: 4 });
    expect((await order(client, '8015', '1')).orderSupplementList[1].state).toBe(4);
  });

  it('an assistant submits the open supplement of his part but may not edit a returned one', async () => {
    const client = await as('13800000010');
    const launch = (await client.action(LAUNCH, { orderMainId: '7024', doctorRole: '2' })).reply;
    expect(launch.msg).toBe('已有一份补充意见在填写中');
    // diagnosisType '2' is accepted from the assistant, though the same code is refused when the
    // leader submits.
    expect(
      (
        await client.action(SUBMIT, {
          supplementId: '51',
          diagnosisType: '2',
          supplementDiagnose: '助理补充',
        })
      ).reply.success,
    ).toBe(true);
    // Entry 51 has to be in the returned state first; then the refusal below can only come from
    // the caller's role, not from the entry's state.
    await client.sim('supplement', { id: 51, state: 4 });
    expect((await client.action(EDIT, { orderSupplementId: '51', osDiagnosis: 'z' })).reply.msg).toBe(
      '只有组长可以编辑补充意见',
    );
  });
});

describe('signatures', () => {
  it('upload, save (the first is in use), switch, and delete all but the one in use', async () => {
    const client = await as('13800000010');
    expect((await client.action(SIGNS)).reply.obj).toEqual([]);
    const up = (await client.action(UPLOAD, { base64String: PNG })).reply;
    expect(up.success).toBe(true);
    const picture = await client.send(`/files/${up.obj}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await client.action(SAVE_SIGN, { sysfileUrl: up.obj })).reply).toMatchObject({
      success: true,
      msg: '签名保存成功',
    });
    const second = (await client.action(UPLOAD, { base64String: PNG })).reply.obj;
    await client.action(SAVE_SIGN, { sysfileUrl: second });
    const list = (await client.action(SIGNS)).reply.obj;
    // The list keeps the order of saving, and the flag is a number: the first signature saved gets
    // 1, later ones 0.
    expect(list.map((s: { isDefault: number }) => s.isDefault)).toEqual([1, 0]);
    const [first, other] = list;
    expect(
      (await client.action('appCenter!deleteSign.action', { siginId: String(first.id) })).reply.msg,
    ).toBe('使用中的签名不能删除');
    // Setting the same default twice is deliberate: the second call must leave [0, 1] as it is,
    // not toggle the flag off.
    await client.action('appCenter!setDefaultSign.action', { siginId: String(other.id) });
    await client.action('appCenter!setDefaultSign.action', { siginId: String(other.id) });
    expect((await client.action(SIGNS)).reply.obj.map((s: { isDefault: number }) => s.isDefault)).toEqual([
      0, 1,
    ]);
    // The same id was refused above; it can go now that the default has moved to the other
    // signature.
    expect(
      (await client.action('appCenter!deleteSign.action', { siginId: String(first.id) })).reply.success,
    ).toBe(true);
    expect((await client.action(SIGNS)).reply.obj).toHaveLength(1);
    // The order form now knows the signature.
    expect((await order(client, '8001', '2')).doctorUserSign).toBe(second);
  });

  it.each([
    ['a JPEG data URL', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a PNG header with other bytes', 'data:image/png;base64,aGVsbG8='],
    ['a plain address', 'https://example.com/a.png'],
    ['nothing', ''],
  ])('refuses to upload %s', async (_case, base64String) => {
    const client = await as('13800000010');
    expect((await client.action(UPLOAD, { base64String })).reply).toMatchObject({
      success: false,
      msg: '签名图片格式不正确',
    });
  });

  it('saves only the caller’s own uploads and switches or deletes only his own signatures', async () => {
    const expert = await as('13800000009');
    const path = (await expert.action(UPLOAD, { base64String: PNG })).reply.obj;
    expect(path).toMatch(/^sign\//);
    // The assistant logs in on the same stand-in.
    const assistant = await as('13800000010', expert);
    // Both variables hold one client, since as() returns the client it was given. The second login
    // changed who is calling, so from here on even calls through `expert` would run as the
    // assistant.
    expect((await assistant.action(SAVE_SIGN, { sysfileUrl: path })).reply.success).toBe(false);
    expect((await assistant.action(SAVE_SIGN, { sysfileUrl: 'sign/doctor-10009.png' })).reply.success).toBe(
      false,
    );
    expect((await assistant.action('appCenter!setDefaultSign.action', { siginId: '2' })).reply.success).toBe(
      false,
    );
    expect((await assistant.action('appCenter!deleteSign.action', { siginId: '2' })).reply.success).toBe(
      false,
    );
    // The list belongs to whoever is logged in, so the expert must log in again before his
    // signatures can be counted.
    await as('13800000009', expert);
    expect((await expert.action(SIGNS)).reply.obj).toHaveLength(2);
  });
});

describe('stand-ins apart', () => {
  it('a change on one stand-in leaves the seed of the next one as it was', async () => {
    const first = await as('13800000009');
    await first.action(RESUBMIT, { orderMainId: '7015' });
    // Created after the change above, so seed data shared between servers and altered in place
    // would show state 3 here instead of 4.
    const second = await as('13800000009');
    expect((await order(second, '8015', '1')).orderSupplementList[0].state).toBe(4);
  });
});
