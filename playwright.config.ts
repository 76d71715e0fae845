import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/browser_launch';

// Each worker's stand-in runs as a backend does, without the query library's development checks (a
// tenth of its time); the workers take this setting from the runner's environment.
process.env.NODE_ENV ??= 'production';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Every worker serves the app with a stand-in of its own (e2e/support/worker_app.ts) and every test
  // starts from the stand-in's seed, so tests run side by side; a browser, an app server and a stand-in
  // take about two cores. E2E_WORKERS sets the count.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2)),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  // A separate folder lets two runs on one machine keep their own artifacts.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  // Workers take tests in the projects' order: the whole day's walk, by far the longest test, goes
  // first so that the others run beside it instead of after it.
  projects: [
    { name: 'whole day', testMatch: 'main_road.spec.ts' },
    { name: 'screens', testIgnore: 'main_road.spec.ts' },
  ],
});
