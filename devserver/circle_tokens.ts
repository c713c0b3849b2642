import { randomBytes } from 'node:crypto';
import type { DevState, MainSession } from './state';

// The circle token (`aesUserId`) is a credential: it opens a circle session on its own. Every login
// hands out a new one, bound to the main session it opened; the session's logout revokes it, and so
// does the next login of the same client, which replaces the session. The fixture accounts also hold
// a token handed out before the run (as by a login on another device), which stays valid.

/** A new token for the session's user, in place of the one the session had. */
export function issueCircleToken(state: DevState, session: MainSession, userId: number): string {
  revokeCircleToken(state, session);
  const token = randomBytes(16).toString('hex');
  state.circleTokens.set(token, userId);
  session.circleToken = token;
  return token;
}

export function revokeCircleToken(state: DevState, session: MainSession): void {
  if (session.circleToken === undefined) return;
  state.circleTokens.delete(session.circleToken);
  delete session.circleToken;
}

/** The token the session's login handed out; empty when it has none. */
export function circleTokenOf(session: MainSession): string {
  return session.circleToken ?? '';
}
