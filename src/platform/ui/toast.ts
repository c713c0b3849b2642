import { hideFromTop, showOnTop, topLayerElement } from './top_layer';

export type ToastKind = 'info' | 'error' | 'success';

// Short messages at the bottom of the screen. Text only; the newest replaces the one shown.
let toastEl: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

export const Toast = {
  show(text: string, kind: ToastKind = 'info', ms = 2000): void {
    if (!toastEl?.isConnected) {
      toastEl = topLayerElement('toast');
      toastEl.setAttribute('role', 'status');
      toastEl.setAttribute('aria-live', 'polite');
    }
    toastEl.textContent = text;
    toastEl.dataset.kind = kind;
    showOnTop(toastEl);
    clearTimeout(timer);
    const el = toastEl;
    timer = setTimeout(() => hideFromTop(el), ms);
  },
  /** The text on screen now, or '' when no toast is shown. */
  current(): string {
    return toastEl && !toastEl.hidden ? (toastEl.textContent ?? '') : '';
  },
};
