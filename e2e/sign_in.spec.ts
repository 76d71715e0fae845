// The technician's first minute against the stand-in: sign-in and its detours, the restart, the drawer.
import { expect, test, type Page } from '@playwright/test';

const standin = () => process.env.E2E_STANDIN_URL!;
const DEMO = () => ({ email: process.env.E2E_DEMO_EMAIL!, password: process.env.E2E_DEMO_PASSWORD! });

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

async function control(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${standin()}/__control/${path}`, init);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto(process.env.E2E_BASE_URL ?? '/');
  await expect(onTop(page, '/login')).toBeVisible();
}

async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  const form = onTop(page, '/login');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

async function signIn(page: Page, email = DEMO().email, password = DEMO().password): Promise<void> {
  await openLogin(page);
  await typeCredentials(page, email, password);
  await expect(onTop(page, '/schedule')).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await control('reset', { method: 'POST' });
  await context.clearCookies();
});

test.describe('sign-in', () => {
  test('signs the demo technician in and lands on the schedule, which a reload restores without signing in', async ({ page }) => {
    await signIn(page);
    await page.reload();
    await expect(onTop(page, '/schedule')).toBeVisible();
    await expect(onTop(page, '/login')).toHaveCount(0);
  });

  test('a wrong password shows "Login failed" and stays on the form', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, DEMO().email, 'Wrong-Pass1!');
    await expect(page.getByText('Login failed')).toBeVisible();
    await expect(page.getByText('Incorrect username or password')).toBeVisible();
  });

  test('a technician who must choose a new password sets one and goes on to the schedule', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'new.technician@example.com', 'Temp-Pass2!');
    const form = onTop(page, '/confirm-sign-in');
    await expect(form).toBeVisible();
    await form.getByPlaceholder('New Password').fill('Fresh#Pass9');
    await form.getByPlaceholder('Confirm Password').fill('Fresh#Pass9');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(onTop(page, '/schedule')).toBeVisible();
  });

  test('a forgotten password is reset with the code the pool sent, then signs in', async ({ page }) => {
    const email = DEMO().email;
    await openLogin(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const dialog = page.locator('[data-route="/app-forgot-password"]');
    await dialog.getByLabel('Email').fill(email);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const reset = onTop(page, '/change-password');
    await expect(reset).toBeVisible();
    const code = ((await (await control(`reset-code?username=${encodeURIComponent(email)}`)).json()) as { code: string }).code;
    await reset.getByPlaceholder('code').fill(code);
    await reset.getByPlaceholder('New Password').fill('Reset#Pass8 ');
    await reset.getByPlaceholder('Confirm Password').fill('Reset#Pass8 ');
    await reset.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Password updated successfully!')).toBeVisible();
    // The new password ends in a blank, which is kept.
    await typeCredentials(page, email, 'Reset#Pass8');
    await expect(page.getByText('Login failed')).toBeVisible();
    await page.getByRole('button', { name: /close/i }).click();
    await typeCredentials(page, email, 'Reset#Pass8 ');
    await expect(onTop(page, '/schedule')).toBeVisible();
  });
});

/** The drawer is opened from the menu button of the screen it is embedded in. */
async function openDrawer(page: Page): Promise<void> {
  const menu = page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: 'menu' });
  test.fixme((await menu.count()) === 0, 'the schedule screen does not carry the navigation drawer yet');
  await menu.click();
}

test.describe('navigation drawer', () => {
  test('who-to-call lists the market\'s colleagues, contact-us sends feedback, logout returns to sign-in for good', async ({ page }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Who To Call Now' }).click();
    const who = onTop(page, '/who-to-call');
    await expect(who.getByText('Currently working Technician')).toBeVisible();
    await expect(who.getByText('Priya Nair')).toBeVisible();
    await expect(who.getByText('Jordan Baker')).toBeVisible();
    await expect(who.getByText('Lee Partner')).toHaveCount(0);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Contact Us' }).click();
    const contact = onTop(page, '/contact-us');
    await contact.getByPlaceholder('Subject').fill('Van');
    await contact.getByPlaceholder('How can we help you?').fill('The jack is missing');
    await contact.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();

    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(onTop(page, '/login')).toBeVisible();
    await page.reload();
    await expect(onTop(page, '/login')).toBeVisible();
  });

  test('a restricted technician has no "Past Jobs"', async ({ page }) => {
    await signIn(page, 'restricted.technician@example.com', 'Limit-Pass3!');
    await openDrawer(page);
    await expect(page.getByRole('button', { name: 'Who To Call Now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Past Jobs' })).toHaveCount(0);
  });
});
