import { now } from '../clock';
import { type DevState, smsKey } from '../state';
import { type ActionReply, refuse } from './reply';

// SMS codes. A phone gets at most one code a minute, whatever the purpose or the edition (the text goes
// to the same handset). A code serves one use, for the purpose it was sent for; a wrong code counts
// against it, and after SMS_MAX_WRONG wrong tries the code is void until a new one is sent, so that a
// six-digit code cannot be guessed by trying them all.

/** Every SMS code is this one in development; the server prints each code it sends. */
export const DEV_SMS_CODE = '123456';
export const SMS_INTERVAL_MS = 60_000;
export const SMS_MAX_WRONG = 5;

export const WRONG_CODE_MSG = '验证码错误';
export const CODE_VOID_MSG = '验证码错误次数过多，请重新获取';

export type CodePurpose = 'register' | 'other';

/** Sends a code to the phone, or refuses when the phone had one less than a minute ago. */
export function sendCode(
  state: DevState,
  orgNumber: string | null,
  phone: string,
  purpose: CodePurpose,
): ActionReply | undefined {
  const at = now(state);
  const last = state.smsSentAt.get(phone);
  if (last !== undefined && at - last < SMS_INTERVAL_MS) {
    const seconds = Math.ceil((SMS_INTERVAL_MS - (at - last)) / 1000);
    return refuse(`验证码发送过于频繁，请${seconds}秒后再试`);
  }
  state.smsSentAt.set(phone, at);
  state.smsCodes.set(smsKey(orgNumber, phone), {
    code: DEV_SMS_CODE,
    type: purpose === 'register' ? 'register' : '',
    wrongTries: 0,
  });
  console.log(`[devserver] SMS code ${DEV_SMS_CODE} sent to ${phone}${orgNumber ? ` (${orgNumber})` : ''}`);
  return undefined;
}

/**
 * Uses up the code sent to the phone when `code` is that code and it was sent for this purpose (a
 * registration code serves a registration only, any other code the rest). Answers the refusal otherwise;
 * undefined means the code was right.
 */
export function useCode(
  state: DevState,
  orgNumber: string | null,
  phone: string,
  code: string | undefined,
  purpose: CodePurpose,
): ActionReply | undefined {
  const key = smsKey(orgNumber, phone);
  const sent = state.smsCodes.get(key);
  if (!sent) return refuse(WRONG_CODE_MSG);
  if (sent.wrongTries >= SMS_MAX_WRONG) return refuse(CODE_VOID_MSG);
  const right = code !== undefined && code !== '' && sent.code === code;
  if (right && (sent.type === 'register') === (purpose === 'register')) {
    state.smsCodes.delete(key);
    return undefined;
  }
  sent.wrongTries += 1;
  return refuse(sent.wrongTries >= SMS_MAX_WRONG ? CODE_VOID_MSG : WRONG_CODE_MSG);
}
