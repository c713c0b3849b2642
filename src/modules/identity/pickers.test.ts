/*
 * Checks how picker choices travel from storage into form fields, which own entries are accepted,
 * and how the dictionary rows are cut into levels. The first two groups run the real picker code
 * against storage and a small DOM form, with the toast replaced by a mock; the last one calls the
 * pure rules on literal rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../platform/store';
import { Toast } from '../../platform/ui/toast';
import { chooseUserInfo_control, confirmOwnEntry, storedChoice } from './pickers';
import { childrenOf, levelAbove, offeredDepartments, topLevel } from './pickers.rules';
import type { PositionRow } from './pickers.server';

// Vitest hoists this call above the imports, so the picker code already loads with the mocked
// toast.
vi.mock('../../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));

const toast = vi.mocked(Toast.show);

// The refused entries expect no stored choice and the accepted ones no toast, so a choice or a
// call left by an earlier case would break them.
beforeEach(() => {
  localStorage.clear();
  toast.mockClear();
  document.body.innerHTML = '';
});

/**
 * The "old " values show whether a field was left untouched. The section joins the document
 * because a form given by its id is looked up there.
 */
function formWith(names: string[]): HTMLElement {
  const section = document.createElement('section');
  section.id = 'form_section';
  for (const name of names) {
    const input = document.createElement('input');
    input.name = name;
    input.value = `old ${name}`;
    section.append(input);
  }
  document.body.append(section);
  return section;
}

const fieldValue = (root: HTMLElement, name: string) =>
  root.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value;

describe('chooseUserInfo_control', () => {
  const ALL = ['hospital', 'hospitalId', 'department', 'departmentId', 'position', 'positionId'];

  it('copies each stored choice into its two fields and leaves the fields of missing choices alone', () => {
    const root = formWith(ALL);
    Store.set('_L_hospital', { id: 101, name: '北京协和医院' });
    // An own title carries `positionName`, so its hidden value is id and name joined by "_"; the
    // hospital above has no `areaId` and gives the plain "101".
    Store.set('_L_position', { id: '医师助理', name: '医师助理', positionName: '医师助理' });
    chooseUserInfo_control('form_section');
    expect(ALL.map((name) => fieldValue(root, name))).toEqual([
      '北京协和医院',
      '101',
      'old department',
      'old departmentId',
      '医师助理',
      '医师助理_医师助理',
    ]);
  });

  it('skips the fields a form lacks (the add-assistant form has no department)', () => {
    const root = formWith(['hospital', 'hospitalId', 'position', 'positionId']);
    Store.set('_L_department', { id: 12, name: '心血管内科' });
    Store.set('_L_position', { id: 3, name: '主任医师' });
    chooseUserInfo_control(root);
    expect(fieldValue(root, 'positionId')).toBe('3');
    expect(fieldValue(root, 'hospital')).toBe('old hospital');
  });
});

describe('own entries', () => {
  // Blanks inside the text go too, not just those at the ends. The name is repeated in a third
  // field for a department and a title, but not for a hospital.
  it.each([
    ['hospital', ' 仁心\n诊所\r ', { id: '仁心诊所', name: '仁心诊所' }],
    ['department', '全 科', { id: '全科', name: '全科', departmentName: '全科' }],
    ['position', '医师助理', { id: '医师助理', name: '医师助理', positionName: '医师助理' }],
  ] as const)('an own %s is stored without its blanks', (kind, typed, choice) => {
    confirmOwnEntry(kind, typed);
    expect(storedChoice(kind)).toEqual(choice);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first three are empty once the blanks are out and get the message of their kind. The
  // others fail the name check: one ideograph is below the minimum of two, and Latin letters and
  // digits are not accepted.
  it.each([
    ['hospital', '  ', '请输入医院名称'],
    ['department', '', '请输入科室名称'],
    ['position', '\n', '请输入职称'],
    ['department', '全', '含非法字符:请输入有效字符'],
    ['hospital', 'Clinic', '含非法字符:请输入有效字符'],
    ['position', '医师2', '含非法字符:请输入有效字符'],
  ] as const)('an own %s of %j is refused with "%s"', (kind, typed, msg) => {
    confirmOwnEntry(kind, typed);
    expect(toast).toHaveBeenCalledWith(msg);
    expect(storedChoice(kind)).toBeNull();
  });
});

describe('the dictionaries as the pickers offer them', () => {
  it('offers only the departments at the top of the dictionary', () => {
    // The parent is compared as text, so both 0 and '0' count as top; the row under 12 drops out.
    const rows = [
      { id: 12, name: '心血管内科', pId: 0 },
      { id: 101, name: '高血压专科', pId: 12 },
      { id: 21, name: '骨科', pId: '0' },
    ];
    expect(offeredDepartments(rows).map((row) => row.id)).toEqual([12, 21]);
    expect(offeredDepartments(null)).toEqual([]);
  });

  const tree: PositionRow[] = [
    { id: 1, name: '医师', parentId: 0 },
    { id: 9, name: '研究员', parentId: 0 },
    { id: 3, name: '主任医师', parentId: 1 },
    { id: 4, name: '副主任医师', parentId: 1 },
    { id: 30, name: '一级主任医师', parentId: 3 },
  ];
  const ids = (rows: PositionRow[] | null) => rows?.map((row) => row.id) ?? null;

  // For the third level the shown row is 30, its parent is 3, and 3 lies under 1, so the level
  // above is the rows under 1: 3 and 4. At the top, parent 0 matches no row, which gives null.
  it.each([
    ['the top level', topLevel(tree), null],
    ['a second level', childrenOf(tree, 1), [1, 9]],
    ['a third level', childrenOf(tree, 3), [3, 4]],
  ])('the level above %s', (_case, shown, above) => {
    expect(ids(levelAbove(tree, shown))).toEqual(above);
  });

  it('a title without titles below it is a leaf', () => {
    expect(childrenOf(tree, 9)).toEqual([]);
    expect(ids(topLevel(tree))).toEqual([1, 9]);
  });
});
