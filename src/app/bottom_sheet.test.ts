/*
 * Checks the bottom action sheet through the real Popup. Two module-level registrations, a
 * template and three operations, feed the sheets that the tests open; a tap then appends to the
 * shared `seen` list what the operation observed. Comparing that record with the popup's state
 * afterwards tells the three closing modes apart.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Popup } from '../platform/ui/popup';
import { creatButtons_control, defineSheetButton, defineSheetTemplate } from './bottom_sheet';

// The role lands in an attribute, so the number 3 reaches the operation as the string "3".
defineSheetTemplate<{ role: number }>(
  'test_sheet',
  (r) => html`<p>栏目：<span data-org="colname"></span></p>
    <button type="button" data-sheet-button="t-before" data-userRole=${r.role}>before</button>
    <button type="button" data-sheet-button="t-after">after</button>
    <button type="button" data-sheet-button="t-stay">stay</button>
    <button type="button" data-sheet-button="cancel">取 消</button>`,
);

const seen: { name: string; open: boolean; role: string | null }[] = [];
// Popup.isOpen() is read inside the operation, which makes the order of closing and running
// visible: "before" records false, "after" and "stay" record true.
for (const close of ['before', 'after', 'stay'] as const) {
  defineSheetButton(
    `t-${close}`,
    (button) => seen.push({ name: close, open: Popup.isOpen(), role: button.getAttribute('data-userRole') }),
    close,
  );
}

/**
 * Matches the button's whole text. When nothing matches, no click happens, so the failure shows up
 * in the expectations that follow.
 */
const tap = (text: string) =>
  [...(Popup.root()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)?.click();

afterEach(() => {
  Popup.close();
  // Emptied in place, because the operations registered above hold this same array.
  seen.length = 0;
});

describe('the bottom action sheet', () => {
  it('renders the named template at the bottom with the column name written in', () => {
    const sheet = creatButtons_control('test_sheet', { role: 3 }, 'bottom');
    expect(sheet?.dataset.position).toBe('bottom');
    expect(sheet?.classList.contains('bottom-sheet--bottom')).toBe(true);
    expect(sheet?.querySelector('p')?.textContent).toBe('栏目：Ferrolin');
  });

  it.each([
    ['before', false],
    ['after', false],
    ['stay', true],
  ] as const)(
    'a button that closes %s runs its operation once per tap (still open: %s)',
    (name, stillOpen) => {
      creatButtons_control('test_sheet', { role: 3 });
      tap(name);
      expect(seen).toHaveLength(1);
      // "after" records open as true here and yet ends closed on the next line, since the sheet
      // closes once the operation has returned.
      expect(seen[0]).toMatchObject({ name, open: name !== 'before' });
      expect(Popup.isOpen()).toBe(stillOpen);
    },
  );

  it('hands the operation the button with the arguments it carries', () => {
    creatButtons_control('test_sheet', { role: 2 });
    tap('before');
    expect(seen[0]?.role).toBe('2');
  });

  it('closes by its cancel button without running anything', () => {
    creatButtons_control('test_sheet', { role: 3 });
    tap('取 消');
    expect(Popup.isOpen()).toBe(false);
    expect(seen).toEqual([]);
  });

  it('opens nothing for a template nobody registered', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(creatButtons_control('nobody_template', {})).toBeNull();
    expect(Popup.isOpen()).toBe(false);
  });
});
