/*
 * Checks the room's pure rules with tables of stored records: what the gate shows, who needs
 * certification, what a refresh tick does, where the prompt leads and how row texts read. Two
 * builders make the role and detail records of a doctor or a promoter, and the cases spread them
 * beside a login value. Everything is a plain literal, so no store, timer or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { demoDate, needsCertification, promptTap, refreshStep, roomGate, teamLabel } from './room.rules';

/**
 * The cases name the certification states: 0 missing, 1 in review, 2 failed, 3 certified, 4
 * re-certifying.
 */
const doctor = (permission: unknown, cert: unknown) => ({
  role: { userType: 2, consultationPermission: permission },
  detail: { userType: 2, doctorAuthenticationState: cert },
});
/**
 * A promoter's progress is in `state` instead: 1 in review, 2 rejected, 3 approved.
 */
const promoter = (permission: unknown, state: unknown) => ({
  role: { userType: 3, consultationPermission: permission },
  detail: { userType: 3, state },
});

/**
 * The gate has no field for the demo, which shows whatever the outcome; the names mention it only
 * to describe the screen.
 */
const DEMO_AND_PROMPT = { list: false, prompt: true, markers: 'untouched' };
const LIST = { list: true, prompt: false, markers: 'fetch' };
const DEMO_ONLY = { list: false, prompt: false, markers: 'untouched' };

describe('room gating', () => {
  // The order of checks matters. The first case would be LIST if login were not tested first, and
  // a doctor without permission still gets the prompt while certification is missing, because that
  // is tested before the permission decides. A null login is not -1, so it passes as logged in.
  it.each([
    ['logged out, whatever the role', -1, doctor(true, 3), { list: false, prompt: true, markers: 'hide' }],
    ['permission, certification missing', 0, doctor(true, 0), DEMO_AND_PROMPT],
    ['permission as text, certification failed', 0, doctor('true', 2), DEMO_AND_PROMPT],
    ['permission, certified', 0, doctor(true, 3), LIST],
    ['permission, in review', 0, doctor(true, 1), LIST],
    ['permission, re-certifying', 0, doctor('true', 4), LIST],
    ['no permission, certification missing', 0, doctor(false, 0), DEMO_AND_PROMPT],
    ['no permission, certified', 0, doctor('false', 3), DEMO_ONLY],
    ['promoter with permission, not approved', 0, promoter(true, 1), DEMO_AND_PROMPT],
    ['promoter with permission, approved', 0, promoter(true, 3), LIST],
    [
      'no role yet (userType 1)',
      0,
      { role: { userType: 1, consultationPermission: true }, detail: null },
      DEMO_AND_PROMPT,
    ],
    ['no role record', 0, { role: null, detail: null }, DEMO_AND_PROMPT],
    ['a flag that is neither', 0, doctor('yes', 3), DEMO_AND_PROMPT],
    ['a flag of 1', 0, doctor(1, 3), DEMO_AND_PROMPT],
    ['absent login state reads as logged in', null, doctor(true, 3), LIST],
  ])('%s', (_name, isLogin, records, expected) => {
    expect(roomGate({ isLogin, ...records })).toEqual(expected);
  });

  // Once a detail record exists, it alone says who is a promoter: in the third case its userType 3
  // with state 3 gives false although the role says 2.
  it.each([
    ['a promoter without a detail record, by the role', { userType: 3 }, null, true],
    ['a doctor without a detail record', { userType: 2 }, null, false],
    ['a detail that says promoter wins over the role', { userType: 2 }, { userType: 3, state: 3 }, false],
    ['a certification state as text', { userType: 2 }, { doctorAuthenticationState: '0' }, true],
  ])('certification: %s', (_name, role, detail, expected) => {
    expect(needsCertification(role, detail)).toBe(expected);
  });
});

describe('user-state refresh tick', () => {
  // Only state 2 demotes. The page then stores userType 1, and the last case shows that later
  // ticks do nothing although the failed state is still there.
  it.each([
    ['no role record', null, null, { kind: 'nothing' }],
    ['an empty role record', {}, null, { kind: 'nothing' }],
    ['doctor in review', { userType: 2 }, { doctorAuthenticationState: 1 }, { kind: 'gate', demote: false }],
    ['doctor failed', { userType: 2 }, { doctorAuthenticationState: 2 }, { kind: 'gate', demote: true }],
    [
      'doctor re-certifying',
      { userType: 2 },
      { doctorAuthenticationState: '4' },
      { kind: 'gate', demote: false },
    ],
    ['doctor certified', { userType: 2 }, { doctorAuthenticationState: 3 }, { kind: 'stop' }],
    ['doctor not certified', { userType: 2 }, { doctorAuthenticationState: 0 }, { kind: 'stop' }],
    ['doctor without a state', { userType: 2 }, null, { kind: 'stop' }],
    ['promoter in review', { userType: 3 }, { state: 1 }, { kind: 'gate', demote: false }],
    ['promoter rejected', { userType: 3 }, { state: 2 }, { kind: 'gate', demote: true }],
    ['promoter approved', { userType: 3 }, { state: '3' }, { kind: 'stop' }],
    ['demoted user', { userType: 1 }, { doctorAuthenticationState: 2 }, { kind: 'nothing' }],
  ])('%s', (_name, role, detail, expected) => {
    expect(refreshStep(role, detail)).toEqual(expected);
  });
});

describe('certification prompt tap', () => {
  // Login is read more strictly here than in the gate: only 0 or '0' counts as logged in, so null
  // leads to the login.
  it.each([
    ['logged out', -1, doctor(true, 0), 'login'],
    ['before the first start', null, { role: null, detail: null }, 'login'],
    ['no role yet', 0, { role: { userType: 1 }, detail: null }, 'approve'],
    ['doctor not certified', 0, doctor(true, 0), 'approve'],
    ['doctor failed', '0', doctor(false, 2), 'approve'],
    ['doctor in review', 0, doctor(true, 1), 'nothing'],
    ['promoter', 0, promoter(true, 1), 'nothing'],
  ])('%s', (_name, isLogin, records, kind) => {
    expect(promptTap({ isLogin, ...records }).kind).toBe(kind);
  });
});

describe('row texts', () => {
  it.each([
    ['SINGLE_TEAM', '单学科'],
    ['MUTI_TEAM', '多学科'],
    ['OTHER', ''],
    [undefined, ''],
  ])('team %j is %j', (type, label) => expect(teamLabel(type)).toBe(label));

  // In the first case the blank is at index 10, so the slice keeps the ten characters of the date;
  // without a blank the text stays whole.
  it.each([
    ['2026-12-01 08:00:00', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    [undefined, ''],
  ])('demo date of %j is %j', (time, date) => expect(demoDate(time)).toBe(date));
});
