import { ORDER_DETAILS } from '../fixtures/order_details';
import { FILES_ROOT } from '../roots';
import type { Application, DevState, OrderPart, User } from '../state';
import type { MainModule } from './action';
import { addressOf } from './appAccount_patients';
import { expertById, sessionDoctor, timeText } from './consultations';
import { ok, refuse } from './reply';

// One order part of an application as the record detail shows it, and its second-opinion PDF. The
// doctor who launched the application reads it; so does a consultation-room doctor whose order lists
// it as an earlier record. Nobody else learns whether it exists.

export const SECOND_OPINION_PATH = 'pdf/second-opinion.pdf';

function partOf(
  state: DevState,
  orderDetailId: number,
): { application: Application; part: OrderPart } | null {
  for (const application of state.applications.values())
    for (const part of application.parts)
      if (part.orderDetailId === orderDetailId && !application.removed) return { application, part };
  return null;
}

/** Whether a room order the user works on lists the part as an earlier record. */
function listedInRoom(state: DevState, user: User, orderDetailId: number): boolean {
  for (const order of state.consultOrders.values()) {
    const listed = order.case.healthFiles.some((f) => f.subType === 103 && f.orderDetailId === orderDetailId);
    if (listed && order.parts.some((p) => p.rows.some((r) => r.userId === user.userId))) return true;
  }
  return false;
}

/** A room order's part on which the user has a row. */
function roomPart(state: DevState, user: User, orderDetailId: number) {
  for (const order of state.consultOrders.values())
    for (const part of order.parts)
      if (part.orderDetailId === orderDetailId && part.rows.some((r) => r.userId === user.userId))
        return part;
  return undefined;
}

function readablePart(state: DevState, user: User, id: string | undefined) {
  const found = /^\d+$/.test(id ?? '') ? partOf(state, Number(id)) : null;
  if (!found) return null;
  const mine = found.application.doctorUserId === user.userId;
  return mine || listedInRoom(state, user, found.part.orderDetailId) ? found : null;
}

export const appConsultationDetail: MainModule = {
  getOrderDetails: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = readablePart(state, doctor.value, params.orderDetailId);
    if (!found) return refuse('订单不存在');
    const { application, part } = found;
    const expert = expertById(state, part.teamId);
    const patient =
      application.patientFamilyId === null ? undefined : state.patients.get(application.patientFamilyId);
    const extra = ORDER_DETAILS[part.orderDetailId];
    const c = application.conditions;
    const detail: Record<string, unknown> = {
      orderDetailId: part.orderDetailId,
      orderMainNo: application.orderMainNo,
      commitTime: timeText(application.commitTime),
      state: part.state,
      teamId: part.teamId,
      teamType: expert?.type ?? 1,
      teamName: expert?.teamName ?? '',
      positionValue: expert?.position ?? '',
      // Relative: the app puts the file server's root in front.
      doctorPhoto: expert?.photo ?? '',
      hasTRTC: extra?.hasTRTC ?? c.hasTRTC,
      appointmentFlag: extra?.appointmentFlag ?? c.appointmentFlag,
      vomId: extra?.vomId ?? c.vomId,
      realname: patient?.realname ?? '',
      gender: patient ? (patient.gender === 1 ? '男' : '女') : '',
      address: patient ? addressOf(state, patient.areaId) : '',
      stature: patient?.stature ?? '',
      weigth: patient?.weight ?? '',
      conditionDescription: extra?.conditionDescription ?? c.conditionDescription,
      staffConditionDescription: extra?.staffConditionDescription ?? '',
      healthFiles: extra?.healthFiles ?? [],
    };
    if (extra?.files) detail.files = extra.files;
    return ok(detail);
  },

  /**
   * The report's address, absolute on this host; only a completed part has one. The doctor who
   * launched the application asks for it, and so do the room's doctors of that part.
   */
  getconvertHtmlPDFURL: ({ c, state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const id = /^\d+$/.test(params.orderDetailId ?? '') ? Number(params.orderDetailId) : Number.NaN;
    const launched = readablePart(state, doctor.value, params.orderDetailId);
    const worked = launched ? undefined : roomPart(state, doctor.value, id);
    if (!launched && !worked) return refuse('订单不存在');
    const set = state.pdfUrls.get(id);
    if (set !== undefined) return ok(set);
    const done = launched ? launched.part.state === 5 : worked?.formState === 5;
    if (!done) return refuse('会诊报告尚未生成');
    return ok(`${new URL(c.req.url).origin}${FILES_ROOT}${SECOND_OPINION_PATH}`);
  },
};
