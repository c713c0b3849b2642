// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// The member table: who may list, the order of paged and whole lists, and the owner's rules.

type Client = ReturnType<typeof devClient>;

/**
 * The phone alone is not enough to pick an account: the entry must also have a null orgNumber. A
 * missing account throws here with its phone, so a changed fixture shows up as such and not as a
 * failed login further on.
 */
function tokenOf(phone: string): string {
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

/**
 * The login stays with the client, as later calls pass no token. Calling this again on the same
 * client switches the viewer, and the 200 is asserted here so that a later refusal cannot be a
 * login that never happened.
 */
async function as(client: Client, phone: string) {
  expect((await client.circle('expertLogin', 'POST', tokenOf(phone))).reply.httpCode).toBe(200);
}

/**
 * Logs in as the owner of 高血压管理圈 by itself, so a test that wants another viewer has to call as()
 * after this, not before. Owned circles and those joined as a guest go into one map keyed by name;
 * if a name stood in both lists, the guest entry would win.
 */
async function ids(client: Client): Promise<Record<string, number>> {
  await as(client, '13800000001');
  const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
  const out: Record<string, number> = {};
  for (const c of [...reply.data.ownerCircleList, ...reply.data.expertCircleList])
    out[c.name] = c.expertCircleId;
  return out;
}

/**
 * A string goes out as it is and any other body as JSON. A bare id can therefore be passed as
 * String(id): run through JSON.stringify, that string would gain quotes. Only the reply is
 * returned, so refusals are read from its httpCode.
 */
const call = (client: Client, path: string, method: string, body: unknown) =>
  client.circle(path, method, typeof body === 'string' ? body : JSON.stringify(body)).then((r) => r.reply);

interface Row {
  userId: number;
  /**
   * 1 is the owner, 2 a guest doctor, 3 a patient and 4 an assistant.
   */
  identity: number;
  name: string;
  noteName: string;
  /**
   * Names the membership, not the person: changing a share and cancelling an assistant take this
   * id, while removing a patient or a guest takes userId.
   */
  userExpertCircleId: number;
  promotionProp: number | null;
  /**
   * Depends on the login: the same row is marked for one viewer and not for another.
   */
  fromSelf: boolean;
}

/**
 * Without pageSize and pageNum the reply is the whole list. The extras are spread last, so a
 * caller can also replace the default type, as the guests' lookup does with type 2.
 */
async function list(client: Client, id: number, extra: Record<string, unknown> = {}) {
  return call(client, 'expertCircle/circleMembersList', 'PUT', { expertCircleId: id, type: 1, ...extra });
}

describe('expertCircle/circleMembersList', () => {
  it.each([
    ['高血压管理圈', 41, 1, 2, 2, 36],
    ['冠心病康复圈', 14, 1, 0, 1, 12],
    ['糖尿病专病圈', 62, 1, 2, 1, 58],
  ])(
    '%s holds %i members: owner, guests, assistants and patients',
    async (name, total, owners, guests, assistants, patients) => {
      const client = devClient();
      const id = (await ids(client))[name] as number;
      const reply = await list(client, id);
      const rows: Row[] = reply.data.data;
      expect(reply.data.totalMember).toBe(total);
      const count = (identity: number) => rows.filter((r) => r.identity === identity).length;
      // The identities are counted in the order 1, 2, 4, 3 to match the columns of the table. For
      // the first circle 1 + 2 + 2 + 36 gives the total of 41.
      expect([count(1), count(2), count(4), count(3)]).toEqual([owners, guests, assistants, patients]);
      // Whole lists put the owner first; pages keep the mixed order in which members joined.
      expect(rows[0]?.identity).toBe(1);
      // The detail counts patients alone, 36 of the 41 members in the first circle, so it must not
      // be compared with totalMember.
      const detail = await call(client, 'expertCircle/detail', 'PUT', String(id));
      expect(detail.data.currentPatientNumber).toBe(patients);
    },
  );

  it('pages in the mixed order, marks the viewer and finds by name or note name', async () => {
    const client = devClient();
    const id = (await ids(client)).高血压管理圈 as number;
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => list(client, id, { pageSize: 10, pageNum: n })),
    );
    // 41 members at ten a page make four full pages and a last one with a single row.
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 10, 10, 1]);
    const all: Row[] = pages.flatMap((p) => p.data.data);
    // 41 different ids over 41 rows show that no member is repeated or lost at a page boundary.
    expect(new Set(all.map((r) => r.userId)).size).toBe(41);
    // An index of 0 would mean the owner-first order of whole lists, and -1 that the owner is
    // missing; being greater than 0 rules out both.
    expect(all.findIndex((r) => r.identity === 1)).toBeGreaterThan(0);
    expect(all.filter((r) => r.fromSelf).map((r) => r.identity)).toEqual([1]);
    const found = await list(client, id, { memberName: '张秀英', pageSize: 10, pageNum: 1 });
    expect(found.data.data.map((r: Row) => r.noteName)).toEqual(['张秀英']);
    const assistant = await list(client, id, { memberName: '周晓梅' });
    expect(assistant.data.data).toEqual([
      expect.objectContaining({ identity: 4, promotionProp: 0.2, promotionNum: 5 }),
    ]);
    expect((await list(client, id, { memberName: '<b>x</b>' })).data.data).toEqual([]);
    // Type 2 leaves the guests only, without the owner. Both sides are sorted because the order of
    // this list is not what is being checked.
    const guests = await list(client, id, { type: 2 });
    expect(guests.data.data.map((r: Row) => r.name).sort()).toEqual(['王建国', '陈晓燕'].sort());
  });

  it('lists for the owner and guest doctors only', async () => {
    const client = devClient();
    const c = await ids(client);
    expect((await list(client, c.糖尿病专病圈 as number)).httpCode).toBe(200);
    // Same client, new viewer: the ids collected under the first login are still used, now by a
    // doctor with no part in that circle.
    await as(client, '13800000005');
    expect((await list(client, c.高血压管理圈 as number)).httpCode).toBe(403);
  });
});

describe("the owner's rules", () => {
  // Reads the whole list without paging, so that find() below can reach every member and two
  // readings can be compared in full.
  async function rows(client: Client, id: number): Promise<Row[]> {
    return (await list(client, id)).data.data;
  }

  it.each([
    ['a guest removing a patient', 'delMember'],
    ['a guest removing a guest', 'delExpert'],
    ['a guest changing a share', 'share'],
    ['a guest asking for an assistant key', 'key'],
    ['a guest cancelling an assistant', 'cancel'],
  ])('refuses %s', async (_case, action) => {
    const client = devClient();
    // The logged-in account is only a guest in this circle, so each request comes from a doctor
    // who may list the members but does not own the circle.
    const id = (await ids(client)).糖尿病专病圈 as number;
    const before = await rows(client, id);
    const patient = before.find((r) => r.identity === 3) as Row;
    // The viewer is one of the two guests here; without the fromSelf check the request could aim
    // at himself, which is a different case from removing a colleague.
    const guest = before.find((r) => r.identity === 2 && !r.fromSelf) as Row;
    const assistant = before.find((r) => r.identity === 4) as Row;
    const requests: Record<string, [string, unknown]> = {
      delMember: ['expertCircle/delMemberFromCircle', { expertCircleId: id, userid: patient.userId }],
      delExpert: ['expertCircle/delExpertFromCircle', { expertCircleId: String(id), userid: guest.userId }],
      share: [
        'expertCircle/updateUserExpertCircle',
        { userExpertCircleId: assistant.userExpertCircleId, promotionProp: 0.5 },
      ],
      key: ['expertCircle/getSetPromotionAssistantParams', String(id)],
      cancel: ['inviteRelation/cancelPromotionAssistant', String(assistant.userExpertCircleId)],
    };
    const [path, body] = requests[action] as [string, unknown];
    expect((await call(client, path, 'POST', body)).httpCode).toBe(403);
    // Comparing all rows shows that the refusal came before any change: nobody is gone and the
    // assistant's share is as it was.
    expect(await rows(client, id)).toEqual(before);
  });

  it('lets the owner remove a patient (ids as numbers or digits) and a guest; the counts follow', async () => {
    const client = devClient();
    const id = (await ids(client)).高血压管理圈 as number;
    const before = await rows(client, id);
    const patient = before.find((r) => r.identity === 3) as Row;
    const guest = before.find((r) => r.identity === 2) as Row;
    const owner = before.find((r) => r.identity === 1) as Row;
    expect(
      (
        await call(client, 'expertCircle/delMemberFromCircle', 'POST', {
          expertCircleId: String(id),
          userid: String(patient.userId),
        })
      ).httpCode,
    ).toBe(200);
    expect(
      (
        await call(client, 'expertCircle/delExpertFromCircle', 'POST', {
          expertCircleId: String(id),
          userid: guest.userId,
        })
      ).httpCode,
    ).toBe(200);
    // The caller has the right to remove members, so this is a 400 and not a 403: the owner's own
    // id is not accepted as a member to remove.
    expect(
      (
        await call(client, 'expertCircle/delMemberFromCircle', 'POST', {
          expertCircleId: id,
          userid: owner.userId,
        })
      ).httpCode,
    ).toBe(400);
    // 41 less one patient and one guest is 39, so the refused third removal took nobody away.
    expect((await list(client, id)).data.totalMember).toBe(39);
    // Only the patient's removal counts here, 36 to 35; the guest was never part of this number.
    expect((await call(client, 'expertCircle/detail', 'PUT', String(id))).data.currentPatientNumber).toBe(35);
  });

  it('lets a guest leave, and only himself', async () => {
    const client = devClient();
    const id = (await ids(client)).糖尿病专病圈 as number;
    // The body names no user, so who leaves follows from the login alone.
    expect((await call(client, 'expertCircle/outCircle', 'POST', { expertCircleId: id })).httpCode).toBe(200);
    const { reply } = await client.circle('expertCircle/myCircleList', 'PUT');
    expect(reply.data.expertCircleList).toEqual([]);
    // After the first call he is no longer in the circle, so leaving again is refused and does not
    // pass as a harmless repeat.
    expect((await call(client, 'expertCircle/outCircle', 'POST', { expertCircleId: id })).httpCode).toBe(403);
  });

  it.each([
    [0.4, 200],
    ['0.3', 200],
    [0, 400],
    [0.6, 400],
    ['x', 400],
  ])('takes the owner’s share %j with %i', async (share, code) => {
    const client = devClient();
    const id = (await ids(client)).高血压管理圈 as number;
    // The circle has two assistants, so the name is needed to get the one whose share starts at
    // 0.2, the value expected after a refusal.
    const assistant = (await rows(client, id)).find((r) => r.identity === 4 && r.name === '周晓梅') as Row;
    const reply = await call(client, 'expertCircle/updateUserExpertCircle', 'POST', {
      userExpertCircleId: assistant.userExpertCircleId,
      promotionProp: share,
    });
    expect(reply.httpCode).toBe(code);
    const after = (await rows(client, id)).find((r) => r.userId === assistant.userId);
    // An accepted share is stored as a number, so the text '0.3' comes back as 0.3. A refused one
    // leaves 0.2, even after the cases that saved 0.4 and 0.3, because each case works on a new
    // client with its own starting data.
    expect(after?.promotionProp).toBe(code === 200 ? Number(share) : 0.2);
  });

  it('issues one-use assistant keys: the control redeems one at 0.2, once; a cancellation removes the row', async () => {
    const client = devClient();
    const id = (await ids(client)).冠心病康复圈 as number;
    const params = await call(client, 'expertCircle/getSetPromotionAssistantParams', 'POST', String(id));
    expect(params.data).toMatchObject({ feePerYear: 0, extraFeePerQuestion: 30, key: expect.any(String) });
    // Both calls send the same key, which is what makes the second one fail. The control answers
    // with an HTTP status, unlike the circle calls, whose result is the httpCode in the reply.
    const accept = () => client.sim('acceptAssistant', { key: params.data.key, name: '新助手' });
    expect((await accept()).status).toBe(200);
    expect((await accept()).status).toBe(400);
    // The new row has to be read from the list, since cancelling needs its userExpertCircleId.
    const added = (await rows(client, id)).find((r) => r.name === '新助手') as Row;
    expect(added).toMatchObject({ identity: 4, promotionProp: 0.2 });
    expect(
      (
        await call(
          client,
          'inviteRelation/cancelPromotionAssistant',
          'POST',
          String(added.userExpertCircleId),
        )
      ).httpCode,
    ).toBe(200);
    expect((await rows(client, id)).some((r) => r.userId === added.userId)).toBe(false);
  });

  it('gives the poster data with a stored QR picture, and a patient’s data to the circle’s doctors', async () => {
    const client = devClient();
    const id = (await ids(client)).高血压管理圈 as number;
    const poster = await call(client, 'expertCircle/toInviteJoin', 'PUT', String(id));
    expect(poster.data).toMatchObject({
      expertName: '李明',
      expertCircleName: '高血压管理圈',
      hospitalName: '北京协和医院',
    });
    // The path in the poster data is relative to /files/; fetching it shows that the picture is
    // really stored and served as a PNG.
    const picture = await client.send(`/files/${poster.data.htmlQRcodePath}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const patient = (await rows(client, id)).find((r) => r.identity === 3) as Row;
    const info = await call(client, 'question/getpatientInfo', 'POST', {
      expertCircleId: id,
      userid: patient.userId,
    });
    expect(info.data).toMatchObject({
      wxName: patient.noteName,
      gender: expect.any(Number),
      endTime: expect.any(String),
    });
  });
});
