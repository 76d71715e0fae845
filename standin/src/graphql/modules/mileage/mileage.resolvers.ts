// Seeded daily distances, summed by day, month or year within the asked window.
import { readFileSync } from 'node:fs';
import { seedDailyDistances } from '@standin/seed/providers.seed';
import { requireOwnProvider } from '@standin/domain/access';
import { backendError, type GraphQlModule } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./mileage.graphql', import.meta.url), 'utf8');

interface DistanceInput {
  providerId?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  groupBy?: string | null;
}

/** How many leading characters of "yyyy-MM-dd" name the period. */
const periodLength: Record<string, number> = { DAY: 10, MONTH: 7, YEAR: 4 };

/** Sums the days inside [start, end) per period; periods in date order. */
function groupDistances(
  days: readonly { date: string; distance: number }[],
  input: DistanceInput,
): { date: string; distance: number }[] {
  const length = periodLength[input.groupBy ?? ''];
  if (length === undefined) throw backendError(`Unknown grouping "${input.groupBy ?? ''}"`, 400);
  const start = (input.startDate ?? '').slice(0, 10);
  const end = (input.endDate ?? '9999').slice(0, 10);
  const sums = new Map<string, number>();
  for (const day of [...days].sort((a, b) => a.date.localeCompare(b.date))) {
    if (day.date < start || day.date >= end) continue;
    const period = day.date.slice(0, length);
    sums.set(period, (sums.get(period) ?? 0) + day.distance);
  }
  // Months and years are answered as the date of their first day, as the backend does.
  return [...sums].map(([period, distance]) => ({ date: `${period}-01-01`.slice(0, 10), distance }));
}

export function mileageModule(): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        getDistanceTraveled: (_root, args: { getDistanceTraveledRequestInput: DistanceInput }, context) => {
          const input = args.getDistanceTraveledRequestInput;
          const providerId = requireOwnProvider(context.user, input.providerId);
          return { distanceTraveled: groupDistances(seedDailyDistances[providerId] ?? [], input) };
        },
      },
    },
  };
}
