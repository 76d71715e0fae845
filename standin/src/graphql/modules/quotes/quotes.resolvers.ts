// Quotes: the priced quote of a job or a job request, the job request itself, dynamic discounts within
// their range, the bookable days of a new job, and the job request's changed services and their parts.
import { readFileSync } from 'node:fs';
import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { approvalProblem, approveQuote, type ApprovalInput } from '@standin/domain/approvals';
import {
  requireCustomerOfMarket,
  requireOwnJob,
  requireOwnJobRequest,
  requireOwnOpenJob,
  requireServiceLocation,
  requireSignedIn,
} from '@standin/domain/access';
import type { CustomerRecord } from '@standin/domain/customers';
import { requireLocationOfCustomer, requireVehicleOfCustomer } from '@standin/domain/customer_property';
import { availableDays, bookingMinutes } from '@standin/domain/availability';
import { jobRequestView } from '@standin/domain/job_requests';
import { requireOpenJob } from '@standin/domain/job_status';
import {
  dynamicDiscountCode,
  maxDiscountAmount,
  quoteOfJob,
  quoteOfJobRequest,
  quoteView,
  repriceQuote,
  servicesOfQuote,
  type QuoteRecord,
} from '@standin/domain/quotes';
import { servicesAfterChange, type SentNewService } from '@standin/domain/new_services';
import { applyServiceParts, checkedServiceParts, type SentServiceParts } from '@standin/domain/service_parts';
import type { DomainData } from '@standin/domain/domain_store';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

/**
 * Read once, when the module is loaded, from the schema file beside it; if that file is absent the
 * import itself fails.
 */
const typeDefs = readFileSync(new URL('./quotes.graphql', import.meta.url), 'utf8');

/**
 * Display text only. Applying and removing find the discount by its code, so this wording can
 * change without affecting them.
 */
const DYNAMIC_DISCOUNT = 'Technician discount';
/** Hours booked when a request names none. */
const DEFAULT_BOOKING_HOURS = 1;
/** The longest range of bookable days one request asks for: each day is worked out afresh. */
const MAX_AVAILABILITY_DAYS = 92;

interface JobRequestTimeInput {
  startDate?: string | null;
  endDate?: string | null;
  locationId?: number | null;
}

interface AvailabilityInput {
  locationId?: string | null;
  start?: string | null;
  end?: string | null;
  vehicleId?: number | null;
  services?: (number | null)[] | null;
  bookingHours?: string | null;
}

/**
 * Null or an absent field leaves the stored value as it is. For `services` that differs from an
 * empty list, which is handled as a changed list.
 */
interface JobRequestInput {
  id?: number | null;
  userId?: number | null;
  vehicleId?: number | null;
  locationId?: number | null;
  approved?: boolean | null;
  services?: ((SentNewService & SentServiceParts) | null)[] | null;
  times?: (JobRequestTimeInput | null)[] | null;
}

/** A local date-time text, "yyyy-MM-dd HH:mm:ss" with any fraction of a second. */
function dateTime(text: string | null | undefined, field: string): Date {
  // The first 19 characters are exactly "yyyy-MM-dd HH:mm:ss", so "2030-01-07 00:00:00.000" loses
  // its ".000" before parsing. A missing text becomes an invalid date and gets the same 400 as a
  // malformed one.
  const date = text == null ? new Date(NaN) : parse(text.slice(0, 19), 'yyyy-MM-dd HH:mm:ss', new Date());
  if (!isValid(date)) throw backendError(`${field} must be a date-time "yyyy-MM-dd HH:mm:ss"`, 400);
  return date;
}

/** The integer a text field carries; the app sends ids and hours as texts. */
function numberText(text: string | null | undefined, field: string): number | null {
  // The text 'null' counts as no value, just like a real null, and the caller decides what that
  // means.
  if (text == null || text === 'null') return null;
  const value = Number(text);
  // `Number('')` is 0, so blank text needs its own test or it would pass as zero. Infinity and
  // negatives are refused, while a fraction such as "1.5" passes, as booking hours need.
  if (text.trim() === '' || !Number.isFinite(value) || value < 0) throw backendError(`${field} is not a number`, 400);
  return value;
}

/** The start and location (the customer's) of the first booked time, checked; none when no time is sent. */
function bookedTime(
  data: DomainData,
  customer: CustomerRecord,
  times: JobRequestInput['times'],
): { startDate: string; locationId?: number } | undefined {
  // Uses the first entry that is not null; later ones are neither checked nor stored.
  const time = times?.find((t) => t != null);
  if (!time) return undefined;
  const start = dateTime(time.startDate, 'startDate');
  // The end is checked but not returned. An end equal to the start is refused as well.
  if (time.endDate != null && dateTime(time.endDate, 'endDate') <= start)
    throw backendError('endDate lies before startDate', 400);
  if (time.locationId != null) requireLocationOfCustomer(data, customer, time.locationId);
  // Formatting the parsed date again stores one uniform text, without any fraction the caller
  // sent.
  const startDate = format(start, 'yyyy-MM-dd HH:mm:ss');
  // The key is left out when there is no location, because `Object.assign` in `updateJobRequest`
  // would copy an undefined value over the request's own location.
  return time.locationId == null ? { startDate } : { startDate, locationId: time.locationId };
}

/**
 * Callers pass a job whose ownership is already checked, so the 404 tells them only that their own
 * job has no quote.
 */
function requireQuoteOfJob(data: DomainData, jobId: number): QuoteRecord {
  const quote = quoteOfJob(data, jobId);
  if (!quote) throw backendError(`No quote for job ${jobId}`, 404);
  return quote;
}

/**
 * The resolvers read `domain.data` when they are called, not when the module is built, so they
 * work on the data the domain holds at that time.
 */
export function quotesModule({ domain }: GraphQlServices): GraphQlModule {
  // The mutations ignore the returned quote and rely on the record itself being repriced; the
  // `quote` query passes the result on to the view.
  const repriced = (quote: QuoteRecord) => repriceQuote(quote, servicesOfQuote(domain.data, quote));
  return {
    typeDefs,
    resolvers: {
      Query: {
        quote: (_root, args: { getQuoteInput: { jobId?: number | null; jobRequestId?: number | null } }, context) => {
          const { data } = domain;
          const { jobId, jobRequestId } = args.getQuoteInput;
          let quote: QuoteRecord | undefined;
          // Both ids are checked when both are sent, though the job's decides.
          if (jobId != null && jobRequestId != null) requireOwnJobRequest(data, context.user, jobRequestId);
          // With no job id the request id must identify the quote, and a missing one is left for
          // `requireOwnJobRequest` to deal with.
          if (jobId != null) quote = quoteOfJob(data, requireOwnJob(data, context.user, jobId).id);
          else quote = quoteOfJobRequest(data, requireOwnJobRequest(data, context.user, jobRequestId).id);
          // Reprices on reading too, so the answer follows the services as they stand now. A job
          // or request without a quote answers null.
          return quote ? quoteView(data, repriced(quote)) : null;
        },
        // An id that names no request (the job screen's for a job without one) answers none, not an error.
        jobRequest: (_root, args: { jobRequestId: number }, context) => {
          // Comes before the lookup, so a caller who is not signed in is refused even when the id
          // names no request.
          requireSignedIn(context.user);
          if (!domain.data.jobRequests.byId(args.jobRequestId)) return { jobRequest: null };
          const request = requireOwnJobRequest(domain.data, context.user, args.jobRequestId);
          return { jobRequest: jobRequestView(domain.data, request) };
        },
        discountRange: (_root, args: { getDiscountRangeRequestInput: { jobId?: number | null } }, context) => {
          // Reading the range requires the caller's own job, while changing the discount also
          // requires it to be open.
          const job = requireOwnJob(domain.data, context.user, args.getDiscountRangeRequestInput.jobId);
          return { maxDiscountAmount: maxDiscountAmount(requireQuoteOfJob(domain.data, job.id)) };
        },
        jobAvailability: (_root, args: { getAvailabilityInput: AvailabilityInput }, context) => {
          const me = requireSignedIn(context.user);
          const input = args.getAvailabilityInput;
          const location = requireServiceLocation(
            domain.data,
            context.user,
            numberText(input.locationId, 'locationId'),
          );
          // The vehicle must belong to the customer who owns the location, so that customer is
          // looked up from the location and not taken from the input.
          if (input.vehicleId != null) {
            const customer = requireCustomerOfMarket(domain.data, context.user, location.userId);
            requireVehicleOfCustomer(domain.data, customer, input.vehicleId);
          }
          const from = dateTime(input.start, 'start');
          const to = dateTime(input.end, 'end');
          if (to < from) throw backendError('end lies before start', 400);
          // Compares calendar days, so a difference of exactly 92 passes: from 2030-01-07 the end
          // may be 2030-04-09, while 2030-04-10 makes 93 and is refused.
          if (differenceInCalendarDays(to, from) > MAX_AVAILABILITY_DAYS)
            throw backendError(`The range is longer than ${MAX_AVAILABILITY_DAYS} days`, 400);
          // The default replaces only a missing value. A sent "0" stays 0, because `??` does not
          // treat zero as absent.
          const hours = numberText(input.bookingHours, 'bookingHours') ?? DEFAULT_BOOKING_HOURS;
          const range = { from, to, now: new Date() };
          return { calendar: availableDays(domain.data, me.userId, range, bookingMinutes(hours)) };
        },
      },
      Mutation: {
        applyDynamicDiscount: (
          _root,
          args: { applyDynamicDiscountRequestInput: { jobId?: number | null; discountAmount: number } },
          context,
        ) => {
          const { jobId, discountAmount } = args.applyDynamicDiscountRequestInput;
          const job = requireOwnOpenJob(domain.data, context.user, jobId);
          const quote = requireQuoteOfJob(domain.data, job.id);
          const code = dynamicDiscountCode(job.id);
          // Leaves out the dynamic discount applied earlier, so a second apply replaces it and the
          // other discounts are kept.
          const others = quote.discounts.filter((d) => d.code !== code);
          const max = maxDiscountAmount(quote);
          // Written as a negated comparison so that NaN is refused too; `discountAmount <= 0`
          // would let it through.
          if (!(discountAmount > 0) || discountAmount > max)
            throw backendError(`The discount must be more than 0 and at most ${max}`, 400);
          // The dynamic discount goes last. With a 15 discount on the quote, applying 20 and then
          // 25 leaves 15 and 25.
          quote.discounts = [...others, { description: DYNAMIC_DISCOUNT, code, amount: discountAmount }];
          repriced(quote);
          return { responseCode: 200 };
        },
        removeDynamicDiscount: (
          _root,
          args: { removeDynamicDiscountRequestInput: { promoCode?: string | null; jobId?: number | null } },
          context,
        ) => {
          const { promoCode, jobId } = args.removeDynamicDiscountRequestInput;
          const job = requireOwnOpenJob(domain.data, context.user, jobId);
          const quote = requireQuoteOfJob(domain.data, job.id);
          // A missing promo code matches no discount with a code and ends in this 404, so the
          // quote is not repriced for nothing.
          if (!quote.discounts.some((d) => d.code === promoCode))
            throw backendError(`No discount ${promoCode ?? ''} on job ${job.id}`, 404);
          quote.discounts = quote.discounts.filter((d) => d.code !== promoCode);
          repriced(quote);
          return { responseCode: 200 };
        },
        updateJobRequest: (
          _root,
          args: { updateJobRequestInput: { jobRequest: JobRequestInput; approval?: ApprovalInput | null } },
          context,
        ) => {
          const { data } = domain;
          const input = args.updateJobRequestInput.jobRequest;
          const { approval } = args.updateJobRequestInput;
          const request = requireOwnJobRequest(data, context.user, input.id);
          // The customer id only confirms whose request this is; a different one is refused and
          // does not move the request.
          if (input.userId != null && input.userId !== request.userId)
            throw backendError('The job request belongs to another customer', 400);
          requireOpenJob(data.jobs.byId(request.jobId));
          const customer = requireCustomerOfMarket(data, context.user, request.userId);
          // Checked whole before anything changes: the customer's location and vehicle, the parts of the
          // services, the booked time, the approval, then the services (which take their sent names once checked).
          if (input.locationId != null) requireLocationOfCustomer(data, customer, input.locationId);
          if (input.vehicleId != null) requireVehicleOfCustomer(data, customer, input.vehicleId);
          // The part check needs a list, so null becomes an empty one here. `input.services` is
          // tested again below, where null and empty must stay distinct.
          const sent = input.services ?? [];
          // Only collects the part changes; they are written by `applyServiceParts` once the
          // remaining checks have passed.
          const partChanges = checkedServiceParts(request, sent, 'job request');
          const booked = bookedTime(data, customer, input.times);
          const quote = quoteOfJobRequest(data, request.id);
          // `approvalProblem` gives a text or null, which lets the approval be refused here
          // although it is carried out at the very end.
          const approvalRefused = approval == null ? null : approvalProblem(approval);
          if (approvalRefused !== null) throw backendError(approvalRefused, 400);
          if (approval != null && !quote) throw backendError(`No quote for job request ${request.id}`, 404);
          // A sent list replaces the old one, so a service left out of it is removed, while null
          // keeps the services. This step can still refuse the list and sets the sent names when
          // it accepts it, so it has to be the last check.
          const services =
            input.services == null
              ? request.services
              : servicesAfterChange(data, request.services, sent, requireSignedIn(context.user).userId);
          // The checks lie above this line. Moving a write above them could leave a refused update
          // half applied.
          applyServiceParts(data, partChanges);
          request.services = services;
          if (input.locationId != null) request.locationId = input.locationId;
          if (input.vehicleId != null) request.vehicleId = input.vehicleId;
          // Runs after `input.locationId` is stored, so the booked time's location wins when both
          // are sent.
          if (booked) Object.assign(request, booked);
          // Only true has an effect; false does not withdraw an approval given earlier.
          if (input.approved === true) request.approved = true;
          // Must follow the new services and parts and come before the approval, so that the quote
          // is approved at its new prices.
          if (quote) repriced(quote);
          if (quote && approval != null) approveQuote(data, quote, request.userId, approval);
          return { responseCode: 200 };
        },
      },
    },
  };
}
