import type { TemplateResult } from 'lit-html';
import { isChOrEn } from '../../common/checks';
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
export function getAuthBaseInfo_control(
  row: { id: unknown; name: string },
  typeString: PickKind,
): Promise<void> {
  Store.set(CHOICE_KEY[typeString], { id: row.id, name: row.name });
  return Router.back();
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
