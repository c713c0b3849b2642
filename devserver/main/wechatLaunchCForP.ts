import type { MainModule } from './action';
import { ownApplication, sessionDoctor } from './consultations';
import { awaitsPayment } from './payments';
import { ok, refuse } from './reply';

// The video consultation as the doctor sees it, and the video request of an application awaiting its
// payment (or under way: the request can still be turned over).

export const wechatLaunchCForP: MainModule = {
  getVideoOrderMainDetail: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = state.pay.videos.get(params.vomId ?? '');
    if (!found || found.doctorUserId !== doctor.value.userId) return refuse('视频会诊不存在');
    const { vomId: _v, orderMainId: _o, doctorUserId: _d, ...detail } = found;
    return ok(detail);
  },

  /** Turns the application's video request over: no value is sent. */
  updateOrderMainHasTRTC: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    if (!awaitsPayment(application) && application.payedFen === undefined && application.orderMainState !== 1)
      return refuse('当前订单不能修改视频会诊');
    application.conditions = {
      ...application.conditions,
      hasTRTC: Number(application.conditions.hasTRTC) === 1 ? 0 : 1,
    };
    return ok(null, '操作成功');
  },
};
