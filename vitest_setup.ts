// Component tests draw dialogs, sheets and snack bars as soon as they open, as the app does once its
// overlays' code is in (it loads apart from the start-up's code, when the page is first idle).
import { vi } from 'vitest';
import { fetchOverlays } from '@platform/navigator';
import { substituteCustomProperties } from '@pravik_widgets/testing/custom_properties';

// A test's waits (`findBy…`, `waitFor`, `vi.waitFor`) last until what they wait for comes, however long
// a busy machine takes. Five minutes end only a wait for what never comes, within the test's own ten, so
// that it fails with the page it looked at.
const NO_TIME_LIMIT = 300_000;

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const unlimited = (options: WaitOptions) => ({
  timeout: NO_TIME_LIMIT,
  ...(typeof options === 'number' ? { timeout: options } : options),
});
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback, options?: WaitOptions) => waitFor(callback, unlimited(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options?: WaitOptions) => waitUntil(callback, unlimited(options))) as typeof vi.waitUntil;

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: NO_TIME_LIMIT });
  substituteCustomProperties(window);
  await fetchOverlays();
}
