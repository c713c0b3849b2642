import type { Context } from 'hono';
import type { DevEnv } from './env';

// Small readers shared by the back ends.

/** The address as sent, from the origin on. */
export function pathAndQuery(c: Context<DevEnv>): string {
  const url = new URL(c.req.url);
  return url.pathname + url.search;
}

/** The URL path after `root`, still percent-encoded. */
export function pathAfter(c: Context<DevEnv>, root: string): string {
  return new URL(c.req.url).pathname.slice(root.length);
}

export function queryParams(c: Context<DevEnv>): Record<string, string> {
  return Object.fromEntries(new URL(c.req.url).searchParams);
}

/** Query fields, then form fields of a form-encoded or multipart body (a form field wins). */
export async function formParams(c: Context<DevEnv>): Promise<Record<string, string>> {
  const entries = [...new URL(c.req.url).searchParams];
  if (c.req.method === 'POST') {
    const body = await c.req.parseBody();
    for (const [name, value] of Object.entries(body))
      if (typeof value === 'string') entries.push([name, value]);
  }
  return Object.fromEntries(entries);
}
