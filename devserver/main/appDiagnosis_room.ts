import { randomBytes } from 'node:crypto';
import type { ConsultApplication, OrderPart, RoomRow } from '../room_tables';
import type { DevState } from '../state';
import type { MainModule } from './action';
import { expired, ok, refuse } from './reply';
import { sessionUser } from './session_user';

// The consultation room's actions: the session doctor's room rows, the demo order every visitor may
// open, one order as its row's doctor sees it, and the medical-image viewer's credentials.

/** Rows of a room page. */
export const ROOM_PAGE_SIZE = 10;

export const NOT_YOUR_ORDER = '您无权查看该会诊单';

interface RowOfPart {
  application: ConsultApplication;
  part: OrderPart;
  row: RoomRow;
}

function rowsOf(state: DevState, userId: number): RowOfPart[] {
  const out: RowOfPart[] = [];
  for (const application of state.consultOrders.values())
    for (const part of application.parts)
      for (const row of part.rows) if (row.userId === userId) out.push({ application, part, row });
  return out;
}

function roomItem({ application, part, row }: RowOfPart): Record<string, unknown> {
  return {
    orderDetailId: part.orderDetailId,
    orderMainNo: application.orderMainNo,
    doctorRole: row.doctorRole,
    orderDetailType: part.orderDetailType,
    formState: part.formState,
    ...(row.orderDetailDoctorId !== undefined ? { orderDetailDoctor: { id: row.orderDetailDoctorId } } : {}),
    isFirstOpen: row.isFirstOpen,
    isTimeout: part.isTimeout,
    patientFamilyName: application.patientFamilyName,
    leftHour: part.leftHour,
    createTime: application.createTime,
    orderMainState: application.orderMainState,
  };
}

/** The viewer's default signature's path, or "" without one. */
function signatureOf(state: DevState, userId: number): string {
  const list = state.signatures.get(userId) ?? [];
  return (list.find((s) => s.isDefault === 1) ?? list[0])?.sysFile ?? '';
}

/** One order part as the doctor of `row` sees it. */
export function orderDataFor(
  state: DevState,
  { application, part, row }: RowOfPart,
): Record<string, unknown> {
  const userId = row.userId;
  const c = structuredClone(application.case);
  const members = part.members;
  return {
    orderMainId: application.orderMainId,
    orderMainNo: application.orderMainNo,
    orderSupplement: part.orderSupplement ? { ...part.orderSupplement } : '',
    doctorUserSign: signatureOf(state, userId),
    createUserName: c.createUserName,
    companyName: c.companyName,
    orgName: c.orgName,
    diseaseName: c.diseaseName,
    commitTime: c.commitTime,
    videoOrderMain: c.videoOrderMain,
    hasTRTC: c.hasTRTC,
    doctorArray: structuredClone(part.doctorArray),
    contactsList: c.contactsList,
    conditionDescription: c.conditionDescription,
    behalfConsultationType: c.behalfConsultationType,
    staffConditionDescription: c.staffConditionDescription,
    personalLife: c.personalLife,
    personalDisease: c.personalDisease,
    familialDisease: c.familialDisease,
    healthFiles: c.healthFiles,
    inspectionOpinion: part.findings.map((f) => ({ id: f.id, url: f.url })),
    selfInspectionOpinion: part.findings.filter((f) => f.userId === userId).map((f) => ({ id: f.id })),
    orderDetailInfoList: members.map((m) => ({
      allFlag: m.isLeader || m.userId === userId,
      doctorPhoto: m.doctorPhoto,
      doctorName: m.doctorName,
      doctorDiagnose: m.doctorDiagnose,
      docInspectionOpinion: part.findings
        .filter((f) => f.userId !== null && f.userId === m.userId)
        .map((f) => ({ url: f.url })),
    })),
    oddCount: members.filter((m) => !m.isLeader).length,
    oddfinishCount: members.filter((m) => !m.isLeader && m.doctorDiagnose !== '').length,
    illnessDiscussionArray: c.illnessDiscussionArray.map(({ userId: author, ...entry }) => ({
      ...entry,
      fromSelf: author === userId,
    })),
    relevantVoice: c.relevantVoice,
    orderSupplementList: structuredClone(part.orderSupplementList),
  };
}

/** The row of the session doctor that the fetch names, if he has one. */
function viewerRow(state: DevState, userId: number, params: Record<string, string>): RowOfPart | undefined {
  const detailId = Number(params.orderDetailId);
  const doctorRowId = params.orderDetailDoctorId;
  const role = Number(params.doctorRole ?? 0);
  return rowsOf(state, userId).find(
    ({ part, row }) =>
      part.orderDetailId === detailId &&
      row.doctorRole === role &&
      (doctorRowId === undefined || String(row.orderDetailDoctorId ?? '') === doctorRowId),
  );
}

export const appDiagnosisRoom: MainModule = {
  /** The session doctor's rows by `state` (1 pending, 2 completed, 3 all), ten a page. */
  getDiagnosisRoom: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const listState = Number(params.state ?? 1);
    if (![1, 2, 3].includes(listState)) return refuse('state 参数错误');
    const page = Math.max(1, Number.parseInt(params.page ?? '1', 10) || 1);
    const rows = rowsOf(state, user.userId).filter(
      ({ row }) => listState === 3 || row.listState === listState,
    );
    const list = rows.slice((page - 1) * ROOM_PAGE_SIZE, page * ROOM_PAGE_SIZE).map(roomItem);
    return ok({ list, total: rows.length });
  },

  /** The demo order; open to every visitor, with or without a session. */
  getDiagnosisRoomDemo: ({ state }) => ok([structuredClone(state.roomDemo)]),

  /**
   * One order part as the session doctor's row sees it. Opening it clears the row's unread mark and
   * lowers the doctor's `diagnosisNumber`.
   */
  getConditionJSONArray: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const found = viewerRow(state, user.userId, params);
    if (!found) return refuse(NOT_YOUR_ORDER);
    if (found.row.isFirstOpen) {
      found.row.isFirstOpen = false;
      const counts = state.unreadCounts.get(user.userId);
      if (counts && counts.diagnosisNumber > 0)
        state.unreadCounts.set(user.userId, { ...counts, diagnosisNumber: counts.diagnosisNumber - 1 });
    }
    return ok([orderDataFor(state, found)]);
  },

  /** Fresh credentials for the medical-image viewer's authorisation page. */
  geneDcmAuth: ({ state, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const credentials = {
      e: `E${state.nextDicomCredential++}`,
      user: `u${user.userId}`,
      key: randomBytes(8).toString('hex'),
    };
    state.dicomCredentials.add(`${credentials.e}|${credentials.user}|${credentials.key}`);
    return ok(credentials);
  },
};
