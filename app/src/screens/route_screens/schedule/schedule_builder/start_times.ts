// When a job or a blocked range starts, read from its text once per value: values never change,
// so a week's load and every later day selection reuse what was read.
import { PravikDateTime } from '@common/utils/pravik_datetime';

const STARTS = new WeakMap<object, number>();

/** The start in ms since the epoch; one without a start counts as starting `now`. */
export function startTimeOf(item: { readonly startDate?: string | null }, now: Date): number {
  const text = item.startDate;
  if (text == null) return now.getTime();
  let time = STARTS.get(item);
  if (time === undefined) {
    time = PravikDateTime.parseBackend(text).getTime();
    STARTS.set(item, time);
  }
  return time;
}
