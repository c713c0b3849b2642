/*
 * Pins down the pure rules behind the expert search, with no page and no server. The repeat filter
 * runs on a hand-moved clock, the tree cases share one small disease tree, and the filter-key
 * cases go from picking and dropping a field to the finished request.
 */
import { describe, expect, it } from 'vitest';
import {
  boolDoctors_control,
  carriesSide,
  childrenOf,
  createStringFilter,
  dropSide,
  fieldOf,
  filterParams,
  flattenAreaTree,
  flattenDiseaseTree,
  pickFilter,
  typeNameOf,
} from './experts.rules';

describe('suggestion type names', () => {
  // The type is tried both as a number and as text, since the lookup goes by its string form. 7
  // and `undefined` stand for whatever falls outside 1 to 6.
  it.each([
    [1, '医生'],
    ['2', '工作组'],
    [3, '疾病'],
    [4, '科室'],
    [5, '医院'],
    [6, '专长'],
    [7, '地域'],
    [undefined, '地域'],
  ])('%j shows %j', (type, name) => {
    expect(typeNameOf(type)).toBe(name);
  });
});

describe('the variant of a list request', () => {
  // `undefined` and `false` must stay apart: a plain truthiness test would turn step 3 into step
  // 1.
  it.each([
    [undefined, 'step3'],
    [false, 'step1'],
    [true, 'loggedOut'],
  ] as const)('%j is %s', (flag, variant) => {
    expect(boolDoctors_control(flag)).toBe(variant);
  });
});

describe('filterString', () => {
  // Each call builds a filter with its own memory and clock, so no case sees the text of another.
  // `advance` moves the time that the filter reads through its second argument.
  function filter(ios: boolean) {
    let now = 1000;
    const f = createStringFilter(
      () => ios,
      () => now,
    );
    return { f, advance: (ms: number) => (now += ms) };
  }

  it('passes the text unchanged on Android, repeats and six-per-em spaces included', () => {
    const { f } = filter(false);
    expect([f('高\u2006血'), f('高\u2006血')]).toEqual(['高\u2006血', '高\u2006血']);
  });

  // Each step is a text and the milliseconds that pass before it, not a time of day. In the third
  // case the calls fall at 0, 300 and 450 ms after the first: the last is 450 ms from the accepted
  // text and passes, though only 150 ms from the dropped one. In the fourth, "gao" returns after
  // 20 ms and still passes, because the memory holds just the latest text, "gaox".
  it.each([
    [
      'the same text within 400 ms is dropped',
      [
        ['gao', 0],
        ['gao', 399],
      ],
      ['gao', ''],
    ],
    [
      'the same text after 400 ms is sent again',
      [
        ['gao', 0],
        ['gao', 400],
      ],
      ['gao', 'gao'],
    ],
    [
      'a dropped repeat does not renew the memory',
      [
        ['gao', 0],
        ['gao', 300],
        ['gao', 150],
      ],
      ['gao', '', 'gao'],
    ],
    [
      'another text is accepted at once',
      [
        ['gao', 0],
        ['gaox', 10],
        ['gao', 10],
      ],
      ['gao', 'gaox', 'gao'],
    ],
    ['six-per-em spaces are removed', [['gao\u2006xue', 0]], ['gaoxue']],
    ['a text of six-per-em spaces gives the empty text', [['\u2006\u2006', 0]], ['']],
  ] as const)('on iOS %s', (_case, steps, expected) => {
    const { f, advance } = filter(true);
    expect(
      steps.map(([text, ms]) => {
        // The clock moves before the call, so 399 and 400 test the two sides of the window's edge.
        advance(ms);
        return f(text);
      }),
    ).toEqual(expected);
  });
});

/**
 * Covers both forms of a missing child list: `diseaseList` is null in 神经内科, and 外科 has no
 * `secondDepartment` at all.
 */
const diseaseTree = [
  {
    topDepartId: 1,
    departmentName: '内科',
    parentId: 0,
    secondDepartment: [
      {
        secondDepartId: 11,
        departmentName: '心血管内科',
        parentId: 1,
        diseaseList: [
          { diseaseId: 111, diseaseName: '高血压', departmentId: 11 },
          { diseaseId: 112, diseaseName: '冠心病', departmentId: 11 },
        ],
      },
      { secondDepartId: 12, departmentName: '神经内科', parentId: 1, diseaseList: null },
    ],
  },
  { topDepartId: 2, departmentName: '外科', parentId: 0 },
];

describe('flat trees', () => {
  it('lists the disease tree with each entry after its descendants', () => {
    // Rows read id, level, name, parent id. Children come first: 111 and 112 precede their section
    // 11, and both sections precede the top entry 1.
    expect(flattenDiseaseTree(diseaseTree).map((e) => [e.id, e.level, e.name, e.pId])).toEqual([
      [111, 3, '高血压', 11],
      [112, 3, '冠心病', 11],
      [11, 2, '心血管内科', 1],
      [12, 2, '神经内科', 1],
      [1, 1, '内科', 0],
      [2, 1, '外科', 0],
    ]);
  });

  it('lists the area tree with the hospitals before their area', () => {
    const flat = flattenAreaTree([
      { areaId: 110000, areaName: '北京市', hospitalList: [{ hospitalId: 101, hospitalName: '协和' }] },
      { areaId: 900000, areaName: '海外', hospitalList: [] },
    ]);
    expect(flat).toEqual([
      { id: 101, level: 2, name: '协和', pId: 110000 },
      { id: 110000, level: 1, name: '北京市', pId: 0 },
      { id: 900000, level: 1, name: '海外', pId: 0 },
    ]);
  });

  it("finds an entry's children, not its grandchildren", () => {
    const flat = flattenDiseaseTree(diseaseTree);
    const top = flat.find((e) => e.id === 1);
    // The `top &&` satisfies the type checker; were the entry not found, the value would be
    // `undefined` and the comparison would fail.
    expect(top && childrenOf(flat, top).map((e) => e.id)).toEqual([11, 12]);
  });

  it('takes a missing tree as empty', () => {
    // The cast gets null past the parameter type, to show that the flattening takes it as no
    // entries.
    expect(flattenDiseaseTree(null as never)).toEqual([]);
  });
});

describe('filter keys', () => {
  // The first four cases replace a field of the same side; the last sets a disease while the
  // hospital, from the other side, stays.
  it.each([
    ['a hospital after an area', { areaId: '1' }, 'hospitalId', { hospitalId: '2' }],
    ['an area after a hospital', { hospitalId: '2' }, 'areaId', { areaId: '1' }],
    ['a disease after a department', { topDepartId: '1' }, 'diseaseId', { diseaseId: '3' }],
    ['a section after a disease', { diseaseId: '3' }, 'secondDepartId', { secondDepartId: '4' }],
    ['a disease beside a hospital', { hospitalId: '2' }, 'diseaseId', { hospitalId: '2', diseaseId: '3' }],
  ] as const)('%s', (_case, keys, field, expected) => {
    // Each expected object names the picked field last, so its last value is the id to pick.
    const id = Object.values(expected).at(-1) as string;
    expect(pickFilter(keys, field, field === 'diseaseId' ? '3' : id)).toEqual(expected);
  });

  it('drops one side with its "全部" and keeps the other', () => {
    const keys = { diseaseId: '3', areaId: '1' };
    expect(dropSide(keys, 'disease')).toEqual({ areaId: '1' });
    expect(dropSide(keys, 'area')).toEqual({ diseaseId: '3' });
  });

  it.each([
    ['disease', 1, 'topDepartId'],
    ['disease', 2, 'secondDepartId'],
    ['disease', 3, 'diseaseId'],
    ['area', 1, 'areaId'],
    ['area', 2, 'hospitalId'],
  ] as const)('%s level %d filters by %s', (side, level, field) => {
    expect(fieldOf(side, level)).toBe(field);
  });

  it('builds a filter request from the text, the keys and the suggestion', () => {
    // An empty text leaves out `searchName` altogether, and unset keys add no entry; `page` is
    // there regardless.
    expect(filterParams('', { hospitalId: '2', diseaseId: '3' }, {})).toEqual({
      page: '1',
      diseaseId: '3',
      hospitalId: '2',
    });
    // The suggestion's id and type join the request as a pair, here beside the text.
    expect(filterParams('心', {}, { searchId: '5', searchType: '3' })).toEqual({
      page: '1',
      searchName: '心',
      searchId: '5',
      searchType: '3',
    });
    expect(carriesSide({ page: '1', hospitalId: '2' }, 'area')).toBe(true);
    expect(carriesSide({ page: '1', hospitalId: '2' }, 'disease')).toBe(false);
  });
});
