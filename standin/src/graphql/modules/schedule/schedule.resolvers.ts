// Jobs by provider and status, work-hour rules, blocked ranges, the availability calendar, and the
// replacement of a technician's work-hour rules, answered from the domain store.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import {
  requireCustomerOfMarket,
  requireOwnJob,
  requireOwnProvider,
  requireServiceAreaOfMarket,
  requireSignedIn,
  requireVehicleOfMarket,
  requireVehicleOfOwnJob,
} from '@standin/domain/access';
import { findJobs, jobView } from '@standin/domain/jobs';
import { blocksOfProvider, type WorkHourRecord } from '@standin/domain/providers';
import type { DomainData } from '@standin/domain/domain_store';
import {
  backendError,
  type GraphQlModule,
  type GraphQlServices,
  type GraphQlUser,
} from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./schedule.graphql', import.meta.url), 'utf8');

const BACKEND_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

/** The leading "yyyy-MM-dd HH:mm:ss" of a date text, which orders as the moment does. */
function moment(value: string | null | undefined, field: string): string {
  if (value == null || !BACKEND_TEXT.test(value))
    throw backendError(`${field} must be a date-time "yyyy-MM-dd HH:mm:ss"`, 400);
  return value.slice(0, 19);
}

/** "HH:mm:ss" of a backend date-time text. */
const timeOfDay = (moment: string): string => moment.slice(11);

/** "yyyy-MM-dd" of a backend date-time text. */
const dayOf = (moment: string): string => moment.slice(0, 10);

function optionalMoment(value: string | null | undefined, field: string): string | null {
  return value == null ? null : moment(value, field);
}

interface JobSearchInput {
  providerId?: number | null;
  jobId?: number | null;
  userId?: number | null;
  vehicleId?: number | null;
  status?: number | null;
  statuses?: (number | null)[] | null;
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

/** A rule of the technician's own, checked as a whole: its days and times in order, its area in their market. */
function storedRule(data: DomainData, user: GraphQlUser, input: WorkHourInput, createDate: string): WorkHourRecord {
  if (input.providerId != null && input.providerId !== user.userId)
    throw backendError('A work hour names another provider', 403);
  if (input.dayOfWeek == null || input.dayOfWeek < 1 || input.dayOfWeek > 7)
    throw backendError('dayOfWeek must be 1 to 7', 400);
  const startTime = moment(input.startTime, 'startTime');
  const endTime = moment(input.endTime, 'endTime');
  // A rule's times of day bound the day's work: it begins before it ends.
  if (timeOfDay(startTime) >= timeOfDay(endTime)) throw backendError('"endTime" must be after "startTime"', 400);
  const beginOn = optionalMoment(input.beginOn, 'beginOn');
  const endOn = optionalMoment(input.endOn, 'endOn');
  // Its days bound the weeks it holds for: a rule of one day begins and ends on it.
  if (beginOn !== null && endOn !== null && dayOf(endOn) < dayOf(beginOn))
    throw backendError('"endOn" must not be before "beginOn"', 400);
  if (input.serviceAreaId != null) requireServiceAreaOfMarket(data, user, input.serviceAreaId);
  return {
    dayOfWeek: input.dayOfWeek,
    startTime,
    endTime,
    beginOn,
    endOn,
    createDate,
    serviceAreaId: input.serviceAreaId ?? null,
  };
}

export function scheduleModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        jobs: (_root, args: { jobSearchCriteriaInput: JobSearchInput }, context) => {
          const { providerId: named, jobId, status, statuses, userId, vehicleId } = args.jobSearchCriteriaInput;
          const { data } = domain;
          // A vehicle's jobs are its history, whoever worked them, for a technician who works one of them.
          const byVehicle = vehicleId != null && named == null;
          if (byVehicle) requireVehicleOfOwnJob(data, context.user, vehicleId);
          const providerId = byVehicle ? null : requireOwnProvider(context.user, named);
          // A job asked for by its id must be one the technician works, not merely absent from the answer.
          if (jobId != null) requireOwnJob(data, context.user, jobId);
          if (userId != null) requireCustomerOfMarket(data, context.user, userId);
          if (vehicleId != null && !byVehicle) requireVehicleOfMarket(data, context.user, vehicleId);
          const wanted = statuses ?? (status == null ? null : [status]);
          return findJobs(data, { providerId, jobId, userId, vehicleId, statuses: wanted }).map((job) =>
            jobView(data, job),
          );
        },
        providerHours: (_root, args: { providerId?: number | null }, context) => {
          const providerId = requireOwnProvider(context.user, args.providerId);
          const hours = domain.data.providerHours.byId(providerId);
          return { providers: hours ? [{ ...hours, providerId }] : [] };
        },
        blocks: (
          _root,
          args: { getBlocksInput: { providerId?: number | null; startDate?: string | null; endDate?: string | null } },
          context,
        ) => {
          const providerId = requireOwnProvider(context.user, args.getBlocksInput.providerId);
          const from = moment(args.getBlocksInput.startDate, 'startDate');
          const to = moment(args.getBlocksInput.endDate, 'endDate');
          return { blocks: blocksOfProvider(domain.data, providerId, from, to) };
        },
        availabilityCalendar: (
          _root,
          args: { getAvailabilityCalendarInput: { startDate?: string | null } },
          context,
        ) => {
          requireSignedIn(context.user);
          const from = moment(args.getAvailabilityCalendarInput.startDate, 'startDate');
          return { availabilityCalendars: domain.data.calendar.filter((entry) => entry.endDate >= from) };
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
          const providerId = requireOwnProvider(context.user, named);
          const me = requireSignedIn(context.user);
          const createDate = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
          // Checked whole before anything changes, so a bad rule leaves the stored rules as they were.
          const rules = (workHours ?? [])
            .filter((w): w is WorkHourInput => w != null)
            .map((w) => storedRule(domain.data, me, w, createDate));
          const hours = domain.data.providerHours;
          const provider = domain.data.providers.byId(providerId);
          if (!hours.update(providerId, { workHours: rules }))
            hours.add({
              id: providerId,
              firstName: provider?.firstName ?? '',
              lastName: provider?.lastName ?? '',
              workHours: rules,
            });
          return { responseCode: 200 };
        },
      },
    },
  };
}
