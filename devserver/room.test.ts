// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './fixtures/users';
import { devClient } from './test_client';

type Client = ReturnType<typeof devClient>;

const ROOM = 'appDiagnosis!getDiagnosisRoom.action';
const ORDER = 'appDiagnosis!getConditionJSONArray.action';
/**
 * Sent as `apikey` with the pad calls; the log test also searches the recorded calls for this
 * exact text.
 */
const DEV_KEY = '0'.repeat(64);

/**
 * The check on success stops a test here when the login fails, instead of letting it surface later
 * as a confusing refusal.
 */
async function login(client: Client, phone: string) {
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: DEMO_PASSWORD,
  });
  expect(reply.success).toBe(true);
}

/**
 * Returns the parsed reply unchecked, because callers expect refusals as well as successes.
 */
async function pad(client: Client, call: 'getText' | 'setText', fields: Record<string, string>) {
  const response = await client.send(`/pad/api/1/${call}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return response.json();
}

describe('room rows', () => {
  it('pages the expert’s twelve pending rows ten at a time', async () => {
    const client = devClient();
    await login(client, '13800000009');
    const first = (await client.action(ROOM, { state: '1', page: '1' })).reply.obj.list;
    const second = (await client.action(ROOM, { state: '1', page: '2' })).reply.obj.list;
    const third = (await client.action(ROOM, { state: '1', page: '3' })).reply.obj.list;
    // Twelve rows at ten a page give 10, then 2; a page past the end is an empty list, not an
    // error.
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0]);
    const rows = [...first, ...second];
    // Counted over both pages together, so the checks do not depend on which page a flagged row
    // falls on.
    expect(rows.filter((row: { isFirstOpen: boolean }) => row.isFirstOpen)).toHaveLength(2);
    expect(rows.filter((row: { isTimeout: boolean }) => row.isTimeout)).toHaveLength(1);
    // Comparing sets ignores order and repeats but fails on a missing role as well as on an
    // unexpected one.
    expect(new Set(rows.map((row: { doctorRole: number }) => row.doctorRole))).toEqual(new Set([1, 4, 5]));
    expect(new Set(rows.map((row: { formState: number }) => row.formState))).toEqual(new Set([3, 4, 5, 7]));
    const member = rows.find((row: { doctorRole: number }) => row.doctorRole === 4);
    expect(member).toMatchObject({ orderDetailType: 'MUTI_TEAM', orderDetailDoctor: { id: 77 } });
  });

  // A doctor without any rows still gets a successful, empty list; only the content differs from
  // the doctor with roles 2 and 3.
  it.each([
    ['13800000010', [2, 3]],
    ['13800000001', []],
  ])('gives %s the rows of its own roles only', async (phone, roles) => {
    const client = devClient();
    await login(client, phone);
    const list = (await client.action(ROOM, { state: '1' })).reply.obj.list;
    expect([...new Set(list.map((row: { doctorRole: number }) => row.doctorRole))].sort()).toEqual(roles);
  });

  it('asks for a session, but the demo does not', async () => {
    const client = devClient();
    // No login was made on this client, so the room answers code -1, while the demo call on the
    // same client succeeds.
    expect((await client.action(ROOM, { state: '1' })).reply).toMatchObject({ success: false, code: -1 });
    const demo = (await client.action('appDiagnosis!getDiagnosisRoomDemo.action')).reply;
    expect(demo.success).toBe(true);
    expect(demo.obj[0].orderDetailDemo[0]).toMatchObject({ orderMainNo: 'DEMO20260001' });
  });
});

describe('one order as its row’s doctor sees it', () => {
  it('marks the row opened and lowers the unread count once', async () => {
    const client = devClient();
    await login(client, '13800000009');
    // Asks the server again on each call, so every comparison sees the current count.
    const counts = async () =>
      (await client.action('appDiagnosis!getdocAppReadNumber.action')).reply.obj.diagnosisNumber;
    expect(await counts()).toBe(2);
    const fields = { orderDetailId: '8001', doctorRole: '1' };
    const { reply } = await client.action(ORDER, fields);
    expect(reply.success).toBe(true);
    expect(reply.obj[0]).toMatchObject({
      orderMainNo: 'HZ2026120001',
      doctorUserSign: 'sign/doctor-10009.png',
    });
    // Opening the same row again must leave the count at 1; lowering it on every read would give
    // 0.
    await client.action(ORDER, fields);
    expect(await counts()).toBe(1);
    const rows = (await client.action(ROOM, { state: '1' })).reply.obj.list;
    // The opened row has to be still in the pending list: opening clears `isFirstOpen` but does
    // not complete the part.
    expect(rows.find((row: { orderDetailId: number }) => row.orderDetailId === 8001).isFirstOpen).toBe(false);
  });

  it('tells the viewer’s own findings and entries, and the assistant has no signature', async () => {
    const expert = devClient();
    await login(expert, '13800000009');
    // Both doctors read part 8003 through member row 77, one as the member (role 4) and one as the
    // member's assistant (role 3), so the differences below come from the viewer alone.
    const seen = (
      await expert.action(ORDER, { orderDetailId: '8003', orderDetailDoctorId: '77', doctorRole: '4' })
    ).reply.obj[0];
    // `toEqual` wants exactly this list, so another doctor's finding or an extra field such as the
    // url would fail.
    expect(seen.selfInspectionOpinion).toEqual([{ id: 31 }]);
    const assistant = devClient();
    await login(assistant, '13800000010');
    const other = (
      await assistant.action(ORDER, { orderDetailId: '8003', orderDetailDoctorId: '77', doctorRole: '3' })
    ).reply.obj[0];
    expect(other.selfInspectionOpinion).toEqual([]);
    expect(other.doctorUserSign).toBe('');
  });

  // All three cases get the same message, so the reply does not tell which check failed. The last
  // two vary one value of a request that works above: 8001 opens with role 1 but not 5, and 8003
  // with row 77 but not 78.
  it.each([
    ['another doctor’s part', '13800000001', { orderDetailId: '8001', doctorRole: '1' }],
    ['a role the doctor does not hold', '13800000009', { orderDetailId: '8001', doctorRole: '5' }],
    [
      'another doctor row',
      '13800000009',
      { orderDetailId: '8003', orderDetailDoctorId: '78', doctorRole: '4' },
    ],
  ])('refuses %s', async (_name, phone, fields) => {
    const client = devClient();
    await login(client, phone);
    expect((await client.action(ORDER, fields)).reply).toMatchObject({
      success: false,
      msg: '您无权查看该会诊单',
    });
  });
});

describe('pad server', () => {
  it('reads and replaces a pad with the key, and refuses without it', async () => {
    const client = devClient();
    // A member's pad id is the order number, an underscore and the member's row id, here 77.
    const read = await pad(client, 'getText', { apikey: DEV_KEY, padID: 'HZ2026120003_77' });
    expect(read).toMatchObject({
      code: 0,
      message: 'ok',
      data: { text: expect.stringContaining('组员意见') },
    });
    expect(
      await pad(client, 'setText', { apikey: DEV_KEY, padID: 'HZ2026120001', text: '新' }),
    ).toMatchObject({
      code: 0,
    });
    // Reading back with `toBe` shows that the new text replaced the old one rather than being
    // added to it.
    expect((await pad(client, 'getText', { apikey: DEV_KEY, padID: 'HZ2026120001' })).data.text).toBe('新');
    // A wrong key has its own code, 4, distinct from the code 1 used for pad problems below.
    expect(await pad(client, 'getText', { apikey: 'f'.repeat(64), padID: 'HZ2026120001' })).toMatchObject({
      code: 4,
    });
  });

  // `as const` keeps the call names as literals, which the `call` parameter of `pad` requires.
  it.each([
    ['getText', { padID: 'NOPE' }, 'padID does not exist'],
    ['setText', { padID: 'NOPE', text: 'x' }, 'padID does not exist'],
    ['setText', { padID: 'DEMO20260001', text: 'x' }, 'pad is read-only'],
  ] as const)('%s %j answers code 1', async (call, fields, message) => {
    expect(await pad(devClient(), call, { apikey: DEV_KEY, ...fields })).toEqual({
      code: 1,
      message,
      data: null,
    });
  });

  it('keeps the key out of the calls log and fails on a fault', async () => {
    const client = devClient();
    // The fault is addressed as `pad/getText`, the form the calls log uses, not by the full URL
    // path.
    await client.sim('fault', { path: 'pad/getText', kind: 'fail' });
    expect((await pad(client, 'getText', { apikey: DEV_KEY, padID: 'HZ2026120001' })).code).not.toBe(0);
    const calls = await client.calls();
    // The failed call is logged too, with its key masked.
    expect(calls.at(-1)).toMatchObject({ root: 'pad', path: 'pad/getText', params: { apikey: '***' } });
    // Searches the whole log as text, so the key may not turn up in any other field either.
    expect(JSON.stringify(calls)).not.toContain(DEV_KEY);
  });

  it('lets a test write as another doctor and read the pad back', async () => {
    const client = devClient();
    // This write goes through the simulator, with neither a login nor a pad key.
    await client.sim('pad', { padID: 'HZ2026120002', text: '他人写入' });
    const response = await client.send('/__sim/pad?padID=HZ2026120002');
    expect(await response.json()).toEqual({ padID: 'HZ2026120002', text: '他人写入' });
  });
});

describe('image viewer stand-in', () => {
  it('tells a study whether valid credentials came first', async () => {
    const client = devClient();
    const study = () =>
      client.send('/wpacs/wpacs33_app.aspx?isCanCut=true&orderDetailId=8001').then((r) => r.text());
    expect(await study()).toContain('auth=missing');
    await login(client, '13800000009');
    const { obj } = (await client.action('appDiagnosis!geneDcmAuth.action')).reply;
    // The three values go back just as they were handed out; a study opened after this visit
    // counts as authorised.
    await client.send(`/wpacs/?e=${obj.e}&user=${obj.user}&key=${obj.key}`);
    const page = await study();
    expect(page).toContain('auth=before');
    expect(page).toContain('isCanCut=true');
    const visits = await (await client.send('/__sim/dicom')).json();
    // Visits are kept in order, including the first study that came without credentials.
    expect(visits.map((v: { page: string }) => v.page)).toEqual(['study', 'auth', 'study']);
  });

  it('does not authorise made-up credentials and echoes the query escaped', async () => {
    const client = devClient();
    await client.send('/wpacs/?e=1&user=2&key=3');
    const page = await (await client.send('/wpacs/wpacs33_app.aspx?x=%3Cb%3E')).text();
    expect(page).toContain('auth=missing');
    // The query decodes to `<b>`, and the page must show it as character references (60 and 62) so
    // that it stays text instead of becoming an element.
    expect(page).toContain('x=&#60;b&#62;');
  });
});
