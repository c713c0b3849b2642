import { FILES_ROOT } from '../roots';
import type { Application, DevState } from '../state';
import type { MainModule } from './action';
import { expertById, ownApplication, sessionDoctor, stateText, timeText } from './consultations';
import { ok, refuse } from './reply';

// The records of the consultations a doctor launched on patients' behalf: the list with its filters,
// cancelling and deleting.

/** The states each filter code of the list stands for; "待处理" (11) is everything not yet with the experts. */
const STATUS_STATES: Record<string, readonly number[]> = {
  '11': [1, 2],
  '3': [3],
  '5': [5],
  '6': [6, 8],
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function localDay(ms: number): string {
  return timeText(ms).slice(0, 10);
}

/** The range from whichever pair of names arrives: the date popup's, or the stored one a filter re-sends. */
function dateRange(params: Record<string, string>): { from?: string; to?: string } {
  const pick = (a: string | undefined, b: string | undefined) =>
    [a, b].find((v) => v !== undefined && DAY.test(v.trim()))?.trim();
  return { from: pick(params.startDate, params.startTime), to: pick(params.endDate, params.endTime) };
}

/** One row of the records list. */
function recordRow(state: DevState, application: Application) {
  const expert = expertById(state, application.teamIds[0]);
  const patient =
    application.patientFamilyId === null ? undefined : state.patients.get(application.patientFamilyId);
  const row: Record<string, unknown> = {
    orderMainId: application.orderMainId,
    orderDetailId: application.parts[0]?.orderDetailId ?? '',
    no: application.orderMainNo,
    orderMainNo: application.orderMainNo,
    commitTime: timeText(application.commitTime),
    orderMainState: application.orderMainState,
    orderMainStateValue: stateText(application),
    delayState: application.delayState,
    supplementInfo: application.supplementInfo,
    pendingPayment: application.pendingPayment,
    supplementFlag: application.supplementFlag,
    patientFamilyId: application.patientFamilyId ?? '',
    patientFamilyName: patient?.realname ?? '',
    // An absolute address, as the back end sends it.
    teamphoto: expert?.photo ? `${FILES_ROOT}${expert.photo}` : '',
    teamName: expert?.teamName ?? '',
    type: expert?.type ?? 1,
    doctorName: expert?.doctorName ?? '',
    departmentName: expert?.departmentName ?? '',
    positionValue: expert?.position ?? '',
    hospital: expert?.hospitalName ?? '',
  };
  if (application.orderMainState === 2) row.hasAgentSelected = application.hasAgentSelected;
  return row;
}

function matchesName(state: DevState, application: Application, name: string): boolean {
  const patient =
    application.patientFamilyId === null ? undefined : state.patients.get(application.patientFamilyId);
  const texts = [patient?.realname ?? ''];
  for (const teamId of application.teamIds) {
    const expert = expertById(state, teamId);
    if (expert) texts.push(expert.teamName, expert.hospitalName);
  }
  return texts.some((text) => text.includes(name));
}

export const appConsultation: MainModule = {
  /** The doctor's whole list, newest first, by state code, a name (patient, expert, hospital) and a date range. */
  getConsultationRecord: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const status = params.status?.trim() ?? '';
    const states = status === '' || status === '0' ? undefined : STATUS_STATES[status];
    if (status !== '' && status !== '0' && !states) return refuse('状态参数有误');
    const name = params.searchName?.trim() ?? '';
    const { from, to } = dateRange(params);
    const rows = [...state.applications.values()]
      .filter((a) => a.doctorUserId === doctor.value.userId && !a.removed)
      .filter((a) => !states || states.includes(a.orderMainState))
      .filter((a) => name === '' || matchesName(state, a, name))
      .filter((a) => (!from || localDay(a.commitTime) >= from) && (!to || localDay(a.commitTime) <= to))
      .sort((a, b) => b.commitTime - a.commitTime)
      .map((a) => recordRow(state, a));
    return ok(rows);
  },

  /**
   * Cancels an application that is not yet with the experts (state 1, or 2 while the triage doctor is
   * not choosing). A completed one (state 5) is only taken off the doctor's list: its report stays.
   */
  cancelOrderMain: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    if (application.orderMainState === 5) {
      application.removed = true;
      return ok();
    }
    const cancellable =
      application.orderMainState === 1 || (application.orderMainState === 2 && !application.hasAgentSelected);
    if (!cancellable) return refuse('当前状态不能取消');
    application.orderMainState = 6;
    application.pendingPayment = 0;
    application.supplementFlag = 0;
    return ok();
  },

  /** Removes a cancelled application from the doctor's list. */
  deleteOrderMain: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    if (found.value.orderMainState !== 6) return refuse('只能删除已取消的订单');
    found.value.removed = true;
    return ok();
  },
};
