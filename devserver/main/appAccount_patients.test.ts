// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../fixtures/users';
import { devClient } from '../test_client';

/**
 * Exercises a doctor's patient directory through the dev server's actions: listing, adding,
 * reading, updating and deleting patients, and attaching one to a consultation application. Each
 * test logs in on its own client, sends form fields as text and checks the reply, often reading
 * the patient back with a second action. The expected ids come from the fixtures: 3001 to 3003
 * belong to the default doctor and 3101 to another one.
 */
type Client = ReturnType<typeof devClient>;

/**
 * Asserts the login itself, so that a later refusal cannot be caused by a missing session.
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

const act = async (client: Client, action: string, fields: Record<string, string> = {}) =>
  (await client.action(action, fields)).reply;

/**
 * A valid new patient that tests spread and then spoil in one field. The age "+40" with its sign
 * is deliberate input: it must be accepted and read back as the number 40.
 */
const NEW = { realname: '赵敏', gender: '2', phone: '', age: '+40', stature: '160.5', weight: '50' };

describe('patient directory', () => {
  it("lists the doctor's own patients only", async () => {
    const reply = await act(await loggedIn(), 'appAccount!getpatientFamilyList.action');
    expect(reply.obj).toEqual([
      { id: 3001, realname: '张秀英', phone: '13900000011' },
      { id: 3002, realname: '王小明', phone: '13900000012' },
      { id: 3003, realname: '刘芳', phone: '' },
    ]);
  });

  // The request says `weight` but the record comes back with `weigth`. Age returns as a number,
  // while stature and weight stay text.
  it('adds a patient, who is listed and can be read back with the area as text', async () => {
    const client = await loggedIn();
    const added = await act(client, 'appAccount!addPatientFamily.action', { ...NEW, areaId: '330100' });
    expect(added).toMatchObject({ success: true, obj: { patientFamilyId: 3102 } });
    const info = await act(client, 'appAccount!getPatientFamilyInfo.action', { patientFamilyId: '3102' });
    expect(info.obj).toMatchObject({
      realname: '赵敏',
      genderValue: '女',
      age: 40,
      stature: '160.5',
      weigth: '50',
      addressValue: '浙江省-杭州市',
    });
  });

  // One decimal is allowed for measurements, as "160.5" in `NEW` shows, so "50.25" fails on its
  // second decimal.
  it.each([
    ['a name with a digit', { ...NEW, realname: '赵敏2' }],
    ['a decimal age', { ...NEW, age: '40.5' }],
    ['a weight with two decimals', { ...NEW, weight: '50.25' }],
    ['an unknown area', { ...NEW, areaId: '999' }],
  ])('refuses %s', async (_case, fields) => {
    expect(await act(await loggedIn(), 'appAccount!addPatientFamily.action', fields)).toMatchObject({
      success: false,
    });
  });

  // This update sends the weight as `weigth`, the spelling the record itself uses. No `areaId` is
  // sent, and the patient still has an address afterwards.
  it('updates with either weight name and keeps the gender for "未填写"', async () => {
    const client = await loggedIn();
    const base = { patientFamilyId: '3001', realname: '张秀英', age: '63', stature: '158' };
    expect(
      await act(client, 'appAccount!updatePatientFamily.action', { ...base, gender: '未填写', weigth: '57' }),
    ).toMatchObject({
      success: true,
      msg: '保存成功',
    });
    const info = await act(client, 'appAccount!getPatientFamilyInfo.action', { patientFamilyId: '3001' });
    expect(info.obj).toMatchObject({
      genderValue: '女',
      weigth: '57',
      age: 63,
      addressValue: '江苏省-南京市',
    });
  });

  // The fields of `NEW` are valid, so the update can only fail on the patient's owner.
  it("touches no other doctor's patient", async () => {
    const client = await loggedIn();
    for (const action of ['getPatientFamilyInfo', 'deletePatientFamily', 'updatePatientFamily'])
      expect(
        await act(client, `appAccount!${action}.action`, { ...NEW, patientFamilyId: '3101' }),
      ).toMatchObject({
        success: false,
        msg: '患者不存在',
      });
  });

  it("sets an application's patient, and deletes a patient", async () => {
    const client = await loggedIn();
    expect(
      await act(client, 'appBehalfConsultation!setPatientFamilyToOrderMain.action', {
        orderMainId: '5001',
        patientFamilyId: '3002',
      }),
    ).toMatchObject({ success: true });
    // Reads the application through another module, which shows that the change reached the shared
    // record and that the patient's name follows the id.
    const rows = (await act(client, 'appConsultation!getConsultationRecord.action', { status: '11' })).obj;
    expect(rows[0]).toMatchObject({ orderMainId: 5001, patientFamilyName: '王小明', patientFamilyId: 3002 });
    expect(
      await act(client, 'appBehalfConsultation!setPatientFamilyToOrderMain.action', {
        orderMainId: '5001',
        patientFamilyId: '3101',
      }),
    ).toMatchObject({ success: false });
    expect(
      await act(client, 'appAccount!deletePatientFamily.action', { patientFamilyId: '3003' }),
    ).toMatchObject({ success: true });
    // Three patients at the start, less the deleted 3003, leaves two.
    expect((await act(client, 'appAccount!getpatientFamilyList.action')).obj).toHaveLength(2);
  });
});
