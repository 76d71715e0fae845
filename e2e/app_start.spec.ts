import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('opens the app in a phone viewport and shows the shell', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(process.env.E2E_BASE_URL ?? '/');
    await expect(page).toHaveTitle('Pravik Mobile App');
    await expect(page.locator('[data-app-root]')).toBeAttached();
    expect(page.viewportSize()!.width).toBeLessThan(600);
    expect(failures).toEqual([]);
  });
});

test.describe('backend through the app origin', () => {
  test('reaches the stand-in for backend paths and serves the app for its own', async ({ page }) => {
    await page.goto(process.env.E2E_BASE_URL ?? '/');
    const answers = await page.evaluate(async () => {
      const trace = await fetch('/job/addjobtrace', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      const graphql = await fetch('/graphql/v2', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{__typename}"}' });
      const page = await fetch('/');
      return { trace: trace.status, graphql: graphql.status, page: (await page.text()).includes('id="root"') };
    });
    expect(answers).toEqual({ trace: 401, graphql: 401, page: true });
  });
});
