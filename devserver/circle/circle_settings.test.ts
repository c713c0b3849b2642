// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// Creating, changing and closing a circle.

type Client = ReturnType<typeof devClient>;

function tokenOf(phone: string): string {
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

/**
 * Logging the same client in again switches the doctor but keeps the circles created so far, which
 * the closing test relies on.
 */
async function as(client: Client, phone: string) {
  expect((await client.circle('expertLogin', 'POST', tokenOf(phone))).reply.httpCode).toBe(200);
}

/**
 * A string goes out unchanged, because the detail, count and delete endpoints take the id as the
 * whole body; anything else is sent as JSON text.
 */
const call = (client: Client, path: string, method: string, body: unknown) =>
  client.circle(path, method, typeof body === 'string' ? body : JSON.stringify(body)).then((r) => r.reply);

async function circles(client: Client) {
  const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
  return reply.data as { ownerCircleList: { expertCircleId: number; name: string }[] };
}

/**
 * Searches only the circles owned by the doctor now logged in, and throws when the name is absent,
 * so a lookup also proves that the circle exists.
 */
async function idOf(client: Client, name: string): Promise<number> {
  const found = (await circles(client)).ownerCircleList.find((c) => c.name === name);
  if (!found) throw new Error(`no circle ${name}`);
  return found.expertCircleId;
}

/**
 * A valid request that the tests spread and then override. The fees are digit strings, and
 * jsonArrStr is JSON text inside a body that is itself JSON.
 */
const create = {
  feePerYear: '600',
  freeQuestionNumber: '3',
  extraFeePerQuestion: '50',
  circleName: '新圈',
  introduce: '第一行\r\n第二行',
  jsonArrStr: JSON.stringify([{ title: '须知', description: '请先写明病情' }]),
};

describe('PUT expertCircle', () => {
  it('creates a circle for a certified doctor, with the fees as numbers and new column ids', async () => {
    const client = devClient();
    await as(client, '13800000001');
    expect((await call(client, 'expertCircle', 'PUT', create)).httpCode).toBe(200);
    // The create reply carries no id, so the circle is found by its name.
    const id = await idOf(client, '新圈');
    const { data } = await call(client, 'expertCircle/detail', 'PUT', String(id));
    expect(data).toMatchObject({
      feePerYear: 600,
      freeQuestionNumber: 3,
      extraFeePerQuestion: 50,
      joinSwitch: 1,
    });
    expect(data.introduce).toBe('第一行\r\n第二行');
    expect(data.userName).not.toBe('');
    expect(data.customizedInfos).toHaveLength(1);
    // New column ids are counted up from a floor of 9000, so 9001 is the lowest possible.
    expect(data.customizedInfos[0].customizedInfoId).toBeGreaterThan(9000);
  });

  it('refuses a doctor who is not certified', async () => {
    const client = devClient();
    await as(client, '13800000005');
    expect((await call(client, 'expertCircle', 'PUT', create)).httpCode).toBe(403);
  });

  // Each case spoils one field of a valid body, with lengths one past the limits of 30 and 1000.
  // The login must be a certified doctor: columns are checked after certification, so the two
  // column cases would otherwise get 403.
  it.each([
    ['a fee with a dot', { feePerYear: '5.5' }],
    ['a negative fee', { extraFeePerQuestion: -1 }],
    ['a name of 31 characters', { circleName: 'x'.repeat(31) }],
    ['an empty name', { circleName: '' }],
    ['an introduction of 1001 characters', { introduce: 'x'.repeat(1001) }],
    [
      'a column text of 1001 characters',
      { jsonArrStr: JSON.stringify([{ title: 't', description: 'x'.repeat(1001) }]) },
    ],
    ['a column list that is not JSON', { jsonArrStr: '[{' }],
  ])('refuses %s', async (_, change) => {
    const client = devClient();
    await as(client, '13800000001');
    expect((await call(client, 'expertCircle', 'PUT', { ...create, ...change })).httpCode).toBe(400);
  });

  it('lets the owner alone change a circle; the columns are replaced, known ids kept', async () => {
    const client = devClient();
    await as(client, '13800000001');
    const id = await idOf(client, '高血压管理圈');
    const before = (await call(client, 'expertCircle/detail', 'PUT', String(id))).data;
    // This column is sent back with its customizedInfoId while the second one has none, so the
    // update has one id to keep and one to assign.
    const kept = before.customizedInfos[0];
    const change = {
      ...create,
      expertCircleId: id,
      circleName: '高血压管理圈',
      feePerYear: 100,
      joinSwitch: 2,
      jsonArrStr: JSON.stringify([
        { ...kept, description: '新的' },
        { title: '新栏目', description: '内容' },
      ]),
    };
    expect((await call(client, 'expertCircle', 'PUT', change)).httpCode).toBe(200);
    const after = (await call(client, 'expertCircle/detail', 'PUT', String(id))).data;
    expect(after).toMatchObject({ feePerYear: 100, joinSwitch: 2 });
    expect(after.customizedInfos.map((c: { customizedInfoId: number }) => c.customizedInfoId)[0]).toBe(
      kept.customizedInfoId,
    );
    expect(after.customizedInfos[1]).toMatchObject({ title: '新栏目', description: '内容' });

    // A second client reads the id so that the first stays logged in as '13800000001', who is a
    // guest doctor in that circle, which is not enough to change it. Were the id undefined,
    // JSON.stringify would drop the field and the request would create a circle with 200, failing
    // the check.
    const guest = devClient();
    await as(guest, '13800000005');
    const diabetes = (await circles(guest)).ownerCircleList[0]?.expertCircleId;
    expect(
      (await call(client, 'expertCircle', 'PUT', { ...change, expertCircleId: diabetes })).httpCode,
    ).toBe(403);
  });
});

describe('closing a circle', () => {
  it('counts the patients and refuses to close while any remain', async () => {
    const client = devClient();
    await as(client, '13800000001');
    const id = await idOf(client, '高血压管理圈');
    const { data } = await call(client, 'expertCircle/checkHasUsers', 'POST', String(id));
    expect(data.userNumber).toBeGreaterThan(0);
    expect((await call(client, 'expertCircle/deleteExpertCircle', 'POST', String(id))).httpCode).toBe(400);
    // The lookup would throw if the refused call had removed the circle.
    expect(await idOf(client, '高血压管理圈')).toBe(id);
  });

  it('closes an empty circle, which then leaves the lists; only its owner may', async () => {
    const client = devClient();
    await as(client, '13800000001');
    await call(client, 'expertCircle', 'PUT', create);
    const id = await idOf(client, '新圈');
    expect((await call(client, 'expertCircle/checkHasUsers', 'POST', String(id))).data.userNumber).toBe(0);
    // The refused attempt has to come before the owner's, while the circle still exists to be
    // refused.
    await as(client, '13800000005');
    expect((await call(client, 'expertCircle/deleteExpertCircle', 'POST', String(id))).httpCode).toBe(403);
    await as(client, '13800000001');
    expect((await call(client, 'expertCircle/deleteExpertCircle', 'POST', String(id))).httpCode).toBe(200);
    expect((await circles(client)).ownerCircleList.some((c) => c.expertCircleId === id)).toBe(false);
  });
});
