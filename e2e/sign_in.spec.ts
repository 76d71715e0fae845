// The technician's first minute against the stand-in: sign-in and its detours, the restart, the drawer.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import {
  control,
  demoTechnician,
  onTop,
  openDrawer,
  openLogin,
  refuseLocationTrackingWhenAsked,
  signIn,
  typeCredentials,
} from './support/fixtures';
import { pushRoute } from './support/app_store';
import { PROGRESS_TEXT, recordedViews, recordViews } from './support/screen_views';

test.beforeEach(async ({ context, page }) => {
  // One test below resets the demo password and another replaces a temporary one; without this
  // reset the following sign-ins would meet the changed passwords.
  await control('reset', { method: 'POST' });
  await context.clearCookies();
  await refuseLocationTrackingWhenAsked(page);
});

test.describe('sign-in', () => {
  test('signs the demo technician in and lands on the schedule; after a reload the stored session and models come back without signing in', async ({
    page,
  }) => {
    await signIn(page);
    await page.reload();
    await expect(onTop(page, '/schedule')).toBeVisible();
    // Checked after the schedule is visible, so the absence isn't just a page that has not drawn
    // yet.
    await expect(onTop(page, '/login')).toHaveCount(0);
    // The drawer's header and the who-to-call market come from models stored before the reload.
    await openDrawer(page);
    await expect(page.getByText('Dana Reyes')).toBeVisible();
    await expect(page.getByText(demoTechnician().email)).toBeVisible();
    await page.getByRole('button', { name: 'Who To Call Now' }).click();
    await expect(onTop(page, '/who-to-call').getByText('Priya Nair')).toBeVisible();
  });

  test('models stored while no idle time came are written as the page goes away, and a reload finds them', async ({
    page,
  }) => {
    await openLogin(page);
    // Without idle time the store's writes wait; only the flush as the page is hidden can write them.
    await page.evaluate(() => {
      // The callback is dropped and 0 is returned as its handle, so nothing queued this way runs.
      // It is set on the loaded page before the credentials are typed, so the writes of this
      // sign-in fall under it; the reload brings the browser's own function back.
      window.requestIdleCallback = () => 0;
    });
    await typeCredentials(page);
    await expect(onTop(page, '/schedule')).toBeVisible();
    // The profile arrives after the first card on a busy machine: the reload waits until it is in.
    await openDrawer(page);
    await expect(page.getByText('Dana Reyes')).toBeVisible();
    await page.reload();
    await expect(onTop(page, '/schedule')).toBeVisible();
    await openDrawer(page);
    await expect(page.getByText('Dana Reyes')).toBeVisible();
  });

  test('a wrong password shows "Login failed" and stays on the form', async ({ page }) => {
    await openLogin(page);
    // The address is a known one, so the password alone is wrong, and the message still does not
    // say which of the two it was.
    await typeCredentials(page, demoTechnician().email, 'Wrong-Pass1!');
    await expect(page.getByText('Login failed')).toBeVisible();
    await expect(page.getByText('Incorrect username or password')).toBeVisible();
  });

  test('a technician who must choose a new password sets one and goes on to the schedule', async ({ page }) => {
    await openLogin(page);
    // This account's temporary password is accepted but leads to the new-password form instead of
    // the schedule.
    await typeCredentials(page, 'new.technician@example.com', 'Temp-Pass2!');
    const form = onTop(page, '/confirm-sign-in');
    await expect(form).toBeVisible();
    await form.getByPlaceholder('New Password').fill('Fresh#Pass9');
    await form.getByPlaceholder('Confirm Password').fill('Fresh#Pass9');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(onTop(page, '/schedule')).toBeVisible();
  });

  test('a forgotten password is reset with the code the pool sent, then signs in', async ({ page }) => {
    const email = demoTechnician().email;
    await openLogin(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // Dialogs carry no route marker; the form is found by its title.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Forgot password' });
    await dialog.getByLabel('Email').fill(email);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const reset = onTop(page, '/change-password');
    // The code is asked for once, without retrying, so the form has to be there first: it shows
    // that the request for a code has gone through.
    await expect(reset).toBeVisible();
    // The address goes into a query string, so it is encoded: @ becomes %40.
    const code = (
      (await (await control(`reset-code?username=${encodeURIComponent(email)}`)).json()) as { code: string }
    ).code;
    await reset.getByPlaceholder('code').fill(code);
    await reset.getByPlaceholder('New Password').fill('Reset#Pass8 ');
    await reset.getByPlaceholder('Confirm Password').fill('Reset#Pass8 ');
    await reset.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Password updated successfully!')).toBeVisible();
    // The new password ends in a blank, which is kept.
    await typeCredentials(page, email, 'Reset#Pass8');
    // The password without its blank must fail. If the forms trimmed blanks, this shorter one
    // would get in, and the full one below would not prove anything.
    await expect(page.getByText('Login failed')).toBeVisible();
    await page.getByRole('button', { name: /close/i }).click();
    await typeCredentials(page, email, 'Reset#Pass8 ');
    await expect(onTop(page, '/schedule')).toBeVisible();
  });
});

test.describe('navigation drawer', () => {
  test("who-to-call lists the market's colleagues, contact-us sends feedback, logout returns to sign-in for good", async ({
    page,
  }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Who To Call Now' }).click();
    const who = onTop(page, '/who-to-call');
    await expect(who.getByText('Currently working Technician')).toBeVisible();
    await expect(who.getByText('Priya Nair')).toBeVisible();
    await expect(who.getByText('Jordan Baker')).toBeVisible();
    // The two colleagues above are awaited first; on a list still loading, a count of 0 would pass
    // at once.
    await expect(who.getByText('Lee Partner')).toHaveCount(0);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Contact Us' }).click();
    const contact = onTop(page, '/contact-us');
    await contact.getByPlaceholder('Subject').fill('Van');
    await contact.getByPlaceholder('How can we help you?').fill('The jack is missing');
    await contact.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    await expect(contact.getByPlaceholder('Subject')).toHaveValue('');

    // The sent form is gone: back from the next drawer screen has nothing beneath it to land on.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Account' }).click();
    const account = onTop(page, '/account');
    await expect(account.getByRole('heading', { name: 'Account' })).toBeVisible();
    await page.goBack();
    await expect(account).toBeVisible();
    // A visible account screen would not be enough: the sent form could still lie under it, so its
    // element has to be gone from the document.
    await expect(page.locator('[data-route="/contact-us"]')).toHaveCount(0);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(onTop(page, '/login')).toBeVisible();
    // Reloading shows that the logout also ended the stored session, which otherwise comes back
    // without signing in.
    await page.reload();
    await expect(onTop(page, '/login')).toBeVisible();
  });

  test("the browser's back button closes the open drawer and leaves the schedule in place", async ({ page }) => {
    await signIn(page);
    await openDrawer(page);
    // The same locator serves both checks: seen visible first, its later disappearance can be put
    // down to the back button.
    const entry = page.getByRole('button', { name: 'Who To Call Now' });
    await expect(entry).toBeVisible();
    // Going back has to use up the drawer's step and not the schedule's, which is why both are
    // checked afterwards.
    await page.goBack();
    await expect(entry).toBeHidden();
    await expect(onTop(page, '/schedule')).toBeVisible();
  });

  test('each screen the drawer loads afresh shows its progress first, never an old or empty page', async ({ page }) => {
    // The entry, its route and a text of its loaded page.
    const entries = [
      ['Profile', '/view-profile', 'Mobile brake and battery specialist.'],
      ['Availability', '/availability', 'Current Period'],
      ['Parts', '/parts', 'PD-1001'],
      ['Who To Call Now', '/who-to-call', 'Priya Nair'],
      ['Shop Supplies', '/shop-supplies', 'Order ID: 2801'],
      ['Past Jobs', '/past-jobs', 'Order Id: 2110'],
      ['Account', '/account', 'Mileage History'],
    ] as const;
    await signIn(page);
    for (const [entry, route, loaded] of entries) {
      // Recording starts before the entry is clicked, as the first view is the one that counts.
      await recordViews(page, route);
      await openDrawer(page);
      // Without exact, a name also matches as part of a longer one, whatever the case.
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(onTop(page, route).getByText(loaded)).toBeVisible();
      // The loaded text is awaited above, yet the first recorded view is judged. If none was
      // recorded, ?. gives undefined and the check fails; entry names the screen in the message.
      expect((await recordedViews(page))[0]?.shown, entry).toBe(PROGRESS_TEXT);
    }
  });

  test('a restricted technician has no "Past Jobs"', async ({ page }) => {
    await signIn(page, { email: 'restricted.technician@example.com', password: 'Limit-Pass3!' });
    await openDrawer(page);
    // Waits for the drawer's entries, so that the missing one isn't merely late.
    await expect(page.getByRole('button', { name: 'Who To Call Now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Past Jobs' })).toHaveCount(0);
  });
});

test.describe('mileage history', () => {
  // Takes the direct children of the tile container, so one tile is one row and toHaveText with an
  // array compares both their number and their order.
  const rows = (page: Page) => onTop(page, '/mileage-history').getByTestId('mileage-tiles').locator(':scope > *');

  test('shows the seeded distances by day, month and year', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/mileage-history');
    const mileage = onTop(page, '/mileage-history');
    await expect(mileage.getByRole('heading', { name: 'Mileage History' })).toBeVisible();
    // As the page shows it, so a blank the layout drops is missed.
    await expect(mileage.getByText(/^The mileage shown here/)).toHaveText(
      'The mileage shown here are estimated based on the location data collect by Pravik. In case of any discrepancies please get in touch with Pravik Support',
      { useInnerText: true },
    );
    await expect(rows(page)).toHaveText([
      /^Mar 5, 2024\s*42\.13 mi$/,
      /^Mar 6, 2024\s*18\.50 mi$/,
      /^Apr 2, 2024\s*7\.00 mi$/,
      /^Jan 15, 2025\s*63\.25 mi$/,
    ]);
    // The months and years add up the days: March is 42.13 + 18.50 = 60.63, and 2024 is 60.63 +
    // 7.00 = 67.63. January 2025 stands apart in both. DAY comes last, as the page already starts
    // with it and choosing it first would change nothing.
    const byPeriod: [string, RegExp[]][] = [
      ['MONTH', [/^Mar, 2024\s*60\.63 mi$/, /^Apr, 2024\s*7\.00 mi$/, /^Jan, 2025\s*63\.25 mi$/]],
      ['YEAR', [/^2024\s*67\.63 mi$/, /^2025\s*63\.25 mi$/]],
      ['DAY', [/^Mar 5, 2024/, /^Mar 6, 2024/, /^Apr 2, 2024/, /^Jan 15, 2025/]],
    ];
    for (const [period, expected] of byPeriod) {
      await mileage.getByRole('combobox').click();
      await page.getByRole('option', { name: period }).click();
      // This retries until the rows have regrouped, so no separate wait is needed after the
      // choice.
      await expect(rows(page)).toHaveText(expected);
    }
    await mileage.getByRole('button', { name: 'back' }).click();
    await expect(onTop(page, '/schedule')).toBeVisible();
  });
});
