import { hideFromTop, showOnTop, topLayerElement } from './top_layer';

// The full-screen loading mask. A plain on/off switch: callers that show it and callers that hide it
// need not be the same, so it is never reference-counted.
let maskEl: HTMLElement | null = null;

function ensure(): HTMLElement {
  if (!maskEl?.isConnected) {
    maskEl = topLayerElement('loading-mask');
    maskEl.setAttribute('role', 'progressbar');
    maskEl.setAttribute('aria-label', '加载中');
    maskEl.innerHTML =
      '<div class="loading-mask__box"><span class="spinner"></span><span>加载中...</span></div>';
  }
  return maskEl;
}

export const Mask = {
  show(): void {
    showOnTop(ensure());
  },
  hide(): void {
    if (maskEl) hideFromTop(maskEl);
  },
  isShown(): boolean {
    return !!maskEl && maskEl.isConnected && !maskEl.hidden;
  },
};
