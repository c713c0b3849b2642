import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

// The one place where text from a back end becomes markup. Texts that experts and doctors write keep
// their line breaks and blanks in two forms the back ends store ("<br>" or "<br/>", and "&nbsp;").
// Everything is escaped first; only those exact forms are then turned back into a break and a blank,
// so no other tag, attribute or entity of the text can ever reach the page.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] as string);
}

/** The markup of a text: escaped, with only its "<br>", "<br/>" and "&nbsp;" forms restored. */
export function breaksMarkup(text: unknown): string {
  if (text === null || text === undefined) return '';
  return escapeHtml(String(text))
    .replace(/&lt;br\/?&gt;/gi, '<br>')
    .replace(/&amp;nbsp;/g, '&nbsp;');
}

/** A text with its line breaks and blanks, to put into a template; real newlines show too (`pre-line`). */
export function textWithBreaks(text: unknown): TemplateResult {
  return html`<span class="text-breaks">${unsafeHTML(breaksMarkup(text))}</span>`;
}
