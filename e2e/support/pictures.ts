// Pictures as the technician picks them: through the browser's file chooser, then the shared upload
// dialog to its end.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

/** The stand-in's own seed photo, a real JPEG. */
export const PICTURE = readFileSync(new URL('../../standin/src/seed/seed_photo.jpeg', import.meta.url));

/** Picks one picture through the file chooser that the button opens. */
export async function pickPicture(page: Page, opener: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PICTURE });
}

/** The "Image upload" dialog. */
export const uploadDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Image upload' });

/** Waits for the upload dialog to report every picture stored, and closes it. */
export async function closeCompletedUpload(page: Page): Promise<void> {
  const upload = uploadDialog(page);
  await expect(upload.getByText('Upload complete')).toBeVisible();
  await upload.getByRole('button', { name: 'Close' }).click();
}
