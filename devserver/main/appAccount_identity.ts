import { isOwnUpload } from '../files';
import { departments } from '../fixtures/departments';
import { hospitals } from '../fixtures/hospitals';
import { positions } from '../fixtures/positions';
import { checkPassword, hashPassword } from '../passwords';
import { type AuthenticationInfo, type User, userByPhone } from '../state';
import type { MainModule } from './action';
import { type FieldLimits, NAME_MAX, TEXT_MAX, withLengths } from './lengths';
import { type ActionReply, blank, expired, ok, refuse } from './reply';
import { sessionUser } from './session_user';

// The doctor's identity, part of the appAccount module: the certification, the hospital and title
// dictionaries, the profile save, the recommender and the password change.

export const HOSPITAL_PAGE_SIZE = 10;
const BRIEF_MAX = 3000;
/** A changed password is letters and digits only (registration also allows "_"). */
const NEW_PASSWORD_RULE = /^[A-Za-z0-9]{6,12}$/;

const CERTIFICATION_LIMITS: FieldLimits = {
  realName: { max: NAME_MAX, label: '姓名' },
  hospitalName: { max: TEXT_MAX, label: '单位' },
  departmentName: { max: NAME_MAX, label: '科室' },
  positionName: { max: NAME_MAX, label: '职称' },
};

const HOSPITAL_SEARCH_LIMITS: FieldLimits = { keyWord: { max: TEXT_MAX, label: '搜索关键字' } };

/** The licence picture the account's stored certification holds (a re-certification sends it back). */
function isStoredCertificate(user: User, path: string): boolean {
  return path !== '' && path === user.doctor?.authenticationInfo?.certificate;
}

type Resolved = { ok: true; name: string; id: string } | { ok: false; reply: ActionReply };

/** A list id names its row; an own entry its typed name, kept as "<name>_<name>" for the next submission. */
function resolve(
  rows: readonly { id: number; name: string }[],
  id: string | undefined,
  typedName: string | undefined,
  missing: string,
  unknown: string,
): Resolved {
  if (!blank(id)) {
    const row = rows.find((r) => String(r.id) === id?.trim());
    return row ? { ok: true, name: row.name, id: String(row.id) } : { ok: false, reply: refuse(unknown) };
  }
  if (blank(typedName)) return { ok: false, reply: refuse(missing) };
  const name = (typedName as string).trim();
  return { ok: true, name, id: `${name}_${name}` };
}

export const appAccountIdentity: MainModule = {
  /**
   * A certification (`needAuthentication` 2, state 1 "in review") or a certified doctor's
   * re-certification (1, state 4; only a doctor in state 3 may ask for it). It acts only for the
   * session's account or the account this client has just registered (registration opens no session):
   * `userId` must be one of them. The licence picture must be the account's own.
   */
  authenticationDoctor: withLengths(CERTIFICATION_LIMITS, ({ state, params, session }) => {
    const allowed = [session.userId, session.registeredUserId].filter(
      (id) => id !== null && id !== undefined,
    );
    if (allowed.length === 0) return expired();
    const user = state.users.get(Number(params.userId));
    if (!user || !allowed.includes(user.userId)) return refuse('无权为该账号提交认证');
    const again = params.needAuthentication === '1';
    if (!again && params.needAuthentication !== '2') return refuse('认证类型错误');
    if (again && user.doctor?.doctorAuthenticationState !== 3) return refuse('您尚未通过认证，不能重新认证');
    if (blank(params.realName)) return refuse('请输入姓名');
    const certificate = params.certificate ?? '';
    if (!state.files.has(certificate)) return refuse('请上传您的执业资质');
    if (!isOwnUpload(state, user.userId, certificate) && !isStoredCertificate(user, certificate))
      return refuse('执业资质图片不是本账号上传的，请重新上传');

    let hospital: { name: string; hospitalId: string; hospitalAreaId: string };
    if (!blank(params.hospitalId)) {
      const row = hospitals.find((h) => String(h.id) === params.hospitalId?.trim());
      if (!row) return refuse('所选单位不存在');
      hospital = { name: row.name, hospitalId: String(row.id), hospitalAreaId: '' };
    } else {
      if (blank(params.hospitalName)) return refuse('请输入单位');
      // A typed hospital has no id; its name and area are kept for a later re-certification.
      hospital = {
        name: (params.hospitalName as string).trim(),
        hospitalId: '',
        hospitalAreaId: params.areaId ?? '',
      };
    }
    const department = resolve(
      departments,
      params.departmentId,
      params.departmentName,
      '请输入科室',
      '所选科室不存在',
    );
    if (!department.ok) return department.reply;
    const position = resolve(
      positions,
      params.positionId,
      params.positionName,
      '请输入职称',
      '所选职称不存在',
    );
    if (!position.ok) return position.reply;

    const realName = (params.realName as string).trim();
    const authenticationInfo: AuthenticationInfo = {
      certificate,
      hospitalId: hospital.hospitalId,
      hospitalAreaId: hospital.hospitalAreaId,
      departmentId: department.id,
      positionId: position.id,
    };
    const previous = user.doctor;
    user.userType = 2;
    user.realName = realName;
    user.doctor = {
      doctorId: previous?.doctorId ?? user.userId + 10000,
      doctorPhoto: previous?.doctorPhoto ?? '',
      expertCircleBriefDescription: previous?.expertCircleBriefDescription ?? '',
      recommenderPhone: previous?.recommenderPhone ?? null,
      state: previous?.state ?? 1,
      doctorName: realName,
      hospitalName: hospital.name,
      departmentName: department.name,
      positionValue: position.name,
      doctorAuthenticationState: again ? 4 : 1,
      authenticationInfo,
    };
    return ok();
  }),

  /** Ten hospitals a page; `keyWord` is plain text that a name must contain (letters in any case). */
  getHospitalMap: withLengths(HOSPITAL_SEARCH_LIMITS, ({ params }) => {
    const page = Math.max(1, Number.parseInt(params.page ?? '', 10) || 1);
    const keyword = (params.keyWord ?? '').toLowerCase();
    const matches =
      keyword === '' ? hospitals : hospitals.filter((h) => h.name.toLowerCase().includes(keyword));
    const start = (page - 1) * HOSPITAL_PAGE_SIZE;
    return ok(matches.slice(start, start + HOSPITAL_PAGE_SIZE).map((row) => ({ ...row })));
  }),

  /** The whole title tree; `userId`, when sent, changes nothing. */
  getPositionMap: () => ok(positions.map((row) => ({ ...row }))),

  /**
   * The profile save. The description is taken as sent (the app sends the one it holds, so an empty
   * text clears it); an empty portrait keeps the stored one. The other five fields of the request are
   * the certification's business: they are accepted and change nothing here.
   */
  updateDoctorInfo: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    if (user.userType !== 2 || !user.doctor) return refuse('当前账号不是医生');
    const brief = params.expertCircleBriefDescription;
    if (brief !== undefined && [...brief].length > BRIEF_MAX) return refuse('字数超出限制');
    const photo = params.photo ?? '';
    if (photo !== '' && !state.files.has(photo)) return refuse('头像图片不存在');
    if (photo !== '') user.doctor.doctorPhoto = photo;
    if (brief !== undefined) user.doctor.expertCircleBriefDescription = brief;
    return ok();
  },

  /** Sets the recommender once: the same phone twice, not one's own, of an account of the same organisation. */
  updateRecommender: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    if (!user.doctor) return refuse('当前账号不是医生');
    if ((params.orgNumber || null) !== user.orgNumber) return refuse('机构编号与当前账号不符');
    if (!blank(user.doctor.recommenderPhone ?? '')) return refuse('推荐人已设置，不能修改');
    const phone = params.phone ?? '';
    if (blank(phone)) return refuse('请输入推荐人手机号');
    if (phone !== params.rePhone) return refuse('两次输入的手机号码不一致');
    if (phone === user.phone) return refuse('不能填写自己的手机号');
    if (!userByPhone(state, user.orgNumber, phone)) return refuse('该推荐人不存在');
    user.doctor.recommenderPhone = phone;
    return ok();
  },

  /** Changes the session user's password once the old one is given right. */
  updatePassword: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    if (!checkPassword(params.oldPassword ?? '', user.passwordHash)) return refuse('原密码错误');
    const password = params.newPassword ?? '';
    if (!NEW_PASSWORD_RULE.test(password)) return refuse('密码为6-12位数字、字母或数字与字母的组合而成');
    if (password !== params.reNewPassword) return refuse('两次输入密码不一致');
    user.passwordHash = hashPassword(password);
    return ok();
  },
};
