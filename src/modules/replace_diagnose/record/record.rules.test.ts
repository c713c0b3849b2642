/*
 * Checks the record detail's pure rules with small hand-made records: first how an arriving record
 * is made ready to draw, then what the separate parts of the screen show for it. Many rows give
 * the same field as a number, as a text or not at all, because the rules compare the text form and
 * have to settle a missing value.
 */
import { describe, expect, it } from 'vitest';
import {
  normaliseRecord,
  patientLine,
  readonlyOf,
  shootDate,
  textOrUnset,
  thumbnailOf,
  videoCell,
  videoFlags,
} from './record.rules';

const ROOT = 'http://files.example/';

describe('a material thumbnail by its category', () => {
  // The three paths differ, so the result tells which field was read.
  const m = { smallPicPath: 's.png', picPath: 'p.png', picUrl: 'http://dicom/u.png' };
  // Category 2 reads `picUrl`, 3 reads `picPath` and the others listed read `smallPicPath`. The
  // '2' given as text shows that number and text match alike.
  it.each([
    [1, 's.png'],
    [8, 's.png'],
    [9, 's.png'],
    [10, 's.png'],
    [11, 's.png'],
    [13, 's.png'],
    [14, 's.png'],
    [103, 's.png'],
    ['2', 'http://dicom/u.png'],
    [3, 'p.png'],
  ])('category %s shows %s', (subType, src) => {
    expect(thumbnailOf({ ...m, subType }).src).toBe(src);
  });

  it.each([
    [3, 'media.svg'],
    [2, 'heartAndBrain.svg'],
    [103, 'consultation-data1.svg'],
    [9, 'laboratoryTests.svg'],
  ])('category %s without a picture shows its placeholder', (subType, file) => {
    const t = thumbnailOf({ subType });
    // With no picture the source is the placeholder itself; only the end of its path is fixed, so
    // the folder may change.
    expect(t.src).toBe(t.placeholder);
    expect(t.placeholder.endsWith(file)).toBe(true);
  });
});

describe('the check date', () => {
  // The cut is at the first blank and nothing is padded: "2026-11-2 09:15:00" gives "2026-11-2". A
  // number or null passes through untouched.
  it.each([
    ['2026-11-2 09:15:00', '2026-11-2'],
    ['2026-11-22', '2026-11-22'],
    ['', ''],
    [20261122, 20261122],
    [null, null],
  ])('%j is cut to %j', (value, cut) => {
    expect(shootDate(value)).toBe(cut);
  });
});

describe('a record as it arrives', () => {
  it('makes the photo and the thumbnails absolute once, leaves a study thumbnail and the big picture', () => {
    const r = normaliseRecord(
      {
        doctorPhoto: 'avatar/a.png',
        healthFiles: [
          { subType: 1, smallPicPath: 'pic/a.jpg', bigPicPath: 'pic/a.jpg', shootDay: '2026-1-2 08:00:00' },
          { subType: 3, picPath: 'https://cdn/p.png', mediaPath: 'video/v.webm' },
          { subType: 2, picUrl: '/files/t.png', smallPicPath: '' },
        ],
      },
      ROOT,
    );
    expect(r.doctorPhoto).toBe(`${ROOT}avatar/a.png`);
    // Only relative, non-empty paths get the root: "pic/a.jpg" is prefixed as `smallPicPath` but
    // not as `bigPicPath`. An empty path must stay empty, since the root alone would look like a
    // picture and keep the placeholder from showing.
    expect(r.healthFiles?.map((m) => [m.smallPicPath, m.picPath, m.bigPicPath, m.shootDay])).toEqual([
      [`${ROOT}pic/a.jpg`, undefined, 'pic/a.jpg', '2026-1-2'],
      [undefined, 'https://cdn/p.png', undefined, undefined],
      ['', undefined, undefined, undefined],
    ]);
  });
});

describe('what the screen shows', () => {
  // A blank height is left out whole, so no lone "cm" appears; 158 as a number and "56.5" as a
  // text both take their unit.
  it.each([
    [{ realname: '王', gender: '男', address: '', stature: '', weigth: '' }, ['王', '男']],
    [
      { realname: '张', gender: '女', address: '南京', stature: 158, weigth: '56.5' },
      ['张', '女', '南京', '158cm', '56.5kg'],
    ],
    [{ realname: '李', stature: ' ', weigth: 60 }, ['李', '60kg']],
  ])('the patient line of %j', (d, line) => {
    expect(patientLine(d)).toEqual(line);
  });

  // `hasTRTC` is decided first: at 0 or missing the cell is 'none', even with `appointmentFlag` 1.
  it.each([
    [{ hasTRTC: 0, appointmentFlag: 1 }, 'none'],
    [{ hasTRTC: '0' }, 'none'],
    [{}, 'none'],
    [{ hasTRTC: 1, appointmentFlag: 0 }, 'waiting'],
    [{ hasTRTC: 1, appointmentFlag: '1' }, 'fixed'],
  ])('video cell of %j: %s', (d, cell) => {
    expect(videoCell(d)).toBe(cell);
  });

  // The text "undefined" counts as unset too, as do blanks alone.
  it.each([
    ['', '未填写'],
    [' ', '未填写'],
    [undefined, '未填写'],
    ['undefined', '未填写'],
    ['头晕', '头晕'],
  ])('text %j reads %j', (value, shown) => {
    expect(textOrUnset(value)).toBe(shown);
  });

  // Only true and "true" count; a 1 is not taken as read-only.
  it.each([
    [{ readonly: true }, true],
    [{ readonly: 'true' }, true],
    [{ readonly: 'false' }, false],
    [{ readonly: 1 }, false],
    [undefined, false],
  ])('readonly of %j is %s', (data, flag) => {
    expect(readonlyOf(data)).toBe(flag);
  });

  // The second list is matched by position, hence the empty first entry. Its false wins over the
  // true in `healthFiles`, so the lists are not merged.
  it("takes a video's flags from the second list when there is one", () => {
    const healthFiles = [{ subType: 1 }, { subType: 3, aviConvert: true, printScreen: true }];
    expect(videoFlags({ healthFiles }, 1)).toEqual({ aviConvert: true, printScreen: true });
    expect(videoFlags({ healthFiles, files: [{}, { aviConvert: false, printScreen: true }] }, 1)).toEqual({
      aviConvert: false,
      printScreen: true,
    });
  });
});
