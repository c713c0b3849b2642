import { render, type TemplateResult } from 'lit-html';
import { App } from '../../app/app';
import { isChOrEn, isNullString } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { defineLayout, onSection, Router, type ShowDetail } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Popup, Toast } from '../../platform/ui';
import {
  custom_department_template,
  department_list_template,
  departmentListLayout,
} from '../../screens/department_list';
import {
  custom_position_template,
  position_list_template,
  positionListLayout,
} from '../../screens/position_list';
import {
  asChoice,
  encodeChoice,
  ownChoice,
  PICK_FIELDS,
  PICK_KINDS,
  type PickChoice,
  type PickKind,
} from './identity_values';

// The department and title pickers, the picker choices they and the hospital list leave in storage, and
// the own entries typed when a wanted entry is missing. Each picker stores its choice and goes back; the
// form that opened it copies the choice into its fields when it shows again.

const CHOICE_KEY: Record<PickKind, string> = {
  hospital: K.hospital,
  department: K.department,
  position: K.position,
};

/** The stored choice of a kind, or null. */
export function storedChoice(kind: PickKind): PickChoice | null {
  return asChoice(Store.get(CHOICE_KEY[kind]));
}

/** Empties the picker choices (all three unless told). */
export function clearChoices(kinds: readonly PickKind[] = PICK_KINDS): void {
  for (const kind of kinds) Store.remove(CHOICE_KEY[kind]);
}

/** Stores the tapped row as the choice of its kind and goes back to the form. */
export function getAuthBaseInfo_control(row: { id: unknown; name: string }, typeString: PickKind): void {
  Store.set(CHOICE_KEY[typeString], { id: row.id, name: row.name });
  void Router.back();
}

function screenRoot(screen: ParentNode | string): ParentNode | null {
  return typeof screen === 'string' ? document.getElementById(screen.replace(/^#/, '')) : screen;
}

/**
 * Copies the stored choices into the form fields of `screen` (a section element or its id): a choice's
 * name into the display field, its typed value into the hidden one. Fields of a kind without a choice,
 * and fields the screen lacks, are left as they are.
 */
export function chooseUserInfo_control(screen: ParentNode | string): void {
  const root = screenRoot(screen);
  if (!root) return;
  for (const kind of PICK_KINDS) {
    const choice = storedChoice(kind);
    if (!choice) continue;
    const { display, hidden } = encodeChoice(kind, choice);
    const fields = PICK_FIELDS[kind];
    const displayField = root.querySelector<HTMLInputElement>(`[name="${fields.display}"]`);
    const hiddenField = root.querySelector<HTMLInputElement>(`[name="${fields.hidden}"]`);
    if (displayField) displayField.value = display;
    if (hiddenField) hiddenField.value = hidden;
  }
}

// ---- Own entries ----

const EMPTY_MESSAGE: Record<PickKind, string> = {
  hospital: '请输入医院名称',
  department: '请输入科室名称',
  position: '请输入职称',
};

/**
 * The own entry's text with every blank and line break taken out, or null after the message when it is
 * empty or not a valid name (2 to 20 ideographs).
 */
export function ownEntryText(kind: PickKind, raw: string): string | null {
  const text = raw.replace(/\s/g, '');
  if (text === '') {
    Toast.show(EMPTY_MESSAGE[kind]);
    return null;
  }
  return isChOrEn(text) ? text : null;
}

/** "确定" of an own-entry popup: a valid text becomes the choice, the popup closes and the picker goes back. */
export function confirmOwnEntry(kind: PickKind, raw: string): void {
  const text = ownEntryText(kind, raw);
  if (text === null) return;
  Store.set(CHOICE_KEY[kind], ownChoice(kind, text));
  Popup.close();
  void Router.back();
}

/** Opens an own-entry popup under the header, without a close button; it closes when the screen is left. */
export function openOwnEntry(content: TemplateResult): void {
  Popup.open({
    content,
    position: { top: 'var(--bar-h)' },
    className: 'own-entry-popup',
    onShown: (root) => root.querySelector<HTMLInputElement>('input')?.focus(),
  });
}

// ---- Dictionary fetches ----

export interface DepartmentRow {
  id: number | string;
  name: string;
  pId: number | string;
}

export interface PositionRow {
  id: number | string;
  name: string;
  parentId: number | string;
}

const userIdParam = (userId: unknown) => (isNullString(userId) ? {} : { userId: String(userId) });

/** The department dictionary under the mask; the list opens with its rows. */
export async function getDepartmentList_server(userId?: string | number): Promise<void> {
  const r = await mainCall<DepartmentRow[]>({
    action: 'wsCommon!getDepartmentList.action',
    params: userIdParam(userId),
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  void Router.open('#department_list_section', Array.isArray(r.obj) ? r.obj : []);
}

/** The title dictionary under the mask; the tree opens with the whole reply (its `obj` holds the rows). */
export async function getPositionMap_server(userId?: string | number): Promise<void> {
  const r = await mainCall<PositionRow[]>({
    action: 'appAccount!getPositionMap.action',
    params: userIdParam(userId),
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  void Router.open('#position_list_section', r.reply);
}

// ---- The department list ----

const DEPARTMENT = 'department_list_section';

const isTop = (parent: unknown) => String(parent) === '0';

/** The departments offered: those at the top of the dictionary (`pId` 0). */
export function offeredDepartments(rows: unknown): DepartmentRow[] {
  return Array.isArray(rows) ? (rows as DepartmentRow[]).filter((row) => isTop(row?.pId)) : [];
}

const openOwnDepartment = () =>
  openOwnEntry(custom_department_template((text) => confirmOwnEntry('department', text)));

function showDepartments(d: ShowDetail): void {
  const list = document.querySelector<HTMLElement>(`#${DEPARTMENT} [data-role="department-rows"]`);
  if (!list) return;
  render(
    department_list_template({
      rows: offeredDepartments(d.data),
      onPick: (row) => getAuthBaseInfo_control(row, 'department'),
      onOwnEntry: openOwnDepartment,
    }),
    list,
  );
}

defineLayout(DEPARTMENT, () => departmentListLayout(openOwnDepartment));
onSection(DEPARTMENT, 'section:show', showDepartments);

// ---- The title tree ----

const POSITION = 'position_list_section';

/** The top level of the tree (`parentId` 0). */
export function topLevel(rows: readonly PositionRow[]): PositionRow[] {
  return rows.filter((row) => isTop(row.parentId));
}

export function childrenOf(rows: readonly PositionRow[], id: PositionRow['id']): PositionRow[] {
  return rows.filter((row) => String(row.parentId) === String(id));
}

/**
 * The level above the shown one: the parent is read from the first shown row, and its level is the
 * rows that share the parent's own parent. Null when the shown level is the top one.
 */
export function levelAbove(
  rows: readonly PositionRow[],
  shown: readonly PositionRow[],
): PositionRow[] | null {
  const first = shown[0];
  if (!first) return null;
  const parent = rows.find((row) => String(row.id) === String(first.parentId));
  return parent ? rows.filter((row) => String(row.parentId) === String(parent.parentId)) : null;
}

function positionRows(data: unknown): PositionRow[] {
  const obj = (data as { obj?: unknown } | null | undefined)?.obj;
  return Array.isArray(obj) ? (obj as PositionRow[]).filter((row) => row && typeof row === 'object') : [];
}

let tree: PositionRow[] = [];
let level: PositionRow[] = [];

function positionEl<T extends HTMLElement>(role: string): T | null {
  return document.querySelector<T>(`#${POSITION} [data-role="${role}"]`);
}

const openOwnPosition = () =>
  openOwnEntry(custom_position_template((text) => confirmOwnEntry('position', text)));

function renderLevel(rows: PositionRow[], ownEntryRow: boolean): void {
  level = rows;
  const list = positionEl('position-rows');
  if (!list) return;
  render(
    position_list_template({
      rows,
      ownEntry: ownEntryRow,
      hasChildren: (row) => childrenOf(tree, row.id).length > 0,
      onPick: pickPosition,
      onOwnEntry: openOwnPosition,
    }),
    list,
  );
  list.closest('.page__body')?.scrollTo({ top: 0 });
}

function pickPosition(row: PositionRow): void {
  const children = childrenOf(tree, row.id);
  if (children.length === 0) {
    getAuthBaseInfo_control(row, 'position');
    return;
  }
  renderLevel(children, true);
  const headerButton = positionEl('own-entry-header');
  if (headerButton) headerButton.hidden = false;
}

function positionBack(): void {
  const above = levelAbove(tree, level);
  // The header's "自定义" stays as it is until the next show.
  if (above) renderLevel(above, false);
  else void Router.back();
}

function showPositions(d: ShowDetail): void {
  tree = positionRows(d.data);
  const headerButton = positionEl('own-entry-header');
  if (headerButton) headerButton.hidden = true;
  renderLevel(topLevel(tree), false);
}

defineLayout(POSITION, () => positionListLayout({ onBack: positionBack, onOwnEntry: openOwnPosition }));
onSection(POSITION, 'section:show', showPositions);

App.page('department_list', class {});
App.page('position_list', class {});
