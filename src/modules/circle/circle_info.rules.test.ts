/*
 * Checks how a circle reply becomes the stored record: picture paths gain the file server root,
 * the role comes from the caller, and other fields pass through. The remaining cases cover
 * repeated prefixing and the reading of a role as a number.
 */
import { describe, expect, it } from 'vitest';
import { absoluteUrl, prepareCircleInfo, roleNumber } from './circle_info.rules';

describe('prepareCircleInfo', () => {
  it.each([
    ['', ''],
    ['circle/cover.png', '/files/circle/cover.png'],
    ['http://cdn.example.com/cover.png', 'http://cdn.example.com/cover.png'],
    ['https://cdn.example.com/cover.png', 'https://cdn.example.com/cover.png'],
  ])('stores the cover %j as %j, the owner photo the same way', (stored, shown) => {
    const record = prepareCircleInfo(
      { expertCircleId: 101, faceUrl: stored, userFaceurl: stored },
      '1',
      '/files/',
    );
    expect(record.faceUrl).toBe(shown);
    expect(record.userFaceurl).toBe(shown);
  });

  it('keeps the role as the caller gave it, and every other field as sent', () => {
    const record = prepareCircleInfo(
      { expertCircleId: 101, name: '高血压管理圈', newsNumber: 3 },
      '2',
      '/files/',
    );
    expect(record).toMatchObject({
      expertCircleId: 101,
      name: '高血压管理圈',
      newsNumber: 3,
      role: '2',
      customizedInfos: [],
    });
    // The role is not normalised: the number 3 stays a number, just as '2' above stays a string.
    expect(prepareCircleInfo({ expertCircleId: 1 }, 3, '/files/').role).toBe(3);
  });

  it('gets the file server root once, also from a record prepared twice', () => {
    // The inner call yields an http address, which the outer call returns unchanged.
    expect(absoluteUrl(absoluteUrl('a.png', 'http://files.example.com/'), 'http://files.example.com/')).toBe(
      'http://files.example.com/a.png',
    );
    // A relative root: a cover saved back as shown comes back once prefixed.
    expect(absoluteUrl(absoluteUrl('circle/a.png', '/files/'), '/files/')).toBe('/files/circle/a.png');
  });

  // A missing role turns into NaN, which matches neither 1 nor 3 and so reads as 2.
  it.each([
    [1, 1],
    ['1', 1],
    ['2', 2],
    [3, 3],
    [undefined, 2],
  ])('reads the role %j as %i', (role, n) => {
    expect(roleNumber(role)).toBe(n);
  });
});
