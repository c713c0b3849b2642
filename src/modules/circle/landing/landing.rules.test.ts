/*
 * Table-driven checks of the landing rules, which are plain functions of a stored record, so no
 * screen, store or network is set up. Small builders make the login, role and organisation
 * records, and the same records feed both the body decision and the three taps. Further tables
 * cover the periodic refresh step, which also depends on what the tab shows at that moment, and
 * the text of an empty friends list. Results are compared as whole objects, so a field added to a
 * decision body or an action has to be added to the builders here too.
 */
import { describe, expect, it } from 'vitest';
import type { OrgInfo } from '../../../common/org_info';
import {
  applyTap,
  certifyTap,
  createTap,
  decideLanding,
  friendsPlaceholder,
  type LandingRecords,
  refreshStep,
  type TapAction,
} from './landing.rules';

/**
 * The marks are `unknown` so that rows can pass numbers or text: `flagOn` accepts 1 and '1' but
 * not 0 or '0'. They matter in edition 2 only, because edition 1 counts both as on without reading
 * the organisation.
 */
const org = (doctorAuthMark: unknown, promoterAuthMark: unknown) =>
  ({ orgName: '仁和医院', columnName: '仁和名医圈', doctorAuthMark, promoterAuthMark }) as unknown as OrgInfo;

/**
 * Only a value whose text is '0' counts as logged in, so -1 is logged out, and so is the null of
 * the "never stored" row.
 */
const out = { isLogin: -1, userType: null, detail: null };
/**
 * Type 1 is neither 2 (doctor) nor 3 (promoter), so it falls through to the branch for users
 * without a role.
 */
const noRole = { isLogin: 0, userType: 1, detail: null };
/**
 * The state may be a number or text, since `stateOf` converts it: '4' is handled as 4.
 */
const doctor = (state: unknown) => ({
  isLogin: 0,
  userType: 2,
  detail: { doctorAuthenticationState: state },
});
/**
 * A promoter's code sits under `state`, not `doctorAuthenticationState`; under the wrong key it
 * would read as NaN, which `applyTap` treats like not applied.
 */
const promoter = (state: unknown) => ({ isLogin: 0, userType: 3, detail: { state } });

/**
 * `r` is spread last, so its fields win over the logged-out defaults, even an explicit null.
 * Edition 2 with no organisation would switch both flags off.
 */
function records(r: Partial<LandingRecords>, edition: 1 | 2 = 1, o: OrgInfo | null = null): LandingRecords {
  return { isLogin: -1, userType: null, detail: null, edition, org: o, ...r };
}

/**
 * The lines lie beside `kind` rather than in a nested object, matching how `decideLanding` spreads
 * them.
 */
const prompt = (create: string | null, certify: boolean, apply: boolean, pending: boolean) => ({
  kind: 'prompt',
  create,
  certify,
  apply,
  pending,
});

describe('circleTpl_control decision', () => {
  // One fixture per row of the decision table, plus the organisation flags where they change it.
  it.each([
    [
      'logged out, first edition',
      records(out),
      prompt('+创建Ferrolin', true, true, false),
      'hide',
      null,
      null,
    ],
    [
      'logged out, organisation, both flags',
      records(out, 2, org(1, 1)),
      prompt('+开始创建', true, true, false),
      'hide',
      null,
      null,
    ],
    [
      'logged out, organisation, doctor flag off',
      records(out, 2, org(0, 1)),
      prompt('+开始创建', false, true, false),
      'hide',
      null,
      null,
    ],
    [
      'logged out (state never stored)',
      records({ isLogin: null }),
      prompt('+创建Ferrolin', true, true, false),
      'hide',
      null,
      null,
    ],
    ['no role, first edition', records(noRole), prompt('+开始创建', true, true, false), 'keep', null, null],
    [
      'no role, organisation, promoter flag off',
      records(noRole, 2, org('1', '0')),
      prompt('+开始创建', true, false, false),
      'keep',
      null,
      null,
    ],
    ['doctor certified', records(doctor(3)), { kind: 'lists' }, 'fetch', 'expert', 'lists'],
    [
      'doctor re-certifying (text)',
      records(doctor('4'), 2, org(0, 0)),
      { kind: 'lists' },
      'fetch',
      'expert',
      'lists',
    ],
    [
      'doctor not certified',
      records(doctor(0)),
      prompt('+开始创建', true, false, false),
      'fetch',
      'expert',
      null,
    ],
    [
      'doctor failed, organisation without flags',
      records(doctor(2), 2, org(0, 0)),
      prompt('+开始创建', true, false, false),
      'fetch',
      'expert',
      null,
    ],
    [
      'doctor in review',
      records(doctor(1)),
      prompt('+开始创建', false, false, false),
      'fetch',
      'expert',
      null,
    ],
    [
      'promoter not applied',
      records(promoter(0)),
      prompt(null, false, true, false),
      'keep',
      'promoter',
      null,
    ],
    ['promoter rejected', records(promoter(2)), prompt(null, false, true, false), 'keep', 'promoter', null],
    [
      'promoter in review',
      records(promoter('1')),
      prompt(null, false, false, true),
      'keep',
      'promoter',
      null,
    ],
    ['promoter approved', records(promoter(3)), { kind: 'promoter' }, 'keep', 'promoter', 'friends'],
    [
      'doctor without a detail record',
      records({ isLogin: 0, userType: 2, detail: null }),
      { kind: 'keep' },
      'fetch',
      null,
      null,
    ],
    [
      'promoter without a detail record',
      records({ isLogin: 0, userType: 3, detail: null }),
      { kind: 'keep' },
      'keep',
      null,
      null,
    ],
  ])('%s', (_case, r, body, counts, session, data) => {
    // The column name reaches the result only when logged out in edition 1, giving '+创建Ferrolin';
    // the other prompts use a fixed text or no create line.
    const d = decideLanding(r, 'Ferrolin');
    expect(d.body).toEqual(body);
    expect(d.counts).toBe(counts);
    expect(d.session).toBe(session);
    // An open session does not imply data: a doctor in state 1 gets the 'expert' session but null
    // here, while states 3 and 4 load 'lists'.
    expect(d.data).toBe(data);
    // The header follows from role and login alone, so a promoter without a detail record still
    // gets the promoter's. The strict `=== 0` suits these fixtures; a row with isLogin '0' would
    // be logged in for the rules but not for this check.
    expect(d.header).toBe(r.userType === 3 && r.isLogin === 0 ? 'promoter' : 'default');
  });
});

/**
 * 1 goes with create and certify, 2 with apply. Null is expected when the matching flag is off,
 * except for certify, which gives 1 regardless of the flag.
 */
const login = (isGoNext: 1 | 2 | null): TapAction => ({ kind: 'login', isGoNext });
const approve: TapAction = { kind: 'open', target: '#approve_section', data: {} };
const apply: TapAction = { kind: 'open', target: '#apply_popularize_section', data: {} };
const create: TapAction = { kind: 'open', target: '#creatCircle_step1_section', data: { isRefresh: true } };
const toast = (text: string): TapAction => ({ kind: 'toast', text });
const none: TapAction = { kind: 'none' };
/**
 * Expected for state 1 and also for state 4: a re-certifying doctor sees the lists but cannot
 * create a circle.
 */
const inReview = toast('您当前处于医师认证中，暂不能创建');

describe('create, certify and apply taps', () => {
  it.each([
    // case, records, create, certify, apply
    ['logged out, first edition', records(out), login(1), login(1), login(2)],
    ['logged out, organisation, both flags', records(out, 2, org(1, 1)), login(1), login(1), login(2)],
    [
      'logged out, organisation, doctor flag off',
      records(out, 2, org(0, 1)),
      login(null),
      login(1),
      login(2),
    ],
    [
      'logged out, organisation, promoter flag off',
      records(out, 2, org(1, 0)),
      login(1),
      login(1),
      login(null),
    ],
    ['no role, first edition', records(noRole), approve, approve, apply],
    [
      'no role, organisation without flags',
      records(noRole, 2, org(0, 0)),
      toast('请您先进行后台医生认证'),
      approve,
      toast('请您先进行后台推广认证'),
    ],
    ['doctor certified', records(doctor(3)), create, none, none],
    ['doctor not certified', records(doctor(0)), approve, approve, none],
    [
      'doctor failed, organisation without flags',
      records(doctor(2), 2, org(0, 0)),
      toast('请您先进行后台医生认证'),
      approve,
      none,
    ],
    ['doctor in review', records(doctor(1)), inReview, none, none],
    ['doctor re-certifying', records(doctor(4)), inReview, none, none],
    ['promoter not applied', records(promoter(0)), none, none, apply],
    [
      'promoter rejected, organisation without flags',
      records(promoter(2), 2, org(0, 0)),
      none,
      none,
      toast('请您先进行后台推广认证'),
    ],
    ['promoter in review', records(promoter(1)), none, none, none],
    ['promoter approved', records(promoter(3)), none, none, none],
  ])('%s', (_case, r, onCreate, onCertify, onApply) => {
    expect(createTap(r)).toEqual(onCreate);
    // Certifying ignores the organisation's flag: with it off, an uncertified doctor gets a toast
    // from create but still opens the approve page here.
    expect(certifyTap(r)).toEqual(onCertify);
    expect(applyTap(r)).toEqual(onApply);
  });
});

describe('90 s user-state refresh tick', () => {
  // `stop` is true only for an approval the tab does not show yet: one last render, then the
  // refresh ends.
  const render = (demote: boolean, stop = false) => ({ kind: 'render', demote, stop });
  it.each([
    ['no role record', null, null, 'prompt', { kind: 'nothing' }],
    ['user without a role', 1, null, 'prompt', { kind: 'nothing' }],
    ['doctor in review', 2, { doctorAuthenticationState: 1 }, 'prompt', render(false)],
    ['doctor failed', 2, { doctorAuthenticationState: '2' }, 'prompt', render(true)],
    ['doctor re-certifying', 2, { doctorAuthenticationState: 4 }, 'lists', render(false)],
    [
      'doctor approved while the prompt shows',
      2,
      { doctorAuthenticationState: 3 },
      'prompt',
      render(false, true),
    ],
    ['doctor certified, lists shown', 2, { doctorAuthenticationState: 3 }, 'lists', { kind: 'stop' }],
    ['doctor not certified', 2, { doctorAuthenticationState: 0 }, 'prompt', { kind: 'stop' }],
    ['doctor without a state', 2, { doctorAuthenticationState: '' }, 'prompt', { kind: 'stop' }],
    ['promoter in review', 3, { state: 1 }, 'prompt', render(false)],
    ['promoter rejected', 3, { state: 2 }, 'prompt', render(true)],
    ['promoter not applied', 3, { state: 0 }, 'prompt', render(false)],
    ['promoter approved while the prompt shows', 3, { state: 3 }, 'prompt', render(false, true)],
    ['promoter approved, friends shown', 3, { state: '3' }, 'promoter', { kind: 'stop' }],
  ] as const)('%s', (_case, userType, detail, shown, step) => {
    // `shown` decides only in state 3: a doctor with 'prompt' showing is rendered once more, with
    // 'lists' the refresh just stops. State 0 differs by role: it stops for a doctor but renders
    // again for a promoter.
    expect(refreshStep(userType, detail, shown)).toEqual(step);
  });
});

describe('the doctor-friends placeholder', () => {
  it.each([
    [999, '', '您还没有推广过任何医生朋友'],
    [0, '', '您没有未认证的医生朋友'],
    [1, '', '您没有未开圈的医生朋友'],
    [2, '', '您还没有已开圈的医生朋友'],
    [999, '王', '没有查询到关于王信息的医生朋友'],
    [0, '王', '没有查询到关于王信息的未认证医生朋友'],
    [1, '协和', '没有查询到关于协和信息的未开圈医生朋友'],
    [2, '王', '没有查询到关于王信息的已开圈医生朋友'],
  ])('state %i, search "%s": %s', (state, name, text) => {
    // With a search text, 999 has no noun of its own and falls back to the plain '医生朋友', so '王'
    // gives '没有查询到关于王信息的医生朋友'.
    expect(friendsPlaceholder(state, name)).toBe(text);
  });
});
