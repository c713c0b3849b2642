/*
 * Exercises the order rules in two parts: tables of inputs and expected results for the closed
 * state, the diagnosis type and the pad ids, then the normalisation of a small order record. The
 * normalisation expectations run against both a single and a repeated pass, so a rule that isn't
 * idempotent fails under "twice". Since `normaliseOrder` changes its argument in place, a test
 * builds its own record through `order()` instead of sharing one.
 */
import { describe, expect, it } from 'vitest';
import {
  diagnosisTypeOf,
  isClosedForm,
  normaliseOrder,
  type OrderData,
  reportPadId,
  supplementIdOf,
  supplementPadId,
} from './order.rules';

/**
 * Ends with a slash because addresses are joined by plain concatenation: '/files/' + 'p.jpg' gives
 * '/files/p.jpg'. A result that starts with this root is left alone on a second pass.
 */
const ROOT = '/files/';

describe('order rules', () => {
  // State 7 lies between two closed states, so a bare `>= 4` would fail here. The last row passes
  // a number, as states may come in either form.
  it.each([
    [undefined, false],
    ['', false],
    ['3', false],
    ['4', true],
    ['5', true],
    ['6', true],
    ['7', false],
    ['8', true],
    [5, true],
  ])('state %j is closed: %s', (state, closed) => expect(isClosedForm(state)).toBe(closed));

  it.each([
    ['0', null],
    ['1', 3],
    ['2', 2],
    ['3', 2],
    ['4', 4],
    ['5', 5],
    [1, 3],
    ['9', null],
  ])('order type %j sends diagnosisType %j', (type, diagnosisType) =>
    expect(diagnosisTypeOf(type)).toBe(diagnosisType),
  );

  // The row "A1_77" matters because `getOrderDetail_server` writes the pad id back into
  // `orderMainNo`; without the underscore check a refetch would yield "A1_77_77". A blank doctor
  // row must give null, since falling back to "A1" would open the leader's pad.
  it.each([
    ['member', 'A1', '4', '77', 'A1_77'],
    ['member fetched again with its pad id', 'A1_77', '4', '77', 'A1_77'],
    ["member's assistant", 'A', '3', 7, 'A_7'],
    ['leader', 'A1', '1', '77', 'A1'],
    ['single-team assistant', 'A1', '2', undefined, 'A1'],
    ['secretary', 'A1', '5', '', 'A1'],
    ['demo', 'D1', '0', undefined, 'D1'],
    ['member without a doctor row', 'A1', '4', undefined, null],
    ['member with a blank doctor row', 'A1', '3', ' ', null],
    ['no number', '', '1', '77', null],
  ])('%s: pad of %j is %j', (_name, number, type, doctorRow, pad) =>
    expect(reportPadId(number, type, doctorRow)).toBe(pad),
  );

  it('names a supplement’s pad and reads its id back', () => {
    expect(supplementPadId(12)).toBe('orderSupplement_12');
    expect(supplementIdOf('orderSupplement_12')).toBe('12');
    expect(supplementIdOf('A1')).toBe('');
  });

  it.each([
    ['orderSupplement_12', '12'],
    ['orderSupplement_123456', '123456'],
    // Malformed: no id, another prefix, the prefix not at the start, another case.
    ['orderSupplement_', ''],
    ['HZ2026120001', ''],
    ['xorderSupplement_12', ''],
    ['OrderSupplement_12', ''],
    ['', ''],
  ])('the pad id %j names the supplement %j', (padId, id) => {
    expect(supplementIdOf(padId)).toBe(id);
  });
});

/** A small order record with the fields normalisation touches. */
function order(overrides: Partial<OrderData> = {}): OrderData {
  // Built anew at each call. An override replaces a whole top-level field, so `{ healthFiles: []
  // }` drops all six files and merges nothing.
  return {
    contactsList: [
      { type: 0, realname: '甲' },
      { type: 1, realName: '分诊一' },
      { type: 1, realName: '分诊二' },
    ],
    illnessDiscussionArray: [{ photoURL: 'a.png' }, { photoURL: '' }, { photoURL: 'https://x.test/b.png' }],
    healthFiles: [
      { subType: 2, dicomUrl: '/wpacs/WPACS33.aspx?s=1' },
      { subType: 9, bigPicPath: 'p.jpg', smallPicPath: 'http://x.test/s.jpg' },
      { subType: 3, mediaPath: 'v.mp4' },
      { picPath: 'none.jpg' },
      { subType: 103, doctorPhoto: 'd.png' },
      { subType: 102 },
    ],
    familialDisease: '',
    personalDisease: '',
    personalLife: '',
    inspectionOpinion: [
      { id: 1, url: 'f1.png' },
      { id: 2, url: 'https://x.test/f2.png' },
    ],
    selfInspectionOpinion: [{ id: 1 }],
    orderDetailInfoList: [{ doctorPhoto: 'm.png', docInspectionOpinion: [{ url: 'c.png' }] }],
    ...overrides,
  };
}

type Groups = {
  dicom: unknown[];
  picAndVedio: Record<string, unknown>[];
  diagnosisList: unknown[];
  length: number;
};

const once = (data: OrderData) => normaliseOrder(data, ROOT);
/**
 * The second pass receives `healthFiles` already grouped, an object and no longer an array, and so
 * takes the other branch of `groupHealthFiles`.
 */
const twice = (data: OrderData) => normaliseOrder(normaliseOrder(data, ROOT), ROOT);

describe.each([
  ['once', once],
  ['twice', twice],
])('normalisation, run %s', (_times, run) => {
  it('takes the later contact of a type', () => {
    const data = run(order());
    expect(data.parientDetailInfo).toMatchObject({ realname: '甲' });
    expect(data.triageDetailInfo).toMatchObject({ realName: '分诊二' });
  });

  it('groups the health files in order and keeps the count of all', () => {
    const files = run(order()).healthFiles as Groups;
    expect(files.dicom).toHaveLength(1);
    // The file without a `subType` lands among the pictures: whatever is not 2, 103 or 102 goes
    // there.
    expect(files.picAndVedio.map((item) => item.subType)).toEqual([9, 3, undefined]);
    expect(files.diagnosisList).toEqual([{ subType: 103, doctorPhoto: '/files/d.png' }]);
    // One study, three pictures or videos and one record make five; the sixth is the kind 102
    // file, which joins no group. The second pass must carry the stored length over, as recounting
    // the groups would give 5.
    expect(files.length).toBe(6);
  });

  it('makes relative addresses absolute and leaves absolute ones', () => {
    const data = run(order());
    const files = data.healthFiles as Groups;
    expect(files.picAndVedio[0]).toMatchObject({
      bigPicPath: '/files/p.jpg',
      smallPicPath: 'http://x.test/s.jpg',
    });
    expect(files.picAndVedio[1]).toMatchObject({ mediaPath: '/files/v.mp4' });
    expect((data.illnessDiscussionArray as Record<string, unknown>[]).map((e) => e.photoURL)).toEqual([
      '/files/a.png',
      '',
      'https://x.test/b.png',
    ]);
    expect(data.orderDetailInfoList).toEqual([
      { doctorPhoto: '/files/m.png', docInspectionOpinion: [{ url: '/files/c.png' }] },
    ]);
  });

  it('marks only the viewer’s own findings deletable', () => {
    // Ownership is matched by id against `selfInspectionOpinion`, which holds only id 1.
    expect(run(order()).inspectionOpinion).toEqual([
      { id: 1, url: '/files/f1.png', isSelfDeletable: true },
      { id: 2, url: 'https://x.test/f2.png', isSelfDeletable: false },
    ]);
  });

  // Kind 102 alone still counts as materials, because the decision uses the number of files
  // received, not the groups' contents.
  it.each([
    ['no file, no history', { healthFiles: [] }, false],
    ['no file, one history text', { healthFiles: [], personalLife: '吸烟' }, true],
    ['only files of kind 102', { healthFiles: [{ subType: 102 }] }, true],
    ['files', {}, true],
  ])('has materials: %s', (_name, overrides, expected) => {
    const data = run(order(overrides));
    expect(data.hasDiagnosisFiles).toBe(expected);
  });

  it('leaves every group empty for kind 102 alone, with its count', () => {
    expect(run(order({ healthFiles: [{ subType: 102 }] })).healthFiles).toEqual({
      dicom: [],
      picAndVedio: [],
      diagnosisList: [],
      length: 1,
    });
  });
});
