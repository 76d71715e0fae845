// The job photos in the browser: two pictures from the file chooser, the upload dialog against the
// stand-in's storage (which checks every signature), the records after a reload, and a failed PUT retried.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { seedDomain } from '@standin/seed/domain.seed';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { pushRoute, storeModels } from './support/app_store';
import { control, onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { expectGloveSizedTargets, tapWhereDrawn } from './support/hit_areas';
import { closeCompletedUpload, pickPicture, uploadDialog } from './support/pictures';
const ADD_PHOTOS = '/add-photos';
const NOT_A_PICTURE = 'Only pictures can be added: a file that is not one was left out.';
const job = seedDomain().jobs.find((j) => j.id === TodaysJob.working)!;

/** Signs in, selects today's job being worked as the job screen does, and opens its photos. */
async function openJobPhotos(page: Page): Promise<void> {
  await signIn(page);
  await storeModels(page, {
    Common: {
      selectedJobId: job.id,
      selectedJobDetailsVehicleId: job.vehicleId,
      selectedUserId: job.userId,
    },
  });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, ADD_PHOTOS);
  await expect(onTop(page, ADD_PHOTOS).getByText('Add Photos')).toBeVisible();
}

/** Picks one picture through the browser's file chooser from a subject's gallery button. */
async function addPicture(page: Page, subject: string, name: string): Promise<void> {
  await pickPicture(page, onTop(page, ADD_PHOTOS).getByRole('button', { name: `${subject} gallery` }), name);
  await expect(page.getByRole('region', { name: subject }).getByRole('button', { name: 'photo' })).not.toHaveCount(0);
}

const panel = (page: Page, subject: string) => onTop(page, ADD_PHOTOS).getByRole('region', { name: subject });

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test.describe('job photos', () => {
  test('uploads two pictures, records them, and shows both stored after a reload', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await openJobPhotos(page);
    // No job details are loaded: the required subjects are asked for.
    await expect(panel(page, 'Oil Filter')).toContainText('(Required)');
    // The mark stands out from its title in the required red.
    await expect(panel(page, 'Oil Filter').getByText('(Required)')).toHaveCSS('color', 'rgb(114, 28, 1)');
    await expect(panel(page, 'Oil Filter').getByText('Oil Filter')).toHaveCSS('color', 'rgb(51, 51, 51)');
    const seededFront = panel(page, 'Front').getByTestId('stored-badge');
    await expect(seededFront).toHaveCount(1);

    await addPicture(page, 'Oil Filter', 'filter.jpeg');
    await addPicture(page, 'Drain Plug', 'plug.jpeg');
    await onTop(page, ADD_PHOTOS).getByRole('button', { name: 'Upload' }).click();
    await closeCompletedUpload(page);
    // Recorded: the screen closes to the one below.
    await expect(onTop(page, '/schedule')).toBeVisible();

    const objects = (await (await control('objects')).json()) as { bucket: string; key: string }[];
    const today = new Date();
    const folder = `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}/`;
    expect(objects.filter((o) => o.key.startsWith(folder))).toHaveLength(2);

    await page.reload();
    await expect(onTop(page, '/schedule')).toBeVisible();
    await pushRoute(page, ADD_PHOTOS);
    for (const subject of ['Oil Filter', 'Drain Plug', 'Front'])
      await expect(panel(page, subject).getByTestId('stored-badge')).toHaveCount(1);
    // Each stored thumbnail is fetched through a signed URL that the stand-in accepts.
    await expect(panel(page, 'Drain Plug').locator('img')).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('refuses a file that is no picture, and one named as a picture that does not decode, its message over no control', async ({
    page,
  }) => {
    await openJobPhotos(page);
    const tiles = panel(page, 'Oil Filter').getByRole('button', { name: 'photo' });
    await addPicture(page, 'Oil Filter', 'filter.jpeg');
    await addPicture(page, 'Drain Plug', 'plug.jpeg');
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Drain plug torque 25 Nm') },
      { name: 'broken.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from('not the bytes of a picture') },
    ]) {
      const chooser = page.waitForEvent('filechooser');
      await onTop(page, ADD_PHOTOS).getByRole('button', { name: 'Oil Filter gallery' }).click();
      await (await chooser).setFiles(file);
      await expect(page.getByText(NOT_A_PICTURE)).toBeVisible();
      await expect(tiles).toHaveCount(1);
      await expectGloveSizedTargets(page, NOT_A_PICTURE);
      await page.getByRole('button', { name: 'CLOSE' }).click();
    }
    // The message stays until CLOSE; meanwhile "Upload" takes the tap where it is drawn.
    const chooser = page.waitForEvent('filechooser');
    await onTop(page, ADD_PHOTOS).getByRole('button', { name: 'Oil Filter gallery' }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('torque') });
    await expect(page.getByText(NOT_A_PICTURE)).toBeVisible();
    await tapWhereDrawn(page, onTop(page, ADD_PHOTOS).getByRole('button', { name: 'Upload' }));
    // The upload is left open: closing it leads to the schedule, whose location question could come
    // as the test ends, while its handler still answers it.
    await expect(uploadDialog(page).getByText('Upload complete')).toBeVisible();
  });

  test('reports one failed picture when the storage refuses a PUT, and the retry completes', async ({ page }) => {
    await openJobPhotos(page);
    await addPicture(page, 'Oil Filter', 'filter.jpeg');
    await addPicture(page, 'Drain Plug', 'plug.jpeg');
    expect(
      (
        await control('fail', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ method: 'PUT', path: '/technician-photos/', status: 500 }),
        })
      ).ok,
    ).toBe(true);
    await onTop(page, ADD_PHOTOS).getByRole('button', { name: 'Upload' }).click();
    await expect(uploadDialog(page).getByText('Image upload failed 1 image')).toBeVisible();
    // Once both have an outcome: one of the two uploaded, and no more warning not to lock the device.
    await expect(uploadDialog(page).getByRole('button', { name: 'Try again' })).toBeEnabled();
    await expect(uploadDialog(page).getByText('50.0%')).toBeVisible();
    await expect(uploadDialog(page).getByText(/Don't lock your device/)).toHaveCount(0);
    await uploadDialog(page).getByRole('button', { name: 'Try again' }).click();
    await closeCompletedUpload(page);
    await expect(onTop(page, '/schedule')).toBeVisible();
  });
});
