import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { devBackends } from './devserver/vite_plugin';
import { bootFrameHtml } from './src/app/chrome/boot_frame';
import { contentSecurityPolicy } from './src/common/csp';
import { parseSettings, type Settings } from './src/common/settings_schema';

/** The shell page's own styles, written into the page (comments and indentation dropped). */
function frameCss(): string {
  return readFileSync(fileURLToPath(new URL('./src/styles/frame.css', import.meta.url)), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s*\n\s*/g, '');
}

/**
 * The app's stylesheet goes after the page's content, so that it does not hold back the first paint:
 * the early frame's styles are in the page itself.
 */
function moveStylesheetsToEnd(html: string): string {
  const links: string[] = [];
  const rest = html.replace(/<link rel="stylesheet"[^>]*>\s*/g, (tag) => {
    links.push(tag.trim());
    return '';
  });
  return links.length ? rest.replace('</body>', `  ${links.join('\n  ')}\n  </body>`) : rest;
}

function stylesheetLast(): Plugin {
  return {
    name: 'stylesheet-last',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => moveStylesheetsToEnd(html),
    },
  };
}

function shellPage(dev: boolean, settings: Settings): Plugin {
  const edition = settings.versionOnOff;
  return {
    name: 'shell-page',
    // Before the page is processed: the early frame's styles are then minified like any inline style.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace('/* %APP_FRAME_CSS% */', frameCss())
          .replace('%APP_FRAME%', bootFrameHtml({ edition, consultation: settings.consultationOnOff === 1 }))
          .replace('%APP_CSP%', contentSecurityPolicy(settings, dev))
          .replace('%APP_TITLE%', edition === 1 ? 'Quindra' : 'Velmora'),
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  // A production build refuses plain-http back ends; the phone's build (npm run build:native) also
  // refuses roots on the app's own origin, which in the shell is the phone itself.
  const parsed = parseSettings(env, {
    production: command === 'build' && mode === 'production',
    native: process.env.NATIVE_BUILD === '1',
  });
  if (!parsed.ok) {
    // Stop the start or the build with a message that names the setting.
    throw new Error(`Invalid settings:\n  ${parsed.errors.join('\n  ')}`);
  }
  const port = Number(process.env.PORT) || 5173;
  return {
    base: './',
    // Each edition keeps its own pre-bundled dependencies, so both dev servers can run side by side.
    cacheDir: parsed.settings.versionOnOff === 2 ? 'node_modules/.vite-org' : 'node_modules/.vite',
    plugins: [
      shellPage(command === 'serve' && mode !== 'production', parsed.settings),
      stylesheetLast(),
      devBackends({ padApiKey: parsed.settings.padApiKey }),
    ],
    // The stand-in back ends answer cross-origin requests themselves (devserver/cors.ts), as a real
    // back end must; Vite's own CORS answers would hide what they do.
    server: { port, strictPort: true, host: 'localhost', cors: false },
    preview: { port, strictPort: true, host: 'localhost', cors: false },
    build: {
      target: 'es2022',
      outDir: process.env.OUT_DIR || 'dist',
      emptyOutDir: true,
      // The shell's plugins register themselves as they load, and nothing else happens then: where the
      // app does not use one (the web build never runs in the shell), it is left out.
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) =>
            /node_modules\/@(capacitor|capawesome|aparajita)\//.test(id) ? false : undefined,
        },
      },
    },
    // The settings as read above go into the app as they are: the app does not parse them again at
    // start, and the parser stays out of its start chunk.
    define: {
      __APP_SETTINGS__: JSON.stringify(parsed.settings),
      // Only the phone's build (npm run build:native) carries the shell's plugins.
      __NATIVE_BUILD__: JSON.stringify(process.env.NATIVE_BUILD === '1'),
    },
  };
});

function pickViteEnv(all: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(all)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
