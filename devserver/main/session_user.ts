import type { DevState, MainSession, User } from '../state';

/** The account the main session is logged in as. */
export function sessionUser(state: DevState, session: MainSession): User | undefined {
  return session.userId === null ? undefined : state.users.get(session.userId);
}

/**
 * The account the session acts for: the logged-in one or, on the registration road (which opens no
 * session), the account this client has just registered.
 */
export function actingUserId(session: MainSession): number | undefined {
  return session.userId ?? session.registeredUserId;
}
