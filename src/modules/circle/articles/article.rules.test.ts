/*
 * Pins the article rules by exact results: the two HTML bodies built from pictures, clips and
 * text, the refusal messages of the two length checks, and the record made from a reply. The
 * helpers spell out the expected markup by hand, so a changed attribute, quote or space in
 * `buildBodies` fails the comparison. Length cases sit at the limits and use emoji, which a
 * JavaScript string stores as two units.
 */
import { describe, expect, it } from 'vitest';
import { buildBodies, prepareArticle, publishCheck, textPopupCheck } from './article.rules';

const P1 = '/files/upload/2026/12/a.png';
const P2 = '/files/upload/2026/12/b.png';
const C1 = '/files/upload/2026/12/c.m4a';

/**
 * Inserts `src` as given, without escaping, so a case whose address holds quotes must pass the
 * already escaped form here.
 */
const appImg = (src: string) =>
  `<img data-role="img-item" style="width: 65px;height: 65px;margin: 5px;" src="${src}" data-button="magnify-image">`;
const appAudio = (src: string) => `<audio data-role="audio-item" src="${src}" controls="controls"></audio>`;
const webImg = (src: string) => `<img src='${src}' style='width: 150px;height: 80px;margin: 5px;'/>`;
const webAudio = (src: string) => `<audio src='${src}' controls='controls'></audio>`;

describe('buildBodies', () => {
  it.each([
    ['no media: empty blocks', [], [], '正文', '<div></div><div></div>正文', '<div></div><div></div>正文'],
    [
      'two pictures in strip order and a clip',
      [P2, P1],
      [C1],
      '正文',
      `<div>${appImg(P2)}${appImg(P1)}</div><div>${appAudio(C1)}</div>正文`,
      `<div>${webImg(P2)}${webImg(P1)}</div><div>${webAudio(C1)}</div>正文`,
    ],
    [
      'a leading blank',
      [],
      [],
      ' 正文',
      '<div></div><div></div>&nbsp;正文',
      '<div></div><div></div>&nbsp;正文',
    ],
    ['a tab', [], [], 'a\tb', '<div></div><div></div>a&nbsp;b', '<div></div><div></div>a&nbsp;b'],
    [
      'CR LF and LF',
      [],
      [],
      'a\r\nb\nc',
      '<div></div><div></div>a<br/>b<br/>c',
      '<div></div><div></div>a<br/>b<br/>c',
    ],
    [
      'markup characters in the text',
      [],
      [],
      `<b>&'"`,
      '<div></div><div></div>&lt;b&gt;&amp;&#39;&quot;',
      '<div></div><div></div>&lt;b&gt;&amp;&#39;&quot;',
    ],
    [
      'quotes in an address',
      [`/files/a'b".png`],
      [],
      'x',
      `<div>${appImg('/files/a&#39;b&quot;.png')}</div><div></div>x`,
      `<div>${webImg('/files/a&#39;b&quot;.png')}</div><div></div>x`,
    ],
  ])('%s', (_case, pictures, clips, text, app, web) => {
    expect(buildBodies(pictures, clips, text)).toEqual({ appContent: app, pcContent: web });
  });

  it('closes every web clip, so that a second one is not swallowed by the first', () => {
    // An HTML parser ignores a closing slash on an audio tag, so a self-closed first clip would
    // stay open and become the parent of the second. Two DIV parents prove that each clip ended.
    const doc = new DOMParser().parseFromString(buildBodies([], [C1, C1], 'x').pcContent, 'text/html');
    expect([...doc.querySelectorAll('audio')].map((a) => a.parentElement?.tagName)).toEqual(['DIV', 'DIV']);
  });
});

describe('publishCheck', () => {
  const text30 = '一'.repeat(30);
  // Only the title is trimmed, so thirty spaces pass as text. The title of three characters and an
  // emoji has four code points but five string units: a check on `.length` would accept it.
  it.each([
    ['', text30, '请填写全文章标题或内容'],
    ['   ', text30, '请填写全文章标题或内容'],
    ['标题五个字', '', '请填写全文章标题或内容'],
    ['四个字的', text30, '文章标题最少5个字符'],
    [' 四个字的 ', text30, '文章标题最少5个字符'],
    ['标题五个字', text30, null],
    ['标题😀五个', text30, null],
    ['标题😀四', text30, '文章标题最少5个字符'],
    ['标题五个字', '一'.repeat(29), '文章内容最少30个字符'],
    ['标题五个字', `${'一'.repeat(28)}😀`, '文章内容最少30个字符'],
    ['标题五个字', `${'一'.repeat(29)}😀`, null],
    ['标题五个字', ' '.repeat(30), null],
    ['标题五个字', '一'.repeat(10000), null],
    ['标题五个字', `${'一'.repeat(9999)}😀`, null],
    ['标题五个字', '一'.repeat(10001), '文章内容超出字数限制'],
  ])('title %j with a text of %j: %j', (title, text, refusal) => {
    expect(publishCheck(title, text)).toBe(refusal);
  });

  // The popup has no minimum, so one character may close it. Ten thousand emoji are 20000 string
  // units yet still within the limit.
  it.each([
    ['', '请填写内容'],
    ['一', null],
    ['😀'.repeat(10000), null],
    ['一'.repeat(10001), '字数超出限制'],
  ])('the text popup with %j: %j', (text, refusal) => {
    expect(textPopupCheck(text)).toBe(refusal);
  });
});

describe('prepareArticle', () => {
  // An empty string, null and a missing field all fall through to the next candidate.
  it.each([
    [{ content: 'c', appContent: 'a', pcContent: 'p' }, 'c'],
    [{ content: '', appContent: 'a', pcContent: 'p' }, 'a'],
    [{ content: '', appContent: '', pcContent: 'p' }, 'p'],
    [{ content: null, pcContent: 'p' }, 'p'],
  ])('takes the body from %j', (fields, body) => {
    expect(prepareArticle({ id: 1, ...fields }, '/files/').content).toBe(body);
  });

  it('makes the photo absolute or the default, the time local text, an empty read count 0', () => {
    // Months count from zero, so 11 is December; 02:00:05 UTC must come out eight hours later, as
    // 10:00:05.
    const a = prepareArticle(
      {
        id: 1,
        doctorPhoto: 'avatar/x.png',
        createTime: Date.UTC(2026, 11, 20, 2, 0, 5),
        readNumber: '',
        fromSelf: true,
      },
      '/files/',
    );
    expect(a).toMatchObject({
      doctorPhoto: '/files/avatar/x.png',
      createTime: '2026-12-20 10:00:05',
      readNumber: 0,
      fromSelf: true,
    });
    expect(prepareArticle({ id: 1, doctorPhoto: '' }, '/files/')).toMatchObject({
      doctorPhoto: 'image/icon/pic/head-img1.png',
      fromSelf: false,
    });
  });
});
