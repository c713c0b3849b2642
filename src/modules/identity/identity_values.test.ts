/*
 * Checks the pure conversions around the certification form: a picker choice becomes a shown text
 * and a hidden value, and the hidden values become the parameters sent. The hidden value alone
 * tells a listed entry from a typed one, so encoding and decoding must agree on its format. A
 * stored record is turned into the same form and can then be decoded the same way. The last cases
 * fix how the place a visit came from decides its code and where it ends.
 */
import { describe, expect, it } from 'vitest';
import {
  afterCertification,
  certificationParams,
  certifiedForm,
  encodeChoice,
  needAuthentication,
  ownChoice,
  type PickChoice,
  type PickKind,
} from './identity_values';

/**
 * These two fields pass through the decoding unchanged, so they are merged into both the input and
 * the expected result.
 */
const LIST_VALUES = { realName: '陈静', certificate: 'upload/2026/01/a.png' };

describe('encoding a picker choice into the form', () => {
  // A typed hospital is held as its bare name, a typed department or title as the name twice
  // around "_". An area is appended to the hospital: 仁心诊所 with 320102 gives 仁心诊所_320102.
  it.each<[string, PickKind, PickChoice, string, string]>([
    ['a hospital from the list', 'hospital', { id: 101, name: '北京协和医院' }, '北京协和医院', '101'],
    ['an own hospital', 'hospital', ownChoice('hospital', '仁心诊所'), '仁心诊所', '仁心诊所'],
    [
      'a hospital that carries its area',
      'hospital',
      { id: '仁心诊所', name: '仁心诊所', areaId: 320102 },
      '仁心诊所',
      '仁心诊所_320102',
    ],
    ['a department from the list', 'department', { id: 12, name: '心血管内科' }, '心血管内科', '12'],
    ['an own department', 'department', ownChoice('department', '全科'), '全科', '全科_全科'],
    ['a title from the list', 'position', { id: 3, name: '主任医师' }, '主任医师', '3'],
    ['an own title', 'position', ownChoice('position', '医师助理'), '医师助理', '医师助理_医师助理'],
  ])('%s', (_case, kind, choice, display, hidden) => {
    expect(encodeChoice(kind, choice)).toEqual({ display, hidden });
  });
});

describe('decoding the form into the submission', () => {
  // A listed value stays under its id key, a typed one moves to a name key. What follows "_" is
  // the area for a hospital and is dropped for a department or title, so 全科_全科 is sent as 全科.
  it.each([
    [
      'list picks go as ids',
      { hospitalId: '101', departmentId: '12', positionId: '3' },
      { hospitalId: '101', departmentId: '12', positionId: '3' },
    ],
    [
      'an own hospital goes as its name with an empty area',
      { hospitalId: '仁心诊所', departmentId: '12', positionId: '3' },
      { hospitalName: '仁心诊所', areaId: '', departmentId: '12', positionId: '3' },
    ],
    [
      "a certified doctor's typed hospital goes as its name and area",
      { hospitalId: '仁心诊所_320102', departmentId: '12', positionId: '3' },
      { hospitalName: '仁心诊所', areaId: '320102', departmentId: '12', positionId: '3' },
    ],
    [
      'an own department and title go once, as their names',
      { hospitalId: '101', departmentId: '全科_全科', positionId: '医师助理_医师助理' },
      { hospitalId: '101', departmentName: '全科', positionName: '医师助理' },
    ],
    [
      'a typed value without "_" is the name itself',
      { hospitalId: '101', departmentId: '全科', positionId: '医师助理' },
      { hospitalId: '101', departmentName: '全科', positionName: '医师助理' },
    ],
  ])('%s', (_case, ids, expected) => {
    // The whole object is compared, so an id sent along with a typed name would fail here.
    expect(certificationParams({ ...LIST_VALUES, ...ids })).toEqual({ ...LIST_VALUES, ...expected });
  });

  it.each<PickKind>(['hospital', 'department', 'position'])(
    'an own %s comes back as the name typed',
    (kind) => {
      const { hidden } = encodeChoice(kind, ownChoice(kind, '仁心'));
      // The computed key comes last and replaces the listed id of the kind under test, while the
      // other two stay listed.
      const ids = { hospitalId: '101', departmentId: '12', positionId: '3', [`${kind}Id`]: hidden };
      const params = certificationParams({ ...LIST_VALUES, ...ids });
      expect(params[`${kind}Name`]).toBe('仁心');
      expect(params).not.toHaveProperty(`${kind}Id`);
    },
  );
});

describe("a certified doctor's form from the stored record", () => {
  const names = {
    doctorName: '李明',
    hospitalName: '北京协和医院',
    departmentName: '心血管内科',
    positionValue: '主任医师',
  };
  // Has no hospitalId, because the cases add their own: a filled one for a listed hospital, an
  // empty one for a typed hospital.
  const info = { certificate: 'certificate/a.png', hospitalAreaId: '', departmentId: '12', positionId: '3' };

  // With an empty hospitalId the form joins the stored name and the area. The "_" stays even
  // without an area, as in 北京协和医院_, which keeps the value in the typed format.
  it.each([
    ['a listed hospital keeps its id', { ...info, hospitalId: '101' }, '101'],
    [
      'a typed hospital travels as name and area',
      { ...info, hospitalId: '', hospitalAreaId: '320102' },
      '北京协和医院_320102',
    ],
    ['a typed hospital without an area', { ...info, hospitalId: '' }, '北京协和医院_'],
  ])('%s', (_case, authenticationInfo, hospitalId) => {
    const form = certifiedForm({ ...names, authenticationInfo });
    expect(form).toEqual({
      realName: '李明',
      hospital: '北京协和医院',
      hospitalId,
      department: '心血管内科',
      departmentId: '12',
      position: '主任医师',
      positionId: '3',
      certificate: 'certificate/a.png',
    });
  });

  it('a re-sent typed hospital goes as the stored name and area', () => {
    const form = certifiedForm({
      ...names,
      authenticationInfo: { ...info, hospitalId: '', hospitalAreaId: '320102' },
    });
    // 北京协和医院_320102 is split again into the name and the area 320102; the other parameters are not
    // compared here.
    expect(certificationParams(form)).toMatchObject({ hospitalName: '北京协和医院', areaId: '320102' });
  });

  it('a record without its certification info leaves the ids empty, so the form asks for them', () => {
    // The hospital name is emptied as well, since a stored name can become part of hospitalId when
    // no id is there.
    expect(certifiedForm({ ...names, hospitalName: '', authenticationInfo: null })).toMatchObject({
      hospitalId: '',
      departmentId: '',
      positionId: '',
      certificate: '',
    });
  });
});

describe('where a certification comes from and goes to', () => {
  // An unknown source such as 'landing' gives the same result as none at all. Among these cases
  // only 'approveAgain' has the code 1, although it ends at 'me' just as 'me' does.
  it.each([
    ['register', 2, 'home'],
    ['me', 2, 'me'],
    ['approveAgain', 1, 'me'],
    [undefined, 2, 'back'],
    ['landing', 2, 'back'],
  ])('from %s: needAuthentication %i, then %s', (from, need, end) => {
    expect(needAuthentication(from)).toBe(need);
    expect(afterCertification(from)).toBe(end);
  });
});
