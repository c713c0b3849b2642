/*
 * Answers how many health files a patient has per category, lists one category and registers an
 * upload. The actions share one path: resolve the session doctor, then the patient through that
 * doctor, then the application if one was sent, returning the first refusal met. Uploaded files
 * live in `state.healthFiles`, while category 103 is not stored there but derived by `recordsOf`
 * from completed applications. The optional application decides the `ischoose` marks of a list,
 * and a saved upload is added to its materials.
 */
import { materialOf } from '../fixtures/health_files';
import type { Application, DevState, HealthFile, User } from '../state';
import type { MainModule } from './action';
import { ownPatient, readablePatient } from './appAccount_patients';
import { expertById, ownApplication, sessionDoctor, timeText } from './consultations';
import { ok, refuse } from './reply';

// The patients' health files: counts per category, a category's list, and registering an upload.
// Every action works on the session doctor's own patients only.

/** The count reply's key of each category. */
export const COUNT_KEYS: Readonly<Record<string, string>> = {
  '103': 'orderDetail',
  '2': 'dicom',
  '1': 'wfl',
  '9': 'hyd',
  '14': 'pathology',
  '8': 'xndt',
  '13': 'gene',
  '11': 'medicalReport',
  '3': 'video',
  '10': 'qita',
};

/**
 * Uses the same category codes as `COUNT_KEYS`, so a new category needs an entry in both; a code
 * missing here yields an empty `typeName`.
 */
export const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  '103': '会诊记录',
  '2': '影像和超声',
  '1': '影像图片',
  '9': '化验单',
  '14': '病理报告',
  '8': '心脑电图',
  '13': '基因检测报告',
  '11': '体检报告',
  '3': '个人视频',
  '10': '其他医疗报告',
};

/** The categories a photo or a video may be uploaded into. */
const UPLOADABLE = new Set([1, 9, 14, 8, 13, 11, 3, 10]);

/** The patient's earlier consultations: the completed order parts of the doctor's applications. */
export function recordsOf(state: DevState, user: User, patientFamilyId: number) {
  // There is one entry per order part, so a completed application with two parts yields two
  // records that share an `orderMainId`.
  const out: { application: Application; orderDetailId: number; teamId: number }[] = [];
  for (const application of state.applications.values()) {
    if (application.doctorUserId !== user.userId || application.patientFamilyId !== patientFamilyId) continue;
    if (application.orderMainState !== 5) continue;
    for (const part of application.parts)
      out.push({ application, orderDetailId: part.orderDetailId, teamId: part.teamId });
  }
  return out;
}

function attached(application: Application | undefined, id: number, kind: 100 | 103): boolean {
  // The kind must match as well as the id, because file ids and order part ids are separate
  // numbers: a file 6013 and a record 6013 could both exist. Without an application nothing counts
  // as attached.
  return (application?.materials ?? []).some((m) => m.healthFileId === id && m.type === kind);
}

function fileRow(file: HealthFile, application: Application | undefined) {
  return {
    id: file.id,
    type: file.type,
    typeName: CATEGORY_NAMES[String(file.type)] ?? '',
    url: file.url,
    simgurl: file.simgurl,
    createTime: timeText(file.createTime).slice(0, 16),
    shootday: file.shootday,
    remark: file.remark,
    ischoose: attached(application, file.id, 100) ? 1 : 0,
    aviConvert: file.aviConvert,
    printScreen: file.printScreen,
  };
}

export const appHealthFile: MainModule = {
  getHealthFileNum: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const patient = readablePatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    // Starting from 0 for all keys keeps empty categories in the reply.
    const counts: Record<string, number> = Object.fromEntries(
      Object.values(COUNT_KEYS).map((key) => [key, 0]),
    );
    for (const file of state.healthFiles.values()) {
      // A file whose type has no key is left out of the counts instead of causing an error.
      const key = COUNT_KEYS[String(file.type)];
      if (file.patientFamilyId === patient.patientFamilyId && key) counts[key] = (counts[key] ?? 0) + 1;
    }
    // Set after the loop, since these records come from applications and not from the stored
    // files; the assignment replaces whatever the loop counted under that key.
    counts.orderDetail = recordsOf(state, doctor.value, patient.patientFamilyId).length;
    return ok(counts);
  },

  /** One category's items, newest first; `ischoose` against the application `orderMainId` when sent. */
  getHealthFileList: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const patient = readablePatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    const found = params.orderMainId ? ownApplication(state, doctor.value, params.orderMainId) : undefined;
    // Leaving out `orderMainId` is fine and gives `ischoose` 0 throughout, but an id that was sent
    // and can't be resolved ends the request.
    if (found && !found.ok) return found.reply;
    const application = found?.ok ? found.value : undefined;
    // Handled apart because the rows are built from order parts and the expert behind `teamId`;
    // when that expert is not found, the row stays in the list with type 1 and empty texts.
    if (params.type === '103') {
      return ok(
        recordsOf(state, doctor.value, patient.patientFamilyId).map(
          ({ application: earlier, orderDetailId, teamId }) => {
            const expert = expertById(state, teamId);
            return {
              // A record is known by its order part.
              id: orderDetailId,
              orderDetailId,
              orderMainId: earlier.orderMainId,
              patientFamilyId: patient.patientFamilyId,
              state: earlier.orderMainState,
              // The team kind (2 a work group), which the health-file home reads.
              type: expert?.type ?? 1,
              teamPhoto: expert?.photo ?? '',
              teamName: expert?.teamName ?? '',
              doctorName: expert?.doctorName ?? '',
              position: expert?.position ?? '',
              hospitalName: expert?.hospitalName ?? '',
              departmentName: expert?.departmentName ?? '',
              no: earlier.orderMainNo,
              checktime: timeText(earlier.commitTime).slice(0, 10),
              commitTime: timeText(earlier.commitTime),
              createTime: timeText(earlier.commitTime).slice(0, 16),
              ischoose: attached(application, orderDetailId, 103) ? 1 : 0,
            };
          },
        ),
      );
    }
    // Spreading into a new array leaves the stored map's order untouched by the sort. A missing or
    // unknown `type` matches no file and gives an empty list, not a refusal.
    return ok(
      [...state.healthFiles.values()]
        .filter(
          (file) => file.patientFamilyId === patient.patientFamilyId && String(file.type) === params.type,
        )
        .sort((a, b) => b.createTime - a.createTime)
        .map((file) => fileRow(file, application)),
    );
  },

  /** Registers an uploaded file in the patient's health file, and attaches it to `orderMainId` when sent. */
  saveHealthHistoryFile: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    if (params.userId !== String(doctor.value.userId)) return refuse('用户信息不符');
    // Writing asks for `ownPatient`, where the two reading actions accept `readablePatient`; a
    // patient who may merely be read can't receive files.
    const patient = ownPatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    // A missing type becomes NaN and an empty one 0; neither is in `UPLOADABLE`, so the next check
    // refuses both.
    const type = Number(params.type);
    if (!UPLOADABLE.has(type)) return refuse('资料类别有误');
    const fileUrl = params.fileUrl?.trim() ?? '';
    // A relative path such as "upload/2026/12/a.webm" passes, while an empty address, one
    // containing ".." or one starting with a scheme like "javascript:" is refused.
    if (!fileUrl || fileUrl.includes('..') || /^[a-z]+:/i.test(fileUrl)) return refuse('文件地址有误');
    // The application is resolved before the file is created, so a wrong `orderMainId` does not
    // leave a stored file behind.
    const found = params.orderMainId ? ownApplication(state, doctor.value, params.orderMainId) : undefined;
    if (found && !found.ok) return found.reply;
    const file: HealthFile = {
      id: state.nextHealthFileId++,
      patientFamilyId: patient.patientFamilyId,
      type,
      url: fileUrl,
      simgurl: fileUrl,
      createTime: Date.now(),
      shootday: params.checktime ?? '',
      remark: '',
      // A video is transcoded and given a thumbnail later (POST /__sim/healthFile flips both).
      aviConvert: type !== 3,
      printScreen: type !== 3,
    };
    state.healthFiles.set(file.id, file);
    // An application may have no materials yet, so a new array is built from the old entries or
    // none, with the upload last.
    if (found?.ok) found.value.materials = [...(found.value.materials ?? []), materialOf(file)];
    return ok(null, '上传成功');
  },
};
