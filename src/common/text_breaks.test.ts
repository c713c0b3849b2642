/*
 * Checks the markup made from back-end text twice: as a string, over a table of inputs, and as DOM
 * nodes once lit-html has rendered it.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { breaksMarkup, textWithBreaks } from './text_breaks';

describe('text with breaks', () => {
  // A spaced `<br />` stays text because the restoring pattern allows only an optional slash after
  // `br`. `&lt;` is escaped again, so it shows as typed.
  it.each([
    ['a plain text', '高血压', '高血压'],
    ['both break forms', '一<br>二<br/>三<BR/>四', '一<br>二<br>三<br>四'],
    ['a blank', 'a&nbsp;b', 'a&nbsp;b'],
    [
      'a tag with an event',
      '<img src=x onerror="alert(1)">',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['a break with attributes', '<br onclick=x>', '&lt;br onclick=x&gt;'],
    ['a spaced break', '<br />', '&lt;br /&gt;'],
    ['another entity', '&lt;b&gt; &amp;', '&amp;lt;b&amp;gt; &amp;amp;'],
    ['a script', '<script>x()</script>', '&lt;script&gt;x()&lt;/script&gt;'],
    ['nothing', null, ''],
    ['a number', 12, '12'],
  ])('%s', (_case, text, markup) => {
    expect(breaksMarkup(text)).toBe(markup);
  });

  it('renders markup as text and keeps only the breaks', () => {
    const host = document.createElement('div');
    render(textWithBreaks('第一行<br/><img src=x onerror="window.__xss=1">第二行'), host);
    expect(host.querySelectorAll('br')).toHaveLength(1);
    expect(host.querySelector('img')).toBeNull();
    // `textContent` skips the `br` and gives entities back as characters, so the two lines join
    // around the tag's source.
    expect(host.textContent).toBe('第一行<img src=x onerror="window.__xss=1">第二行');
  });
});
