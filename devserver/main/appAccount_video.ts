import type { MainModule } from './action';
import { ownApplication, sessionDoctor } from './consultations';
import { ok, refuse } from './reply';

// The WeChat official account: the QR pictures to follow it (for an application) or to join a video
// consultation, and the room's information sent to a follower's WeChat.

/** The stand-in QR pictures, made for the text they carry (`pay.ts`). */
export function codeAddress(root: string, text: string): string {
  return `${root}pay!qrPicture.action?text=${encodeURIComponent(text)}`;
}

export const appAccountVideo: MainModule = {
  createSubScribeQrcod: ({ state, params, session, root }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    return ok(codeAddress(root, `follow:${found.value.orderMainId}`));
  },

  createSubScribeQrcodByVomId: ({ state, params, session, root }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = state.pay.videos.get(params.vomId ?? '');
    if (!found || found.doctorUserId !== doctor.value.userId) return refuse('视频会诊不存在');
    return ok(codeAddress(root, `join:${found.vomId}`));
  },

  acceptInvitationSendTemplateMessage: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    if (params.userId !== String(doctor.value.userId)) return refuse('用户信息不符');
    const found = state.pay.videos.get(params.vomId ?? '');
    if (!found || found.doctorUserId !== doctor.value.userId) return refuse('视频会诊不存在');
    if (!state.pay.subscribers.has(doctor.value.userId)) return refuse('请先关注公众号');
    state.pay.templateMessages.push({ vomId: found.vomId, userId: doctor.value.userId });
    return ok(null, '发送成功');
  },
};
