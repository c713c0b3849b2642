// Helpers for elements that must sit above every dialog: the loading mask and toasts use the
// Popover API's top layer, which stacks above modal dialogs opened before them.

export function showOnTop(el: HTMLElement): void {
  el.hidden = false;
  if (typeof el.showPopover === 'function') {
    try {
      if (el.matches(':popover-open')) el.hidePopover();
      el.showPopover();
    } catch {
      // An element that is not yet connected cannot be shown as a popover; it stays visible as a plain block.
    }
  }
}

export function hideFromTop(el: HTMLElement): void {
  if (typeof el.hidePopover === 'function') {
    try {
      if (el.matches(':popover-open')) el.hidePopover();
    } catch {
      // not shown as a popover
    }
  }
  el.hidden = true;
}

export function topLayerElement(className: string, tag = 'div'): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.setAttribute('popover', 'manual');
  el.hidden = true;
  document.body.append(el);
  return el;
}
