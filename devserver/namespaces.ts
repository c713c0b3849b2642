import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createDevServer } from './app';

/**
 * Browser tests run side by side against one server. Each test sends a cookie `simns=<name>` and gets
 * stand-in back ends of its own, seeded afresh, so that tests never see each other's state. Without the
 * cookie (a person trying the app) every request goes to the shared "default" back ends.
 */
const NS_COOKIE = 'simns';
const MAX_NAMESPACES = 300;

type Listener = (req: IncomingMessage, res: ServerResponse) => Promise<void>;
const listeners = new Map<string, Listener>();

export function namespaceOf(cookieHeader: string | undefined): string {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === NS_COOKIE) {
      const value = rest.join('=');
      if (/^[\w.-]{1,80}$/.test(value)) return value;
    }
  }
  return 'default';
}

export function listenerFor(ns: string): Listener {
  let listener = listeners.get(ns);
  if (listener) {
    // Keep the most recently used at the end, so the oldest goes first when the table is full.
    listeners.delete(ns);
    listeners.set(ns, listener);
    return listener;
  }
  // Vite shares the process: leave the global Request and Response alone.
  listener = getRequestListener(createDevServer().fetch, { overrideGlobalObjects: false }) as Listener;
  listeners.set(ns, listener);
  if (listeners.size > MAX_NAMESPACES) {
    // The shared default back ends stay; the least recently used test namespace goes.
    for (const key of listeners.keys()) {
      if (key !== 'default') {
        listeners.delete(key);
        break;
      }
    }
  }
  return listener;
}
