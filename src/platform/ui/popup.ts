/*
 * Builds a modal dialog from the options, renders the content into it and remembers it as the
 * current popup until it is closed. Every way of closing shown here goes through `Popup.close`,
 * which removes the element and then runs the popup's close hook.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { closeModal, createModal, openModal } from './modal';

export type PopupPosition = 'bottom' | 'top' | 'center' | 'full' | { top?: string; bottom?: string };

export interface PopupOptions {
  content: TemplateResult;
  position?: PopupPosition;
  /** 'transparent' shows no ground behind the content; 'none' drops the card look; default is a white card. */
  background?: 'card' | 'none' | 'transparent';
  closeButton?: boolean;
  closeOnMaskTap?: boolean;
  className?: string;
  onShown?: (root: HTMLElement) => void;
  onClosed?: () => void;
}

// The one popup that lies outside the sections. Opening a popup replaces the open one.
let current: { el: HTMLDialogElement; onClosed?: () => void } | null = null;

export const Popup = {
  open(o: PopupOptions): HTMLElement {
    Popup.close();
    const el = createModal(`popup ${o.className ?? ''}`.trim());
    const pos = o.position ?? 'center';
    if (typeof pos === 'string') el.dataset.position = pos;
    else {
      el.dataset.position = 'offset';
      if (pos.top) el.style.top = pos.top;
      if (pos.bottom) el.style.bottom = pos.bottom;
    }
    el.dataset.background = o.background ?? 'card';
    // Left undefined, this counts as on; only an explicit false turns it off.
    if (o.closeOnMaskTap !== false) {
      el.addEventListener('click', (e) => {
        // A tap on the content has an inner element as its target; only a tap on the dialog
        // element itself, backdrop included, closes it.
        if (e.target === el) Popup.close();
      });
    }
    render(
      html`<div class="popup__inner">
        ${o.closeButton ? html`<button type="button" class="popup__close" aria-label="关闭" @click=${() => Popup.close()}>×</button>` : null}
        ${o.content}
      </div>`,
      el,
    );
    // Set before `onShown`, so the hook can already use `root()` or `close()`.
    current = { el, onClosed: o.onClosed };
    openModal(el);
    o.onShown?.(el);
    return el;
  },
  close(): void {
    if (!current) return;
    const { el, onClosed } = current;
    // Cleared before the hook runs, so a hook that calls `close()` again does nothing and one that
    // opens a popup doesn't close this one twice.
    current = null;
    closeModal(el);
    el.remove();
    onClosed?.();
  },
  isOpen(): boolean {
    return current !== null;
  },
  root(): HTMLElement | null {
    return current?.el ?? null;
  },
};
