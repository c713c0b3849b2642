// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

/**
 * One phone can have an account per edition, so the match needs both fields: '13800000001' with
 * null and with 'ORG1001' are separate lookups. A missing fixture throws here and names the phone,
 * instead of failing later on an undefined token.
 */
function tokenOf(phone: string, orgNumber: string | null = null): string {
  const user = users.find((u) => u.phone === phone && u.orgNumber === orgNumber);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

/**
 * Returns a client whose session is already open, so the calls that follow send no token. The
 * status check sits here so that a failed login shows up as one, not as an odd list further on.
 */
async function loggedIn(
  phone: string,
  login: 'expertLogin' | 'promotersLogin',
  orgNumber: string | null = null,
) {
  const client = devClient();
  const { reply } = await client.circle(login, 'POST', tokenOf(phone, orgNumber));
  expect(reply.httpCode).toBe(200);
  return client;
}

interface CircleItem {
  expertCircleId: number;
  name: string;
  faceUrl: string;
  userName: string;
  currentPatientNumber: number;
  newsNumber: number;
  maxPatientNumber: number | null;
}

describe('expertCircle/myCircleList', () => {
  it.each([null, 'ORG1001'])(
    'gives the certified demo doctor (%s) two owned circles, one without a cover, and one joined circle',
    async (org) => {
      const client = await loggedIn('13800000001', 'expertLogin', org);
      const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
      expect(reply.httpCode).toBe(200);
      const owned: CircleItem[] = reply.data.ownerCircleList;
      const joined: CircleItem[] = reply.data.expertCircleList;
      // Comparing whole arrays fixes the order too, and the covers on the next line must match it:
      // the second circle is the one without a cover.
      expect(owned.map((c) => c.name)).toEqual(['高血压管理圈', '冠心病康复圈']);
      expect(owned.map((c) => c.faceUrl)).toEqual(['circle/cover-hypertension.png', '']);
      expect(owned.every((c) => c.userName === '李明')).toBe(true);
      expect(joined).toEqual([expect.objectContaining({ name: '糖尿病专病圈', userName: '赵磊' })]);
      // Pins the exact set of fields, so an extra or missing one fails. Both sides are sorted
      // because key order carries no meaning.
      expect(Object.keys(owned[0] as object).sort()).toEqual(
        [
          'currentPatientNumber',
          'expertCircleId',
          'faceUrl',
          'maxPatientNumber',
          'name',
          'newsNumber',
          'userName',
        ].sort(),
      );
    },
  );

  it("lists only the session doctor's circles: the owner of the joined circle sees it as owned", async () => {
    // This doctor owns the circle that '13800000001' finds under expertCircleList, so the same
    // circle changes lists depending on who asks.
    const client = await loggedIn('13800000005', 'expertLogin');
    const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
    expect(reply.data.ownerCircleList.map((c: CircleItem) => c.name)).toEqual(['糖尿病专病圈']);
    expect(reply.data.expertCircleList).toEqual([]);
  });

  it('gives circle ids of its own to each edition', async () => {
    const first = await (await loggedIn('13800000001', 'expertLogin')).circle(
      'expertCircle/myCircleList',
      'PUT',
    );
    const org = await (await loggedIn('13800000001', 'expertLogin', 'ORG1001')).circle(
      'expertCircle/myCircleList',
      'PUT',
    );
    const ids = (r: typeof first) => r.reply.data.ownerCircleList.map((c: CircleItem) => c.expertCircleId);
    // Keeps the ids that occur in both replies; an empty result means the editions share none.
    expect(ids(first).filter((id: number) => ids(org).includes(id))).toEqual([]);
  });

  it('answers 401 without a circle session', async () => {
    const { reply } = await devClient().circle('expertCircle/myCircleList', 'PUT');
    expect(reply.httpCode).toBe(401);
  });
});

interface FriendRow {
  doctorName: string;
  hospital: string;
  department: string;
  promoteTime: number;
  state: number;
}

async function friends(body: Record<string, unknown>) {
  const client = await loggedIn('13800000006', 'promotersLogin');
  const { reply } = await client.circle('user/myDoctorFriends', 'PUT', JSON.stringify(body));
  return reply as { httpCode: number; data: { list: FriendRow[]; totalFrienndNumber: number }; msg: string };
}

describe('user/myDoctorFriends', () => {
  // The total counts the rows that pass the state filter, while the last number is what the page
  // holds. The states add up to the whole, 5 + 10 + 9 = 24. Page 3 of 24 at ten a page has 24 - 20
  // = 4 rows, and page 2 of exactly 10 is empty yet still reports 10.
  it.each([
    ['all states', {}, 24, 10],
    ['not certified', { state: 0 }, 5, 5],
    ['no circle yet (one full page)', { state: 1 }, 10, 10],
    ['with a circle', { state: 2 }, 9, 9],
    ['a state sent as text', { state: '1' }, 10, 10],
    ['the third page of all', { pageNum: 3 }, 24, 4],
    ['the page after a full last page', { state: 1, pageNum: 2 }, 10, 0],
  ])('%s: total %i, %i rows on the page', async (_case, filter, total, rows) => {
    // The filter is spread last so that a case's own pageNum replaces the default 1.
    const reply = await friends({ pageSize: 10, pageNum: 1, ...filter });
    expect(reply.httpCode).toBe(200);
    expect(reply.data.totalFrienndNumber).toBe(total);
    expect(reply.data.list).toHaveLength(rows);
    // Number() serves the case that sends '1' as text, since the rows come back with a numeric
    // state.
    if ('state' in filter) expect(reply.data.list.every((r) => r.state === Number(filter.state))).toBe(true);
  });

  it("matches the name against the doctor's name or hospital, within the state filter", async () => {
    const byName = await friends({ pageSize: 10, pageNum: 1, name: '林晓峰' });
    expect(byName.data.list.map((r) => r.doctorName)).toEqual(['林晓峰']);
    const byHospital = await friends({ pageSize: 10, pageNum: 1, name: '华西' });
    expect(byHospital.data.totalFrienndNumber).toBe(6);
    expect(byHospital.data.list.every((r) => r.hospital === '四川大学华西医院')).toBe(true);
    const none = await friends({ pageSize: 10, pageNum: 1, name: '<b>x</b>' });
    expect(none.data).toEqual({ list: [], totalFrienndNumber: 0 });
  });

  it('sends the newest first, with the time in epoch milliseconds', async () => {
    const { data } = await friends({ pageSize: 10, pageNum: 1 });
    const times = data.list.map((r) => r.promoteTime);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Object.keys(data.list[0] as object).sort()).toEqual(
      ['department', 'doctorName', 'hospital', 'promoteTime', 'state'].sort(),
    );
  });

  // Each body breaks one rule: pages count from 1, a page size cannot be negative, and 999 is not
  // an accepted state.
  it.each([
    [{ pageSize: 10, pageNum: 0 }],
    [{ pageSize: -1, pageNum: 1 }],
    [{ pageSize: 10, pageNum: 1, state: 999 }],
  ])('refuses %j', async (body) => {
    expect((await friends(body)).httpCode).toBe(400);
  });

  // The request is the same as before and only the login differs, so the list has to depend on the
  // session.
  it('gives another promoter none of these friends', async () => {
    const client = await loggedIn('13800000007', 'promotersLogin');
    const { reply } = await client.circle('user/myDoctorFriends', 'PUT', '{"pageSize":10,"pageNum":1}');
    expect(reply.data).toEqual({ list: [], totalFrienndNumber: 0 });
  });
});
