// The pad server's reply and the texts the report editor compares.

/** The JSON reply of "api/1/getText" and "api/1/setText". */
export interface PadTextReply {
  code?: unknown;
  message?: unknown;
  data?: { text?: unknown } | null;
}

/** A success: `message` "ok" or `code` 0. */
export function isPadSuccess(reply: PadTextReply | null | undefined): boolean {
  return !!reply && (reply.message === 'ok' || reply.code === 0);
}

/** The editor leaves without asking when the box holds the kept text, both trimmed, or was saved. */
export function canLeaveEditor(boxText: string, keptText: string, saved: boolean): boolean {
  return saved || boxText.trim() === keptText.trim();
}

/**
 * Where `moveToEnd` scrolls the text box so that the caret's line is the second visible line: the
 * row height is the content height over the text's lines; with k lines before the caret, the offset
 * is (k - 2) rows when k is more than 2, else 0.
 */
export function caretScrollTop(text: string, caret: number, contentHeight: number): number {
  const lines = text.split('\n').length;
  const row = contentHeight / lines;
  const before = text.slice(0, Math.max(0, Math.min(caret, text.length))).split('\n').length;
  return before > 2 ? (before - 2) * row : 0;
}
