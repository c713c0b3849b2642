/*
 * Shows one menu at a time, placed from the anchor's rectangle at the moment of opening, and
 * removes its element on close, whether the code or an outside tap closed it.
 */
import { render, type TemplateResult } from 'lit-html';

// Small menus anchored to a control, on the Popover API (light dismiss on outside taps).
let el: HTMLElement | null = null;

export const Popover = {
  show(
    anchor: HTMLElement,
    content: TemplateResult,
    opts: { arrow?: 'top' | 'bottom-right' } = {},
  ): HTMLElement {
    Popover.close();
    el = document.createElement('div');
    el.className = 'popover';
    el.dataset.arrow = opts.arrow ?? 'top';
    el.setAttribute('popover', 'auto');
    document.body.append(el);
    render(content, el);
    const r = anchor.getBoundingClientRect();
    if (opts.arrow === 'bottom-right') {
      el.style.bottom = `${window.innerHeight - r.top + 8}px`;
      // Keeps 8px from the screen edge: with a window 400 wide and an anchor ending at 396, max(8,
      // 4) gives 8.
      el.style.right = `${Math.max(8, window.innerWidth - r.right)}px`;
    } else {
      el.style.top = `${r.bottom + 8}px`;
      el.style.right = `${Math.max(8, window.innerWidth - r.right)}px`;
    }
    const shown = el;
    shown.addEventListener('toggle', (e) => {
      // Toggle events arrive later, so a replaced menu's event may come when `el` is already the
      // new one; the comparison keeps that one open.
      if ((e as ToggleEvent).newState === 'closed' && el === shown) Popover.close();
    });
    if (typeof shown.showPopover === 'function') shown.showPopover();
    return shown;
  },
  close(): void {
    const old = el;
    el = null;
    if (!old) return;
    if (typeof old.hidePopover === 'function' && old.matches(':popover-open')) old.hidePopover();
    old.remove();
  },
  isOpen(): boolean {
    return el !== null;
  },
};
