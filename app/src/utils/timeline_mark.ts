/** How many marks of one name the page's timeline keeps: a day of redraws must not fill it. */
const KEPT_MARKS = 50;

/**
 * Marks `name` on the page's performance timeline, for measuring; once `KEPT_MARKS` marks of that
 * name are there, the older ones are cleared first, since the browser keeps every mark until cleared.
 */
export function markOnTimeline(name: string): void {
  if (performance.getEntriesByName(name, 'mark').length >= KEPT_MARKS) performance.clearMarks(name);
  performance.mark(name);
}
