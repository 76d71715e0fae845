/**
 * Has the locale data that date-time formatters need loaded on another thread, while the start-up
 * works: on a slow phone the first formatter costs the main thread a tenth of a second otherwise,
 * in the middle of drawing the schedule. Where there are no workers, the first formatter pays.
 */
export function warmDateFormatting(): void {
  if (typeof Worker === 'undefined') return;
  try {
    new Worker(new URL('./date_format_warm_up.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    // A worker refused (a policy, a lack of resources) only leaves the cost where it was.
  }
}
