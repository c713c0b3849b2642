/*
 * Checks the pad text helpers at two levels: the array of lines from `padDisplayLines`, and the
 * DOM that lit-html makes of `padDisplay`.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { padDisplay, padDisplayLines } from './display_text';

const NB = '\u00a0';

describe('pad display form', () => {
  it.each([
    ['a blank line between paragraphs: two breaks', 'a\n\nb', ['a', '', 'b']],
    ['leading and trailing breaks are not shown', '\n\na\nb\n\n', ['a', 'b']],
    ['"\\r\\n" is one break, a lone "\\r" one too', 'a\r\nb\rc', ['a', 'b', 'c']],
    ['blanks and tabs inside become hard blanks', 'a  b\tc', [`a${NB}${NB}b${NB}c`]],
    ['only blanks shows nothing', '   \n  ', []],
    ['empty', '', []],
  ])('%s', (_name, text, lines) => expect(padDisplayLines(text)).toEqual(lines));

  // Without trimming, the leading blank turns into a hard one and the final break leaves an empty
  // last line.
  it('keeps the ends when asked', () => {
    expect(padDisplayLines(' a\n', false)).toEqual([`${NB}a`, '']);
  });

  it('renders markup in the text as text', () => {
    const host = document.createElement('div');
    render(padDisplay('<img src=x onerror=alert(1)>\n<b>x</b>'), host);
    expect(host.querySelector('img, b')).toBeNull();
    expect(host.querySelectorAll('br')).toHaveLength(1);
    // A `br` adds nothing to `textContent`, so the two lines run together here.
    expect(host.textContent).toBe(`<img${NB}src=x${NB}onerror=alert(1)><b>x</b>`);
  });
});
