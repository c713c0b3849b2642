import { html, type TemplateResult } from 'lit-html';
import { Popup } from '../../../platform/ui';
import { CATEGORIES } from './health_file.rules';
import { type DomType, uploadHealth_control } from './upload';
import '../records/records.css';

/** The upload menu's rows, in this order. */
export const UPLOAD_ORDER = [1, 9, 14, 8, 13, 11, 3, 10] as const;

function uploadMenuView(start: (type: number) => void, cancel: () => void): TemplateResult {
  return html`<div class="records-sheet" role="menu">
    ${UPLOAD_ORDER.map((code) => {
      const label = CATEGORIES.find((c) => c.code === code)?.uploadLabel ?? '';
      return html`<button type="button" class="records-sheet__row" role="menuitem" @click=${() => start(code)}>${label}</button>`;
    })}
    <button type="button" class="records-sheet__row records-sheet__cancel" @click=${cancel}>取消</button>
  </div>`;
}

/**
 * The upload menu: the eight categories that take uploads, then "取消". A row closes the menu, runs
 * `before` (the form keeps its draft) and starts the upload; `then` runs after its registration.
 */
export function openUploadMenu(domType: DomType, then: () => void, before?: () => void): void {
  Popup.open({
    position: 'bottom',
    content: uploadMenuView(
      (type) => {
        Popup.close();
        before?.();
        uploadHealth_control(type, domType, then);
      },
      () => Popup.close(),
    ),
  });
}
