/*
 * Changes the shared tables in `state` in place for the session's doctor. Nearly every handler
 * resolves the session first and then goes through the caller's room rows: having a row in some
 * part of an order is what grants access to it. The rows come with live references to their order
 * and part, so writing to them is all it takes to store a change. The discussion, the voice note
 * and the contacts belong to the whole order's case, while opinions and findings belong to a
 * single part.
 */
import type { ConsultApplication, DoctorRole, OrderPart, RoomRow } from '../room_tables';
import type { DevState, User } from '../state';
import type { MainModule } from './action';
import { NOT_YOUR_ORDER } from './appDiagnosis_room';
import { expired, ok, refuse } from './reply';
import { sessionUser } from './session_user';

// What the doctors of an order do on its form: save, submit or return their opinion, discuss the case
// by text and voice, leave a voice note for the patient, call the triage doctor through the service
// and delete findings.

/** Who sends an opinion, by the row's role. */
const DIAGNOSIS_TYPE: Record<DoctorRole, number> = { 1: 3, 2: 2, 3: 2, 4: 4, 5: 5 };
const RETURN = 6;

/** The length the stand-in gives every voice entry, whatever the recorder counted. */
export const VOICE_ENTRY_SECONDS = 7;
export const RELEVANT_VOICE_SECONDS = 12;

interface Found {
  application: ConsultApplication;
  part: OrderPart;
  row: RoomRow;
}

/**
 * Gives one entry per row, so an order turns up several times when the user has rows in more than
 * one of its parts. The entries point at the stored objects, not at copies.
 */
function rowsOf(state: DevState, userId: number): Found[] {
  const out: Found[] = [];
  for (const application of state.consultOrders.values())
    for (const part of application.parts)
      for (const row of part.rows) if (row.userId === userId) out.push({ application, part, row });
  return out;
}

function applicationOf(
  state: DevState,
  user: User,
  orderMainId: string | undefined,
): ConsultApplication | undefined {
  // A missing or non-numeric id becomes NaN, which equals no order's id, so the caller gets
  // undefined and refuses.
  const id = Number(orderMainId);
  return rowsOf(state, user.userId).find(({ application }) => application.orderMainId === id)?.application;
}

/**
 * Local time to the minute. `getMonth` counts from 0, hence the + 1: month index 2, day 5, 9:07
 * gives "-03-05 09:07" after the year.
 */
const now = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** Entry ids are unique across all orders. */
function nextEntryId(state: DevState): number {
  // Starting at 0 gives the very first entry id 1; with ids 4 and 9 in two different orders the
  // next is 10. Deleting relies on this uniqueness, since it looks an entry up by its id alone.
  let max = 0;
  for (const application of state.consultOrders.values())
    for (const entry of application.case.illnessDiscussionArray) max = Math.max(max, entry.id);
  return max + 1;
}

export const appDiagnosisOrder: MainModule = {
  /**
   * A draft (`submitFlag` 0) in any state changes nothing visible; a final submission marks the row's
   * part done (the row moves to the completed list; a member's opinion reaches the leader's view; the
   * leader's closes the part); `diagnosisType` 6 returns the order (the leader only).
   */
  saveDiagnosis: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const detailId = Number(params.orderDetailId);
    const doctorRow = params.orderDetailDoctorId;
    // Without `orderDetailDoctorId` the caller's first row on the part is taken; with it, the row
    // must carry that very id.
    const found = rowsOf(state, user.userId).find(
      ({ part, row, application }) =>
        part.orderDetailId === detailId &&
        String(application.orderMainId) === params.orderMainId &&
        (doctorRow === undefined || String(row.orderDetailDoctorId ?? '') === doctorRow),
    );
    if (!found) return refuse(NOT_YOUR_ORDER);
    const { part, row } = found;
    const type = Number(params.diagnosisType);
    const returning = type === RETURN;
    // A leader (role 1) passes with 3 or 6, a role 4 row only with 4. A missing type is NaN and
    // fails for every role.
    if (returning ? row.doctorRole !== 1 : DIAGNOSIS_TYPE[row.doctorRole] !== type)
      return refuse('提交类型与您的角色不符');
    // Handled ahead of the checks below, so a draft needs no signature and is accepted on a
    // completed row too.
    if (params.submitFlag === '0') {
      row.draft = params.textContent ?? '';
      return ok(null, '保存成功');
    }
    if (params.submitFlag !== '1') return refuse('submitFlag 参数错误');
    if (row.listState === 2) return refuse('您已提交过会诊意见');
    if ((state.signatures.get(user.userId) ?? []).length === 0) return refuse('请先设置您的签名');
    // Every refusal lies above this point, so a refused submission leaves the row and the part
    // untouched.
    row.listState = 2;
    row.draft = params.textContent ?? '';
    if (returning) {
      part.formState = 8;
      // Completes the other doctors' rows as well; the `listState` check above then refuses any
      // later submission on this part.
      for (const other of part.rows) other.listState = 2;
      return ok(null, '退回成功');
    }
    if (row.doctorRole === 1) part.formState = 4;
    if (part.orderDetailType === 'MUTI_TEAM' && (row.doctorRole === 3 || row.doctorRole === 4)) {
      const member = part.members.find((m) => m.id === row.orderDetailDoctorId);
      // The text must not stay empty: the room view counts a member as finished only when
      // `doctorDiagnose` is not "".
      if (member) member.doctorDiagnose = params.textContent || '已提交';
    }
    return ok(null, '提交成功');
  },

  /** The demo's board answers every visitor; an order's only its doctors. */
  getIllnessDiscussionArray: ({ state, params, session }) => {
    // Compared before the session is looked up, which is what lets a visitor without one read the
    // demo's board.
    const demo = state.roomDemo.orderDetailDemo[0];
    if (demo && String(demo.orderMainId) === params.orderMainId)
      return ok(structuredClone(demo.illnessDiscussionArray ?? []));
    const user = sessionUser(state, session);
    if (!user) return expired();
    const application = applicationOf(state, user, params.orderMainId);
    if (!application) return refuse(NOT_YOUR_ORDER);
    // The author's `userId` is taken out of each entry and answered only as `fromSelf`.
    return ok(
      application.case.illnessDiscussionArray.map(({ userId, ...entry }) => ({
        ...entry,
        fromSelf: userId === user.userId,
      })),
    );
  },

  saveIllnessDiscussion: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const application = applicationOf(state, user, params.orderMainId);
    if (!application) return refuse(NOT_YOUR_ORDER);
    const content = params.content ?? '';
    // Both ends are inclusive: 1000 passes, 1001 is refused.
    if (content === '' || content.length > 1000) return refuse('留言内容须为1至1000个字');
    application.case.illnessDiscussionArray.push({
      id: nextEntryId(state),
      userId: user.userId,
      realName: user.realName,
      photoURL: user.doctor?.doctorPhoto ?? '',
      content,
      voiceURL: '',
      fileTime: 0,
      createTime: now(),
    });
    return ok(null);
  },

  saveIVoice: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const application = applicationOf(state, user, params.orderMainId);
    if (!application) return refuse(NOT_YOUR_ORDER);
    if (!params.audioUrl) return refuse('没有语音');
    application.case.illnessDiscussionArray.push({
      id: nextEntryId(state),
      userId: user.userId,
      realName: user.realName,
      photoURL: user.doctor?.doctorPhoto ?? '',
      content: '',
      voiceURL: params.audioUrl,
      fileTime: VOICE_ENTRY_SECONDS,
      createTime: now(),
    });
    return ok(null);
  },

  /** Only the author's own entries. */
  deleteIllnessDiscussion: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const id = Number(params.illnessId);
    // An order met twice does no harm, because the first entry with this id ends the loop either
    // way.
    for (const { application } of rowsOf(state, user.userId)) {
      const list = application.case.illnessDiscussionArray;
      const index = list.findIndex((e) => e.id === id);
      if (index === -1) continue;
      if (list[index]?.userId !== user.userId) return refuse('只能删除自己的留言');
      list.splice(index, 1);
      return ok(null);
    }
    return refuse('留言不存在');
  },

  /** One note per order. */
  saveRelevantVoice: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const application = applicationOf(state, user, params.orderMainId);
    if (!application) return refuse(NOT_YOUR_ORDER);
    // An empty string stands for "no note", so deleting the note makes room for a new one.
    if (application.case.relevantVoice) return refuse('本次会诊已有相关语音');
    if (!params.voiceUrl) return refuse('没有语音');
    application.case.relevantVoice = {
      relevantVoiceURL: params.voiceUrl,
      relevantVoiceTime: RELEVANT_VOICE_SECONDS,
    };
    return ok({ ...application.case.relevantVoice });
  },

  // Any doctor with a row on the order may remove the note, and removing an absent one also
  // succeeds.
  deleteRelevantVoice: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const application = applicationOf(state, user, params.orderMainId);
    if (!application) return refuse(NOT_YOUR_ORDER);
    application.case.relevantVoice = '';
    return ok(null);
  },

  /** Only a phone of a contact of one of the caller's orders is rung. */
  callPhone: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const phone = params.phone ?? '';
    const known = rowsOf(state, user.userId).some(({ application }) =>
      application.case.contactsList.some((contact) => contact.phone === phone),
    );
    // The check for "" keeps a request without a phone from matching a contact whose phone is
    // empty.
    return known && phone !== '' ? ok(null) : refuse('该号码不是您会诊单的联系人，');
  },

  /** Members and their assistants delete their own findings only; the others any of the part. */
  deleteInspectionOpinion: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const id = Number(params.inspectionOpinionId);
    for (const { part, row } of rowsOf(state, user.userId)) {
      const index = part.findings.findIndex((f) => f.id === id);
      if (index === -1) continue;
      // A finding without a user (`userId` null) is nobody's own, so roles 3 and 4 cannot delete
      // it.
      const own = part.findings[index]?.userId === user.userId;
      if ((row.doctorRole === 3 || row.doctorRole === 4) && !own) return refuse('只能删除自己的截图');
      part.findings.splice(index, 1);
      return ok(null);
    }
    return refuse('截图不存在');
  },
};
