/*
 * Runs the unit tests in a simulated DOM and a fixed time zone.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    env: { TZ: 'Asia/Shanghai' },
  },
});
