// Jobs by provider and status, work-hour rules, blocked ranges, the availability calendar, and the
// replacement of a technician's work-hour rules. Data is seeded around the current date on reset.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { scheduleSeed, type ScheduleSeed, type SeedWorkHour } from '@standin/seed/schedule.seed';
import {
  backendError,
  requireUser,
  type GraphQlContext,
  type GraphQlModule,
} from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./schedule.graphql', import.meta.url), 'utf8');

const BACKEND_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

/** The leading "yyyy-MM-dd HH:mm:ss" of a date text, which orders as the moment does. */
function moment(value: string | null | undefined, field: string): string {
  if (value == null || !BACKEND_TEXT.test(value))
    throw backendError(`${field} must be a date-time "yyyy-MM-dd HH:mm:ss"`, 400);
  return value.slice(0, 19);
}

function optionalMoment(value: string | null | undefined, field: string): string | null {
  return value == null ? null : moment(value, field);
}

/** The provider a request names must be the signed-in technician; an absent one means that technician. */
function ownProvider(context: GraphQlContext, providerId: number | null | undefined): number {
  const user = requireUser(context);
  if (providerId != null && providerId !== user.userId) throw backendError('Not authorised for this provider', 403);
  return user.userId;
}

interface WorkHourInput {
  providerId?: number | null;
  dayOfWeek?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  beginOn?: string | null;
  endOn?: string | null;
  serviceAreaId?: number | null;
}

function storedRule(input: WorkHourInput, providerId: number, createDate: string): SeedWorkHour {
  if (input.providerId != null && input.providerId !== providerId)
    throw backendError('A work hour names another provider', 403);
  if (input.dayOfWeek == null || input.dayOfWeek < 1 || input.dayOfWeek > 7)
    throw backendError('dayOfWeek must be 1 to 7', 400);
  return {
    dayOfWeek: input.dayOfWeek,
    startTime: moment(input.startTime, 'startTime'),
    endTime: moment(input.endTime, 'endTime'),
    beginOn: optionalMoment(input.beginOn, 'beginOn'),
    endOn: optionalMoment(input.endOn, 'endOn'),
    createDate,
    serviceAreaId: input.serviceAreaId ?? null,
  };
}

export function scheduleModule(seed: () => ScheduleSeed = () => scheduleSeed()): GraphQlModule {
  let data = seed();
  return {
    typeDefs,
    reset: () => {
      data = seed();
    },
    resolvers: {
      Query: {
        jobs: (
          _root,
          args: { jobSearchCriteriaInput: { providerId?: number | null; statuses?: (number | null)[] | null } },
          context,
        ) => {
          const providerId = ownProvider(context, args.jobSearchCriteriaInput.providerId);
          const statuses = args.jobSearchCriteriaInput.statuses;
          return data.jobs.filter(
            (j) => j.providerId === providerId && (statuses == null || statuses.includes(j.status)),
          );
        },
        providerHours: (_root, args: { providerId?: number | null }, context) => {
          const providerId = ownProvider(context, args.providerId);
          return { providers: data.providerHours.filter((p) => p.providerId === providerId) };
        },
        blocks: (
          _root,
          args: { getBlocksInput: { providerId?: number | null; startDate?: string | null; endDate?: string | null } },
          context,
        ) => {
          const providerId = ownProvider(context, args.getBlocksInput.providerId);
          const from = moment(args.getBlocksInput.startDate, 'startDate');
          const to = moment(args.getBlocksInput.endDate, 'endDate');
          return {
            blocks: data.blocks.filter((b) => b.providerId === providerId && b.startDate >= from && b.startDate <= to),
          };
        },
        availabilityCalendar: (
          _root,
          args: { getAvailabilityCalendarInput: { startDate?: string | null } },
          context,
        ) => {
          requireUser(context);
          const from = moment(args.getAvailabilityCalendarInput.startDate, 'startDate');
          return { availabilityCalendars: data.calendar.filter((entry) => entry.endDate >= from) };
        },
      },
      Mutation: {
        updateProviderHours: (
          _root,
          args: {
            providerWorkHoursInput: { providers: { providerId: number; workHours?: (WorkHourInput | null)[] | null } };
          },
          context,
        ) => {
          const { providerId: named, workHours } = args.providerWorkHoursInput.providers;
          const providerId = ownProvider(context, named);
          const createDate = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
          // Checked whole before anything changes, so a bad rule leaves the stored rules as they were.
          const rules = (workHours ?? [])
            .filter((w): w is WorkHourInput => w != null)
            .map((w) => storedRule(w, providerId, createDate));
          const entry = data.providerHours.find((p) => p.providerId === providerId);
          if (entry) entry.workHours = rules;
          else data.providerHours.push({ providerId, firstName: '', lastName: '', workHours: rules });
          return { responseCode: 200 };
        },
      },
    },
  };
}
