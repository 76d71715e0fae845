// The review quote's pure rules: which services need attention, the main button's text and state, who
// may be deleted, the priced lines of a quote, the discount that may be applied, and the bookable-days
// request of a new job.
import { format } from 'date-fns';
import type { JobRequest } from '@common/models/job_request.model';
import type { Location } from '@common/models/location.model';
import type { Services } from '@common/models/services.model';
import { ServiceStatus } from '@common/models/codes/service_status';
import type { CreateQuoteModel } from '@app/models/create_quote.model';
import { Workflow } from '@app/models/common.model';
import type { JobAvailabilityVariables } from './review_quote_queries';
import { decimalText } from '@app/utils/decimal_text';

export { decimalText };

/**
 * Any amount but 0 may be applied: the maximum is only shown, and the backend decides whether it takes an
 * amount above it.
 */
export function canApplyDiscount(amount: number | undefined): boolean {
  return (amount ?? 0) !== 0;
}

/** Fourteen days, in milliseconds: the bookable days are asked for from now to then. */
const AVAILABILITY_SPAN_MS = 1_209_600_000;

/**
 * A service lacks labour or a price: a missing price not made good by an adjustment or parts, or no
 * labour on a catalogue product that was not adjusted. The warning counts a missing labour as none;
 * the main button does not.
 */
export function needsAttention(service: Services, { missingLaborIsZero }: { missingLaborIsZero: boolean }): boolean {
  const labor = service.labor ?? (missingLaborIsZero ? 0 : undefined);
  const unpriced = service.missingPrice === true && service.adjusted !== true && service.hasParts !== true;
  const unlaboured = service.adjusted !== true && labor === 0 && service.productId != null;
  return unpriced || unlaboured;
}

/** The main button works only in the quote flow, and not while its first service in need of attention has an id. */
export function mainButtonEnabled(workflow: string | undefined, services: readonly Services[]): boolean {
  if (workflow !== Workflow.createQuote) return false;
  const first = services.find((s) => needsAttention(s, { missingLaborIsZero: false }));
  return first?.id == null;
}

export type MainButtonText = 'Select Location' | 'Select Time' | 'Send Quote';

export function mainButtonText(quote: CreateQuoteModel): MainButtonText {
  if (quote.isLocationIdNull) return 'Select Location';
  return quote.allowCreateJob ? 'Select Time' : 'Send Quote';
}

/** The last regular service stays; a provisional one may always go. */
export function canDelete(services: readonly Services[], service: Services): boolean {
  const regular = services.filter((s) => s.status !== ServiceStatus.PROVISIONAL).length;
  return (services.length > 1 && regular > 1) || service.status === ServiceStatus.PROVISIONAL;
}

export { pricedLines } from '@app/shared_services/priced_lines';

/** A local moment as the availability request writes it, to the millisecond and without a zone. */
const momentText = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * The location's id as text: the chosen location's when the request has none (0), "null" for a missing id;
 * null when there is no location to name (no request, or none chosen).
 */
function locationIdText(request: JobRequest | undefined, selected: Location | undefined): string | null {
  if (request === undefined) return null;
  if (request.locationId === 0) return selected === undefined ? null : String(selected.id ?? null);
  return String(request.locationId ?? null);
}

/** The bookable-days request of the job request, from `now` to fourteen days after `later`. */
export function availabilityVariables(
  request: JobRequest | undefined,
  selectedLocation: Location | undefined,
  now: Date,
  later: Date,
): JobAvailabilityVariables {
  return {
    getAvaialbilityInput: {
      locationId: locationIdText(request, selectedLocation),
      start: momentText(now),
      end: momentText(new Date(later.getTime() + AVAILABILITY_SPAN_MS)),
      vehicleId: request?.vehicleId ?? null,
      services: (request?.services ?? []).map((s) => s.id ?? 0),
      bookingHours: request?.bookingHours == null ? 'null' : decimalText(request.bookingHours),
    },
  };
}
