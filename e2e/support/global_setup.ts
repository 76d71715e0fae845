// Serves the built app with a fresh stand-in for the whole run; the tests read the addresses from the environment.
import type { FullConfig } from '@playwright/test';
import { serveApp } from './app_server';

export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  // The browser tests steer the stand-in through its test controls.
  process.env.STANDIN_TEST_CONTROLS = '1';
  const app = await serveApp();
  process.env.E2E_BASE_URL = app.url;
  process.env.E2E_STANDIN_URL = app.standin.url;
  process.env.E2E_DEMO_EMAIL = app.demo.email;
  process.env.E2E_DEMO_PASSWORD = app.demo.password;
  return () => app.close();
}
