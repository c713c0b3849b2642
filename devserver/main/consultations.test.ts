// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';

type Client = ReturnType<typeof devClient>;

/**
 * Each call makes a new client, so two logins in one test do not share applications. The default
 * phone is the doctor who owns 5001 to 5016; 13800000005 serves as a doctor who does not.
 */
async function loggedIn(phone = '13800000001'): Promise<Client> {
  const client = devClient();
  const { reply } = await client.action('appAccount!login.action', {
    doctorName: phone,
    doctorPassword: DEMO_PASSWORD,
  });
  expect(reply.success).toBe(true);
  return client;
}

/**
 * Takes the full action name with its module, because these tests move between several modules.
 */
async function act(client: Client, action: string, fields: Record<string, string> = {}) {
  return (await client.action(action, fields)).reply;
}

/**
 * Without fields no filter applies and the doctor's whole list comes back. The rows are typed
 * loosely, so a misspelt field name shows up as a failed expectation and not as a type error.
 */
const records = async (client: Client, fields: Record<string, string> = {}) =>
  (await act(client, 'appConsultation!getConsultationRecord.action', fields)).obj as Record<
    string,
    unknown
  >[];

/**
 * Keeps the order of the rows, so comparing its result checks the sorting as well as the
 * selection.
 */
const ids = (rows: Record<string, unknown>[]) => rows.map((row) => row.orderMainId);

/**
 * Built from the local date parts, as timeText does for the commit times. With today at 10 March,
 * dayText(3) ends in 03-07; the month gets 1 added because getMonth counts from 0.
 */
const dayText = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('records list', () => {
  // The exact list also shows that 5101, another doctor's application, stays out. Row 3 is 5004.
  // Its badge follows stateText: state 2, no agent selected and no supplement due, with
  // pendingPayment 1, gives 待支付. Its number is HZ, eight digits of a date and the id.
  it("lists the doctor's own applications, newest first, each with the row fields", async () => {
    const rows = await records(await loggedIn());
    expect(ids(rows)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012, 5013, 5014, 5015, 5016,
    ]);
    expect(rows[3]).toMatchObject({
      orderMainId: 5004,
      orderDetailId: '',
      no: expect.stringMatching(/^HZ\d{8}5004$/),
      orderMainState: 2,
      orderMainStateValue: '待支付',
      pendingPayment: 1,
      hasAgentSelected: false,
      patientFamilyName: '张秀英',
      teamName: '李心怡',
      hospital: '阜外心血管病医院',
      commitTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 10:30:00$/),
    });
    // Index 10 is 5011, whose row carries the id of its part.
    expect(rows[10]).toMatchObject({ type: 2, doctorName: '何平', orderDetailId: 6011 });
    // hasAgentSelected comes only with state 2.
    expect(rows[0]).not.toHaveProperty('hasAgentSelected');
  });

  // Status 11 is no stored state but a group of two. Filters narrow each other: 刘芳 gives 5003,
  // 5006, 5009, 5012 and 5015, status 5 gives 5012 and 5013, and both together leave 5012. The
  // date bounds move with the clock while the expected ids are fixed, so these cases hold only as
  // long as the seeded commit times move with it too. An empty date counts as not given.
  it.each([
    ['待处理 (11): states 1 and 2', { status: '11' }, [5001, 5002, 5003, 5004]],
    ['会诊中 (3)', { status: '3' }, [5005, 5006, 5007, 5008, 5009, 5010]],
    ['已完成 (5)', { status: '5' }, [5012, 5013]],
    ['已取消 (6)', { status: '6' }, [5014, 5016]],
    ['a patient name', { searchName: '刘芳' }, [5003, 5006, 5009, 5012, 5015]],
    ['an expert name', { searchName: '李心怡' }, [5004]],
    ['a hospital', { searchName: '天坛' }, [5003, 5010]],
    ['a name with a state', { searchName: '刘芳', status: '5' }, [5012]],
    ['a range under startDate/endDate', { startDate: dayText(6), endDate: dayText(3) }, [5004, 5005, 5006]],
    ['a range under startTime/endTime', { startTime: dayText(6), endTime: dayText(3) }, [5004, 5005, 5006]],
    [
      'an empty pair falls back to the other',
      { startDate: '', endDate: '', startTime: dayText(1), endTime: dayText(0) },
      [5001, 5002],
    ],
    ['a start only', { startDate: dayText(2) }, [5001, 5002, 5003]],
  ])('filters by %s', async (_case, fields, expected) => {
    expect(ids(await records(await loggedIn(), fields))).toEqual(expected);
  });

  // The client has not logged in, so there is no session doctor, and the list is refused instead
  // of coming back empty.
  it('refuses a visitor with the session-expiry code', async () => {
    expect(await act(devClient(), 'appConsultation!getConsultationRecord.action')).toMatchObject({
      success: false,
      code: -1,
    });
  });
});

describe('cancel, delete and mark as read', () => {
  // The order is needed: deletion is accepted only for a cancelled application. Between the two
  // calls the row is still first in the list, so cancelling alone neither hides nor moves it.
  it('cancels a draft into state 6, then deletes it from the list', async () => {
    const client = await loggedIn();
    expect(
      await act(client, 'appConsultation!cancelOrderMain.action', { orderMainId: '5001' }),
    ).toMatchObject({ success: true });
    expect((await records(client))[0]).toMatchObject({
      orderMainId: 5001,
      orderMainState: 6,
      orderMainStateValue: '已取消',
    });
    expect(
      await act(client, 'appConsultation!deleteOrderMain.action', { orderMainId: '5001' }),
    ).toMatchObject({ success: true });
    expect(ids(await records(client))).not.toContain(5001);
  });

  // Cancelling means something else here than for a draft: the application is marked as removed
  // and stays in state 5.
  it('takes a completed application off the list on cancel and leaves its state', async () => {
    const client = await loggedIn();
    await act(client, 'appConsultation!cancelOrderMain.action', { orderMainId: '5013' });
    expect(ids(await records(client))).not.toContain(5013);
    // The list no longer shows 5013, so its state can be seen only in the back end's own state.
    const state = await (await client.send('/__sim/state')).json();
    expect(state.applications.find((a: { orderMainId: number }) => a.orderMainId === 5013)).toMatchObject({
      orderMainState: 5,
      removed: true,
    });
  });

  // 5002 is in state 2 and 5010 in state 3, both too late to cancel. 5013 is completed, and
  // deleting wants a cancelled one. Another doctor's 5101 and the non-numeric 'abc' get the same
  // answer, in line with ownApplication, which looks up only ids made of digits.
  it.each([
    ['cancel', 'cancelOrderMain', '5002', '当前状态不能取消'],
    ['cancel', 'cancelOrderMain', '5010', '当前状态不能取消'],
    ['delete', 'deleteOrderMain', '5013', '只能删除已取消的订单'],
    ['cancel', 'cancelOrderMain', '5101', '订单不存在'],
    ['delete', 'deleteOrderMain', '5101', '订单不存在'],
    ['cancel', 'cancelOrderMain', 'abc', '订单不存在'],
  ])('refuses to %s %s', async (_verb, action, orderMainId, msg) => {
    const client = await loggedIn();
    expect(await act(client, `appConsultation!${action}.action`, { orderMainId })).toMatchObject({
      success: false,
      msg,
    });
  });

  // Status 5 lists 5012 first, so row 0 is the application just marked.
  it("clears the unread marks of the doctor's own application only", async () => {
    const client = await loggedIn();
    expect(
      await act(client, 'appBehalfConsultation!updateOrderMainTrackPoints.action', { orderMainId: '5012' }),
    ).toMatchObject({
      success: true,
    });
    expect((await records(client, { status: '5' }))[0]).toMatchObject({
      orderMainId: 5012,
      supplementFlag: 0,
      pendingPayment: 0,
    });
    // This doctor has a back end of their own, still as seeded, so the refusal of 5004 comes from
    // its owner and not from the call above.
    const other = await loggedIn('13800000005');
    expect(
      await act(other, 'appBehalfConsultation!updateOrderMainTrackPoints.action', { orderMainId: '5004' }),
    ).toMatchObject({
      success: false,
    });
  });
});

/**
 * Returns one page of rows. It works without a login, and the filter tests use it that way.
 */
const expertPage = async (client: Client, fields: Record<string, string>) =>
  (await act(client, 'appOurExpert!ourExpert.action', fields)).obj as Record<string, unknown>[];

describe('expert list', () => {
  // The sizes are those of pages 1 and 2: seven matches give 5 and 2, four give 4 and 0. A page
  // past the end is an empty list and no error. An empty name filters nothing out, so both pages
  // are full.
  it.each([
    ['心血管', [5, 2]],
    ['神经', [5, 0]],
    ['肿瘤', [4, 0]],
    ['不存在', [0, 0]],
    ['', [5, 5]],
  ])('pages %j by 5: %j', async (searchName, sizes) => {
    const client = devClient();
    const pages = [
      await expertPage(client, { page: '1', searchName }),
      await expertPage(client, { page: '2', searchName }),
    ];
    expect(pages.map((page) => page.length)).toEqual(sizes);
  });

  // The expected order is part of the check and is not by id: disease 111 gives 1003 last. Adding
  // area 110000 keeps 1001 and 1003 in that order. In a suggestion, searchType tells which kind of
  // thing searchId names, so the two must be sent together.
  it.each([
    ['a disease', { diseaseId: '111' }, [1001, 1005, 1006, 1007, 1003]],
    ['a section', { secondDepartId: '12' }, [1008, 1009, 1010, 1011, 1012]],
    ['a hospital', { hospitalId: '102' }, [1008, 1009, 1010]],
    ['an area', { areaId: '900000' }, [1004, 1005]],
    ['a disease and an area', { diseaseId: '111', areaId: '110000' }, [1001, 1003]],
    ['a suggestion of a doctor', { searchId: '1002', searchType: '1' }, [1002]],
    ['a suggestion of a hospital', { searchId: '201', searchType: '5' }, [1011, 1017]],
    ['a suggestion of an expertise', { searchId: '601', searchType: '6' }, [1006]],
    ['a suggestion of a place', { searchId: '440000', searchType: '7' }, [1007, 1016]],
  ])('filters by %s', async (_case, fields, expected) => {
    const rows = await expertPage(devClient(), { page: '1', ...fields });
    expect(rows.map((row) => row.teamId)).toEqual(expected);
  });

  // attentionExpert is a toggle: the same call follows 1002 the first time and drops it the
  // second. 1001 is followed from the seed on. Only page 1 is read, which is enough because both
  // experts are on it.
  it('marks the experts the session doctor follows, and follows one more', async () => {
    const client = await loggedIn();
    const followed = async () =>
      (await expertPage(client, { page: '1' })).filter((row) => row.follow === 1).map((row) => row.teamId);
    expect(await followed()).toEqual([1001]);
    expect(await act(client, 'appOurExpert!attentionExpert.action', { teamId: '1002' })).toMatchObject({
      success: true,
      msg: '关注成功',
    });
    expect(await followed()).toEqual([1001, 1002]);
    expect(await act(client, 'appOurExpert!attentionExpert.action', { teamId: '1002' })).toMatchObject({
      msg: '已取消关注',
    });
    expect(await followed()).toEqual([1001]);
    // A visitor sees no follows and cannot follow.
    expect((await expertPage(devClient(), { page: '1' })).every((row) => row.follow === 0)).toBe(true);
    // A visitor's list shows plain zeros, but an attempt to follow gets the session code.
    expect(await act(devClient(), 'appOurExpert!attentionExpert.action', { teamId: '1002' })).toMatchObject({
      code: -1,
    });
  });
});

describe('expert detail and choosing', () => {
  // Pass orderMainId as well to learn whether the expert is in that application; without it the
  // visitor test below expects choosed to be 0.
  const detail = async (client: Client, fields: Record<string, string>) =>
    (await act(client, 'appCenter!getTeamDetail.action', fields)).obj as Record<string, unknown>;

  // A text without content still comes as an object with an empty string, so a reader can take its
  // content without checking for the object first. teamDoctorArray is missing altogether for an
  // expert of type 1.
  it('answers a visitor, with both lists and both texts present', async () => {
    const record = await detail(devClient(), { teamId: '1002' });
    expect(record).toMatchObject({
      teamId: 1002,
      type: 1,
      follow: 0,
      choosed: 0,
      professionalExperience: { content: expect.any(String) },
      achievementHonor: { content: '' },
      packageList: { doctorPaymentPackageList: [] },
      caseList: [],
      dynamicList: [],
    });
    expect(record).not.toHaveProperty('teamDoctorArray');
  });

  // state is the text 'false' and not a boolean. Code that tests it for truth would take it as
  // true, so it has to be compared as a string.
  it('gives a group its members and its work state', async () => {
    const record = await detail(devClient(), { teamId: '1010' });
    expect(record).toMatchObject({ type: 2, state: 'false', doctorId: 21008 });
    expect((record.teamDoctorArray as { doctorName: string }[]).map((m) => m.doctorName)).toEqual([
      '周明',
      '吴静',
    ]);
  });

  // Expert 1002 goes from choosed 0 to 1 through the choice between the two readings. The last two
  // choices are refused for different reasons: 5010 is already in consultation, and 5101 is not
  // this doctor's.
  it("tells whether the expert is in the doctor's application, and adds it", async () => {
    const client = await loggedIn();
    expect(await detail(client, { teamId: '1001', orderMainId: '5001' })).toMatchObject({
      choosed: 1,
      follow: 1,
    });
    expect(await detail(client, { teamId: '1002', orderMainId: '5001' })).toMatchObject({ choosed: 0 });
    // Another doctor's application tells nothing.
    expect(await detail(client, { teamId: '1001', orderMainId: '5101' })).toMatchObject({ choosed: 0 });
    expect(
      await act(client, 'appOurExpert!chooseDoctor.action', { teamId: '1002', orderMainId: '5001' }),
    ).toMatchObject({ success: true });
    expect(await detail(client, { teamId: '1002', orderMainId: '5001' })).toMatchObject({ choosed: 1 });
    expect(
      await act(client, 'appOurExpert!chooseDoctor.action', { teamId: '1002', orderMainId: '5010' }),
    ).toMatchObject({
      success: false,
      msg: '当前订单不能再选择专家',
    });
    expect(
      await act(client, 'appOurExpert!chooseDoctor.action', { teamId: '1002', orderMainId: '5101' }),
    ).toMatchObject({ success: false });
  });

  // The other tests rely on this: they use fixed ids such as 5001 and change them freely, which
  // works in any order only because no state passes from one client to the next.
  it('changes no other back end: each starts from the seeded applications', async () => {
    const first = await loggedIn();
    await act(first, 'appOurExpert!chooseDoctor.action', { teamId: '1002', orderMainId: '5001' });
    const second = await loggedIn();
    expect(await detail(second, { teamId: '1002', orderMainId: '5001' })).toMatchObject({ choosed: 0 });
  });

  // The draft 5001 has to go first, or the choices would have an open application to land in. The
  // first choice then starts 5102 and the second joins it. Two drafts here would mean that the
  // second choice did not look for an open one.
  it('starts an uncompleted application for a choice without one, and reuses it after', async () => {
    const client = await loggedIn();
    await act(client, 'appConsultation!cancelOrderMain.action', { orderMainId: '5001' });
    await act(client, 'appOurExpert!chooseDoctorNoOrderMain.action', { teamId: '1007' });
    await act(client, 'appOurExpert!chooseDoctorNoOrderMain.action', { teamId: '1008' });
    // Status 11 also returns the applications in state 2, so the drafts have to be picked out by
    // their own state.
    const drafts = (await records(client, { status: '11' })).filter((row) => row.orderMainState === 1);
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ teamName: '孙梅', orderMainId: 5102 });
  });
});

describe('search dictionaries', () => {
  // The sets ignore how often a kind occurs but fail on a missing or an extra one, so 心 must hit
  // kinds 1 to 6 and no place. The full name 北京市 gives the place alone: a hospital such as 北京协和医院
  // does not contain it.
  it('suggests entries of every kind for a text', async () => {
    const reply = await act(devClient(), 'wechatOurExpert!getSearch.action', { searchName: '心' });
    const types = (reply.obj as { type: number }[]).map((s) => s.type);
    expect(new Set(types)).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const place = await act(devClient(), 'wechatOurExpert!getSearch.action', { searchName: '北京市' });
    expect(place.obj).toEqual([{ id: 110000, name: '北京市', type: 7 }]);
  });

  // toMatchObject compares the length of arrays, so these are exact counts: two second-level
  // departments and four hospitals. The empty objects stand for hospitals whose fields do not
  // matter here.
  it('gives the disease tree three levels and the area tree two', async () => {
    const diseases = (await act(devClient(), 'wechatOurExpert!getSysDepartmentAndDisease.action')).obj;
    expect(diseases[0]).toMatchObject({
      topDepartId: 1,
      parentId: 0,
      secondDepartment: [{ secondDepartId: 11, parentId: 1 }, { secondDepartId: 12 }],
    });
    expect(diseases[0].secondDepartment[0].diseaseList[0]).toEqual({
      diseaseId: 111,
      diseaseName: '高血压',
      departmentId: 11,
    });
    const areas = (await act(devClient(), 'wechatOurExpert!getAreaAndHospital.action')).obj;
    expect(areas[0]).toMatchObject({
      areaId: 110000,
      areaName: '北京市',
      hospitalList: [{ hospitalId: 101, hospitalName: '北京协和医院' }, {}, {}, {}],
    });
  });

  // Each row carries its parent's id twice, under class_parent_id and parentId, and the two must
  // agree. 南京市 points to 320000, the id of 江苏省, while the province itself points to 1.
  it('serves the main area dictionary to a visitor, provinces under 1', async () => {
    const rows = (await act(devClient(), 'wsCommon!getAreaDetail.action')).obj as Record<string, unknown>[];
    expect(rows).toContainEqual({ id: 320000, name: '江苏省', type: 1, class_parent_id: 1, parentId: 1 });
    expect(rows).toContainEqual({
      id: 320100,
      name: '南京市',
      type: 2,
      class_parent_id: 320000,
      parentId: 320000,
    });
  });
});

describe('order control', () => {
  // The empty orderDetailIds of the first call leaves 5007 without parts. The second names one
  // expert and one part id, and the row then shows that part and the expert's name. It sends no
  // orderMainState, yet 5007 is still found under status 3, so a field that is not sent keeps its
  // value.
  it("moves an application's state fields and parts", async () => {
    const client = await loggedIn();
    const response = await client.sim('order', {
      orderMainId: 5007,
      orderMainState: 3,
      delayState: 1,
      orderDetailIds: [],
    });
    expect(response.status).toBe(200);
    expect((await records(client, { status: '3' })).find((row) => row.orderMainId === 5007)).toMatchObject({
      delayState: 1,
    });
    await client.sim('order', { orderMainId: 5007, teamIds: [1001], orderDetailIds: [7007] });
    expect((await records(client, { status: '3' })).find((row) => row.orderMainId === 5007)).toMatchObject({
      orderDetailId: 7007,
      teamName: '王建国',
    });
  });

  // An unknown field is an error and is not ignored, so a misspelt name in a test's setup cannot
  // pass unnoticed. The call needs no login. Only a piece of each message is compared.
  it.each([
    [{ orderMainId: 1 }, 'known application'],
    [{ orderMainId: 5001, colour: 'red' }, 'unknown field colour'],
    [{ orderMainId: 5001, orderMainState: 9 }, 'bad value for orderMainState'],
  ])('refuses %j', async (body, error) => {
    const response = await devClient().sim('order', body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toContain(error);
  });
});
