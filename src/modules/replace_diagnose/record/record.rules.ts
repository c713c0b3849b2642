import { checkImgUrl, isNullString } from '../../../common/checks';
import { placeholderOf } from '../health_file/health_file.rules';

// The record detail's pure rules: the record as it arrives, made ready to draw, and what each part of
// the screen shows.

export interface RecordMaterial {
  subType?: number | string;
  typeName?: string;
  shootDay?: unknown;
  smallPicPath?: string;
  picPath?: string;
  picUrl?: string;
  bigPicPath?: string;
  mediaPath?: string;
  dicomUrl?: string;
  orderDetailId?: number | string;
  aviConvert?: unknown;
  printScreen?: unknown;
}

export interface RecordDetail {
  orderDetailId?: number | string;
  orderMainNo?: string;
  commitTime?: string;
  state?: number | string;
  teamId?: number | string;
  teamType?: number | string;
  teamName?: string;
  positionValue?: string;
  doctorPhoto?: string;
  hasTRTC?: number | string;
  appointmentFlag?: number | string;
  vomId?: number | string;
  realname?: string;
  gender?: string;
  address?: string;
  stature?: string | number;
  weigth?: string | number;
  conditionDescription?: string;
  staffConditionDescription?: string;
  healthFiles?: RecordMaterial[];
  files?: RecordMaterial[];
}

const blank = (v: unknown) => isNullString(v) || (typeof v === 'string' && v.trim() === '');

/** A path of the file server made absolute; an absolute address is kept as it is. */
function absolute(path: unknown, root: string): string | undefined {
  if (typeof path !== 'string' || path === '') return typeof path === 'string' ? path : undefined;
  return checkImgUrl(path) ? path : root + path;
}

/** `shootDay` cut to the text before its first blank (its date); a value that is not a text stays. */
export function shootDate(value: unknown): unknown {
  return typeof value === 'string' ? (value.split(' ')[0] ?? '') : value;
}

/** The record as it arrives: photo and thumbnails made absolute, check dates cut to their day. */
export function normaliseRecord(detail: RecordDetail, root: string): RecordDetail {
  return {
    ...detail,
    doctorPhoto: absolute(detail.doctorPhoto, root),
    healthFiles: (Array.isArray(detail.healthFiles) ? detail.healthFiles : []).map((m) => ({
      ...m,
      smallPicPath: absolute(m.smallPicPath, root),
      picPath: absolute(m.picPath, root),
      shootDay: shootDate(m.shootDay) as RecordMaterial['shootDay'],
    })),
  };
}

/** The thumbnail of a material by its category: a study's `picUrl`, a video's `picPath`, else `smallPicPath`. */
export function thumbnailOf(m: RecordMaterial): { src: string; placeholder: string } {
  const sub = String(m.subType);
  const src = sub === '2' ? m.picUrl : sub === '3' ? m.picPath : m.smallPicPath;
  const placeholder = placeholderOf(sub);
  return { src: typeof src === 'string' && src !== '' ? src : placeholder, placeholder };
}

/** "未填写" stands for an empty text. */
export function textOrUnset(value: unknown): string {
  return blank(value) ? '未填写' : String(value);
}

/** The patient line: name, gender, place, and height and weight with their units only when given. */
export function patientLine(d: RecordDetail): string[] {
  const parts = [d.realname, d.gender, d.address].filter((v) => !blank(v)).map(String);
  if (!blank(d.stature)) parts.push(`${String(d.stature)}cm`);
  if (!blank(d.weigth)) parts.push(`${String(d.weigth)}kg`);
  return parts;
}

export type VideoCell = 'none' | 'fixed' | 'waiting';

/** The video cell: no consultation asked for, its time fixed, or still being arranged. */
export function videoCell(d: RecordDetail): VideoCell {
  if (String(d.hasTRTC ?? '0') === '0') return 'none';
  return String(d.appointmentFlag) === '1' ? 'fixed' : 'waiting';
}

export const isCompleted = (d: RecordDetail | null): boolean => String(d?.state) === '5';

/** A `readonly` of the router's record: true, or the text "true". */
export function readonlyOf(data: unknown): boolean {
  const flag = (data as { readonly?: unknown } | null | undefined)?.readonly;
  return flag === true || flag === 'true';
}

/** The `orderDetailId` of the router's record, when it carries one. */
export function orderDetailIdOf(data: unknown): string | null {
  const id = (data as { orderDetailId?: unknown } | null | undefined)?.orderDetailId;
  return blank(id) || (typeof id !== 'string' && typeof id !== 'number') ? null : String(id);
}

/** The conversion flags of a tapped video: from the second list at the same place when there is one. */
export function videoFlags(d: RecordDetail, index: number): { aviConvert: unknown; printScreen: unknown } {
  const source = Array.isArray(d.files) ? d.files[index] : d.healthFiles?.[index];
  return { aviConvert: source?.aviConvert, printScreen: source?.printScreen };
}
