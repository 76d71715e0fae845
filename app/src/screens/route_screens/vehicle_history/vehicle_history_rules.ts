// The order of a vehicle's past work: the latest first, an undated entry counted as now.
import { PravikDateTime } from '@common/utils/pravik_datetime';

/** A date text as a moment; an unset one is the current moment, a text that does not parse fails. */
function momentOf(text: string | undefined, now: Date): number {
  return text === undefined ? now.getTime() : PravikDateTime.parseBackend(text).getTime();
}

/** The entries, latest first by the named date. */
export function latestFirst<T>(entries: readonly T[], dateOf: (entry: T) => string | undefined, now: Date): T[] {
  const dated = entries.map((entry) => ({ entry, at: momentOf(dateOf(entry), now) }));
  return dated.sort((a, b) => b.at - a.at).map(({ entry }) => entry);
}
