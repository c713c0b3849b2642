import type { TemplateResult } from 'lit-html';
import { isChOrEn, isNullString } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Popup, Toast } from '../../platform/ui';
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

/** The form fields that the stored choices fill: a choice's name as the display field, its typed value as the hidden one. */
export type PickedFields = Partial<
  Record<'hospital' | 'hospitalId' | 'department' | 'departmentId' | 'position' | 'positionId', string>
>;

/** What the stored choices put into a form: kinds without a choice are left out. */
export function pickedFields(): PickedFields {
  const picked: Record<string, string> = {};
  for (const kind of PICK_KINDS) {
    const choice = storedChoice(kind);
    if (!choice) continue;
    const { display, hidden } = encodeChoice(kind, choice);
    picked[PICK_FIELDS[kind].display] = display;
    picked[PICK_FIELDS[kind].hidden] = hidden;
  }
  return picked as PickedFields;
}

/**
 * Copies the stored choices into the form fields of `screen` (a section element or its id), for a
 * form that is not rendered from its state. Fields of a kind without a choice, and fields the screen
 * lacks, are left as they are.
 */
export function chooseUserInfo_control(screen: ParentNode | string): void {
  const root = screenRoot(screen);
  if (!root) return;
  for (const [name, value] of Object.entries(pickedFields())) {
    const field = root.querySelector<HTMLInputElement>(`[name="${name}"]`);
    if (field) field.value = value;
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

const isTop = (parent: unknown) => String(parent) === '0';

/** The departments offered: those at the top of the dictionary (`pId` 0). */
export function offeredDepartments(rows: unknown): DepartmentRow[] {
  return Array.isArray(rows) ? (rows as DepartmentRow[]).filter((row) => isTop(row?.pId)) : [];
}

// ---- The title tree ----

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
