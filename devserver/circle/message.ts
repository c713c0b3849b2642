import { type CircleSession, type DevState, type InboxMessage, noteKey, type ThreadMessage } from '../state';
import { idOf, isCircleDoctor, isOwner, membersOf, recordOf } from './access';
import { circlePage, pageRows } from './paging';
import { displayTime } from './question';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// A doctor's circle inbox and the private threads between a circle's doctors and its patients. Every
// item belongs to one doctor's inbox; only that doctor reads, answers or deletes it. Opening a thread
// marks it and its replies read and lowers the doctor's unread message count. A message sent without a
// thread starts a new type-2 thread; only the circle's doctors write to its patients.

export const MESSAGE_MAX_LENGTH = 1000;

/** The doctor's note name for the patient, empty without one. */
export function noteNameOf(
  state: DevState,
  doctorUserId: number,
  circleId: number,
  patientUserId: number,
): string {
  return state.notes.get(noteKey(doctorUserId, circleId, patientUserId))?.noteName ?? '';
}

function ownThread(state: DevState, session: CircleSession | undefined, id: number | null) {
  return id === null ? undefined : state.inbox.find((m) => m.id === id && m.toUserId === session?.userId);
}

function recipientName(state: DevState, item: InboxMessage): string {
  if (item.first.fromPatient) {
    const doctor = state.users.get(item.toUserId);
    return doctor?.doctor?.doctorName ?? doctor?.realName ?? '';
  }
  return item.patientName;
}

/** An inbox item as the list sends it, for its doctor. */
function listItem(state: DevState, item: InboxMessage) {
  const latest = item.replies.at(-1);
  return {
    type: item.type,
    id: item.id,
    patientInquirySheetId: item.patientInquirySheetId ?? '',
    expertCircleId: item.expertCircleId,
    userId: item.userId,
    // Types 1 and 3: the patient, to whom replies go.
    createBy: item.type === 2 ? item.first.fromUserId : item.userId,
    lookFlag: item.lookFlag,
    userPhoto: item.first.faceUrl,
    userName: item.first.name,
    noteName: noteNameOf(state, item.toUserId, item.expertCircleId, item.userId),
    expertFlag: item.first.byGuest ? 1 : 0,
    toUserName: recipientName(state, item),
    content: item.first.content,
    audioFileUrl: item.first.audioFileUrl,
    audioFileTime: item.first.audioFileTime,
    images: item.first.images,
    inquirySheetName: item.inquirySheetName ?? '',
    time: displayTime(item.first.createTime),
    replyMsg: latest
      ? {
          faceUrl: latest.faceUrl,
          name: latest.name,
          content: latest.content,
          audioFileUrl: latest.audioFileUrl,
          audioFileTime: latest.audioFileTime,
          images: latest.images,
        }
      : null,
    readFlag: item.readFlag,
  };
}

function reply(m: ThreadMessage) {
  return {
    id: m.id,
    roleType: m.fromPatient ? 'patient' : 'doctor',
    userInfo: { name: m.name, faceUrl: m.faceUrl },
    faceUrl: m.faceUrl,
    content: m.content,
    audioFileUrl: m.audioFileUrl,
    audioFileTime: m.audioFileTime,
    images: m.images,
    expertFlag: m.byGuest ? 2 : 1,
    time: displayTime(m.createTime),
  };
}

/** A whole thread as "message/messageDetail" sends it. */
function threadRecord(state: DevState, item: InboxMessage, session: CircleSession | undefined) {
  const circle = state.circles.get(item.expertCircleId);
  return {
    msgId: item.id,
    type: item.type,
    faceUrl: item.first.faceUrl,
    name: item.first.name,
    noteName: noteNameOf(state, item.toUserId, item.expertCircleId, item.userId),
    expertFlag: item.first.byGuest ? 1 : 0,
    content: item.first.content,
    audioFileUrl: item.first.audioFileUrl,
    audioFileTime: item.first.audioFileTime,
    images: item.first.images,
    time: displayTime(item.first.createTime),
    childMsg: item.replies.map(reply),
    expertCircleId: item.expertCircleId,
    patientFamilyId: item.patientFamilyId ?? '',
    role: circle && isOwner(circle, session) ? 1 : 2,
  };
}

/** Lowers the doctor's unread message count by one. */
function lowerMsgNumber(state: DevState, userId: number): void {
  const counts = state.unreadCounts.get(userId);
  if (counts && counts.msgNumber > 0) counts.msgNumber -= 1;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const messageResources: CircleResources = {
  /**
   * One page of the session doctor's inbox, newest first, optionally of one patient in one circle;
   * `unreadCount` counts the unread messages of the whole inbox.
   */
  'message/myMessageList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const own = state.inbox
        .filter((message) => message.toUserId === session?.userId)
        .sort((a, b) => b.first.createTime - a.first.createTime || b.id - a.id);
      const patient = query.patientUserId;
      const circle = query.expertCircleId;
      const rows = own.filter(
        (message) =>
          (patient === undefined || String(message.userId) === String(patient)) &&
          (circle === undefined || String(message.expertCircleId) === String(circle)),
      );
      return circleOk({
        inquirySheetList: pageRows(rows, page).map((item) => listItem(state, item)),
        unreadCount: own.filter((message) => message.lookFlag === 2).length,
      });
    },
  },

  /** A thread of the session doctor's inbox with its replies, which are read from now on. */
  'message/messageDetail': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const item = ownThread(state, session, idOf(recordOf(body).msgId));
      if (!item || item.type === 1) return circleFail(404, '消息不存在');
      if (item.lookFlag === 2 || item.readFlag === 2) lowerMsgNumber(state, item.toUserId);
      item.lookFlag = 1;
      item.readFlag = 1;
      return circleOk(threadRecord(state, item, session));
    },
  },

  /**
   * A private message of a circle doctor to a patient of the circle: a reply to one of the doctor's
   * threads (`relationMsgId`), or without it a new type-2 thread. Text, a clip and pictures, at least one.
   */
  'message/sendPrivateMessage': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const content = text(fields.content);
      const audioFileUrl = text(fields.audioFileUrl);
      const images = text(fields.images);
      if (content.trim() === '' && audioFileUrl === '' && images === '')
        return circleFail(400, '消息内容不能为空');
      if (content.length > MESSAGE_MAX_LENGTH) return circleFail(400, '字数超出限制');
      if (images.split(',').filter((p) => p !== '').length > 9)
        return circleFail(400, '上传的图片数不能超过9张');
      const circleId = idOf(fields.expertCircleId);
      const circle = circleId === null ? undefined : state.circles.get(circleId);
      if (!circle || !session) return circleFail(404, '专病圈不存在');
      if (!isCircleDoctor(state, circle, session)) return circleFail(403, '您不是该圈的医生，不能发送私信');
      const patientId = idOf(fields.receiveUserId);
      const patient = membersOf(state, circle.expertCircleId).find(
        (m) => m.userId === patientId && (m.identity === 3 || m.identity === 4),
      );
      if (!patient) return circleFail(404, '该患者不在圈内');
      const doctor = state.users.get(session.userId);
      const message: ThreadMessage = {
        id: state.nextMessageId++,
        fromUserId: session.userId,
        fromPatient: false,
        name: doctor?.doctor?.doctorName ?? doctor?.realName ?? '',
        faceUrl: doctor?.doctor?.doctorPhoto ?? '',
        byGuest: !isOwner(circle, session),
        content,
        audioFileUrl,
        // The send carries no length; the back end leaves it to the player.
        audioFileTime: '',
        images,
        createTime: Date.now(),
      };
      if (
        fields.relationMsgId !== undefined &&
        fields.relationMsgId !== null &&
        fields.relationMsgId !== ''
      ) {
        const thread = ownThread(state, session, idOf(fields.relationMsgId));
        if (!thread || thread.type === 1) return circleFail(404, '消息不存在');
        if (thread.userId !== patient.userId || thread.expertCircleId !== circle.expertCircleId)
          return circleFail(400, '收信人与消息不符');
        thread.replies.push(message);
        return circleOk();
      }
      state.inbox.push({
        id: message.id,
        toUserId: session.userId,
        type: 2,
        lookFlag: 1,
        readFlag: 1,
        expertCircleId: circle.expertCircleId,
        userId: patient.userId,
        patientName: patient.name,
        patientFamilyId: patient.patientFamilyId,
        first: message,
        replies: [],
      });
      return circleOk();
    },
  },

  /** Deletes a thread of the session doctor's inbox; the id is the whole body. */
  'message/deleteMessage': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const item = ownThread(state, session, idOf(body));
      if (!item || item.type === 1) return circleFail(404, '消息不存在');
      state.inbox = state.inbox.filter((m) => m !== item);
      return circleOk();
    },
  },
};
