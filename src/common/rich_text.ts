import { html, nothing, type TemplateResult } from 'lit-html';
import { settings } from './settings';

// The one place where texts that travel as markup are written and shown.
//
// Circle texts (an article's text, a circle's introduction and columns) travel with "<br/>" for a line
// break and "&nbsp;" for a blank, and an article also carries its pictures and clips as markup. Texts
// of other users are never put into the page as markup: `richTextView` and `articleBodyView` build the
// display with lit-html from what they recognise, and everything else stays text. Nothing here uses
// `unsafeHTML`.

/** "<br>", "<br/>", "<br />", in any case, and the line-break characters (CR LF counts once). */
const BREAK_FORMS = /<br\s*\/?\s*>|\r\n|\r|\n/gi;
const NBSP_FORM = /&nbsp;/gi;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with `& < > " '` escaped, safe inside markup and inside quoted attributes of either kind. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] as string);
}

/** The five escapes back to what they stand for (`&amp;` last, so "&amp;lt;" stays "&lt;"). */
function unescapeMarkup(text: string): string {
  return text
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#0*39;|&apos;/gi, "'")
    .replace(/&amp;/gi, '&');
}

/**
 * Typed text as it travels: escaped, each line break (CR, LF or CR LF) as "<br/>", and then every other
 * whitespace character (blank, tab, non-breaking blank ...) as "&nbsp;". Leading and trailing blanks stay.
 */
export function toRichText(text: string): string {
  return escapeMarkup(text)
    .replace(/\r\n|\r|\n/g, '<br/>')
    .replace(/\s/g, '&nbsp;');
}

/**
 * A travelling text back to plain text for an editor: break forms become `lineBreak`, "&nbsp;" a blank
 * and the escapes what they stand for. `toPlainText(toRichText(t))` gives `t` back for typed text
 * (tabs and other blanks come back as blanks).
 */
export function toPlainText(rich: string, lineBreak = '\n'): string {
  return unescapeMarkup(rich.replace(BREAK_FORMS, lineBreak).replace(NBSP_FORM, ' '));
}

/** The text between break forms as it reads: "&nbsp;" a non-breaking blank, the escapes decoded. */
function readable(segment: string): string {
  return unescapeMarkup(segment.replace(NBSP_FORM, '\u00a0'));
}

/**
 * The private-message marker that the answer composer puts in front of a private answer, exactly as it
 * travels. Only this exact text shows as the red marker; anything like it stays text.
 */
export const PRIVATE_MARKER = '<span style="color:#e7161a;text-align:left;">【私信】</span>';

function plainView(text: string): TemplateResult {
  const lines = text.split(BREAK_FORMS).map(readable);
  return html`${lines.map((line, i) => (i === 0 ? line : html`<br />${line}`))}`;
}

/**
 * A text of another user for display: break forms (and CR/LF) as line breaks, "&nbsp;" as a blank, the
 * five escapes as what they stand for, and the exact private-message marker as the red marker; any
 * other markup is shown as the text it is.
 */
export function richTextView(text: unknown): TemplateResult | typeof nothing {
  if (typeof text !== 'string' || text === '') return nothing;
  const parts = text.split(PRIVATE_MARKER);
  return html`${parts.map((part, i) =>
    i === 0 ? plainView(part) : html`<span class="private-marker">【私信】</span>${plainView(part)}`,
  )}`;
}

// Article bodies.

export type BodyPart =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  /** The start of a new paragraph. */
  | { kind: 'paragraph' }
  | { kind: 'picture' | 'audio' | 'video'; src: string };

/** Elements whose content is never shown, not even as text. */
const DROPPED = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'FRAME',
  'FRAMESET',
  'OBJECT',
  'EMBED',
  'SVG',
  'MATH',
  'HEAD',
  'TITLE',
  'SELECT',
  'TEXTAREA',
  'BUTTON',
  'INPUT',
  'CANVAS',
  'MAP',
  'LINK',
  'META',
  'BASE',
]);

/** Elements that stand as paragraphs of their own. */
const BLOCKS = new Set([
  'P',
  'DIV',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'LI',
  'UL',
  'OL',
  'BLOCKQUOTE',
  'SECTION',
  'ARTICLE',
  'HEADER',
  'FOOTER',
  'PRE',
  'TABLE',
  'TR',
  'DL',
  'DT',
  'DD',
  'FIGURE',
  'FIGCAPTION',
  'HR',
  'ADDRESS',
  'MAIN',
  'NAV',
  'ASIDE',
  'DETAILS',
  'SUMMARY',
]);

/**
 * The address of a picture or clip if it may be shown: an http(s) address, or a path on the file server
 * (`fileServer`, "/files/" or an http(s) root). Anything else (a relative path, "javascript:", "data:", a
 * path that climbs out of the file server) gives null.
 */
export function safeMediaSrc(
  src: string | null | undefined,
  fileServer = settings.uploadFileUrl,
): string | null {
  const value = (src ?? '').trim();
  if (value === '') return null;
  if (/^https?:\/\//i.test(value)) {
    try {
      const url = new URL(value);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch {
      return null;
    }
  }
  if (!fileServer.startsWith('/') || !value.startsWith(fileServer)) return null;
  try {
    const url = new URL(value, 'http://file.server');
    return url.host === 'file.server' && url.pathname.startsWith(fileServer)
      ? url.pathname + url.search
      : null;
  } catch {
    return null;
  }
}

function mediaSrc(el: Element, fileServer: string): string | null {
  const own = safeMediaSrc(el.getAttribute('src'), fileServer);
  if (own || el.tagName === 'IMG') return own;
  for (const source of el.querySelectorAll('source')) {
    const src = safeMediaSrc(source.getAttribute('src'), fileServer);
    if (src) return src;
  }
  return null;
}

function walk(node: Node, out: BodyPart[], fileServer: string): void {
  for (const child of node.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.textContent ?? '';
      if (text !== '') out.push({ kind: 'text', text });
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const el = child as Element;
    const tag = el.tagName.toUpperCase();
    if (DROPPED.has(tag)) continue;
    if (tag === 'BR') {
      out.push({ kind: 'break' });
    } else if (tag === 'IMG' || tag === 'AUDIO' || tag === 'VIDEO') {
      const src = mediaSrc(el, fileServer);
      const kind = tag === 'IMG' ? 'picture' : tag === 'AUDIO' ? 'audio' : 'video';
      if (src) out.push({ kind, src });
    } else if (BLOCKS.has(tag)) {
      out.push({ kind: 'paragraph' });
      walk(el, out, fileServer);
      out.push({ kind: 'paragraph' });
    } else {
      walk(el, out, fileServer);
    }
  }
}

/**
 * What an article body holds that the app shows: text, line breaks, paragraphs, and pictures, audio and
 * video with a safe address. The body is parsed in an inert document (no script runs, nothing loads);
 * every other element gives only its text, and scripts, styles and frames give nothing.
 */
export function parseArticleBody(body: unknown, fileServer = settings.uploadFileUrl): BodyPart[] {
  if (typeof body !== 'string' || body === '') return [];
  // Views render again at every change of their screen: a body is parsed once, not at every render.
  const key = `${fileServer}\n${body}`;
  const known = parsed.get(key);
  if (known) return known;
  const parts = parseOnce(body, fileServer);
  if (parsed.size >= PARSED_MAX) parsed.delete(parsed.keys().next().value as string);
  parsed.set(key, parts);
  return parts;
}

const PARSED_MAX = 64;
const parsed = new Map<string, BodyPart[]>();

function parseOnce(body: string, fileServer: string): BodyPart[] {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${body}`, 'text/html');
  const parts: BodyPart[] = [];
  walk(doc.body, parts, fileServer);
  // Paragraph marks only between content, one at a time.
  const out: BodyPart[] = [];
  for (const part of parts) {
    if (part.kind === 'paragraph' && (out.length === 0 || out.at(-1)?.kind === 'paragraph')) continue;
    out.push(part);
  }
  if (out.at(-1)?.kind === 'paragraph') out.pop();
  return out;
}

/** The parts grouped by paragraph. */
function paragraphs(parts: readonly BodyPart[]): BodyPart[][] {
  const out: BodyPart[][] = [[]];
  for (const part of parts) {
    if (part.kind === 'paragraph') out.push([]);
    else out.at(-1)?.push(part);
  }
  return out.filter((p) => p.length > 0);
}

export interface ArticleBodyActions {
  /** A tap on a picture (the image viewer). */
  onPicture?: (e: Event) => void;
}

function partView(part: BodyPart, actions: ArticleBodyActions): TemplateResult | string {
  switch (part.kind) {
    case 'text':
      return part.text;
    case 'break':
      return html`<br />`;
    case 'picture':
      return html`<img class="article-body__pic" data-role="img-item" data-button="magnify-image" src=${part.src} alt="" @click=${actions.onPicture} />`;
    case 'audio':
      return html`<audio class="article-body__audio" data-role="audio-item" controls preload="none" src=${part.src}></audio>`;
    case 'video':
      return html`<video class="article-body__video" controls preload="none" playsinline src=${part.src}></video>`;
    default:
      return '';
  }
}

/** An article body as the article screen shows it: pictures, audio and video players, paragraphs, text. */
export function articleBodyView(body: unknown, actions: ArticleBodyActions = {}): TemplateResult {
  return html`${paragraphs(parseArticleBody(body)).map(
    (p) => html`<div class="article-body__para">${p.map((part) => partView(part, actions))}</div>`,
  )}`;
}

/** The feed's excerpt of a body: the text of its first paragraph that has text, media left out. */
export function articleExcerptParts(body: unknown): BodyPart[] {
  for (const p of paragraphs(parseArticleBody(body))) {
    const text = p.filter((part) => part.kind === 'text' || part.kind === 'break');
    if (text.some((part) => part.kind === 'text' && part.text.trim() !== '')) {
      while (text.at(-1)?.kind === 'break') text.pop();
      while (text[0]?.kind === 'break') text.shift();
      return text;
    }
  }
  return [];
}

export function articleExcerptView(body: unknown): TemplateResult {
  return html`${articleExcerptParts(body).map((part) => partView(part, {}))}`;
}
