import { DEFAULT_HEAD } from '../circle_info.rules';

// The invitations' rules: the share message, the links to the patient-side pages, the reward type and
// the reward slider's stops.

/** 1 when the circle has an annual fee, else 2 when it has a question fee, else 3 (a free circle). */
export type RewardType = 1 | 2 | 3;

export function rewardType(feePerYear: unknown, extraFeePerQuestion: unknown): RewardType {
  if (Number(feePerYear) > 0) return 1;
  if (Number(extraFeePerQuestion) > 0) return 2;
  return 3;
}

export interface ShareMessage {
  title: string;
  description: string;
  thumb: string;
}

/** The circle's file-server root, whose covers have a 100 × 100 variant. */
function ownCover(faceUrl: string, fileServer: string): boolean {
  return faceUrl !== '' && faceUrl !== DEFAULT_HEAD && faceUrl.startsWith(fileServer);
}

/**
 * The message of every invitation. Only a cover of the circle's own (on the file server) has a 100 × 100
 * variant; without one the thumbnail is the default head picture.
 */
export function shareMessage(
  circle: { name: string; userName: string; faceUrl: string },
  fileServer: string,
): ShareMessage {
  return {
    title: `${circle.userName}医生 邀请您加入${circle.name}`,
    description: '这是一个全新的疾病管理医疗服务模式',
    thumb: ownCover(circle.faceUrl, fileServer) ? `${circle.faceUrl}_100x100.jpg` : DEFAULT_HEAD,
  };
}

function query(fields: [string, string | number][]): string {
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
}

/** Invitation type 0 (a guest doctor) or 1 (patients). */
export function inviteLink(
  type: 0 | 1,
  circleId: string | number,
  orgNumber: string,
  wechatURL: string,
): string {
  const page =
    type === 0 ? 'inviteGuests.html#invite_guests_section' : 'invitePatient.html#invite_patient_section';
  return `${wechatURL}${page}?${query([
    ['orgNumber', orgNumber],
    ['expertCircleId', circleId],
  ])}`;
}

/** A promotion assistant's link: the one-use key, the reward type and the share ("" without a slider). */
export function assistantLink(
  a: { circleId: string | number; key: string; type: RewardType; scale: string },
  orgNumber: string,
  wechatURL: string,
): string {
  return `${wechatURL}inviteAssistant.html#invite_assistant_section?${query([
    ['orgNumber', orgNumber],
    ['key', a.key],
    ['type', a.type],
    ['scale', a.scale],
    ['expertCircleId', a.circleId],
  ])}`;
}

export const SCALE_MIN = 5;
export const SCALE_MAX = 50;
export const SCALE_STEP = 5;
/** The share the assistant invitation's slider starts at, in percent. */
export const SCALE_START = 20;

/** The slider's resting value: 15, 25, 35 and 45 move up to the next ten; the others stay. */
export function snapScale(value: number): number {
  const v = Math.min(SCALE_MAX, Math.max(SCALE_MIN, Math.round(value / SCALE_STEP) * SCALE_STEP));
  return v > 10 && v % 10 === 5 ? v + 5 : v;
}

/** The stop nearest to a stored share (a fraction); an empty or unreadable share reads as 5. */
export function stopForShare(share: unknown): number {
  const n = share === null || share === undefined || share === '' ? Number.NaN : Number(share);
  if (!Number.isFinite(n) || n <= 0) return SCALE_MIN;
  const stops = [5, 10, 20, 30, 40, 50];
  const percent = n * 100;
  return stops.reduce(
    (best, s) => (Math.abs(s - percent) < Math.abs(best - percent) ? s : best),
    stops[0] as number,
  );
}

/** A percentage as the share the back end takes: "0.2" for 20. */
export function shareOf(percent: number): string {
  return String(Math.round(percent) / 100);
}
