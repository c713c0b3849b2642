import { defineConfig, devices } from '@playwright/test';

// Browser tests run against production builds served by `vite preview`, one per edition, each with
// the stand-in back ends mounted. Chromium is Debian's (CHROMIUM_PATH is set by scripts/test.mjs).
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// E2E_PORT moves both servers (and their build folders), so that several checkouts can test at once.
const FIRST = Number(process.env.E2E_PORT) || 4173;
const ORG = FIRST + 1;
const OUT = process.env.E2E_PORT ? `dist-e2e-${FIRST}` : 'dist';
// The phone's case: the app served from one origin, its back ends (those of the first server) on another.
const CROSS = FIRST + 2;
const CROSS_ORG = FIRST + 3;
const CROSS_ORIGIN_TESTS = '**/cross_origin*.e2e.ts';
const crossOriginApp = (port: number, out: string, edition: string) => ({
  command: `npx vite build --logLevel warn && npx vite preview --bypass-lock --port ${port}`,
  url: `http://localhost:${port}/`,
  env: {
    OUT_DIR: out,
    PORT: String(port),
    VITE_VERSION_ON_OFF: edition,
    VITE_BASE_URL: `http://localhost:${FIRST}/`,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  },
  reuseExistingServer: !process.env.CI,
  timeout: 120_000,
});

const phone = {
  ...devices['Pixel 5'],
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // Traces and failure artefacts go to their own folder per port, so runs side by side never wipe each
  // other's files, nor the screenshots that tests keep in test-results/screens.
  outputDir: process.env.E2E_PORT ? `test-results/pw-${FIRST}` : 'test-results/pw',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || 'test-results/e2e.json' }],
  ],
  use: {
    ...phone,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [
    {
      name: 'first-edition',
      testIgnore: ['**/*.org.e2e.ts', CROSS_ORIGIN_TESTS],
      use: { baseURL: `http://localhost:${FIRST}/` },
    },
    {
      name: 'organisation-edition',
      testMatch: '**/*.org.e2e.ts',
      testIgnore: CROSS_ORIGIN_TESTS,
      use: { baseURL: `http://localhost:${ORG}/` },
    },
    {
      name: 'cross-origin',
      testMatch: '**/cross_origin.e2e.ts',
      use: { baseURL: `http://localhost:${CROSS}/` },
    },
    {
      name: 'cross-origin-organisation',
      testMatch: '**/cross_origin.org.e2e.ts',
      use: { baseURL: `http://localhost:${CROSS_ORG}/` },
    },
  ],
  webServer: [
    {
      command: `npx vite build --logLevel warn && npx vite preview --bypass-lock --port ${FIRST}`,
      url: `http://localhost:${FIRST}/`,
      env: {
        OUT_DIR: OUT,
        PORT: String(FIRST),
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
        // Its back ends also serve the cross-origin app servers below.
        DEVSERVER_CORS_ORIGINS: `http://localhost:${CROSS},http://localhost:${CROSS_ORG}`,
      },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite build --logLevel warn && npx vite preview --bypass-lock --port ${ORG}`,
      url: `http://localhost:${ORG}/`,
      env: {
        OUT_DIR: `${OUT}-org`,
        PORT: String(ORG),
        VITE_VERSION_ON_OFF: '2',
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    crossOriginApp(CROSS, `${OUT}-cross`, '1'),
    crossOriginApp(CROSS_ORG, `${OUT}-cross-org`, '2'),
  ],
});
