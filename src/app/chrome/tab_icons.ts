// The footer's tabs as plain data: the app's footer renders them, and the shell page's early frame is
// built from them at build time, so that both draw the same footer.

export type TabId = 'circle_room' | 'consultation_room' | 'replace_diagnose' | 'me';

/** The icon of each tab: the inner markup of a 24 × 24 SVG (constant, never from a back end). */
export const TAB_ICON_PATHS: Record<TabId, string> = {
  circle_room:
    '<circle cx="9" cy="9" r="4"/><circle cx="16.5" cy="10.5" r="3"/><path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5M14.5 15.2c2.8-.5 5.6.9 6.8 4.8"/>',
  consultation_room: '<rect x="3.5" y="4" width="17" height="16" rx="2.5"/><path d="M12 8v8M8 12h8"/>',
  replace_diagnose: '<path d="M7 3.5h7l4.5 4.5v12.5H7z"/><path d="M14 3.5V8h4.5M9.5 13h6M9.5 16.5h4"/>',
  me: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5c1-4 3.9-6 7.5-6s6.5 2 7.5 6"/>',
};

export const TAB_ORDER: readonly TabId[] = ['circle_room', 'consultation_room', 'replace_diagnose', 'me'];

/** Fixed labels; the first tab carries the edition's column name. */
export const TAB_LABELS: Record<Exclude<TabId, 'circle_room'>, string> = {
  consultation_room: '会诊室',
  replace_diagnose: '代发会诊',
  me: '我的',
};
