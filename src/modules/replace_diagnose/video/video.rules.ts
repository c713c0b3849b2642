// The join button of a video consultation by its state: only a consultation in progress (2) can be
// joined; 5, or an unknown state whose time has passed (`thirtyState` 3), is expired.

export interface JoinButton {
  text: string;
  active: boolean;
}

const BY_STATE: Readonly<Record<string, string>> = {
  '1': '加入视频会诊（未开始）',
  '2': '加入视频会诊',
  '3': '视频会诊已结束',
  '4': '视频会诊已取消',
  '5': '视频会诊已过期',
};

export function joinButton(state: unknown, thirtyState: unknown): JoinButton {
  const key = String(state ?? '');
  const text = Object.hasOwn(BY_STATE, key)
    ? (BY_STATE[key] as string)
    : String(thirtyState) === '3'
      ? '视频会诊已过期'
      : '';
  return { text, active: key === '2' };
}

/** The QR screen's close takes one tap per this many milliseconds. */
export const CLOSE_GUARD_MS = 1500;
