import type { Scroller } from '../platform/screens/scroller';
import { clearRefresh } from './paging';

// Small controls that the circle screens, the help desk and the questionnaires share.

const submitHandlers = new WeakMap<HTMLFormElement, (e: Event) => void>();

/**
 * Binds the submit of a search form. A non-empty value of its search input (`data-role` "search"; blanks
 * are kept) closes the keyboard, detaches the list's pull-up and runs `call` with the value; an empty one
 * does nothing. The form itself is never submitted. Binding the same form again replaces the binding, so
 * callers may bind after every render.
 */
export function formSubmit_control(
  $form: HTMLFormElement,
  scroller: Scroller | null,
  call: (value: string) => void,
): void {
  const previous = submitHandlers.get($form);
  if (previous) $form.removeEventListener('submit', previous);
  const onSubmit = (e: Event) => {
    e.preventDefault();
    const input = $form.querySelector<HTMLInputElement>('[data-role="search"]');
    const value = input?.value ?? '';
    if (value === '') return;
    input?.blur();
    if (scroller) clearRefresh(scroller);
    call(value);
  };
  submitHandlers.set($form, onSubmit);
  $form.addEventListener('submit', onSubmit);
}

type TextBox = HTMLTextAreaElement | HTMLInputElement;

function boxOf(e: Event | TextBox): TextBox | null {
  const target = e instanceof Event ? e.target : e;
  return target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement ? target : null;
}

/** A text's length as the counter shows it: characters as a reader counts them (an emoji is one). */
export function textLength(value: string): number {
  return [...value].length;
}

/**
 * At an input in a text area: writes the text's length in characters into the counter (an element of the
 * class "text-len", followed on the page by "/<limit>") and gives the counter the class "active", which
 * shows it in red, while the length is above `maxLen`. The text is never cut.
 */
export function getTextLen_control(e: Event | TextBox, maxLen: number, numWrap: Element | null): void {
  const box = boxOf(e);
  if (!box || !numWrap) return;
  // Characters as a reader counts them: an emoji or a rare ideograph is one, not two UTF-16 units.
  const length = textLength(box.value);
  numWrap.textContent = String(length);
  numWrap.classList.toggle('active', length > maxLen);
}

/** At an input in a search box: shows its clear button while the box holds text, hides it when empty. */
export function clearSearchClose_control($input: Event | TextBox, $hiddenEl: HTMLElement | null): void {
  const box = boxOf($input);
  if (!box || !$hiddenEl) return;
  $hiddenEl.hidden = box.value === '';
}
