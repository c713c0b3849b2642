import type { TemplateResult } from 'lit-html';
import { Popup } from '../platform/ui/popup';
import { guarded } from '../platform/ui/tap';
import { fillEditionMarks } from './edition';

// The bottom action sheet `creatButtons_control`: a named template rendered with the caller's record as a
// sheet along an edge of the screen. Its buttons carry their operation's name in `data-sheet-button` and
// their arguments as attributes; the sheet binds them when it opens, to the operations that the features
// registered here when they loaded (the sheet itself knows none of them).

/** A sheet's template: the caller's record in, the sheet's content out. */
export type SheetTemplate<R = never> = (record: R) => TemplateResult;

/**
 * What the sheet does around an operation: closes before it runs ("before"), after it ran ("after"), or
 * stays open ("stay": the operation keeps it, or puts a popup of its own in its place).
 */
export type SheetClose = 'before' | 'after' | 'stay';

interface SheetOperation {
  /** A request's promise while it runs: until it settles the button takes no tap. */
  run: (button: HTMLElement) => unknown;
  close: SheetClose;
}

const templates = new Map<string, SheetTemplate<unknown>>();
const operations = new Map<string, SheetOperation>();

/** Every sheet's cancel button. */
export const CANCEL_BUTTON = 'cancel';

/** Registers a sheet template under the name callers give `creatButtons_control`. */
export function defineSheetTemplate<R>(name: string, template: SheetTemplate<R>): void {
  templates.set(name, template as SheetTemplate<unknown>);
}

/** Registers the operation of the buttons marked `data-sheet-button="<name>"` in any sheet. */
export function defineSheetButton(
  name: string,
  run: (button: HTMLElement) => unknown,
  close: SheetClose = 'after',
): void {
  operations.set(name, { run, close });
}

/**
 * Opens the sheet of template `templateId` with `record`, across the full width at the bottom edge
 * ("bottom": slides up in) or the top edge ("top": slides down in), then writes the column name into its
 * `data-org="colname"` marks and binds its buttons. Opening it replaces any open popup. Returns the
 * sheet, or null for a template nobody registered.
 */
export function creatButtons_control(
  templateId: string,
  record: unknown,
  animation: 'bottom' | 'top' = 'bottom',
): HTMLElement | null {
  const template = templates.get(templateId);
  if (!template) {
    console.error(`no sheet template ${templateId}`);
    return null;
  }
  return Popup.open({
    position: animation,
    background: 'none',
    closeButton: false,
    className: `bottom-sheet bottom-sheet--${animation}`,
    content: template(record),
    onShown: (root) => {
      fillEditionMarks(root);
      bindButtons(root);
    },
  });
}

// One tap action per operation, so that the guard holds across the sheets that show its buttons.
const taps = new WeakMap<SheetOperation, (event: Event) => unknown>();

function tapOf(operation: SheetOperation): (event: Event) => unknown {
  let tap = taps.get(operation);
  if (!tap) {
    tap = (event: Event) => {
      const button = event.currentTarget as HTMLElement;
      if (operation.close === 'before') Popup.close();
      const out = operation.run(button);
      if (operation.close === 'after' && Popup.root()?.contains(button)) Popup.close();
      return out;
    };
    taps.set(operation, tap);
  }
  return tap;
}

function bindButtons(root: HTMLElement): void {
  for (const button of root.querySelectorAll<HTMLElement>('[data-sheet-button]')) {
    const name = button.dataset.sheetButton ?? '';
    if (name === CANCEL_BUTTON) {
      button.addEventListener('click', () => Popup.close());
      continue;
    }
    const operation = operations.get(name);
    if (!operation) {
      console.error(`no sheet operation ${name}`);
      continue;
    }
    button.addEventListener('click', guarded(tapOf(operation)));
  }
}
