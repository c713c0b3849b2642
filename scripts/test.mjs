// The one test command: type check, lint, the phone build (web build and `cap sync`, with its plugin-list
// check), unit tests, then the browser tests in headless Chromium.
// Ends with one line "tests: N passed, M failed" (unit and browser tests together).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const npx = (args, env = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian chromium and fonts-noto-cjk with apt-get');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env,
    });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'No Chromium found: install one (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  );
  process.exit(2);
}

function counts(file, pick) {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const chromium = ensureChromium();
mkdirSync('test-results', { recursive: true });
let failed = false;

console.log('\n== type check ==');
if (npx(['tsc', '--noEmit', '-p', '.']) !== 0) failed = true;
console.log('\n== lint ==');
if (npx(['biome', 'check', '.']) !== 0) failed = true;

console.log('\n== layers and unused code ==');
// Imports go one way, without cycles, and across modules only through their index.ts.
if (npx(['depcruise', 'src', '--config', '.dependency-cruiser.cjs']) !== 0) failed = true;
// Unused files, exports, types and packages (a module's index.ts is its public side).
if (npx(['knip', '--no-progress']) !== 0) failed = true;

console.log('\n== native build ==');
// The phone build needs absolute https back-end roots; a reserved name stands in for the real host,
// since this build is only checked, never shipped.
const nativeBuild = spawnSync('npm', ['run', 'build:native'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BASE_URL: 'https://backend.example.com/' },
});
if (nativeBuild.status !== 0) failed = true;

console.log('\n== unit tests ==');
rmSync('test-results/unit.json', { force: true });
npx(['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = counts('test-results/unit.json', (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: (r.numFailedTests ?? 0) + (r.success === false && !r.numFailedTests ? 1 : 0),
}));

console.log('\n== browser tests ==');
rmSync('test-results/e2e.json', { force: true });
npx(['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
});
const e2e = counts('test-results/e2e.json', (r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) + (r.errors?.length ?? 0),
}));

const passed = unit.passed + e2e.passed;
const failedCount = unit.failed + e2e.failed;
if (failed) console.log('\ntype check, lint or native build failed');
console.log(`\ntests: ${passed} passed, ${failedCount} failed`);
process.exit(failed || failedCount > 0 ? 1 : 0);
