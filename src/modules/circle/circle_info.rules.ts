import { checkImgUrl } from '../../common/checks';

// The circle record as the circle fetch keeps it, and how the reply becomes that record.

/** The viewer's role in a circle as the caller gave it: 1 owner, 2 guest doctor, 3 the help circle. */
export type CircleRole = 1 | 2 | 3 | '1' | '2' | '3';

export interface CustomizedInfo {
  customizedInfoId: number | string;
  title: string;
  /** Rich text; may be empty or missing. */
  description?: string;
}

/** The current circle, stored under `_L_circleInfo` and handed to the circle's screens. */
export interface CircleInfo {
  expertCircleId: number | string;
  name: string;
  /** Absolute, or empty when the circle has no cover. */
  faceUrl: string;
  /** The owner's name and photo (absolute, or empty). */
  userName: string;
  userFaceurl: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
  expertCircleBriefDescription: string;
  /** Rich text. */
  introduce: string;
  customizedInfos: CustomizedInfo[];
  feePerYear: number;
  freeQuestionNumber: number;
  extraFeePerQuestion: number;
  joinSwitch: 1 | 2;
  currentPatientNumber: number;
  currentArticleAndQA: number;
  newsNumber: number;
  /** Kept in the form the caller gave it; "1" and 1 mean the same. */
  role: CircleRole;
}

/** The picture of a doctor or a circle without one. */
export const DEFAULT_HEAD = 'image/icon/pic/head-img1.png';
/** The picture of a patient without one. */
export const UNKNOWN_PATIENT = 'image/unknown.png';

/**
 * A stored path made absolute with the file server's root; an address with "http:"/"https:" stays, and
 * so does one already under the root (a cover saved back as the app showed it); empty stays empty.
 */
export function absoluteUrl(path: unknown, fileServer: string): string {
  if (typeof path !== 'string' || path === '') return '';
  return checkImgUrl(path) || (fileServer !== '' && path.startsWith(fileServer)) ? path : fileServer + path;
}

/** The role as a number: 1, 2 or 3 (anything else reads as a guest doctor's 2). */
export function roleNumber(role: unknown): 1 | 2 | 3 {
  const n = Number(role);
  return n === 1 || n === 3 ? n : 2;
}

/** The reply's `data` with absolute pictures and the viewer's role. */
export function prepareCircleInfo(data: unknown, role: CircleRole, fileServer: string): CircleInfo {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    ...(d as unknown as CircleInfo),
    faceUrl: absoluteUrl(d.faceUrl, fileServer),
    userFaceurl: absoluteUrl(d.userFaceurl, fileServer),
    customizedInfos: Array.isArray(d.customizedInfos) ? (d.customizedInfos as CustomizedInfo[]) : [],
    role,
  };
}

/** Whether a stored value is a circle record (the key may hold anything after another screen wrote it). */
export function isCircleInfo(value: unknown): value is CircleInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as Record<string, unknown>).expertCircleId !== undefined &&
    (value as Record<string, unknown>).expertCircleId !== null &&
    (value as Record<string, unknown>).expertCircleId !== ''
  );
}

/** The same circle (ids come as numbers or digits). */
export function sameCircle(
  a: { expertCircleId: unknown } | null,
  b: { expertCircleId: unknown } | null,
): boolean {
  return !!a && !!b && String(a.expertCircleId) === String(b.expertCircleId);
}
