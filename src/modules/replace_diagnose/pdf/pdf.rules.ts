import { checkImgUrl, isNullString } from '../../../common/checks';

// The second opinion's share card and the check of the report's address.

/** The app's own head picture, for a doctor without one. */
export const DEFAULT_HEAD = 'image/icon/pic/head-img1.png';

/**
 * The share's thumbnail: the default head for a blank picture, an address holding "http:" or "https:"
 * as it is, any other path under the file server's root (so an http picture, or one the caller made
 * absolute already, is never prefixed twice).
 */
export function shareThumb(photo: unknown, root: string): string {
  if (isNullString(photo) || String(photo).trim() === '') return DEFAULT_HEAD;
  const text = String(photo);
  return checkImgUrl(text) || (root !== '' && text.startsWith(root)) ? text : root + text;
}

export interface ShareCard {
  title: string;
  description: string;
  thumb: string;
}

export function shareCard(doctorName: unknown, photo: unknown, root: string): ShareCard {
  return {
    title: `${isNullString(doctorName) ? '' : String(doctorName)}医生的第二诊疗意见`,
    description: '',
    thumb: shareThumb(photo, root),
  };
}

/** The report's address when it is an absolute http(s) one; anything else is not opened or shared. */
export function pdfAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
