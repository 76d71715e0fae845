/** One tracking window in local time, as milliseconds since the epoch. */
export interface TrackingWindow {
  readonly start: number;
  readonly end: number;
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2})-(\d{2}):(\d{2})$/;

function parseStamp(text: string): number {
  const m = STAMP.exec(text);
  if (!m) throw new Error(`Not a tracking time "yyyy-MM-dd-HH:mm": ${JSON.stringify(text)}`);
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute);
  // Date rolls values over instead of refusing them: month 13 becomes January of the next year, so
  // month index 0 is found where 12 was asked for. Hour and minute need their own limits, as 07:75
  // would become 08:15 on the same day.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) {
    throw new Error(`Not a tracking time: ${JSON.stringify(text)}`);
  }
  return date.getTime();
}

/** Reads schedule entries "start end"; a malformed entry fails with its text. */
export function parseSchedule(entries: readonly string[]): TrackingWindow[] {
  return entries.map((entry) => {
    const parts = entry.trim().split(/\s+/);
    if (parts.length !== 2) throw new Error(`Not a tracking window "start end": ${JSON.stringify(entry)}`);
    return { start: parseStamp(parts[0]!), end: parseStamp(parts[1]!) };
  });
}

export function isWithin(windows: readonly TrackingWindow[], now: number): boolean {
  // The start belongs to the window and the end does not: a window until 18:30 is over at 18:30
  // sharp. Without windows the answer is false.
  return windows.some((w) => now >= w.start && now < w.end);
}
