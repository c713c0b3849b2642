// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

/**
 * The lookup needs both the phone and a null `orgNumber`; a missing fixture throws with the phone,
 * so the test stops there instead of failing later on undefined.
 */
function fixture(phone: string) {
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(phone);
  return user;
}

/**
 * Logs in through the endpoint that fits the user's `userType`, with `aesUserId` as the body. The
 * status is asserted here so that a failed login isn't mistaken for a refusal by the endpoint
 * under test.
 */
async function circleClient(phone: string) {
  const user = fixture(phone);
  const client = devClient();
  const login = await client.circle(
    user.userType === 3 ? 'promotersLogin' : 'expertLogin',
    'POST',
    user.aesUserId,
  );
  expect(login.reply.httpCode).toBe(200);
  return { client, user };
}

/**
 * `as const` keeps this a three-element tuple, which lets callers spread it into the parameters of
 * `client.circle`.
 */
const qr = (body: unknown) => ['expertCircle/createPromotersQR', 'PUT', JSON.stringify(body)] as const;

describe('expertCircle/createPromotersQR', () => {
  it.each([
    ['a doctor', '13800000001', '2'],
    ['a promoter', '13800000006', '3'],
    ['a user without a role', '13800000008', '3'],
  ])('makes the QR picture of %s, served by the file server', async (_case, phone, type) => {
    const { client, user } = await circleClient(phone);
    const { reply } = await client.circle(
      ...qr({ doctorUserId: user.userId, userName: user.realName, type }),
    );
    expect(reply.httpCode).toBe(200);
    const picture = await client.send(`/files/${reply.data.spreaderInviteQR}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are compared
    // and the non-ASCII first byte is skipped.
    expect(new Uint8Array(await picture.arrayBuffer()).subarray(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
  });

  // The handler checks the id, then the type, then the name. In the second row "10001" passes the
  // id check as text, so the 400 comes from type 3 sent by a doctor.
  it.each([
    ['another user’s id', { doctorUserId: 10002, type: '2' }, 403],
    ['the id as text is accepted, a wrong type is not', { doctorUserId: '10001', type: '3' }, 400],
    ['no name', { doctorUserId: 10001, type: '2', userName: '' }, 400],
  ])('refuses %s', async (_case, body, httpCode) => {
    const { client } = await circleClient('13800000001');
    // `body` is spread last, so the empty `userName` of the third row replaces the default.
    const { reply } = await client.circle(...qr({ userName: '李明', ...body }));
    expect(reply.httpCode).toBe(httpCode);
  });

  it('needs a circle session', async () => {
    const { reply } = await devClient().circle(...qr({ doctorUserId: 10001, userName: '李明', type: '2' }));
    expect(reply.httpCode).toBe(401);
  });
});

describe('message/myMessageList', () => {
  it('counts the unread messages of the session doctor’s inbox; the control changes them', async () => {
    const { client, user } = await circleClient('13800000001');
    const list = async () =>
      (await client.circle('message/myMessageList', 'PUT', JSON.stringify({ pageNum: 1, pageSize: 10 })))
        .reply;
    // The count covers the whole inbox, not the requested page.
    expect(await list()).toMatchObject({ httpCode: 200, data: { unreadCount: 3 } });
    // A dozen items: the first page holds ten.
    expect((await list()).data.inquirySheetList).toHaveLength(10);
    // Setting `unread` to 0 is expected to leave no items at all, not merely read ones.
    expect((await client.sim('inbox', { userId: user.userId, unread: 0 })).status).toBe(200);
    expect((await list()).data).toEqual({ inquirySheetList: [], unreadCount: 0 });
  });

  it('shows another doctor none of them', async () => {
    const { client } = await circleClient('13800000005');
    const { reply } = await client.circle(
      'message/myMessageList',
      'PUT',
      JSON.stringify({ pageNum: 1, pageSize: 10 }),
    );
    expect(reply.data).toEqual({ inquirySheetList: [], unreadCount: 0 });
  });
});
