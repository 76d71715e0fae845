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
