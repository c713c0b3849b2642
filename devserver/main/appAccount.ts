import { randomBytes } from 'node:crypto';
import { checkPassword, hashPassword } from '../passwords';
import { type DevState, smsKey, type User, userByPhone } from '../state';
import type { ActionContext, MainModule } from './action';
import { type ActionReply, expired, ok, PASSWORD_RULE, PASSWORD_RULE_MSG, refuse } from './reply';
import { sessionUser, takeCode } from './session_user';

// Accounts: the organisation lookup, login and logout, the detail records, SMS codes, registration and
// the forgotten password. Accounts belong to an organisation (the organisation edition sends
// `orgNumber`) or to none (the first edition sends none); the same phone may exist in both.

/** Every SMS code is this one in development; the server prints each code it sends. */
export const DEV_SMS_CODE = '123456';

type Scope = { ok: true; orgNumber: string | null } | { ok: false; reply: ActionReply };

/** The organisation a request speaks for: its `orgNumber`, which must be known, or none. */
function scopeOf(state: DevState, params: Record<string, string>): Scope {
  const orgNumber = params.orgNumber;
  if (orgNumber === undefined || orgNumber === '') return { ok: true, orgNumber: null };
  for (const org of state.orgs.values()) if (org.orgNumber === orgNumber) return { ok: true, orgNumber };
  return { ok: false, reply: refuse('机构不存在') };
}

/** The role record as login answers it; the client receives it as a JSON text. */
function roleRecord(user: User) {
  return {
    userId: user.userId,
    userType: user.userType,
    aesUserId: user.aesUserId,
    realName: user.realName,
    doctorAssistant: user.doctorAssistant,
    consultationPermission: user.consultationPermission,
  };
}

function newToken(): string {
  return randomBytes(16).toString('hex');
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

  /** Opens the session for the account. A refusal carries no code: the app shows its message. */
  login: withScope(({ state, params, session }, orgNumber) => {
    const user = userByPhone(state, orgNumber, params.doctorName ?? '');
    if (!user || !checkPassword(params.doctorPassword ?? '', user.passwordHash)) {
      return refuse('用户名或密码错误', null);
    }
    session.userId = user.userId;
    return ok(JSON.stringify(roleRecord(user)));
  }),

  logout: ({ session }) => {
    if (session.userId === null) return expired();
    session.userId = null;
    delete session.registeredUserId;
    return ok();
  },

  getDoctorInfo: ({ state, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    if (user.userType !== 2 || !user.doctor) return refuse('当前账号不是医生');
    return ok({
      userId: user.userId,
      aesUserId: user.aesUserId,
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
      aesUserId: user.aesUserId,
      realName: user.realName,
      company: user.promoter.company,
      phone: user.phone,
      userType: 3,
      state: user.promoter.state,
    });
  },

  /**
   * Sends the SMS code. For a registration the phone must be new, unless this client registered it
   * itself (it came back to the registration from the form that follows it).
   */
  getPhoneCode: withScope(({ state, params, session }, orgNumber) => {
    const phone = params.phone ?? '';
    if (!phone) return refuse('请输入手机号');
    const type = params.type === 'register' ? 'register' : '';
    if (type === 'register') {
      const existing = userByPhone(state, orgNumber, phone);
      if (existing && existing.userId !== session.registeredUserId) return refuse('该手机号已注册');
    }
    state.smsCodes.set(smsKey(orgNumber, phone), { code: DEV_SMS_CODE, type });
    console.log(`[devserver] SMS code ${DEV_SMS_CODE} sent to ${phone}${orgNumber ? ` (${orgNumber})` : ''}`);
    return ok();
  }),

  /**
   * Creates an account without a role. No session is opened: the client logs in afterwards. With
   * `canEdit` 1 the account this client registered last may be registered again (a new password).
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
    if (!takeCode(state, orgNumber, phone, params.phoneCode, 'register')) return refuse('验证码错误');
    if (existing) {
      existing.passwordHash = hashPassword(password);
      return ok({ userId: existing.userId });
    }
    const user: User = {
      userId: state.nextUserId++,
      phone,
      passwordHash: hashPassword(password),
      userType: 1,
      aesUserId: newToken(),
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

  /** Sets a new password with an SMS code; the old one stops working. */
  forgetPassword: withScope(({ state, params }, orgNumber) => {
    const phone = params.phone ?? '';
    const user = userByPhone(state, orgNumber, phone);
    if (!user) return refuse('该手机号未注册');
    const password = params.newPassword ?? '';
    if (!PASSWORD_RULE.test(password)) return refuse(PASSWORD_RULE_MSG);
    if (!takeCode(state, orgNumber, phone, params.code, 'other')) return refuse('验证码错误');
    user.passwordHash = hashPassword(password);
    return ok();
  }),
};
