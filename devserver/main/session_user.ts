import { type DevState, type MainSession, smsKey, type User } from '../state';

/** The account the main session is logged in as. */
export function sessionUser(state: DevState, session: MainSession): User | undefined {
  return session.userId === null ? undefined : state.users.get(session.userId);
}

/**
 * Takes the code sent to the phone when it matches and was sent for this purpose (a registration code
 * serves a registration only, any other code the rest); a code serves one use.
 */
export function takeCode(
  state: DevState,
  orgNumber: string | null,
  phone: string,
  code: string | undefined,
  purpose: 'register' | 'other',
): boolean {
  const key = smsKey(orgNumber, phone);
  const sent = state.smsCodes.get(key);
  if (!sent || !code || sent.code !== code) return false;
  if ((sent.type === 'register') !== (purpose === 'register')) return false;
  state.smsCodes.delete(key);
  return true;
}
