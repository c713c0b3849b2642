/*
 * Pins how text and article markup turn into plain text, parts or elements. toRichText escapes
 * typed text into its travelling form, toPlainText reads that back, and richTextView renders it;
 * the article functions reduce a body to a flat list of parts, from which the excerpt is taken and
 * the view is built. The expected values hold one rule: an element reaches the page because it was
 * rebuilt, not because the input contained it.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  articleBodyView,
  articleExcerptParts,
  PRIVATE_MARKER,
  parseArticleBody,
  richTextView,
  safeMediaSrc,
  toPlainText,
  toRichText,
} from './rich_text';

/**
 * Renders into a new detached div, so nothing is added to the document and no content is left from
 * an earlier call.
 */
function shown(template: Parameters<typeof render>[0]): HTMLElement {
  const host = document.createElement('div');
  render(template, host);
  return host;
}

/** The rendered markup without lit's comment markers. */
function markup(template: Parameters<typeof render>[0]): string {
  // lit keeps comment nodes as markers around its dynamic parts, which would break the exact
  // comparisons below. Reading innerHTML also escapes angle brackets, ampersands and non-breaking
  // blanks in text again but leaves quotes as they are, which explains the form of the expected
  // markup.
  return shown(template).innerHTML.replace(/<!--[^>]*-->/g, '');
}

describe('toRichText and toPlainText', () => {
  // A typed escape gets its own ampersand escaped, so it stays distinct from the escape that
  // stands for a real blank. The escapes the function itself produces must not be escaped a second
  // time.
  it.each([
    ['plain text', '高血压', '高血压'],
    ['a leading and a trailing blank', ' 早晚测量 ', '&nbsp;早晚测量&nbsp;'],
    ['a tab and a non-breaking blank', 'a\tb\u00a0c', 'a&nbsp;b&nbsp;c'],
    ['LF, CR and CR LF each as one break', '一\n二\r三\r\n四', '一<br/>二<br/>三<br/>四'],
    ['two line breaks in a row', '一\n\n二', '一<br/><br/>二'],
    ['markup characters', `<b>&'"</b>`, '&lt;b&gt;&amp;&#39;&quot;&lt;/b&gt;'],
    ['a typed break form', '<br/>', '&lt;br/&gt;'],
    ['a typed escape', '&nbsp;', '&amp;nbsp;'],
    [
      'an event attribute',
      '<img src=x onerror="alert(1)">',
      '&lt;img&nbsp;src=x&nbsp;onerror=&quot;alert(1)&quot;&gt;',
    ],
  ])('%s', (_case, typed, rich) => {
    expect(toRichText(typed)).toBe(rich);
  });

  // The samples use ordinary blanks and LF only. A tab travels in the same form as a blank, and CR
  // in the same form as LF, so neither could be told apart on the way back.
  it.each([
    '高血压患者 每天\n测量两次',
    `<script>alert('x')</script> & "引号"`,
    '&lt; is typed as it stands &amp;',
    '<br/> typed, and a real\nbreak',
  ])('gives typed text back from its travelling form: %j', (typed) => {
    // Decoding must happen once: a typed escape for an angle bracket has to return as that escape,
    // not as the bracket.
    expect(toPlainText(toRichText(typed))).toBe(typed);
  });

  it('reads every break form a back end sends, in any case, and the blank form', () => {
    // The second argument is the line break to write; without it, as in the round trip above, a
    // break returns as LF.
    expect(toPlainText('a<br>b<BR/>c<br />d<Br  / >e&nbsp;f&NBSP;g', '\r\n')).toBe(
      'a\r\nb\r\nc\r\nd\r\ne f g',
    );
  });
});

describe('richTextView', () => {
  it.each([
    ['break forms and CR/LF as breaks', 'a<br/>b<BR>c\r\nd\ne', 'a<br>b<br>c<br>d<br>e'],
    ['blanks as non-breaking blanks', 'a&nbsp;&nbsp;b', 'a&nbsp;&nbsp;b'],
    [
      'the escapes as what they stand for',
      '1 &lt; 2 &amp;&amp; &quot;x&quot; &#39;y&#39;',
      '1 &lt; 2 &amp;&amp; "x" \'y\'',
    ],
    [
      'a script as text',
      '<script>window.__ran = 1</script>',
      '&lt;script&gt;window.__ran = 1&lt;/script&gt;',
    ],
    ['an event attribute as text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [
      'an escaped script as text, not as a script',
      '&lt;script&gt;x&lt;/script&gt;',
      '&lt;script&gt;x&lt;/script&gt;',
    ],
    ['a bold tag as text', '<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
  ])('%s', (_case, text, html) => {
    // A raw script and an escaped one give the same markup, since both end as text that innerHTML
    // escapes when it is read.
    expect(markup(richTextView(text))).toBe(html);
  });

  it('adds no element but line breaks, whatever the text holds', () => {
    const host = shown(
      richTextView('<div onclick="x()"><a href="javascript:x()">a</a></div><br/><iframe src="x">'),
    );
    // Listing every element's tag name catches any kind of injected element, not just the ones in
    // the input; the one BR comes from the break form.
    expect([...host.querySelectorAll('*')].map((el) => el.tagName)).toEqual(['BR']);
  });

  it.each([null, undefined, 3, ''])('shows nothing for %j', (value) => {
    // The number 3 gives nothing either: a value that is not a text is not converted to one.
    expect(markup(richTextView(value))).toBe('');
  });

  // The marker counts only in its exact spelling, and it is shown with a class in place of its
  // inline style. An extra attribute, another letter case or an escaped form leaves it as ordinary
  // text.
  const MARKER_SHOWN = '<span class="private-marker">【私信】</span>';
  it.each([
    [
      'the exact marker before a text',
      `${PRIVATE_MARKER}请按时复查<br/>下周见`,
      `${MARKER_SHOWN}请按时复查<br>下周见`,
    ],
    [
      'a marker with an extra attribute, as text',
      '<span style="color:#e7161a;text-align:left;" onclick="x()">【私信】</span>好',
      '&lt;span style="color:#e7161a;text-align:left;" onclick="x()"&gt;【私信】&lt;/span&gt;好',
    ],
    [
      'a marker in another case, as text',
      '<SPAN style="color:#e7161a;text-align:left;">【私信】</SPAN>',
      '&lt;SPAN style="color:#e7161a;text-align:left;"&gt;【私信】&lt;/SPAN&gt;',
    ],
    [
      'an escaped marker, as text',
      '&lt;span style="color:#e7161a;text-align:left;"&gt;【私信】&lt;/span&gt;',
      '&lt;span style="color:#e7161a;text-align:left;"&gt;【私信】&lt;/span&gt;',
    ],
    [
      'a marker with a script and a picture after it',
      `${PRIVATE_MARKER}<script>x()</script><img src=x onerror=alert(1)>`,
      `${MARKER_SHOWN}&lt;script&gt;x()&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt;`,
    ],
  ])('the private marker: %s', (_case, text, html) => {
    expect(markup(richTextView(text))).toBe(html);
  });

  it('shows the marker as its one element, without style or handlers', () => {
    const host = shown(richTextView(`${PRIVATE_MARKER}a&nbsp;b`));
    // Each element is paired with its attribute names, so a style carried over from the marker
    // would appear as a second name.
    expect([...host.querySelectorAll('*')].map((el) => [el.tagName, el.getAttributeNames()])).toEqual([
      ['SPAN', ['class']],
    ]);
    expect(host.textContent).toBe('【私信】a\u00a0b');
  });
});

describe('safeMediaSrc', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.mp3', 'http://cdn.example.com/a.mp3'],
    ['/files/upload/2026/12/a.png', '/files/upload/2026/12/a.png'],
    ['/files/../zarn/ws/x.action', null],
    ['/zarn/ws/x.action', null],
    ['upload/a.png', null],
    ['x', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//evil.example.com/a.png', null],
    ['', null],
  ])('%j gives %j', (src, expected) => {
    // The second argument is the root a path must stay under. '/files/../zarn/ws/x.action' begins
    // with it but resolves to '/zarn/ws/x.action', so a test of the raw prefix would not do. An
    // accepted address comes back normalised, with 'HTTP:' in lower case.
    expect(safeMediaSrc(src, '/files/')).toBe(expected);
  });
});

describe('parseArticleBody', () => {
  it('reads a composer body: pictures in order, clips, then the text with its breaks and blanks', () => {
    const body =
      '<div><img data-role="img-item" style="width: 65px;height: 65px;margin: 5px;" src="/files/a.png" data-button="magnify-image"><img data-role="img-item" src="/files/b.png"></div>' +
      '<div><audio data-role="audio-item" src="/files/c.mp3" controls="controls"></audio></div>' +
      '&nbsp;第一行<br/>第二行&nbsp;&lt;b&gt;';
    // Each media block is closed by a paragraph part, also before the bare text. Blanks stay
    // non-breaking here, unlike in toPlainText, and the escaped tag arrives as the characters it
    // stands for.
    expect(parseArticleBody(body, '/files/')).toEqual([
      { kind: 'picture', src: '/files/a.png' },
      { kind: 'picture', src: '/files/b.png' },
      { kind: 'paragraph' },
      { kind: 'audio', src: '/files/c.mp3' },
      { kind: 'paragraph' },
      { kind: 'text', text: '\u00a0第一行' },
      { kind: 'break' },
      { kind: 'text', text: '第二行\u00a0<b>' },
    ]);
  });

  it('keeps nothing of scripts, frames and event attributes, and drops media with unsafe addresses', () => {
    const hostile =
      '<p>第一段</p><p>第二段<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"></p>' +
      '<iframe src="https://evil.example.com"></iframe><style>p{}</style>' +
      '<a href="javascript:alert(1)" onclick="x()">链接</a><img src="javascript:alert(1)">' +
      '<video><source src="https://cdn.example.com/v.mp4"></video><svg><text>图</text></svg>';
    // The link keeps its text but loses address and handler; script, style, frame and svg leave
    // nothing, not even their inner text. Both pictures go because neither 'x' nor a script
    // address is accepted. The video has no address of its own, so the one from its nested source
    // element is used.
    expect(parseArticleBody(hostile, '/files/')).toEqual([
      { kind: 'text', text: '第一段' },
      { kind: 'paragraph' },
      { kind: 'text', text: '第二段' },
      { kind: 'paragraph' },
      { kind: 'text', text: '链接' },
      { kind: 'video', src: 'https://cdn.example.com/v.mp4' },
    ]);
    // Either the script or the onerror handler would set this flag if it ran during the parse.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('renders only the elements it rebuilt, with their own attributes', () => {
    const host = shown(
      articleBodyView(
        '<p onclick="x()" style="color:red">a<img src="/files/a.png" onload="x()" style="position:fixed"></p><audio src="/files/b.mp3" autoplay></audio>',
      ),
    );
    const img = host.querySelector('img');
    // The optional chaining cannot hide a lost picture: without an img the value is undefined,
    // which fails toBeNull.
    expect(img?.getAttribute('onload')).toBeNull();
    expect(img?.getAttribute('style')).toBeNull();
    expect(host.querySelector('audio')?.hasAttribute('autoplay')).toBe(false);
    expect(host.querySelector('[onclick]')).toBeNull();
  });

  // The excerpt is the first paragraph that holds text: the picture block and the empty block
  // before '正文' are passed over, and a body of media alone gives an empty list.
  it.each([
    ['the first paragraph of a web body', '<p>第一段</p><p>第二段</p>', ['第一段']],
    [
      'the text after the media blocks',
      '<div><img src="/files/a.png"></div><div></div>正文<br/>第二行',
      ['正文', '', '第二行'],
    ],
    [
      'no text at all',
      '<div><img src="/files/a.png"></div><div><audio src="/files/b.mp3"></audio></div>',
      [],
    ],
    ['text without paragraphs', '只有一段文字', ['只有一段文字']],
  ])('takes as the excerpt %s', (_case, body, texts) => {
    // A part without text maps to an empty string, so the break between the two lines of the
    // second case shows up as ''.
    expect(articleExcerptParts(body).map((p) => (p.kind === 'text' ? p.text : ''))).toEqual(texts);
  });
});
