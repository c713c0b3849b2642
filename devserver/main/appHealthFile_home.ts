import type { DevState, HealthHistoryEntry, User } from '../state';
import type { MainModule } from './action';
import { ownPatient, readablePatient } from './appAccount_patients';
import { CATEGORY_NAMES } from './appHealthFile';
import { sessionDoctor } from './consultations';
import { blank, ok, refuse } from './reply';

// The health-file home's own actions: the health history, and deleting and editing a file. Changes
// touch the session doctor's own patients only; a patient who asked in one of the doctor's circles
// (as owner or guest doctor) may be read, never written.

const KINDS: Readonly<Record<string, HealthHistoryEntry['type']>> = {
  '1': 'PERSONAL_LIFE',
  '2': 'PERSONAL_DISEASE',
  '3': 'FAMILIAL_DISEASE',
};

/** The categories an item may be moved into by an edit (a study or a video keeps its own). */
const EDITABLE_TYPES = new Set([1, 8, 9, 10, 11, 13, 14]);

function ownFile(state: DevState, user: User, id: string | undefined) {
  const file = /^\d+$/.test(id ?? '') ? state.healthFiles.get(Number(id)) : undefined;
  return file && ownPatient(state, user, String(file.patientFamilyId)) ? file : undefined;
}

export const appHealthFileHome: MainModule = {
  getHealthHistoryList: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const patient = readablePatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    return ok((state.healthHistories.get(patient.patientFamilyId) ?? []).map((e) => ({ ...e })));
  },

  /** `content` is the kind's code, "_" and the text (which may be empty). */
  saveOrUpdateHealthHistory: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const patient = ownPatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    const match = /^([123])_([\s\S]*)$/.exec(params.content ?? '');
    const type = match ? KINDS[match[1] as string] : undefined;
    if (!match || !type) return refuse('健康史类别有误');
    const list = state.healthHistories.get(patient.patientFamilyId) ?? [];
    const entry = list.find((e) => e.type === type);
    if (entry) entry.content = match[2] as string;
    else list.push({ type, content: match[2] as string });
    state.healthHistories.set(patient.patientFamilyId, list);
    return ok(null, '保存成功');
  },

  /** `ids` is the item's id, "_" and its category. */
  delete: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const [id, type] = (params.ids ?? '').split('_');
    const file = ownFile(state, doctor.value, id);
    if (!file || String(file.type) !== type) return refuse('文件不存在');
    state.healthFiles.delete(file.id);
    return ok(null, '删除成功');
  },

  updateHealthFile: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const file = ownFile(state, doctor.value, params.id);
    if (!file) return refuse('文件不存在');
    if (blank(params.remark)) return refuse('请填写备注内容');
    const type = Number(params.type);
    if (type !== file.type && !(EDITABLE_TYPES.has(type) && EDITABLE_TYPES.has(file.type)))
      return refuse('资料类别有误');
    if (params.shootday !== undefined && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(params.shootday))
      return refuse('检查时间有误');
    file.type = type;
    file.remark = params.remark as string;
    if (params.shootday !== undefined) file.shootday = params.shootday;
    return ok({ typeName: CATEGORY_NAMES[String(type)] ?? '' }, '保存成功');
  },
};
