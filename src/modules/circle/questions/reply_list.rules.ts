// The states of the list by state, as the state sheet offers them and as a reload finds them stored.

export interface StateLine {
  /** The digit the sheet sends, as text. */
  state: string;
  /** The sheet's line. */
  label: string;
  /** The list's title: "<title>问题" in the header, "您还没有<title>问题，" when empty. */
  title: string;
}

/** "全部" lists the waiting questions, under their title. */
export const STATE_LINES: readonly StateLine[] = [
  { state: '1', label: '待回答', title: '待回答' },
  { state: '2', label: '已回答', title: '已回答' },
  { state: '3', label: '已拒绝', title: '已拒绝' },
  { state: '4', label: '已过期', title: '已过期' },
  { state: '1', label: '全部', title: '待回答' },
];

const TITLES: Record<string, string> = { 1: '待回答', 2: '已回答', 3: '已拒绝', 4: '已过期' };

/** The title of a stored state (a number or its digit); a state it does not know reads as waiting. */
export function stateTitle(state: unknown): string {
  return TITLES[String(state)] ?? TITLES[1] ?? '';
}

/** The state a reload asks for: the stored one when it is a state, else the waiting questions. */
export function reloadState(stored: unknown): number | string {
  return (typeof stored === 'number' || typeof stored === 'string') && String(stored) in TITLES ? stored : 1;
}
