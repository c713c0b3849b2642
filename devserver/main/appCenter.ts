import type { JpushBinding } from '../state';
import type { MainModule } from './action';
import { follows } from './appOurExpert';
import { expertById, ownApplication } from './consultations';
import { ok, refuse, SESSION_EXPIRED_MSG } from './reply';
import { sessionUser } from './session_user';

const FIELDS = ['userId', 'tags', 'alias', 'registradionId', 'deviceId', 'deviceType'] as const;

export const appCenter: MainModule = {
  /**
   * Binds a device to the session's user for pushes. The query names the user too, but only the
   * session's own id is accepted: nobody can route another user's notifications to their phone.
   */
  saveJpushAcInfo: ({ state, params, session }) => {
    if (session.userId === null || !state.users.has(session.userId)) return refuse(SESSION_EXPIRED_MSG, -1);
    if (params.userId !== String(session.userId)) return refuse('用户信息不符');
    if (!params.registradionId) return refuse('缺少设备注册号');
    const binding = Object.fromEntries(FIELDS.map((name) => [name, params[name] ?? ''])) as Record<
      (typeof FIELDS)[number],
      string
    >;
    const record: JpushBinding = { ...binding, userId: session.userId };
    // One binding per device: a device now used by another user no longer gets the first one's pushes.
    state.jpushBindings = state.jpushBindings.filter((b) => b.registradionId !== record.registradionId);
    state.jpushBindings.push(record);
    return ok();
  },

  /**
   * An expert's or work group's whole record, open to visitors. `follow` is the session doctor's, and
   * `choosed` tells whether the expert is in the doctor's application `orderMainId` (0 without one).
   */
  getTeamDetail: ({ state, params, session }) => {
    const expert = expertById(state, params.teamId);
    if (!expert) return refuse('专家不存在');
    const user = sessionUser(state, session);
    let choosed = 0;
    if (user && params.orderMainId) {
      const found = ownApplication(state, user, params.orderMainId);
      if (found.ok && found.value.teamIds.includes(expert.teamId)) choosed = 1;
    }
    const detail: Record<string, unknown> = {
      teamId: expert.teamId,
      type: expert.type,
      photo: expert.photo,
      teamName: expert.teamName,
      departmentName: expert.departmentName,
      position: expert.position,
      hospitalName: expert.hospitalName,
      expertise: expert.expertise,
      attribute: expert.attribute,
      follow: follows(state, user?.userId, expert.teamId) ? 1 : 0,
      choosed,
      state: expert.state,
      doctorId: expert.doctorId,
      professionalExperience: { content: expert.professionalExperience },
      achievementHonor: { content: expert.achievementHonor },
      packageList: {
        doctorPaymentPackageList: expert.packages.map((p) => ({ ...p, doctorId: expert.doctorId })),
      },
      caseList: structuredClone(expert.caseList),
      dynamicList: structuredClone(expert.dynamicList),
    };
    if (expert.type === 2) detail.teamDoctorArray = expert.members.map((m) => ({ ...m }));
    return ok(detail);
  },
};
