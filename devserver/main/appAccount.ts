import { circleTokenOf, issueCircleToken, revokeCircleToken } from '../circle_tokens';
import { checkPassword, hashPassword } from '../passwords';
import { renewMainSession } from '../sessions';
import { type DevState, type MainSession, type User, userByPhone } from '../state';
import type { ActionContext, MainModule } from './action';
import { clearLoginFailures, loginFailed, loginLocked } from './login_guard';
import { type ActionReply, expired, ok, PASSWORD_RULE, PASSWORD_RULE_MSG, refuse } from './reply';
import { sessionUser } from './session_user';
import { sendCode, useCode } from './sms_codes';

// Accounts: the organisation lookup, login and logout, the detail records, SMS codes, registration and
// the forgotten password. Accounts belong to an organisation (the organisation edition sends
// `orgNumber`) or to none (the first edition sends none); the same phone may exist in both.

export { DEV_SMS_CODE } from './sms_codes';

type Scope = { ok: true; orgNumber: string | null } | { ok: false; reply: ActionReply };

/** The organisation a request speaks for: its `orgNumber`, which must be known, or none. */
function scopeOf(state: DevState, params: Record<string, string>): Scope {
  const orgNumber = params.orgNumber;
  if (orgNumber === undefined || orgNumber === '') return { ok: true, orgNumber: null };
  for (const org of state.orgs.values()) if (org.orgNumber === orgNumber) return { ok: true, orgNumber };
  return { ok: false, reply: refuse('机构不存在') };
}

/** The role record as login answers it; the client receives it as a JSON text. */
function roleRecord(user: User, session: MainSession) {
  return {
    userId: user.userId,
    userType: user.userType,
    aesUserId: circleTokenOf(session),
    realName: user.realName,
    doctorAssistant: user.doctorAssistant,
    consultationPermission: user.consultationPermission,
  };
}

function withScope(handler: (ctx: ActionContext, orgNumber: string | null) => ActionReply) {
  return (ctx: ActionContext): ActionReply => {
    const scope = scopeOf(ctx.state, ctx.params);
    return scope.ok ? handler(ctx, scope.orgNumber) : scope.reply;
  };
}

export const appAccount: MainModule = {
  /** The organisation record for the number a user typed; no session needed. The number is not trimmed. */
  getOrgDictByAppNumber: ({ state, params }) => {
    const org = params.appNumber === undefined ? undefined : state.orgs.get(params.appNumber);
    return org ? ok({ ...org }) : refuse('机构编号不存在');
  },

  /**
   * Opens a session for the account, under a new session id and with a new circle token. A refusal
   * carries no code: the app shows its message. Wrong passwords count towards a lockout.
   */
  login: withScope(({ c, state, root, params, session }, orgNumber) => {
    const user = userByPhone(state, orgNumber, params.doctorName ?? '');
    if (!user) return refuse('用户名或密码错误', null);
    const locked = loginLocked(state, user.userId);
    if (locked) return locked;
    if (!checkPassword(params.doctorPassword ?? '', user.passwordHash)) {
      return loginFailed(state, user.userId) ?? refuse('用户名或密码错误', null);
    }
    clearLoginFailures(state, user.userId);
    const renewed = renewMainSession(c, state, root, session);
    renewed.userId = user.userId;
    issueCircleToken(state, renewed, user.userId);
    return ok(JSON.stringify(roleRecord(user, renewed)));
  }),

  /** Ends the login: the session keeps no user, and the circle token of the login stops working. */
  logout: ({ state, session }) => {
    if (session.userId === null) return expired();
    session.userId = null;
    delete session.registeredUserId;
    delete session.registeredCode;
    revokeCircleToken(state, session);
    return ok();
  },

  getDoctorInfo: ({ state, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    if (user.userType !== 2 || !user.doctor) return refuse('当前账号不是医生');
    return ok({
      userId: user.userId,
      aesUserId: circleTokenOf(session),
      doctorPhone: user.phone,
      ...structuredClone(user.doctor),
    });
  },

  getRecommenderInfo: ({ state, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    if (user.userType !== 3 || !user.promoter) return refuse('当前账号不是推广员');
    return ok({
      userId: user.userId,
      aesUserId: circleTokenOf(session),
      realName: user.realName,
      company: user.promoter.company,
      phone: user.phone,
      userType: 3,
      state: user.promoter.state,
    });
  },

  /**
   * Sends the SMS code (at most one a minute to a phone, see `sms_codes.ts`). For a registration the
   * phone must be new, unless this client registered it itself (it came back to the registration from
   * the form that follows it).
   */
  getPhoneCode: withScope(({ state, params, session }, orgNumber) => {
    const phone = params.phone ?? '';
    if (!phone) return refuse('请输入手机号');
    const purpose = params.type === 'register' ? 'register' : 'other';
    if (purpose === 'register') {
      const existing = userByPhone(state, orgNumber, phone);
      if (existing && existing.userId !== session.registeredUserId) return refuse('该手机号已注册');
    }
    return sendCode(state, orgNumber, phone, purpose) ?? ok();
  }),

  /**
   * Creates an account without a role. No session is opened: the client logs in afterwards. With
   * `canEdit` 1 the account this client registered last may be registered again (a new password), with
   * the code that its registration used (the form still holds it) or a new one.
   */
  register: withScope(({ state, params, session }, orgNumber) => {
    const phone = params.phone ?? '';
    const password = params.password ?? '';
    if (!PASSWORD_RULE.test(password)) return refuse(PASSWORD_RULE_MSG);
    if (password !== params.repassword) return refuse('两次输入密码不一致');
    const existing = userByPhone(state, orgNumber, phone);
    const mayEdit =
      params.canEdit === '1' && existing !== undefined && existing.userId === session.registeredUserId;
    if (existing && !mayEdit) return refuse('该手机号已注册');
    const sameCode = mayEdit && params.phoneCode !== undefined && params.phoneCode === session.registeredCode;
    if (!sameCode) {
      const wrong = useCode(state, orgNumber, phone, params.phoneCode, 'register');
      if (wrong) return wrong;
    }
    session.registeredCode = params.phoneCode;
    if (existing) {
      existing.passwordHash = hashPassword(password);
      return ok({ userId: existing.userId });
    }
    const user: User = {
      userId: state.nextUserId++,
      phone,
      passwordHash: hashPassword(password),
      userType: 1,
      orgNumber,
      realName: '',
      doctorAssistant: false,
      consultationPermission: false,
      doctor: null,
      promoter: null,
    };
    state.users.set(user.userId, user);
    session.registeredUserId = user.userId;
    return ok({ userId: user.userId });
  }),

  /** Sets a new password with an SMS code; the old one stops working, and a login lockout ends. */
  forgetPassword: withScope(({ state, params }, orgNumber) => {
    const phone = params.phone ?? '';
    const user = userByPhone(state, orgNumber, phone);
    if (!user) return refuse('该手机号未注册');
    const password = params.newPassword ?? '';
    if (!PASSWORD_RULE.test(password)) return refuse(PASSWORD_RULE_MSG);
    const wrong = useCode(state, orgNumber, phone, params.code, 'other');
    if (wrong) return wrong;
    user.passwordHash = hashPassword(password);
    clearLoginFailures(state, user.userId);
    return ok();
  }),
};
