import type { Context } from 'hono';
import type { DevEnv } from '../env';
import type { DevState, MainSession } from '../state';
import type { ActionReply } from './reply';

export interface ActionContext {
  c: Context<DevEnv>;
  state: DevState;
  /** The root the call came through ("/zarn/"), for the session cookie's path. */
  root: string;
  /** The form (or query) fields, exactly as sent. */
  params: Record<string, string>;
  session: MainSession;
}

export type ActionHandler = (ctx: ActionContext) => ActionReply | Promise<ActionReply>;

/** One module of the main back end: its actions by method name ("<module>!<method>.action"). */
export type MainModule = Record<string, ActionHandler>;
