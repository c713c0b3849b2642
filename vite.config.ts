import { defineConfig, loadEnv, type Plugin } from 'vite';
import { devBackends } from './devserver/vite_plugin';
import { parseSettings } from './src/common/settings_schema';

// The shell page loads no code from a remote host. Styles may be set inline by the template engine
// and the slider; pictures, audio and back-end calls may come from the configured hosts.
function contentSecurityPolicy(dev: boolean): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "media-src 'self' data: blob: https: http:",
    `connect-src 'self' https: http:${dev ? ' ws: wss:' : ''}`,
    "frame-src 'self' https: http:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function shellPage(dev: boolean, edition: 1 | 2): Plugin {
  return {
    name: 'shell-page',
    transformIndexHtml(html) {
      return html
        .replace('%APP_CSP%', contentSecurityPolicy(dev))
        .replace('%APP_TITLE%', edition === 1 ? 'Quindra' : 'Velmora');
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  const parsed = parseSettings(env);
  if (!parsed.ok) {
    // Stop the start or the build with a message that names the setting.
    throw new Error(`Invalid settings:\n  ${parsed.errors.join('\n  ')}`);
  }
  const port = Number(process.env.PORT) || 5173;
  return {
    base: './',
    plugins: [
      shellPage(command === 'serve' && mode !== 'production', parsed.settings.versionOnOff),
      devBackends(),
    ],
    server: { port, strictPort: true, host: 'localhost' },
    preview: { port, strictPort: true, host: 'localhost' },
    build: { target: 'es2022', outDir: process.env.OUT_DIR || 'dist', emptyOutDir: true },
  };
});

function pickViteEnv(all: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(all)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
