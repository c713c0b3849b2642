import type { Context } from 'hono';
import type { DevEnv } from '../env';
import type { CircleSession, DevState } from '../state';
import type { CircleReply } from './reply';

export interface CircleContext {
  c: Context<DevEnv>;
  state: DevState;
  /** The root the call came through, for the session cookie's path. */
  root: string;
  /** The body exactly as sent. */
  raw: string;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  session: CircleSession | undefined;
}

export interface CircleResource {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** False for the few resources that answer without a circle session. */
  session: boolean;
  handle: (ctx: CircleContext) => CircleReply | Promise<CircleReply>;
}

/** Resources by their path under the circle root ("area", "expertCircle/myCircleList"). */
export type CircleResources = Record<string, CircleResource>;
