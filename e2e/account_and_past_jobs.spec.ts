// The technician's own pages in the browser: the account's contact details, the profile photo, the past
// jobs and one of them, and the live job unchanged after them.
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { format, parse } from 'date-fns';
import { seedDomain } from '@standin/seed/domain.seed';
import { TodaysJob } from '@standin/seed/jobs.seed';
import {
  nextBearerToken,
  onTop,
  openDrawer,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
} from './support/fixtures';
import { storedModel } from './support/app_store';
import { PROGRESS_TEXT, recordViews, recordedViews } from './support/screen_views';

/** What the stand-in holds, asked with the technician's own token. */
async function askStandin(page: Page, token: string, query: string): Promise<Record<string, unknown>> {
  // The request is sent from inside the page, so the relative address goes to the page's own
  // origin. The function runs in the browser and cannot see this scope, which is why the token and
  // query are handed over as an argument.
  return page.evaluate(
    async ({ token, query }) => {
      const response = await fetch('/graphql/v2', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query }),
      });
      return ((await response.json()) as { data: Record<string, unknown> }).data;
    },
    { token, query },
  );
}

/** The demo technician's completed jobs, newest first as the stand-in answers them. */
function seededPastJobs() {
  return seedDomain().jobs.filter((job) => job.providerId === 812 && job.status === 6);
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('the account saves the corrected phone and name at the stand-in, and the drawer shows the name', async ({
  page,
}) => {
  // Collects uncaught errors of the page. The listener is set before signing in so that errors
  // from the first load count too, and the list is checked at the very end.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);
  // The reload is passed in as the action that makes the app send requests again. The page starts
  // over, so the schedule has to be awaited before the drawer is opened.
  const token = await nextBearerToken(page, () => page.reload());
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openDrawer(page);
  await page.getByText('Account', { exact: true }).click();
  const account = onTop(page, '/account');
  await expect(account.getByRole('heading', { name: 'Account' })).toBeVisible();
  await account.getByRole('textbox', { name: 'Phone' }).fill('5035550199');
  await account.getByRole('textbox', { name: 'First Name' }).fill('Danielle');
  await account.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your details have been updated!')).toBeVisible();

  const held = await askStandin(page, token, '{ provider(providerId: 812) { provider { firstName phone } } }');
  expect(held).toEqual({ provider: { provider: { firstName: 'Danielle', phone: '5035550199' } } });
  await openDrawer(page);
  // Only the first name was filled in, so the family name has to come through the save unchanged.
  await expect(page.getByText('Danielle Reyes')).toBeVisible();
  expect(failures).toEqual([]);
});

test('an entry the stand-in refuses is named with its reason, and the entries stay to correct', async ({ page }) => {
  await signIn(page);
  const token = await nextBearerToken(page, () => page.reload());
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openDrawer(page);
  await page.getByText('Account', { exact: true }).click();
  const account = onTop(page, '/account');
  const phone = account.getByRole('textbox', { name: 'Phone' });
  // Twenty digits are typed without hindrance and sent; it is the answer that refuses them.
  await phone.fill('1'.repeat(20));
  await account.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Could not update: "phone" must be a phone number')).toBeVisible();
  await expect(phone).toHaveValue('1'.repeat(20));
  const held = await askStandin(page, token, '{ provider(providerId: 812) { provider { phone } } }');
  // The expected phone comes from the seed, which holds because the data was reset before this
  // test.
  expect(held).toEqual({ provider: { provider: { phone: seedDomain().providers.find((p) => p.id === 812)?.phone } } });
});

const PICTURE = readFileSync(new URL('../standin/src/seed/seed_photo.jpeg', import.meta.url));
/**
 * Asked once before and once after the upload, so that the two answers can be compared.
 */
const PROVIDER_PHOTO = '{ providerPhoto(getPhotoRequestInput: { providerId: 812 }) { photo { identifier s3Bucket } } }';

/**
 * The photo is null while none is recorded. The test allows for that in the answer before the
 * upload and insists on a photo in the one after it.
 */
interface ProviderPhotoAnswer {
  providerPhoto: { photo: { identifier: string; s3Bucket: string } | null };
}

// Follows a picture through each stage: picked, previewed in the editor, uploaded, recorded with
// the provider, and loaded again from storage by a restarted page.
test('a new profile photo from a picked picture is stored public, recorded, and shows after a reload', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);
  const token = await nextBearerToken(page, () => page.reload());
  await expect(onTop(page, '/schedule')).toBeVisible();
  const before = (await askStandin(page, token, PROVIDER_PHOTO)) as unknown as ProviderPhotoAnswer;

  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  await onTop(page, '/view-profile').getByRole('button', { name: 'Edit Profile' }).click();
  await onTop(page, '/edit-profile').getByRole('button', { name: 'edit photo' }).click();
  const editor = page.getByRole('dialog').filter({ hasText: 'Edit Photo' });
  // Waiting begins before the click, since the chooser's event could otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'gallery' }).click();
  await (await chooser).setFiles({ name: 'me.jpeg', mimeType: 'image/jpeg', buffer: PICTURE });
  // A data address means that the preview is drawn from the picked bytes, before anything has been
  // uploaded.
  await expect(editor.getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await editor.getByRole('button', { name: 'Upload' }).click();
  const upload = page.getByRole('dialog').filter({ hasText: 'Image upload' });
  await expect(upload.getByText('Upload complete')).toBeVisible();
  await upload.getByRole('button', { name: 'Close' }).click();
  // Closing the upload's dialog has to close the editor as well; otherwise it would still cover
  // the profile.
  await expect(editor).toBeHidden();

  // The provider record names the new object, in the public bucket.
  const after = (await askStandin(page, token, PROVIDER_PHOTO)) as unknown as ProviderPhotoAnswer;
  const photo = after.providerPhoto.photo!;
  // With no earlier photo the right side is undefined, which also differs from any identifier, so
  // the check works either way.
  expect(photo.identifier).not.toBe(before.providerPhoto.photo?.identifier);
  expect(photo.s3Bucket).toBe('technician-public');

  // After a reload nothing is left of the picked bytes in the page's memory, so the picture shown
  // has to come from the recorded object.
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openDrawer(page);
  const shown = page.locator(`img[src*="${photo.identifier}"]`).first();
  await expect(shown).toBeVisible();
  // A broken image can still count as visible. Its natural width stays 0 until a picture has been
  // decoded, so this is what proves that it loaded.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Its address carries no signature, and the storage hands the picture to anyone.
  const address = (await shown.getAttribute('src'))!;
  expect(address).not.toContain('X-Amz-Signature');
  // The address may be relative, so it is resolved against the page. The request goes out apart
  // from the app's scripts and carries no header that they would add.
  const fetched = await page.request.get(new URL(address, page.url()).toString());
  expect(fetched.status()).toBe(200);
  expect((await fetched.body()).length).toBeGreaterThan(0);
  expect(failures).toEqual([]);
});

test('past jobs by day, and one of them read-only with its services, notes and photos', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const jobs = seededPastJobs();
  // Makes sure that the seed fills the list: with no jobs, the loop below would check nothing and
  // still pass.
  expect(jobs.length).toBeGreaterThan(3);
  await signIn(page);
  await openDrawer(page);
  await page.getByText('Past Jobs', { exact: true }).click();
  const list = onTop(page, '/past-jobs');
  // Turns the seed's timestamp into the day as the list writes it: short month, day without a
  // leading zero, year.
  const day = (start: string) => format(parse(start, 'yyyy-MM-dd HH:mm:ss', new Date()), 'MMM d, yyyy');
  // The check fails when a text matches several elements, so each of these days has to appear
  // exactly once.
  for (const job of jobs.slice(0, 3)) await expect(list.getByText(day(job.startDate), { exact: true })).toBeVisible();
  // The full count shows that no job is left out and that none of another technician or status is
  // listed.
  await expect(list.getByText(/^Order Id: /)).toHaveCount(jobs.length);

  const job = jobs[0]!;
  await list.getByText(`Order Id: ${job.id}`).click();
  const details = onTop(page, '/past-job-details');
  await expect(details.getByRole('heading', { name: `Job ${job.id}` })).toBeVisible();
  await details.getByRole('button', { name: 'Job Details' }).click();
  await expect(details.getByText(job.services[0]!.name).first()).toBeVisible();
  await expect(details.getByText('No image to show')).toHaveCount(0);
  // Waits until at least one picture is there; the missing placeholder alone would also hold for a
  // section that is still empty.
  await expect(details.locator('img')).not.toHaveCount(0);
  await expect(details.getByText('Status of Followup Notes')).toBeVisible();

  // The vehicle's checklist opens read-only for the past job, and back again the job is still on show.
  await details.getByRole('button', { name: /^\d{4} \w/ }).click();
  const checklist = onTop(page, '/checklist');
  await expect(checklist).toBeVisible();
  await checklist.getByRole('button', { name: 'back', exact: true }).click();
  await expect(details.getByRole('heading', { name: `Job ${job.id}` })).toBeVisible();

  await details.getByRole('button', { name: 'back', exact: true }).click();
  await expect(onTop(page, '/past-jobs')).toBeVisible();
  expect(failures).toEqual([]);
});

// Guards the live job against the past one that is opened on the way. Both use the same details
// and checklist screens, so the text on screen and the selected job in the stored state are
// compared at the end.
test('from the live job to its vehicle’s past job and checklist, and back to the live job, unchanged', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const seed = seedDomain();
  const live = seed.jobs.find((j) => j.id === TodaysJob.onMyWay)!;
  const customer = seed.customers.find((c) => c.id === live.userId)!;
  // The past job must belong to the live job's vehicle, or its number would not be in the history
  // opened below.
  const past = seed.jobs.find((j) => j.vehicleId === live.vehicleId && j.status === 6)!;
  await signIn(page);

  await onTop(page, '/schedule').getByTestId(`job-card-${live.id}`).click();
  const jobScreen = onTop(page, '/jobDetails');
  await expect(jobScreen.getByText(`Job - ${live.id}`)).toBeVisible();
  await expect(jobScreen.getByText(`${customer.firstName} ${customer.lastName}`)).toBeVisible();
  await jobScreen.getByRole('button', { name: 'Job Details' }).click();
  await expect(jobScreen.getByText(live.services[0]!.name).first()).toBeVisible();
  // Taken after the details are unfolded and a service shows. innerText gives only rendered text,
  // so a section that came back folded would differ as well.
  const liveText = await jobScreen.innerText();

  // The vehicle's history lists its past jobs; one of them opens with its checklist, read-only.
  await jobScreen.getByRole('button', { name: 'History Overview' }).click();
  const history = onTop(page, '/vehicle-history');
  await history.getByRole('button', { name: 'Vehicle History' }).click();
  await onTop(page, '/past-jobs').getByText(`Order Id: ${past.id}`).click();
  const details = onTop(page, '/past-job-details');
  await expect(details.getByRole('heading', { name: `Job ${past.id}` })).toBeVisible();
  await details.getByRole('button', { name: /^\d{4} \w/ }).click();
  const checklist = onTop(page, '/checklist');
  await expect(checklist.getByText('Brake pads')).toBeVisible();
  // The item is shown but cannot be saved, which is what read-only means for this checklist.
  await expect(checklist.getByRole('button', { name: 'Save' })).toBeDisabled();

  // The screens are left in the reverse of the order they were opened in, the topmost first.
  for (const route of ['/checklist', '/past-job-details', '/past-jobs', '/vehicle-history'])
    await onTop(page, route).getByRole('button', { name: 'back', exact: true }).click();
  // The same job with the same data, as it was left; the job it acts on is still the live one.
  await expect(jobScreen.getByText(`Job - ${live.id}`)).toBeVisible();
  // Compared once, without retrying, which is why the job's title is awaited first.
  expect(await jobScreen.innerText()).toBe(liveText);
  // The screen could look right while the stored selection still names the past job. It is polled
  // because the state may be written a moment after the screen is drawn.
  await expect
    .poll(async () => ((await storedModel(page, 'JobDetailsModel'))?.selectedJob as { id?: number } | undefined)?.id)
    .toBe(live.id);
  expect(failures).toEqual([]);
});

// Checks the very first thing each screen draws, which an ordinary look at the page would come too
// late to see.
test('a vehicle’s history and a past job opened the first time show their progress, then the page whole', async ({
  page,
}) => {
  await signIn(page);
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.onMyWay}`).click();
  const jobScreen = onTop(page, '/jobDetails');
  await jobScreen.getByRole('button', { name: 'Job Details' }).click();
  // Each route, a text of its loaded page, and its opener. Before its load the page would show the job
  // chosen with nothing of its vehicle's history, or only what the past job's row knows.
  const openers = [
    ['/vehicle-history', 'Last Recorded', () => jobScreen.getByRole('button', { name: 'History Overview' }).click()],
    [
      '/past-job-details',
      'Vehicle Photos',
      async () => {
        await onTop(page, '/vehicle-history').getByRole('button', { name: 'Vehicle History' }).click();
        await onTop(page, '/past-jobs')
          .getByText(/^Order Id: /)
          .first()
          .click();
      },
    ],
  ] as const;
  for (const [route, loaded, open] of openers) {
    // Recording has to begin before the screen opens, or its first view would be missed.
    await recordViews(page, route);
    await open();
    await expect(onTop(page, route).getByText(loaded)).toBeVisible();
    // By now the loaded text has been seen, so the recording covers the whole opening and its
    // first entry must be the progress text. With nothing recorded the value is undefined and the
    // check fails, naming the route.
    expect((await recordedViews(page))[0]?.shown, route).toBe(PROGRESS_TEXT);
  }
});
