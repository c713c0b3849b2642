import type { Context, Hono } from 'hono';
import type { DevEnv } from '../env';
import type { DevState } from '../state';

/** One group of controls: adds its routes to the "/__sim" app. */
export type SimControl = (sim: Hono<DevEnv>, state: DevState) => void;

/** The JSON object of a control request, or undefined when the body is not one. */
export async function jsonObject(c: Context<DevEnv>): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export function badRequest(c: Context<DevEnv>, error: string): Response {
  return c.json({ ok: false, error }, 400);
}
