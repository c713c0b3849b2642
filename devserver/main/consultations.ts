import type { Application, DevState, Expert, MainSession, User } from '../state';
import { type ActionReply, expired, refuse } from './reply';
import { sessionUser } from './session_user';

// What the consultation modules share: the session's doctor, the applications the doctor owns and the
// text of an application's state.

export type Found<T> = { ok: true; value: T } | { ok: false; reply: ActionReply };

/** The logged-in doctor, or the session-expiry reply. */
export function sessionDoctor(state: DevState, session: MainSession): Found<User> {
  const user = sessionUser(state, session);
  return user ? { ok: true, value: user } : { ok: false, reply: expired() };
}

/**
 * The application `orderMainId` names, when it is the session doctor's own and still on their list.
 * Another doctor's application answers as an unknown one: nobody learns which ids exist.
 */
export function ownApplication(
  state: DevState,
  user: User,
  orderMainId: string | undefined,
): Found<Application> {
  const application = /^\d+$/.test(orderMainId ?? '')
    ? state.applications.get(Number(orderMainId))
    : undefined;
  if (!application || application.doctorUserId !== user.userId || application.removed)
    return { ok: false, reply: refuse('订单不存在') };
  return { ok: true, value: application };
}

export function expertById(state: DevState, teamId: string | number | undefined): Expert | undefined {
  const id = Number(teamId);
  return Number.isInteger(id) ? state.experts.find((expert) => expert.teamId === id) : undefined;
}

/** The state's text on the row's badge. */
export function stateText(application: Application): string {
  switch (application.orderMainState) {
    case 1:
      return '待提交';
    case 2:
      if (application.hasAgentSelected) return '分诊中';
      if (application.supplementInfo === 1) return '待补充资料';
      if (application.pendingPayment === 1) return '待支付';
      return '待处理';
    case 3:
      return application.supplementInfo === 1 ? '待补充资料' : '会诊中';
    case 4:
      return '报告中';
    case 5:
      return '已完成';
    case 7:
      return '已关闭';
    default:
      return '已取消';
  }
}

/** The doctor's uncompleted (state 1) application, if there is one. */
export function openApplication(state: DevState, userId: number): Application | undefined {
  for (const application of state.applications.values())
    if (application.doctorUserId === userId && application.orderMainState === 1 && !application.removed)
      return application;
  return undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** A new, empty application of the doctor in state 1. */
export function newApplication(state: DevState, userId: number, now = Date.now()): Application {
  const orderMainId = state.nextOrderMainId++;
  const d = new Date(now);
  const application: Application = {
    orderMainId,
    orderMainNo: `HZ${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${orderMainId}`,
    doctorUserId: userId,
    orderMainState: 1,
    delayState: 0,
    supplementInfo: 0,
    hasAgentSelected: false,
    pendingPayment: 0,
    supplementFlag: 0,
    patientFamilyId: null,
    teamIds: [],
    parts: [],
    commitTime: now,
    removed: false,
    conditions: {
      diseaseName: '',
      conditionDescription: '',
      questionA: '',
      questionB: '',
      questionC: '',
      hasTRTC: 0,
      appointmentFlag: 0,
      vomId: '',
    },
  };
  state.applications.set(orderMainId, application);
  return application;
}
