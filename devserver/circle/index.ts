import type { Hono } from 'hono';
import { recordCall } from '../calls';
import type { DevEnv } from '../env';
import { faultReply, takeFault } from '../faults';
import { pathAfter, pathAndQuery } from '../request';
import { circleSession } from '../sessions';
import type { DevState } from '../state';
import { findResource } from './registry';
import { circleFail, NO_SESSION } from './reply';

function parseBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * The circle back end under one root: "<root><resource>", a JSON body or a bare value. Every reply has
 * HTTP status 200. Unknown paths are refused for want of a session first, as the real back end's session
 * check runs before its routing.
 */
export function mountCircle(app: Hono<DevEnv>, state: DevState, root: string): void {
  app.all(`${root}*`, async (c) => {
    const path = pathAfter(c, root);
    const raw = await c.req.text();
    const body = parseBody(raw);
    recordCall(state, { method: c.req.method, root: 'circle', url: pathAndQuery(c), path, body });
    const kind = takeFault(state, path);
    if (kind) {
      const reply = await faultReply(c, kind);
      if (reply) return reply;
    }
    const session = circleSession(c, state);
    const resource = findResource(path, c.req.method);
    if ((!resource || resource.session) && !session) return c.json(NO_SESSION);
    if (!resource) return c.json(circleFail(404, 'unknown resource'));
    if (resource.method !== c.req.method) return c.json(circleFail(405, 'method not allowed'));
    return c.json(await resource.handle({ c, state, root, raw, body, session }));
  });
}
