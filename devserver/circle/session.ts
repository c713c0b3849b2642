import { closeCircleSession, openCircleSession } from '../sessions';
import { type User, userByToken } from '../state';
import { circleFail, circleOk } from './reply';
import type { CircleContext, CircleResource, CircleResources } from './resource';

/** The token is the whole body: bare, or as a JSON string. */
function tokenOf(raw: string): string {
  if (raw.startsWith('"')) {
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'string') return value;
    } catch {
      // Not JSON after all: the bare text is the token.
    }
  }
  return raw;
}

/** A login for the users `accepts` lets in: opens the circle session for the token's user. */
function login(accepts: (user: User) => boolean): CircleResource {
  return {
    method: 'POST',
    session: false,
    handle: ({ c, state, root, raw }: CircleContext) => {
      const user = userByToken(state, tokenOf(raw));
      if (!user || !accepts(user)) return circleFail(303, '用户验证失败');
      openCircleSession(c, state, root, user.userId);
      return circleOk();
    },
  };
}

export const sessionResources: CircleResources = {
  /** Users without a role yet and doctors. */
  expertLogin: login((user) => user.userType === 1 || user.userType === 2),
  promotersLogin: login((user) => user.userType === 3),
  logout: {
    method: 'POST',
    session: false,
    handle: ({ c, state, root }) => {
      closeCircleSession(c, state, root);
      return circleOk();
    },
  },
};
