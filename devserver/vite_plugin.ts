import type { Connect, Plugin } from 'vite';
import { listenerFor, namespaceOf } from './namespaces';
import { setPadApiKey } from './pad';
import { BACKEND_PREFIXES } from './roots';

// The back ends keep China's time, as the service's servers and the doctors' phones do: their days,
// "today" and the seeded times agree with the app's whatever zone the development machine is in.
process.env.TZ = 'Asia/Shanghai';

function isBackendPath(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0] ?? '';
  return BACKEND_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** Puts the stand-in back ends (one set per test namespace) in front of Vite's own middlewares. */
function mount(middlewares: Connect.Server): void {
  middlewares.use((req, res, next) => {
    if (!isBackendPath(req.url)) {
      next();
      return;
    }
    void listenerFor(namespaceOf(req.headers.cookie))(req, res);
  });
}

/**
 * The stand-in back ends inside Vite's dev server (`npm start`) and preview server (browser tests).
 * `padApiKey` is the key the build gives the app, which the pad stand-in then accepts.
 */
export function devBackends(options: { padApiKey?: string } = {}): Plugin {
  if (options.padApiKey) setPadApiKey(options.padApiKey);
  return {
    name: 'dev-backends',
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
