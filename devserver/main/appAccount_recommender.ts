import type { DevState, MainSession, User } from '../state';
import type { MainModule } from './action';
import { type FieldLimits, NAME_MAX, TEXT_MAX, withLengths } from './lengths';
import { blank, expired, ok, refuse } from './reply';

const APPLICATION_LIMITS: FieldLimits = {
  name: { max: NAME_MAX, label: '姓名' },
  company: { max: TEXT_MAX, label: '单位' },
};

// The promoter application, part of the appAccount module. The applicant is the session's user, or, on
// the registration road (which opens no session), the account this client has just registered; the
// `phone` field must be that account's phone, so that nobody applies on another's behalf.

/** The file server's path of an identity-card address sent back by the app ("…/files/<path>"). */
function storedPath(address: string): string | undefined {
  const at = address.indexOf('/files/');
  return at < 0 ? undefined : address.slice(at + '/files/'.length);
}

function applicant(state: DevState, session: MainSession): User | undefined {
  const id = session.userId ?? session.registeredUserId;
  return id === undefined || id === null ? undefined : state.users.get(id);
}

export const appAccountRecommender: MainModule = {
  /** Files the application: the applicant becomes a promoter whose application is in review (state 1). */
  registerRecommender: withLengths(APPLICATION_LIMITS, ({ state, params, session }) => {
    const user = applicant(state, session);
    if (!user) return expired();
    if (params.phone !== user.phone) return refuse('手机号与当前账号不符');
    if ((params.orgNumber || null) !== user.orgNumber) return refuse('机构编号与当前账号不符');
    if (user.userType === 2) return refuse('您已是医生用户，无需申请推广');
    if (user.promoter?.state === 1) return refuse('您的推广申请正在审核中');
    if (user.promoter?.state === 3) return refuse('您已是推广代表');
    const { name, company, areaId, idFileUrl } = params;
    if (blank(name) || blank(company)) return refuse('请填写姓名和单位');
    if (!state.area.some((node) => String(node.id) === areaId)) return refuse('所在地区不存在');
    const path = storedPath(idFileUrl ?? '');
    if (path === undefined || !state.files.has(path)) return refuse('请上传您的身份证照片');
    user.userType = 3;
    user.realName = name as string;
    user.promoter = {
      company: company as string,
      state: 1,
      areaId: areaId as string,
      idFileUrl: idFileUrl as string,
    };
    return ok();
  }),
};
