import { html, render, type TemplateResult } from 'lit-html';
import { closeModal, createModal, openModal } from './modal';

/** Text lines (always shown as text) or a fragment that the calling code wrote itself. */
export type DialogBody = string[] | TemplateResult;

export interface ConfirmOptions {
  title?: string;
  lines: DialogBody;
  ok: string;
  cancel: string;
  onOk?: () => void;
  onCancel?: () => void;
  /**
   * A dismissal (Escape, the back button) in place of a tap; without it a dismissal counts as the
   * cancel button. A dialog whose cancel discards typed work dismisses to nothing instead.
   */
  onDismiss?: () => void;
}

export interface AlertOptions {
  title?: string;
  lines: DialogBody;
  button: string;
  onClose?: () => void;
}

interface OpenDialog {
  el: HTMLDialogElement;
  cancel: () => void;
}

const stack: OpenDialog[] = [];

function body(lines: DialogBody): TemplateResult {
  return Array.isArray(lines) ? html`${lines.map((l) => html`<p>${l}</p>`)}` : lines;
}

function open(
  title: string | undefined,
  lines: DialogBody,
  buttons: { label: string; primary: boolean; run: () => void }[],
  cancel: () => void,
): void {
  const el = createModal('dialog');
  const entry: OpenDialog = { el, cancel: () => finish(cancel) };
  const finish = (after?: () => void) => {
    const i = stack.indexOf(entry);
    if (i < 0) return;
    stack.splice(i, 1);
    closeModal(el);
    el.remove();
    after?.();
  };
  render(
    html`<div class="dialog__content">
        ${title ? html`<h2 class="dialog__title">${title}</h2>` : null}
        <div class="dialog__body">${body(lines)}</div>
      </div>
      <div class="dialog__buttons">
        ${buttons.map(
          (b) =>
            html`<button type="button" class=${b.primary ? 'dialog__btn dialog__btn--primary' : 'dialog__btn'}
              @click=${() => finish(b.run)}>${b.label}</button>`,
        )}
      </div>`,
    el,
  );
  stack.push(entry);
  openModal(el);
}

export const Dialog = {
  /** Two buttons: the cancel one on the left, the operation on the right; only `ok` runs `onOk`. */
  confirm(o: ConfirmOptions): void {
    const cancel = () => o.onCancel?.();
    open(
      o.title,
      o.lines,
      [
        { label: o.cancel, primary: false, run: cancel },
        { label: o.ok, primary: true, run: () => o.onOk?.() },
      ],
      o.onDismiss ? () => o.onDismiss?.() : cancel,
    );
  },
  alert(o: AlertOptions): void {
    const close = () => o.onClose?.();
    open(o.title, o.lines, [{ label: o.button, primary: true, run: close }], close);
  },
  isOpen(): boolean {
    return stack.length > 0;
  },
  /** Closes the newest dialog as its cancel (or only) button would. */
  cancelTop(): boolean {
    const top = stack[stack.length - 1];
    if (!top) return false;
    top.cancel();
    return true;
  },
};
