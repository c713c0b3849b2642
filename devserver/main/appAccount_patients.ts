import type { DevState, Patient, User } from '../state';
import type { MainModule } from './action';
import { sessionDoctor } from './consultations';
import { type ActionReply, ok, refuse } from './reply';

// A doctor's patient directory (the appAccount actions of the consultations on a patient's behalf).
// Every action acts on the session doctor's own patients only.

const NAME = /^[\u4e00-\u9fa5a-zA-Z_]+$/;
const AGE = /^\+?\d+$/;
const MEASURE = /^\d+(\.\d)?$/;

/** One of the doctor's own patients. */
export function ownPatient(state: DevState, user: User, id: string | undefined): Patient | undefined {
  const patient = /^\d+$/.test(id ?? '') ? state.patients.get(Number(id)) : undefined;
  return patient && patient.ownerUserId === user.userId ? patient : undefined;
}

/** A patient the doctor may read: their own, or one who asked in a circle the doctor answers in. */
export function readablePatient(state: DevState, user: User, id: string | undefined): Patient | undefined {
  const own = ownPatient(state, user, id);
  if (own) return own;
  const patient = /^\d+$/.test(id ?? '') ? state.patients.get(Number(id)) : undefined;
  if (!patient) return undefined;
  const doctorOf = (expertCircleId: number) =>
    state.circles.get(expertCircleId)?.ownerUserId === user.userId ||
    state.members.some(
      (m) => m.expertCircleId === expertCircleId && m.userId === user.userId && m.identity === 2,
    );
  const asked = state.questions.some(
    (q) => q.patientFamilyId === patient.patientFamilyId && doctorOf(q.expertCircleId),
  );
  return asked ? patient : undefined;
}

/** The area's text: the province, "-" and the city; a province alone; empty without an area. */
export function addressOf(state: DevState, areaId: string): string {
  const node = state.area.find((n) => String(n.id) === areaId);
  if (!node) return '';
  const parent = state.area.find((n) => n.id === node.parentId);
  return parent && node.type !== 1 ? `${parent.name}-${node.name}` : node.name;
}

/** The fields of an add or update, checked as the patient form checks them; a refusal or the values. */
function patientFields(state: DevState, params: Record<string, string>): ActionReply | Partial<Patient> {
  const realname = params.realname?.trim() ?? '';
  if (!NAME.test(realname)) return refuse('请输入英文或中文或中英文为姓名');
  if (!AGE.test(params.age ?? '')) return refuse('请输入正确的年龄');
  // The form sends `weight`, the health-file home `weigth`.
  const weight = params.weight ?? params.weigth ?? '';
  const stature = params.stature ?? '';
  if ((stature !== '' && !MEASURE.test(stature)) || (weight !== '' && !MEASURE.test(weight)))
    return refuse('请输入正确的身高体重');
  const fields: Partial<Patient> = {
    realname,
    age: Number((params.age ?? '').replace('+', '')),
    phone: params.phone?.trim() ?? '',
    stature,
    weight,
  };
  // "未填写" (the home's unset gender) changes nothing.
  if (params.gender === '1' || params.gender === '2') fields.gender = Number(params.gender) as 1 | 2;
  if (params.areaId !== undefined && params.areaId !== '') {
    if (!state.area.some((n) => String(n.id) === params.areaId)) return refuse('所在地有误');
    fields.areaId = params.areaId;
  }
  return fields;
}

const isReply = (value: ActionReply | Partial<Patient>): value is ActionReply => 'success' in value;

export const appAccountPatients: MainModule = {
  getpatientFamilyList: ({ state, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    return ok(
      [...state.patients.values()]
        .filter((p) => p.ownerUserId === doctor.value.userId)
        .map((p) => ({ id: p.patientFamilyId, realname: p.realname, phone: p.phone })),
    );
  },

  getPatientFamilyInfo: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const patient = readablePatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    return ok({
      id: patient.patientFamilyId,
      realname: patient.realname,
      gender: patient.gender,
      genderValue: patient.gender === 1 ? '男' : '女',
      phone: patient.phone,
      age: patient.age,
      stature: patient.stature,
      weigth: patient.weight,
      areaId: patient.areaId,
      addressValue: addressOf(state, patient.areaId),
    });
  },

  addPatientFamily: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const fields = patientFields(state, params);
    if (isReply(fields)) return fields;
    // Circle patients' records carry the ids the circles gave them (from 50000 on); the directory's
    // own ids stay below.
    const patientFamilyId = Math.max(3000, ...[...state.patients.keys()].filter((id) => id < 50_000)) + 1;
    state.patients.set(patientFamilyId, {
      patientFamilyId,
      ownerUserId: doctor.value.userId,
      gender: 2,
      areaId: '',
      realname: '',
      phone: '',
      age: 0,
      stature: '',
      weight: '',
      ...fields,
    });
    return ok({ patientFamilyId });
  },

  updatePatientFamily: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const patient = ownPatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    const fields = patientFields(state, params);
    if (isReply(fields)) return fields;
    Object.assign(patient, fields);
    return ok(null, '保存成功');
  },

  /** Deletes the patient with the patient's health file; applications keep their patient id. */
  deletePatientFamily: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const patient = ownPatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    state.patients.delete(patient.patientFamilyId);
    return ok();
  },
};
