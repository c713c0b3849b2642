/*
 * Backs the settings screens of a consultation expert against the in-memory development state.
 * Nearly all actions pass through `asDoctor`, which resolves the session to a user with a doctor
 * record, and read or edit that state in place, so a change shows in the next fetch. Ownership is
 * settled before a write: `ledGroup` for work groups, `ownTemplate` for templates, the caller's
 * own list for assistants. Refusals are ordinary replies, returned before anything is changed.
 * `withWorkGroups` stands apart: it wraps another team-detail handler and answers first for ids
 * that belong to a work group.
 */
import { randomInt } from 'node:crypto';
import { positions } from '../fixtures/positions';
import { hashPassword } from '../passwords';
import { type DevState, type User, userByPhone, type WorkGroup } from '../state';
import type { ActionContext, ActionHandler, MainModule } from './action';
import { NAME_MAX, withLengths } from './lengths';
import { type ActionReply, blank, expired, ok, refuse } from './reply';
import { sessionUser } from './session_user';

// The consultation expert's own settings: the work state, the assistants, the work groups he leads or
// belongs to, and his opinion templates. Every action acts for the session's doctor only.

export const NOT_LEADER = '只有组长可以修改工作组';
export const NOT_YOUR_TEMPLATE = '模板不存在';

const BRIEF_MAX = 500;
const TEMPLATE_CONTENT_MAX = 2000;

/**
 * The narrowed `user` type lets a handler read `user.doctor` without a null check; `asDoctor` is
 * what makes that true at run time.
 */
type DoctorHandler = (
  ctx: ActionContext,
  user: User & { doctor: NonNullable<User['doctor']> },
) => ActionReply;

/** `handler` for a logged-in doctor; others are told that the session ended. */
function asDoctor(handler: DoctorHandler): ActionHandler {
  return (ctx) => {
    const user = sessionUser(ctx.state, ctx.session);
    // A session without a user and a user without a doctor record get the same reply, so a handler
    // runs for neither.
    if (!user?.doctor) return expired();
    // Checking `user.doctor` narrows that property but not the type of `user` itself, hence the
    // cast.
    return handler(ctx, user as User & { doctor: NonNullable<User['doctor']> });
  };
}

// ---- Assistants ----

function assistantsOf(state: DevState, userId: number): number[] {
  let list = state.assistants.get(userId);
  // The fresh list is stored before it is returned, so a caller's `push` or `splice` changes the
  // state and not a detached array.
  if (!list) {
    list = [];
    state.assistants.set(userId, list);
  }
  return list;
}

/**
 * Eleven digits starting with 1; the anchors refuse spaces and a country prefix.
 */
const PHONE = /^1\d{10}$/;

/** The request text "name_phone_hospital_position", the title's own name taking the last two parts. */
export function splitAssistantRequest(
  jsonstr: string,
): { realName: string; phone: string; hospitalName: string; positionValue: string } | null {
  // "张三_13800000002_市医院_3" gives four parts, the last a position id. A typed title is sent twice,
  // "张三_13800000002_市医院_主任_主任", and gives five. An underscore inside the name shifts the parts:
  // "a_b_13800000002_市医院_3" has five, but "市医院" and "3" differ, so the request is rejected.
  const parts = jsonstr.split('_');
  if (parts.length !== 4 && parts.length !== 5) return null;
  const [realName = '', phone = '', hospitalName = '', positionId = '', ownTitle] = parts;
  if (ownTitle !== undefined && ownTitle !== positionId) return null;
  // A typed title is taken as it stands, while an id is translated to its name in `positions`; an
  // unknown id leaves this undefined and the whole request becomes null.
  const positionValue =
    ownTitle !== undefined ? ownTitle : positions.find((p) => String(p.id) === positionId)?.name;
  if (positionValue === undefined) return null;
  return { realName, phone, hospitalName, positionValue };
}

function newAssistant(
  state: DevState,
  expert: User,
  r: NonNullable<ReturnType<typeof splitAssistantRequest>>,
): User {
  // The upper bound of `randomInt` is exclusive, so the result runs from 100000 to 999999 and has
  // six digits without padding. The user record keeps just the hash, so the plain value can't be
  // read back from the state later.
  const password = String(randomInt(100000, 1000000));
  // The counter moves on as the id is taken, so calling this function uses up an id. The doctor id
  // is derived from it: user 20 becomes doctor 10020.
  const userId = state.nextUserId++;
  const user: User = {
    userId,
    phone: r.phone,
    passwordHash: hashPassword(password),
    userType: 2,
    orgNumber: expert.orgNumber,
    realName: r.realName.trim(),
    doctorAssistant: true,
    consultationPermission: true,
    doctor: {
      doctorId: userId + 10000,
      doctorName: r.realName.trim(),
      doctorPhoto: '',
      hospitalName: r.hospitalName,
      departmentName: '',
      positionValue: r.positionValue,
      expertCircleBriefDescription: '',
      recommenderPhone: null,
      doctorAuthenticationState: 3,
      authenticationInfo: null,
      state: 1,
    },
    promoter: null,
  };
  state.users.set(userId, user);
  // The SMS the back end would send; development prints it as it prints the codes.
  console.log(
    `[devserver] SMS to ${r.phone}: ${expert.realName}邀请您成为专家助理，登录账号${r.phone}，初始密码${password}`,
  );
  return user;
}

// ---- Work groups ----

function groupOf(state: DevState, teamId: string | undefined): WorkGroup | undefined {
  // Comparing as text means a missing `teamId` finds no group, and "07" does not match group 7.
  return state.workGroups.find((g) => String(g.teamId) === teamId);
}

/** The group when the session doctor leads it, else the refusal. */
function ledGroup(state: DevState, user: User, teamId: string | undefined): WorkGroup | ActionReply {
  // Callers must test the result with `isGroup` before using it, since an unknown group and a
  // group led by somebody else both come back as a reply.
  const group = groupOf(state, teamId);
  if (!group) return refuse('工作组不存在');
  return group.leaderUserId === user.userId ? group : refuse(NOT_LEADER);
}

/**
 * Tells the two results of `ledGroup` apart by the `teamId` key alone, so a refusal must not carry
 * a key of that name.
 */
const isGroup = (v: WorkGroup | ActionReply): v is WorkGroup => 'teamId' in v;

function groupRow(g: WorkGroup, leaderName: string): Record<string, unknown> {
  return {
    teamId: g.teamId,
    teamName: g.teamName,
    photo: g.photo,
    departmentName: g.departmentName,
    doctorName: leaderName,
    hospitalName: g.hospitalName,
    expertise: g.expertise,
  };
}

function leaderName(state: DevState, g: WorkGroup): string {
  // `String` lets a flag stored as the number 1 or the text "1" both count as leader.
  const leader = g.members.find((m) => String(m.isLeader) === '1')?.doctorName;
  // The fallback is used when no member is flagged or the flagged one has no name: the account in
  // `leaderUserId` supplies `realName`, and a group without a leader account gives an empty name.
  return leader ?? (g.leaderUserId === null ? '' : (state.users.get(g.leaderUserId)?.realName ?? ''));
}

/** A group's record as `getTeamDetail` returns it for the settings' groups. */
export function workGroupDetail(g: WorkGroup): Record<string, unknown> {
  // Builds a detached copy: members are spread without their `userId`, and both lists are cloned
  // deeply, so editing the reply can't alter the stored group.
  return {
    teamId: g.teamId,
    type: 2,
    teamName: g.teamName,
    photo: g.photo,
    state: g.state,
    briefDescription: g.briefDescription,
    teamDoctorArray: g.members.map(({ userId: _u, ...m }) => ({ ...m })),
    caseList: structuredClone(g.caseList),
    dynamicList: structuredClone(g.dynamicList),
  };
}

// ---- Templates ----

function ownTemplate(state: DevState, userId: number, id: string | undefined) {
  // Id and owner must both match, so another doctor's template gives the same answer as one that
  // does not exist.
  return state.opinionTemplates.find((t) => String(t.id) === id && t.userId === userId);
}

const TEMPLATE_LIMITS = {
  title: { max: NAME_MAX, label: '标题' },
  content: { max: TEMPLATE_CONTENT_MAX, label: '内容' },
} as const;

/** `getTeamDetail` answering the settings' work groups too, and every other team as `original` does. */
export function withWorkGroups(original: ActionHandler): ActionHandler {
  return (ctx) => {
    // The work groups are searched first, so a work group whose id equals that of another team
    // would hide that team from `original`.
    const group = groupOf(ctx.state, ctx.params.teamId);
    return group ? ok(workGroupDetail(group)) : original(ctx);
  };
}

export const appCenterExpertSettings: MainModule = {
  /** The doctor's own work state: 1 working, 2 on leave; the next detail fetch carries it. */
  saveStatus: asDoctor(({ params }, user) => {
    // The text is compared exactly, so a missing status is refused too and `state` can become just
    // 1 or 2.
    if (params.status !== '1' && params.status !== '2') return refuse('状态有误');
    user.doctor.state = params.status === '1' ? 1 : 2;
    return ok();
  }),

  /** Removes one of the session expert's assistants. */
  delAssistantById: asDoctor(({ state, params }, user) => {
    const list = assistantsOf(state, user.userId);
    const i = list.findIndex((id) => String(id) === params.userId);
    if (i < 0) return refuse('该助理不存在');
    // `list` is the stored array, so this edits the state directly. It cuts the link to the expert
    // and leaves the assistant's user record in place.
    list.splice(i, 1);
    return ok();
  }),

  /** Names a new assistant from "name_phone_hospital_position" and tells them their login by SMS. */
  saveAssistant: withLengths(
    { jsonstr: { max: 4 * NAME_MAX + 20, label: '助理信息' } },
    asDoctor(({ state, params }, user) => {
      // `orgNumber` may be left out, but when sent it must equal the expert's; an expert without
      // one is compared as an empty text.
      if (params.orgNumber !== undefined && params.orgNumber !== (user.orgNumber ?? ''))
        return refuse('机构信息不符');
      const r = splitAssistantRequest(params.jsonstr ?? '');
      if (!r || blank(r.realName) || blank(r.hospitalName)) return refuse('助理信息有误');
      if (!PHONE.test(r.phone)) return refuse('手机号有误');
      if (userByPhone(state, user.orgNumber, r.phone)) return refuse('该手机号已注册');
      // Creating the account consumes an id, stores a user and prints the login, so it comes after
      // the last check; a refused request leaves no trace.
      const assistant = newAssistant(state, user, r);
      assistantsOf(state, user.userId).push(assistant.userId);
      return ok();
    }),
  ),

  /** The groups the session doctor leads and those he belongs to; `doctorId` must be his own. */
  MultiTeamManagement: asDoctor(({ state, params }, user) => {
    if (params.doctorId !== String(user.doctor.doctorId)) return refuse('用户信息不符');
    const led = state.workGroups.filter((g) => g.leaderUserId === user.userId);
    // Leaders are excluded here, so a doctor who is also listed as a member of his own group finds
    // it in `teamArray` alone.
    const joined = state.workGroups.filter(
      (g) => g.leaderUserId !== user.userId && g.members.some((m) => m.userId === user.userId),
    );
    return ok({
      teamArray: led.map((g) => groupRow(g, leaderName(state, g))),
      joinTeamArray: joined.map((g) => groupRow(g, leaderName(state, g))),
    });
  }),

  updateTeamStatusTypeByTeamId: asDoctor(({ state, params }, user) => {
    const group = ledGroup(state, user, params.teamId);
    if (!isGroup(group)) return group;
    if (params.teamState !== '1' && params.teamState !== '2') return refuse('状态有误');
    // The request's "1" and "2" become a boolean: "1" stores true, "2" stores false.
    group.state = params.teamState === '1';
    return ok();
  }),

  updateTeamInformation: withLengths(
    { briefDescription: { max: BRIEF_MAX, label: '工作组简介' } },
    asDoctor(({ state, params }, user) => {
      const group = ledGroup(state, user, params.teamId);
      if (!isGroup(group)) return group;
      // A request without the field clears the description instead of keeping the old text.
      group.briefDescription = params.briefDescription ?? '';
      return ok();
    }),
  ),

  /** The fee split of a led group: [{id: teamDoctorId, personalRatio}], `type` 3. */
  updateWorkGroup: asDoctor(({ state, params }, user) => {
    if (params.type !== '3') return refuse('类型有误');
    let list: unknown;
    try {
      // A missing `jsonStr` becomes an empty text, which is not valid JSON, so it throws and ends
      // in the same refusal as broken input.
      list = JSON.parse(params.jsonStr ?? '');
    } catch {
      return refuse('数据格式有误');
    }
    if (!Array.isArray(list) || list.length === 0) return refuse('数据格式有误');
    // Shares are collected first and written after the loop, so a bad third entry can't leave the
    // first two already changed.
    const shares: { member: WorkGroup['members'][number]; ratio: string }[] = [];
    let group: WorkGroup | undefined;
    for (const item of list) {
      // Optional chaining lets a null entry through to the checks below, where its empty id finds
      // no owner; a numeric 12 and the text "12" name the same member.
      const id = String((item as { id?: unknown })?.id ?? '');
      const ratio = (item as { personalRatio?: unknown })?.personalRatio;
      // The request names no group, so the group is found from the member's `teamDoctorId`, among
      // all work groups and not just the led ones.
      const owner = state.workGroups.find((g) => g.members.some((m) => String(m.teamDoctorId) === id));
      if (!owner || typeof ratio !== 'string' || ratio.length > 10) return refuse('数据格式有误');
      // The first entry fixes the group; a later one from a different group is refused even when
      // the same doctor leads both.
      if (owner.leaderUserId !== user.userId || (group && group !== owner)) return refuse(NOT_LEADER);
      group = owner;
      // The lookup can't miss, because `owner` was chosen for having a member with this id; the
      // cast tells the compiler so.
      shares.push({ member: owner.members.find((m) => String(m.teamDoctorId) === id) as never, ratio });
    }
    // When an id appears twice in the request, the later ratio wins.
    for (const { member, ratio } of shares) member.personalRatio = ratio;
    return ok();
  }),
};

/**
 * Read and write sides share one store: templates are filtered by owner when listed and looked up
 * by owner when changed. The assistant list holds ids only, so `getTeamMembers` resolves them
 * against the users and drops an id that has no user.
 */
export const appDiagnosisExpertSettings: MainModule = {
  /** The session expert's assistants. */
  getTeamMembers: asDoctor(({ state }, user) =>
    ok(
      assistantsOf(state, user.userId)
        .map((id) => state.users.get(id))
        .filter((u): u is User => u !== undefined)
        .map((u) => ({ userId: u.userId, realName: u.realName, phone: u.phone })),
    ),
  ),

  getTemplateContentList: asDoctor(({ state }, user) =>
    ok(
      state.opinionTemplates
        .filter((t) => t.userId === user.userId)
        .map(({ id, title, content }) => ({ id, title, content })),
    ),
  ),

  saveTemplateContent: withLengths(
    TEMPLATE_LIMITS,
    asDoctor(({ state, params }, user) => {
      // Missing and empty fields are both refused here, before an id is drawn from
      // `nextTemplateId`.
      if (!params.title || !params.content) return refuse('标题和内容不能为空');
      state.opinionTemplates.push({
        id: state.nextTemplateId++,
        userId: user.userId,
        title: params.title,
        content: params.content,
      });
      return ok();
    }),
  ),

  updateTemplateContent: withLengths(
    TEMPLATE_LIMITS,
    asDoctor(({ state, params }, user) => {
      const t = ownTemplate(state, user.userId, params.id);
      if (!t) return refuse(NOT_YOUR_TEMPLATE);
      if (!params.title || !params.content) return refuse('标题和内容不能为空');
      // `t` is the stored object, so these assignments are the save itself. Both fields are
      // replaced together, which is why an edit must send title and content even if one is
      // unchanged.
      t.title = params.title;
      t.content = params.content;
      return ok();
    }),
  ),

  deleteTemplateContent: asDoctor(({ state, params }, user) => {
    const t = ownTemplate(state, user.userId, params.id);
    if (!t) return refuse(NOT_YOUR_TEMPLATE);
    // `t` came from this same array, so `indexOf` finds it by reference and can't return -1, which
    // would make `splice` remove the last template.
    state.opinionTemplates.splice(state.opinionTemplates.indexOf(t), 1);
    return ok();
  }),
};
