/*
 * Checks the promotion's pure rules with literal values, and the sharer through the stored login
 * records. The rules get their edition and organisation as an argument, so those cases need no
 * storage. `sharer()` takes no argument and reads the current user, so its cases first write the
 * role and detail records to localStorage. The link cases parse the built address back instead of
 * comparing it as one string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OrgInfo } from '../../common/org_info';
import { sharer } from './promotion';
import { periodText, prepareShareValue, recommendLink, sharePercent } from './promotion.rules';

describe('share values', () => {
  // Twelve months is the border: 12 has its own text, 13 and more split into years and rest. 30
  // gives floor(30 / 12) = 2 and 30 % 12 = 6; 24 keeps its zero months. The string '18' passes
  // because the rule converts with Number first.
  it.each([
    [6, '6个月'],
    [1, '1个月'],
    [11, '11个月'],
    [12, '1 年'],
    [13, '1 年1个月'],
    [18, '1 年6个月'],
    [24, '2 年0个月'],
    [30, '2 年6个月'],
    ['18', '1 年6个月'],
  ])('a period of %j months reads %s', (months, text) => {
    expect(periodText(months)).toBe(text);
  });

  // 0.12345 becomes 1234.5, rounds to 1235 and is divided by 100 to 12.35. null converts to 0,
  // while 'abc' converts to NaN and is caught by the finite check.
  it.each([
    [0.05, 5],
    [0.07, 7],
    [0.29, 29],
    [0.125, 12.5],
    [0.12345, 12.35],
    ['0.3', 30],
    [0, 0],
    [null, 0],
    ['abc', 0],
  ])('a share of %j is shown as %j %', (fraction, percent) => {
    expect(sharePercent(fraction)).toBe(percent);
  });

  const reply = {
    dpaOne: 18,
    dpaTwo: 12,
    dpaOnePercent: 0.05,
    dpaTwoPercent: 0.07,
    sharePromotionAward: 200,
  };
  it.each([
    ['first edition', { edition: 1, org: null }, true, 'Ferrolin'],
    [
      'an organisation that thanks recommending doctors',
      { edition: 2, org: { columnName: '仁和名医圈', recommendToDoctorMark: 1 } },
      true,
      '仁和名医圈',
    ],
    [
      'an organisation that does not',
      { edition: 2, org: { columnName: '仁和名医圈', recommendToDoctorMark: 0 } },
      false,
      '仁和名医圈',
    ],
  ] as const)('prepares the sheet’s record (%s)', (_case, ctx, mark, colname) => {
    // The cast is needed because the cases fill in just the two organisation fields that this
    // record reads.
    expect(prepareShareValue(reply, 2, 2, ctx as { edition: 1 | 2; org: OrgInfo | null })).toEqual({
      dpaOne: '1 年6个月',
      dpaTwo: '1 年',
      dpaOnePercent: 5,
      dpaTwoPercent: 7,
      sharePromotionAward: 200,
      role: 2,
      userType: 2,
      recommendToDoctorMark: mark,
      colname,
    });
  });
});

describe('the recommendation link', () => {
  it.each([
    ['first edition', { edition: 1, org: null }, 'orgNumber=1'],
    ['organisation edition', { edition: 2, org: { orgNumber: 'ORG1001' } }, 'orgNumber=ORG1001'],
  ] as const)('carries the organisation number (%s)', (_case, ctx, expected) => {
    const link = recommendLink(
      { userId: 10002, name: '王芳' },
      3,
      ctx as { edition: 1 | 2; org: OrgInfo | null },
    );
    expect(link).toMatch(/spreader\.html#spreader_invite_section\?/);
    // The query stands behind the "#", where a URL's own search part would not hold it, so the
    // link is cut at its "?" and the rest parsed.
    expect(new URLSearchParams(link.split('?')[1]).get('orgNumber')).toBe(expected.split('=')[1]);
  });

  it('encodes the name, so that "&" and blanks arrive whole', () => {
    // Unencoded, the "&" in this name would end `userName` early and start another parameter.
    const link = recommendLink({ userId: 7, name: '王 芳&李 明' }, '3', { edition: 1, org: null });
    const query = new URLSearchParams(link.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({
      orgNumber: '1',
      doctorUserId: '7',
      userName: '王 芳&李 明',
      type: '3',
    });
  });
});

describe('the sharer', () => {
  const store = (role: unknown, detail?: unknown) => {
    localStorage.setItem('_J_userRole', JSON.stringify(role));
    if (detail) localStorage.setItem('_K_userDetail', JSON.stringify(detail));
  };
  // The last case needs this: a role record left by the case before it would still name a sharer.
  beforeEach(() => localStorage.clear());

  // The role record's name differs from the detail record's, so a name taken from the wrong record
  // fails the case.
  it.each([
    [
      'a doctor with a photo: the detail record and the photo’s small variant',
      { userId: 1, userType: 2, realName: '角色名' },
      { userId: 1, doctorName: '李明', doctorPhoto: 'http://files/avatar/1.png' },
      { userId: 1, name: '李明', thumb: 'http://files/avatar/1.png_100x100.jpg' },
    ],
    [
      'a doctor without a photo: the default head picture',
      { userId: 1, userType: 2, realName: '角色名' },
      { userId: 1, doctorName: '李明', doctorPhoto: '' },
      { userId: 1, name: '李明', thumb: 'image/icon/pic/head-img1.png' },
    ],
    [
      'a promoter: the role record’s id and the detail record’s name',
      { userId: 2, userType: 3, realName: '角色名' },
      { userId: 2, realName: '王芳' },
      { userId: 2, name: '王芳', thumb: 'image/icon/pic/head-img1.png' },
    ],
    [
      'a user without a role: the role record',
      { userId: 3, userType: 1, realName: '周杰' },
      undefined,
      { userId: 3, name: '周杰', thumb: 'image/icon/pic/head-img1.png' },
    ],
  ])('%s', (_case, role, detail, expected) => {
    store(role, detail);
    expect(sharer()).toEqual(expected);
  });

  it('is nobody without a role record', () => {
    expect(sharer()).toBeNull();
  });
});
