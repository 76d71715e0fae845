/**
 * Appends `entry` to an in-memory log and drops its oldest entries beyond `limit`, so that a log kept
 * for a whole day in the field cannot grow without end.
 */
export function appendKeepingNewest<T>(log: T[], entry: T, limit: number): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}
