/*
 * Takes a main action request through a fixed sequence: read the form, record the call, resolve
 * the session, apply a waiting fault, find the handler, check the method, run the handler.
 * Recording stands before the fault, lookup and method checks, so a request they turn down has
 * already been passed to recordCall; an unreadable form has not.
 */
import type { Hono } from 'hono';
import { recordCall } from '../calls';
import type { DevEnv } from '../env';
import { faultReply, takeFault } from '../faults';
import { formParams, pathAndQuery } from '../request';
import { mainSession } from '../sessions';
import type { DevState } from '../state';
import { answersMethod, POST_ONLY_MSG } from './methods';
import { findAction } from './registry';
import { refuse } from './reply';

/**
 * The main back end's actions under one root: "<root>ws/<module>!<method>.action", form POST, or GET
 * with the fields in the query for the actions that `methods.ts` lets answer GET.
 */
export function mountMain(app: Hono<DevEnv>, state: DevState, root: string): void {
  app.on(['GET', 'POST'], `${root}ws/:action`, async (c) => {
    const action = c.req.param('action');
    let params: Record<string, string>;
    try {
      params = await formParams(c);
    } catch {
      return c.json({ success: false, msg: 'unreadable form' }, 400);
    }
    recordCall(state, { method: c.req.method, root: 'main', url: pathAndQuery(c), path: action, params });
    const session = mainSession(c, state, root);
    const kind = takeFault(state, action);
    // A fault kind for which faultReply gives no reply falls through to the real handler.
    if (kind) {
      const reply = await faultReply(c, kind);
      if (reply) return reply;
    }
    const handler = findAction(action);
    if (!handler) return c.json({ success: false, msg: 'unknown action' }, 404);
    // Checked after the lookup: an unknown action gets 404 even as a GET.
    if (!answersMethod(action, c.req.method)) return c.json(refuse(POST_ONLY_MSG), 405, { Allow: 'POST' });
    return c.json(await handler({ c, state, root, params, session }));
  });
}
