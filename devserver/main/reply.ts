// The main back end's reply envelope.

export interface ActionReply {
  success: boolean;
  obj: unknown;
  msg: string;
  /** Absent on some failures; -1 or a text holding "会话过期" means the session has ended. */
  code?: number | string;
}

/** The code of a refusal the user should read (any code but the session-expiry ones). */
export const REFUSED = 1;

export const SESSION_EXPIRED_MSG = '会话过期，请重新登录';

export function ok(obj: unknown = null, msg = ''): ActionReply {
  return { success: true, obj, msg, code: 0 };
}

/** A failure; `code` null leaves the code out. */
export function refuse(msg: string, code: number | string | null = REFUSED): ActionReply {
  const reply: ActionReply = { success: false, obj: null, msg };
  if (code !== null) reply.code = code;
  return reply;
}

/** The reply to a session-bound action without a logged-in session. */
export const expired = (): ActionReply => refuse(SESSION_EXPIRED_MSG, -1);

/** A form field left out or holding only blanks. */
export const blank = (value: string | undefined): boolean => value === undefined || value.trim() === '';

/** The app's own password rule: 6 to 12 letters, digits or "_". */
export const PASSWORD_RULE = /^\w{6,12}$/;
export const PASSWORD_RULE_MSG = '密码须6~12位数字字母组合';
