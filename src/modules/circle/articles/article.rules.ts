import { getLocalTime } from '../../../common/format';
import { escapeMarkup, toRichText } from '../../../common/rich_text';
import { absoluteUrl, DEFAULT_HEAD } from '../circle_info.rules';

// The article's rules: the composer's checks, the two bodies it sends, and the record the article
// screen shows.

export const TITLE_MIN = 5;
export const TEXT_MIN = 30;
export const TEXT_MAX = 10000;

/** Length as a reader counts it (and as the counters show it): an emoji is one character. */
export function textLength(text: string): number {
  return [...text].length;
}

/** The message that refuses a publish, or null when the title and text may go. */
export function publishCheck(title: string, text: string): string | null {
  const t = title.trim();
  if (t === '' || text === '') return '请填写全文章标题或内容';
  if (textLength(t) < TITLE_MIN) return '文章标题最少5个字符';
  const length = textLength(text);
  if (length < TEXT_MIN) return '文章内容最少30个字符';
  if (length > TEXT_MAX) return '文章内容超出字数限制';
  return null;
}

/** The message that keeps the text popup open at "完成", or null when it may close. */
export function textPopupCheck(text: string): string | null {
  if (text === '') return '请填写内容';
  if (textLength(text) > TEXT_MAX) return '字数超出限制';
  return null;
}

export interface ArticleBodies {
  appContent: string;
  pcContent: string;
}

/**
 * The bodies of an article: the picture block, the clip block and the text part, once in the app's form
 * and once in the web pages' form. Addresses and text are escaped; every clip element is closed.
 */
export function buildBodies(
  pictures: readonly string[],
  clips: readonly string[],
  text: string,
): ArticleBodies {
  const part = toRichText(text);
  const appPictures = pictures
    .map(
      (src) =>
        `<img data-role="img-item" style="width: 65px;height: 65px;margin: 5px;" src="${escapeMarkup(src)}" data-button="magnify-image">`,
    )
    .join('');
  const appClips = clips
    .map((src) => `<audio data-role="audio-item" src="${escapeMarkup(src)}" controls="controls"></audio>`)
    .join('');
  const webPictures = pictures
    .map((src) => `<img src='${escapeMarkup(src)}' style='width: 150px;height: 80px;margin: 5px;'/>`)
    .join('');
  const webClips = clips
    .map((src) => `<audio src='${escapeMarkup(src)}' controls='controls'></audio>`)
    .join('');
  return {
    appContent: `<div>${appPictures}</div><div>${appClips}</div>${part}`,
    pcContent: `<div>${webPictures}</div><div>${webClips}</div>${part}`,
  };
}

/** The article record as the article screen shows it. */
export interface ArticleRecord {
  id: number | string;
  title: string;
  /** The body: `content`, else `appContent`, else `pcContent`. */
  content: string;
  appContent: string;
  pcContent: string;
  /** Absolute, or the default doctor picture. */
  doctorPhoto: string;
  doctorName: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
  /** Local time text. */
  createTime: string;
  readNumber: number | string;
  fromSelf: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

export function prepareArticle(data: unknown, fileServer: string): ArticleRecord {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const created = Number(d.createTime);
  return {
    ...(d as unknown as ArticleRecord),
    title: text(d.title),
    content: text(d.content) || text(d.appContent) || text(d.pcContent),
    doctorPhoto: absoluteUrl(d.doctorPhoto, fileServer) || DEFAULT_HEAD,
    doctorName: text(d.doctorName),
    departmentName: text(d.departmentName),
    positionValue: text(d.positionValue),
    hospitalName: text(d.hospitalName),
    createTime:
      d.createTime === null || d.createTime === undefined || d.createTime === '' || !Number.isFinite(created)
        ? text(d.createTime)
        : getLocalTime(created),
    readNumber:
      d.readNumber === null || d.readNumber === undefined || d.readNumber === ''
        ? 0
        : (d.readNumber as number | string),
    fromSelf: d.fromSelf === true || d.fromSelf === 'true' || d.fromSelf === 1,
  };
}
