/*
 * Carries a doctor's application for a patient from its opening to its submission.
 * behalfConsultation finds or starts the application and returns the `orderMainId` that the other
 * actions take. Each action first resolves the session's doctor, and those given an `orderMainId`
 * then look it up among that doctor's own applications and change the record in the shared state
 * directly. The patient has to be set before materials are attached, because these are checked
 * against the patient. In `orderMainState`, 1 is a draft, 2 awaits payment and 5 is completed.
 */
import { materialOf } from '../fixtures/health_files';
import type { Application, ApplicationConditions, DevState, User } from '../state';
import type { MainModule } from './action';
import { ownPatient } from './appAccount_patients';
import { recordsOf } from './appHealthFile';
import { expertById, newApplication, ownApplication, sessionDoctor } from './consultations';
import { withLengths } from './lengths';
import { ok, refuse } from './reply';

/**
 * The form fields copied into the conditions by name. A new text needs an entry here to be stored
 * and one in TEXT_LIMITS to have its length checked.
 */
const TEXTS = ['diseaseName', 'conditionDescription', 'questionA', 'questionB', 'questionC'] as const;

/** The form's texts, as long as their columns hold. */
const TEXT_LIMITS = {
  diseaseName: { max: 50, label: '疾病名称' },
  conditionDescription: { max: 2000, label: '病情描述' },
  questionA: { max: 200, label: '问题1' },
  questionB: { max: 200, label: '问题2' },
  questionC: { max: 200, label: '问题3' },
};

/** The doctor's uncompleted application (not a follow-up), started when there is none. */
function draftOf(state: DevState, user: User): Application {
  // The first match is reused, so reopening the form continues the same draft. Once that draft is
  // submitted (state 2) it no longer matches, and the next opening starts a new one. Drafts with a
  // `followsPart` are left to followUpOf.
  for (const application of state.applications.values())
    if (
      application.doctorUserId === user.userId &&
      application.orderMainState === 1 &&
      !application.removed &&
      application.followsPart === undefined
    )
      return application;
  return newApplication(state, user.userId);
}

/** The follow-up of one of the doctor's completed order parts: same experts, patient and texts. */
function followUpOf(state: DevState, user: User, orderDetailId: string): Application | undefined {
  // A text that is no number becomes NaN, which equals no part id; nothing is then found and the
  // caller refuses.
  const partId = Number(orderDetailId);
  let followed: Application | undefined;
  for (const application of state.applications.values()) {
    if (application.doctorUserId !== user.userId) continue;
    // An open follow-up of this part is returned as it is, so asking twice does not start a second
    // one.
    if (application.followsPart === partId && application.orderMainState === 1 && !application.removed)
      return application;
    // The search goes on after this match, because an open follow-up may still come later in the
    // map and must win over creating one.
    if (application.parts.some((p) => p.orderDetailId === partId && application.orderMainState === 5))
      followed = application;
  }
  if (!followed) return undefined;
  const part = followed.parts.find((p) => p.orderDetailId === partId);
  const followUp = newApplication(state, user.userId);
  // This mark lets the next call find the follow-up again and keeps draftOf from taking it for an
  // ordinary draft.
  followUp.followsPart = partId;
  // Only the followed part's expert is taken over: if the completed application had experts 7 and
  // 9 and the part is 9's, the follow-up gets [9].
  followUp.teamIds = part ? [part.teamId] : [...followed.teamIds];
  followUp.patientFamilyId = followed.patientFamilyId;
  // The follow-up's texts come along: the form offers no editor for them.
  followUp.conditions = { ...followed.conditions, hasTRTC: 0, appointmentFlag: 0, vomId: '' };
  return followUp;
}

// Applications on a patient's behalf as the doctor writes and follows them.

export const appBehalfConsultation: MainModule = {
  /** Marks the application's events read: its unread dot goes. */
  updateOrderMainTrackPoints: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    // Only the two flags change; `orderMainState` stays, so an application awaiting payment is
    // still in state 2.
    found.value.pendingPayment = 0;
    found.value.supplementFlag = 0;
    return ok();
  },

  /** The open application: the doctor's draft, or the follow-up of a completed order part. */
  behalfConsultation: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    let application: Application | undefined;
    if (params.furtherType === '1') {
      application = followUpOf(state, doctor.value, params.furtherOrderDetailId ?? '');
      // Only a follow-up can fail to open, as draftOf starts an application when it finds none.
      if (!application) return refuse('获取orderMainId失败');
    } else {
      application = draftOf(state, doctor.value);
    }
    return ok({
      orderMainId: application.orderMainId,
      orderMainNo: application.orderMainNo,
      patientFamilyId: application.patientFamilyId ?? '',
    });
  },

  /**
   * Attaches ("1") or detaches ("0") health-file items and earlier records, given as entries
   * "<id>_<kind 100|103>_<category>_<state>". An earlier record brings its own materials along.
   */
  chooseHealthHistoryFile2OrderMain: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    let entries: unknown;
    try {
      entries = JSON.parse(params.healthFileId ?? '');
    } catch {
      // A missing `healthFileId` lands here too, since parsing an empty text throws.
      return refuse('操作失败');
    }
    // The whole list is checked before any entry is applied. An empty list passes and changes
    // nothing.
    if (
      !Array.isArray(entries) ||
      entries.some((e) => typeof e !== 'string' || !/^\d+_(100|103)_\d+_[01]$/.test(e))
    )
      return refuse('操作失败');
    // The work is done on a copy, stored only after the last entry, so a refusal halfway leaves
    // the attached materials as they were.
    const materials = [...(application.materials ?? [])];
    const patientId = application.patientFamilyId;
    for (const entry of entries as string[]) {
      // "12_100_3_1" gives id 12, kind 100 and chosen 1, which attaches health file 12; the
      // category 3 is skipped.
      const [id, kind, , chosen] = entry.split('_').map(Number) as [number, number, number, number];
      // Id and kind together identify an item, because a health file and an earlier record may
      // have the same number.
      const index = materials.findIndex((m) => m.healthFileId === id && m.type === kind);
      // Detaching something that is not attached is no error. Only the named item goes; materials
      // that came along with a record need entries of their own.
      if (chosen === 0) {
        if (index >= 0) materials.splice(index, 1);
        continue;
      }
      if (index >= 0) continue;
      if (kind === 100) {
        const file = state.healthFiles.get(id);
        // Another patient's file is refused, which also keeps out files while no patient is
        // chosen.
        if (!file || file.patientFamilyId !== patientId) return refuse('操作失败');
        materials.push(materialOf(file));
      } else {
        const record =
          patientId === null
            ? undefined
            : recordsOf(state, doctor.value, patientId).find((r) => r.orderDetailId === id);
        if (!record) return refuse('操作失败');
        // The record gets an item of its own, without pictures, so that a later entry can find it
        // by id and kind 103.
        materials.push({
          healthFileId: id,
          type: 103,
          subType: 103,
          smallPicPath: '',
          bigPicPath: '',
          mediaURL: '',
          dicomURL: '',
          aviConvert: true,
          printScreen: true,
        });
        // The check runs against the growing list, so a material already attached, or shared by
        // two records, is added once. Each is copied, so the two applications do not share
        // objects.
        for (const m of record.application.materials ?? [])
          if (!materials.some((x) => x.healthFileId === m.healthFileId && x.type === m.type))
            materials.push({ ...m });
      }
    }
    application.materials = materials;
    return ok();
  },

  /** The materials attached to the application. */
  getSelectedHealthFiles: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    return ok((found.value.materials ?? []).map((m) => ({ ...m })));
  },

  getConsultationConditions: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    return ok({ ...found.value.conditions });
  },

  /**
   * Stores the form's texts and video request, in every mode. With `subFlag` 0 (the form's back
   * button) nothing else changes; a submission of a draft with experts makes it await payment.
   */
  saveConsultationConditions: withLengths(TEXT_LIMITS, ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    const conditions: ApplicationConditions = { ...application.conditions };
    // A field that was not sent keeps its stored text, while an empty one clears it.
    for (const field of TEXTS) if (params[field] !== undefined) conditions[field] = params[field];
    if (params.hasTRTC === '1' || params.hasTRTC === '0')
      conditions.hasTRTC = Number(params.hasTRTC) as 0 | 1;
    application.conditions = conditions;
    // A missing `subFlag` counts as a submission. Without experts, or past state 1, the texts are
    // still stored and the reply is a success, but state and `commitTime` stay.
    if (params.subFlag !== '0' && application.orderMainState === 1 && application.teamIds.length > 0) {
      application.orderMainState = 2;
      application.pendingPayment = 1;
      application.commitTime = Date.now();
    }
    return ok();
  }),

  /** Takes an expert out of an application that the experts do not hold yet. */
  chooseDoctor: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    // The id is resolved through the expert's record, so an unknown expert gives undefined and is
    // refused like one who is not in the application.
    const teamId = expertById(state, params.teamId)?.teamId;
    if (teamId === undefined || !application.teamIds.includes(teamId)) return refuse('该专家不在申请单中');
    // Removal is possible in states 1 and 2, as long as no order part exists.
    if (application.parts.length > 0 || application.orderMainState > 2) return refuse('当前订单不能删除专家');
    application.teamIds = application.teamIds.filter((id) => id !== teamId);
    return ok(null, '删除成功');
  },

  /** Makes one of the doctor's patients the application's patient. */
  setPatientFamilyToOrderMain: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    // Only the doctor's own patients qualify; one who is merely readable through a circle is
    // refused.
    const patient = ownPatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    found.value.patientFamilyId = patient.patientFamilyId;
    return ok();
  },
};
