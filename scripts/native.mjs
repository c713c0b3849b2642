// npm run build:native: the production web build for the phone's shell, then `cap sync`, which copies
// it into the Android and iOS projects and writes their plugin lists. It needs no Android SDK or Xcode.
// Settings come from the environment and .env, as for `npm run build`; the phone build also needs
// absolute https back-end roots (VITE_BASE_URL ...), since the page's own origin there is the phone.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';

const WEB_DIR = 'dist-native';

function fail(message) {
  console.error(`build:native: ${message}`);
  process.exit(1);
}

function run(command, args, env) {
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  if (r.status !== 0) fail(`${command} ${args.join(' ')} failed`);
}

// The Capacitor 8 command line needs Node 22 or newer; the `node` dev dependency provides it where the
// machine's Node is older.
function node22() {
  const candidates = ['node_modules/.bin/node', process.execPath];
  for (const candidate of candidates) {
    if (!existsSync(candidate)) continue;
    const r = spawnSync(candidate, ['-p', 'process.versions.node'], { encoding: 'utf8' });
    if (r.status === 0 && Number(r.stdout.split('.')[0]) >= 22) return candidate;
  }
  return fail('no Node 22 or newer found (npm install brings one as the dev dependency "node")');
}

const env = {
  ...loadEnv('production', process.cwd(), 'VITE_'),
  ...process.env,
  OUT_DIR: WEB_DIR,
  NATIVE_BUILD: '1',
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
};
const edition = env.VITE_VERSION_ON_OFF?.trim() === '2' ? 2 : 1;

console.log(`build:native: web build of edition ${edition} into ${WEB_DIR}/`);
run('npx', ['vite', 'build', '--logLevel', 'warn'], env);

console.log('build:native: cap sync');
run(node22(), ['node_modules/@capacitor/cli/bin/capacitor', 'sync'], env);

// The synced config holds the edition's app id and name (the Android project reads them there too);
// Xcode takes them, with the WeChat URL scheme, from edition.xcconfig, which ios/app.xcconfig includes.
const app = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.config.json', 'utf8'));
const wechatAppId = env.VITE_WECHAT_APP_ID?.trim() || 'wx0000000000000000';
writeFileSync(
  'ios/edition.xcconfig',
  [
    '// Written by npm run build:native; not in the repository.',
    `PRODUCT_BUNDLE_IDENTIFIER = ${app.appId}`,
    `APP_DISPLAY_NAME = ${app.appName}`,
    `WECHAT_APP_ID = ${wechatAppId}`,
    '',
  ].join('\n'),
);

console.log('build:native: native plugin lists');
run('npx', ['vitest', 'run', '--reporter=dot', 'scripts/native_plugins.test.ts'], env);
console.log(`build:native: ${app.appName} (${app.appId}) synced to android/ and ios/`);
