import { checkImgUrl } from '../../../common/checks';

// Which viewer a tapped material opens: a picture in the zoomable viewer, a document of several page
// pictures in the page screen, a video in the player once it is converted, a study in the image viewer.

/** 1 picture, 2 video, 3 medical-image study; callers may pass it as text. */
export type ViewerKind = 1 | 2 | 3;

/** The viewer kind of a health-file category (or an order material's `subType`): 3 video, 2 study. */
export function viewerKindOf(category: unknown): ViewerKind {
  const code = String(category);
  if (code === '3') return 2;
  if (code === '2') return 3;
  return 1;
}

export type ViewerStep =
  | { kind: 'toast'; text: string }
  | { kind: 'picture'; url: string }
  | { kind: 'pages'; urls: string[] }
  | { kind: 'video'; url: string }
  | { kind: 'study'; address: string };

/** An address of the file server made absolute, never twice. */
export function absoluteFileUrl(path: string, root: string): string {
  return checkImgUrl(path) ? path : root + path;
}

/** A conversion flag: false (or "false") while converting; a missing flag counts as done. */
const converting = (flag: unknown) => flag === false || flag === 'false';

export function viewerStep(
  address: string,
  kind: unknown,
  root: string,
  aviConvert?: unknown,
  printScreen?: unknown,
): ViewerStep {
  const k = String(kind);
  if (k === '2') {
    if (converting(printScreen)) return { kind: 'toast', text: '缩略图转码中' };
    if (converting(aviConvert)) return { kind: 'toast', text: '视频转码中' };
    return { kind: 'video', url: absoluteFileUrl(address, root) };
  }
  if (k === '1') {
    if (!address.includes(',')) return { kind: 'picture', url: absoluteFileUrl(address, root) };
    return { kind: 'pages', urls: address.split(',').map((page) => absoluteFileUrl(page, root)) };
  }
  // A study's address is used as the health file holds it; the viewer screen checks it.
  return { kind: 'study', address };
}
