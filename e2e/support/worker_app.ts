// Each Playwright worker serves the built app with a stand-in of its own, so the specs run side by side
// without sharing the stand-in's data; the tests and helpers read the addresses from the environment.
import { test as base } from '@playwright/test';
import { serveApp, type ServedApp } from './app_server';

/** Node says so by its code; the app's server, which listens on a strict port, by its message. */
function portTaken(error: unknown): boolean {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return true;
  return error instanceof Error && /Port \d+ is already in use/.test(error.message);
}

/** Two workers may be handed the same free port between asking and listening: try again then. */
async function serveWithRetry(attempts = 3): Promise<ServedApp> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await serveApp();
    } catch (error) {
      if (attempt >= attempts || !portTaken(error)) throw error;
    }
  }
}

export const test = base.extend<object, { servedApp: ServedApp }>({
  servedApp: [
    // Playwright reads a fixture's dependencies from the first argument's pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // The browser tests steer the stand-in through its test controls.
      process.env.STANDIN_TEST_CONTROLS = '1';
      const app = await serveWithRetry();
      process.env.E2E_BASE_URL = app.url;
      process.env.E2E_STANDIN_URL = app.standin.url;
      process.env.E2E_DEMO_EMAIL = app.demo.email;
      process.env.E2E_DEMO_PASSWORD = app.demo.password;
      await provide(app);
      await app.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servedApp }, provide) => provide(servedApp.url),
});

export { expect } from '@playwright/test';
