import type { HttpBindings } from '@hono/node-server';

/**
 * The Hono environment of the stand-in back ends. Inside Vite the node adapter passes the raw request and
 * response; under `app.request(...)` in unit tests there are none, hence Partial.
 */
export type DevEnv = { Bindings: Partial<HttpBindings> };
