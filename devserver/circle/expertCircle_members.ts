import type { CircleMember, DevState } from '../state';
import { idOf, isGuest, isOwner, membersOf, ownedCircle, readableCircle, recordOf } from './access';
import { noteNameOf } from './message';
import { circlePage, pageRows } from './paging';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// A circle's members: the list (paged or whole), removals, a guest's leaving and the assistants' shares.

/** A member as the list sends it; doctors' fields come from their accounts, the fees from the circle. */
function memberRow(state: DevState, m: CircleMember, viewer: number | undefined) {
  const circle = state.circles.get(m.expertCircleId);
  const doctor = m.identity <= 2 ? state.users.get(m.userId)?.doctor : undefined;
  const name = doctor?.doctorName ?? m.name;
  // The viewer's own note name for a patient, where the viewer gave one.
  const note = viewer === undefined || doctor ? '' : noteNameOf(state, viewer, m.expertCircleId, m.userId);
  return {
    userId: m.userId,
    identity: m.identity,
    name,
    noteName: doctor ? name : note || m.noteName,
    faceUrl: doctor?.doctorPhoto ?? m.faceUrl,
    userGender: m.userGender,
    startTime: m.startTime,
    endTime: m.endTime,
    patientFamilyId: m.patientFamilyId,
    userExpertCircleId: m.userExpertCircleId,
    promotionProp: m.promotionProp,
    promotionNum: m.promotionNum,
    feePerYear: circle?.feePerYear ?? 0,
    extraFeePerQuestion: circle?.extraFeePerQuestion ?? 0,
    departmentName: doctor?.departmentName ?? m.doctor?.departmentName ?? '',
    positionValue: doctor?.positionValue ?? m.doctor?.positionValue ?? '',
    hospitalName: doctor?.hospitalName ?? m.doctor?.hospitalName ?? '',
    expertise: doctor?.expertCircleBriefDescription ?? m.doctor?.expertise ?? '',
    fromSelf: m.userId === viewer,
  };
}

function removeMember(state: DevState, member: CircleMember): void {
  state.members = state.members.filter((m) => m !== member);
}

export const membersResources: CircleResources = {
  /**
   * The members of a circle, for its owner and guest doctors: `type` 1 all, 2 the guest doctors;
   * `memberName` matches the name or the note name. With `pageSize` one page in the order they joined,
   * without it the whole list with the owner first. `totalMember` counts the list asked for.
   */
  'expertCircle/circleMembersList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const found = readableCircle(state, session, query.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const type = Number(query.type);
      if (type !== 1 && type !== 2) return circleFail(400, '成员类型错误');
      const name = typeof query.memberName === 'string' ? query.memberName : '';
      const rows = membersOf(state, found.circle.expertCircleId)
        .filter((m) => type === 1 || m.identity === 2)
        .sort((a, b) => a.joinOrder - b.joinOrder)
        .map((m) => memberRow(state, m, session?.userId))
        .filter((m) => name === '' || m.name.includes(name) || m.noteName.includes(name));
      const paged = query.pageSize !== undefined && query.pageSize !== null && query.pageSize !== '';
      let list = rows;
      if (paged) {
        const page = circlePage(query);
        if (!page) return circleFail(400, '分页参数错误');
        list = pageRows(rows, page);
      } else {
        list = [...rows.filter((m) => m.identity === 1), ...rows.filter((m) => m.identity !== 1)];
      }
      return circleOk({ data: list, totalMember: rows.length });
    },
  },

  /** The owner removes a member (not himself): `userid` of any identity but the owner's. */
  'expertCircle/delMemberFromCircle': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = ownedCircle(state, session, fields.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const userId = idOf(fields.userid);
      const member = membersOf(state, found.circle.expertCircleId).find((m) => m.userId === userId);
      if (!member) return circleFail(404, '该成员不在圈内');
      if (member.identity === 1) return circleFail(400, '不能删除圈主');
      removeMember(state, member);
      return circleOk(null);
    },
  },

  /** The owner removes a guest doctor. */
  'expertCircle/delExpertFromCircle': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = ownedCircle(state, session, fields.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const userId = idOf(fields.userid);
      const member = membersOf(state, found.circle.expertCircleId).find(
        (m) => m.userId === userId && m.identity === 2,
      );
      if (!member) return circleFail(404, '该嘉宾医生不在圈内');
      removeMember(state, member);
      return circleOk(null);
    },
  },

  /** The session's guest doctor leaves the circle. */
  'expertCircle/outCircle': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const circleId = idOf(recordOf(body).expertCircleId);
      const circle = circleId === null ? undefined : state.circles.get(circleId);
      if (!circle) return circleFail(404, '专病圈不存在');
      if (isOwner(circle, session)) return circleFail(400, '圈主不能退出自己的专病圈');
      if (!isGuest(state, circle, session?.userId)) return circleFail(403, '您不是该圈的嘉宾医生');
      const member = membersOf(state, circle.expertCircleId).find(
        (m) => m.identity === 2 && m.userId === session?.userId,
      );
      if (member) removeMember(state, member);
      return circleOk(null);
    },
  },

  /** The owner sets an assistant's reward share, a fraction above 0 and at most 0.5. */
  'expertCircle/updateUserExpertCircle': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const membership = idOf(fields.userExpertCircleId);
      const member = state.members.find((m) => m.userExpertCircleId === membership && m.identity === 4);
      if (!member) return circleFail(404, '推广助手不存在');
      const circle = state.circles.get(member.expertCircleId);
      if (!circle || !isOwner(circle, session)) return circleFail(403, '只有圈主可以操作');
      const share =
        typeof fields.promotionProp === 'string' ? Number(fields.promotionProp) : fields.promotionProp;
      if (typeof share !== 'number' || !Number.isFinite(share) || share <= 0 || share > 0.5)
        return circleFail(400, '推广奖励比例错误');
      member.promotionProp = share;
      return circleOk(null);
    },
  },
};
