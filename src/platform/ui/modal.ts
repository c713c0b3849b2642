// Shared plumbing for modal <dialog> elements: top layer, focus and inertness come from the web view.
// The native Escape "cancel" is turned off; the app's back-button rules close dialogs instead.

export function createModal(className: string): HTMLDialogElement {
  const dlg = document.createElement('dialog');
  dlg.className = className;
  dlg.addEventListener('cancel', (e) => e.preventDefault());
  document.body.append(dlg);
  return dlg;
}

export function openModal(dlg: HTMLDialogElement): void {
  if (dlg.open) return;
  if (typeof dlg.showModal === 'function') {
    try {
      dlg.showModal();
      return;
    } catch {
      // fall through to the attribute (e.g. a DOM without dialog support)
    }
  }
  dlg.setAttribute('open', '');
}

export function closeModal(dlg: HTMLDialogElement): void {
  if (typeof dlg.close === 'function' && dlg.open) dlg.close();
  dlg.removeAttribute('open');
}
