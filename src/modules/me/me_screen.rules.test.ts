/*
 * Checks the decision function of the me screen as a table: each row is a title, an input and the
 * fields expected in the result. Two builders supply the inputs, one per edition, so a row states
 * only the role, the login and the organisation marks that matter to it. Nothing is rendered or
 * stored.
 */
import { describe, expect, it } from 'vitest';
import type { OrgInfo } from '../../common/org_info';
import { type MeInput, type MeView, meView } from './me_screen.rules';

/**
 * The baseline has all four marks on, so an entry that disappears in a row does so because of the
 * mark that row changed.
 */
const ORG: OrgInfo = {
  orgName: '仁和医院',
  columnName: '仁和名医圈',
  logo: '',
  slogo: '',
  appNumber: '1001',
  orgNumber: 'ORG1001',
  promoterAuthMark: 1,
  doctorFinanceMark: 1,
  doctorToDcoctorMark: 1,
  promoterFinanceMark: 1,
};
/**
 * Copies the baseline, so one row's marks cannot leak into another. The rows pass marks as
 * numbers, booleans and texts: 0, false and '0' must read as off, 1, '1' and 'true' as on.
 */
const org = (flags: Partial<OrgInfo>): OrgInfo => ({ ...ORG, ...flags });

const doctor = { userType: 2, doctorAssistant: false } as const;
/**
 * Differs from the doctor only in doctorAssistant, which turns expertEntries off and leaves the
 * consultation group itself on.
 */
const assistant = { userType: 2, doctorAssistant: true } as const;
const promoter = { userType: 3, doctorAssistant: false } as const;
/**
 * Type 1 has no case of its own in the rules and takes the default branch.
 */
const user = { userType: 1, doctorAssistant: false } as const;

/**
 * The organisation is null on purpose: in edition 1 the marks are not consulted, so finance,
 * recommender and recommendation stay on for a doctor without one.
 */
const first = (role: MeInput['role'], loggedIn = true): MeInput => ({
  loggedIn,
  role,
  edition: 1,
  org: null,
  consultationOnOff: 1,
});
/**
 * Here consultationOnOff is 2, which removes the consultation group even for a doctor. With a null
 * organisation every mark reads as undefined and so as off.
 */
const orgEdition = (role: MeInput['role'], o: OrgInfo | null = ORG, loggedIn = true): MeInput => ({
  loggedIn,
  role,
  edition: 2,
  org: o,
  consultationOnOff: 2,
});

/**
 * Partial, because a row names just the fields it is about; a field left out of a row is not
 * checked by it.
 */
type Row = Partial<MeView>;

describe('the me screen by visitor, edition and switches', () => {
  // Two rows show whose mark counts. With doctorFinanceMark 0 a promoter keeps finance, as that
  // branch reads promoterFinanceMark, still 1. A user without a role keeps recommend with
  // doctorToDcoctorMark 0, as the default branch reads no marks and fixes finance to false.
  it.each<[string, MeInput, Row]>([
    [
      'logged out, first edition',
      first(null, false),
      {
        visitor: 'notlogin',
        recommender: false,
        gear: false,
        finance: true,
        recommend: true,
        consultation: true,
        footer: 'hide',
        inbox: false,
        push: null,
        shareType: null,
      },
    ],
    [
      'logged out, organisation edition: no consultation entries',
      orgEdition(null, ORG, false),
      { visitor: 'notlogin', consultation: false, footer: 'hide', gear: false },
    ],
    [
      'a role record left behind after a logout is not a login',
      first(doctor, false),
      { visitor: 'notlogin', push: null },
    ],
    [
      'a doctor, first edition',
      first(doctor),
      {
        visitor: 'doctor',
        recommender: true,
        gear: true,
        finance: true,
        recommend: true,
        shareType: 2,
        consultation: true,
        expertEntries: true,
        footer: 'fetch',
        inbox: true,
        push: 'doctor',
      },
    ],
    [
      'an assistant: no signatures and no expert settings',
      first(assistant),
      { visitor: 'doctor', consultation: true, expertEntries: false },
    ],
    [
      'a promoter, first edition',
      first(promoter),
      {
        visitor: 'spreader',
        recommender: false,
        gear: true,
        finance: true,
        recommend: true,
        shareType: 3,
        consultation: false,
        footer: 'keep',
        inbox: false,
        push: 'recommender',
      },
    ],
    [
      'a user without a role',
      first(user),
      {
        visitor: 'user',
        recommender: false,
        gear: true,
        finance: false,
        recommend: true,
        shareType: 3,
        consultation: false,
        footer: 'keep',
        inbox: false,
        push: null,
      },
    ],
    [
      'a doctor, organisation with every mark on',
      orgEdition(doctor),
      { recommender: true, finance: true, recommend: true, consultation: false },
    ],
    [
      'a doctor of an organisation without finance, recommender and recommendation',
      orgEdition(doctor, org({ doctorFinanceMark: 0, promoterAuthMark: false, doctorToDcoctorMark: '0' })),
      { recommender: false, finance: false, recommend: false, footer: 'fetch', push: 'doctor' },
    ],
    [
      'marks sent as texts',
      orgEdition(doctor, org({ doctorFinanceMark: 'true', promoterAuthMark: '1' })),
      { recommender: true, finance: true },
    ],
    [
      'a promoter keeps finance when only doctors lose it',
      orgEdition(promoter, org({ doctorFinanceMark: 0 })),
      { visitor: 'spreader', finance: true, recommend: true },
    ],
    [
      'a promoter of an organisation without promoter finance',
      orgEdition(promoter, org({ promoterFinanceMark: 0 })),
      { finance: false },
    ],
    [
      'a user without a role is not switched by the organisation',
      orgEdition(user, org({ doctorToDcoctorMark: 0, promoterFinanceMark: 0 })),
      { visitor: 'user', recommend: true, finance: false },
    ],
    [
      'the organisation edition without a stored organisation',
      orgEdition(doctor, null),
      { recommender: false, finance: false, recommend: false },
    ],
  ])('%s', (_case, input, expected) => {
    // toMatchObject compares only the fields present in the row, which the partial rows depend on;
    // toEqual would fail on the others.
    expect(meView(input)).toMatchObject(expected);
  });
});
