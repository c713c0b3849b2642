import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { revokeCircleToken } from './circle_tokens';
import { now } from './clock';
import { isCrossOrigin } from './cors';
import type { DevEnv } from './env';
import type { CircleSession, DevState, MainSession } from './state';

// Each back end keeps its own server session in its own cookie. The two cookies have different names and
// each is limited to its back end's root path, so neither back end ever sees or overwrites the other's.

export const MAIN_SESSION_COOKIE = 'ZARNSESSIONID';
export const CIRCLE_SESSION_COOKIE = 'CIRCLESESSIONID';

// A page of another origin (the phone's shell) gets cookies that travel across sites, which the browser
// accepts only with Secure; the app's own pages keep SameSite=Lax.
function writeCookie(c: Context<DevEnv>, name: string, id: string, root: string): void {
  const crossSite = isCrossOrigin(c);
  setCookie(c, name, id, {
    path: root,
    httpOnly: true,
    ...(crossSite ? { sameSite: 'None', secure: true } : { sameSite: 'Lax' }),
  });
}

function startMainSession(c: Context<DevEnv>, state: DevState, root: string): MainSession {
  const session: MainSession = { id: randomUUID(), userId: null };
  state.mainSessions.set(session.id, session);
  writeCookie(c, MAIN_SESSION_COOKIE, session.id, root);
  return session;
}

/** How long an id that a login replaced is still told apart from an unknown one. */
export const RETIRED_ID_GRACE_MS = 30_000;

/**
 * The main back end's session of this client, started on first contact (as a servlet container does):
 * a login later fills its user.
 *
 * A request still carrying the id that a login has just replaced (it was sent before the login's reply
 * came) gets a passing session without a user and without a cookie, so that its reply cannot overwrite
 * the new session's cookie in the client. Later such an id is an unknown one like any other.
 */
export function mainSession(c: Context<DevEnv>, state: DevState, root: string): MainSession {
  const id = getCookie(c, MAIN_SESSION_COOKIE);
  const known = id === undefined ? undefined : state.mainSessions.get(id);
  if (known) return known;
  const retiredAt = id === undefined ? undefined : state.retiredSessionIds.get(id);
  if (id !== undefined && retiredAt !== undefined) {
    if (now(state) - retiredAt < RETIRED_ID_GRACE_MS) return { id, userId: null };
    state.retiredSessionIds.delete(id);
  }
  return startMainSession(c, state, root);
}

/**
 * A login's session: always under a new id (so that an id known before the login, however it was
 * learnt, never becomes a logged-in session), with nothing of the client's session before it. The old
 * session ends, and with it the circle token its login had handed out.
 */
export function renewMainSession(
  c: Context<DevEnv>,
  state: DevState,
  root: string,
  old: MainSession,
): MainSession {
  // A session this very request started is new already; its id goes out with this reply only.
  if (getCookie(c, MAIN_SESSION_COOKIE) !== old.id && state.mainSessions.get(old.id) === old) return old;
  if (state.mainSessions.get(old.id) === old) {
    revokeCircleToken(state, old);
    state.mainSessions.delete(old.id);
    state.retiredSessionIds.set(old.id, now(state));
  }
  return startMainSession(c, state, root);
}

/** The circle session of this client, if one is open. */
export function circleSession(c: Context<DevEnv>, state: DevState): CircleSession | undefined {
  const id = getCookie(c, CIRCLE_SESSION_COOKIE);
  return id === undefined ? undefined : state.circleSessions.get(id);
}

/** Opens a circle session for the user under a new id, ending the one the client had. */
export function openCircleSession(c: Context<DevEnv>, state: DevState, root: string, userId: number): void {
  const previous = getCookie(c, CIRCLE_SESSION_COOKIE);
  if (previous !== undefined) state.circleSessions.delete(previous);
  const session: CircleSession = { id: randomUUID(), userId };
  state.circleSessions.set(session.id, session);
  writeCookie(c, CIRCLE_SESSION_COOKIE, session.id, root);
}

export function closeCircleSession(c: Context<DevEnv>, state: DevState, root: string): void {
  const id = getCookie(c, CIRCLE_SESSION_COOKIE);
  if (id === undefined) return;
  state.circleSessions.delete(id);
  deleteCookie(c, CIRCLE_SESSION_COOKIE, {
    path: root,
    ...(isCrossOrigin(c) ? { sameSite: 'None', secure: true } : {}),
  });
}
