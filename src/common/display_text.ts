import { html, type TemplateResult } from 'lit-html';

// The audited display forms of texts from the back end and from other users. Every text is rendered
// by lit-html as text (escaped); these helpers only decide where line breaks and hard blanks go, so
// no markup in a text can ever take effect.

/** Every white-space character that is not a line break. */
const BLANK = /[^\S\r\n]/g;
/** One line break: "\r\n" together, or a lone "\r" or "\n". */
const BREAK = /\r\n|\r|\n/;

/**
 * A pad text's display form as lines: the ends trimmed (unless `trim` is false), each line break a
 * break, every other white-space character a non-breaking blank.
 */
export function padDisplayLines(text: string | null | undefined, trim = true): string[] {
  const source = trim ? (text ?? '').trim() : (text ?? '');
  if (source === '') return [];
  return source.split(BREAK).map((line) => line.replace(BLANK, '\u00a0'));
}

/** A pad text in its display form: escaped lines joined by breaks. */
export function padDisplay(text: string | null | undefined, trim = true): TemplateResult {
  const lines = padDisplayLines(text, trim);
  return html`${lines.map((line, i) => (i === 0 ? line : html`<br>${line}`))}`;
}
