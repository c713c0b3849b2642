/*
 * Renders the given buttons into a bottom popup and tells a choice from a dismissal, so that
 * `onCancel` runs only when the sheet closes without a button of the list being tapped.
 */
import { html } from 'lit-html';
import { Popup } from './popup';

export interface SheetButton {
  text: string;
  cls?: string;
  handler: () => void;
}

// A bottom sheet of buttons with a cancel row. It uses the single popup, so it replaces any open popup.
export const ActionSheet = {
  show(buttons: SheetButton[], opts: { cancelText?: string; onCancel?: () => void } = {}): void {
    // Must turn true before `Popup.close()`, which calls `onClosed` synchronously. The handler
    // runs after the close, so it may open a popup of its own.
    let chosen = false;
    Popup.open({
      position: 'bottom',
      background: 'none',
      className: 'action-sheet',
      onClosed: () => {
        if (!chosen) opts.onCancel?.();
      },
      content: html`<div class="action-sheet__group">
          ${buttons.map(
            (b) =>
              html`<button type="button" class=${`action-sheet__btn ${b.cls ?? ''}`} @click=${() => {
                chosen = true;
                Popup.close();
                b.handler();
              }}>${b.text}</button>`,
          )}
        </div>
        <button type="button" class="action-sheet__btn action-sheet__cancel" @click=${() => Popup.close()}>
          ${opts.cancelText ?? '取消'}
        </button>`,
    });
  },
};
