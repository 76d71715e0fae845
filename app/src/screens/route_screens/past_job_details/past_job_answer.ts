// What the past job's load keeps of the backend's answer: the vehicle photos, the signature, the
// parts tables, the priced lines and the follow-up's status text.
import type { Job } from '@common/models/job.model';
import type { JobFollowup } from '@common/models/job_followup.model';
import type { Photo } from '@common/models/photo.model';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import type { Quote } from '@common/models/quote.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { ServiceDetailEntry } from '@app/models/service_detail_entry.model';
import { ServicePriceEntry } from '@app/models/service_price_entry.model';
import { TupleData } from '@app/models/tuple_data.model';
import { decimalText } from '@app/utils/decimal_text';

/** A subject the backend files beside the job that is no picture of the vehicle. */
const NON_VEHICLE_SUBJECT = 12;
const HIDDEN_SUBJECTS: readonly number[] = [PhotoSubject.CUSTOMER_SIGNATURE, PhotoSubject.PROFILE, NON_VEHICLE_SUBJECT];

/** The photos of the vehicle itself, in the answer's order: no caption, not a signature or profile photo. */
export function vehiclePhotosOf(photos: readonly Photo[]): Photo[] {
  return photos.filter(
    (photo) => photo.caption == null && (photo.subject == null || !HIDDEN_SUBJECTS.includes(photo.subject)),
  );
}

/** The first signature photo, when it is a stored one (an id of 1 or more). */
export function signatureOf(photos: readonly Photo[]): Photo | undefined {
  const signature = photos.find((photo) => photo.subject === PhotoSubject.CUSTOMER_SIGNATURE);
  return signature !== undefined && (signature.id ?? 0) >= 1 ? signature : undefined;
}

/** A number as the backend's decimal text, always with a fraction ("2.0", "12.5"); "-" when missing. */
function numberText(value: number | undefined): string {
  return value === undefined ? '-' : decimalText(value);
}

/** One table per part of each service, in order. */
export function partsTablesOf(job: Job): TupleData[] {
  return (job.services ?? []).flatMap((service) =>
    (service.parts ?? []).map((part) => {
      const rows: [string, string][] = [
        ['Service Id', String(service.id ?? '')],
        ['Service', service.name ?? 'NA'],
        ['Part #', part.partNumber ?? '-'],
        ['Price', numberText(part.price)],
        ['Quantity', numberText(part.quantity)],
        ['Installed Quantity', numberText(part.installQuantity)],
        ['Notes', part.notes ?? '-'],
      ];
      return new TupleData((b) => {
        b.header = part.partName ?? '';
        b.keys.replace(rows.map(([key]) => key));
        b.values.replace(rows.map(([, value]) => value));
      });
    }),
  );
}

/** One line per service of every transaction of the quote, texts as the backend sends them. */
export function priceLinesOf(quote: Quote): ServicePriceEntry[] {
  return (quote.details?.transactions ?? []).flatMap((transaction) =>
    (transaction.services ?? []).map(
      (service) =>
        new ServicePriceEntry((b) => {
          b.name = service.description ?? '';
          b.total = service.svcTotal ?? '';
          b.serviceDetail.replace(
            (service.svcDetails ?? []).map(
              (detail) =>
                new ServiceDetailEntry((d) => {
                  d.name = detail.name ?? '';
                  d.price = detail.total ?? '';
                  d.quantity = detail.quantity ?? '';
                }),
            ),
          );
        }),
    ),
  );
}

/** The follow-up's states, by their index in `JobFollowup.status`. */
const FOLLOWUP_STATUS_NAMES = [
  'unassigned',
  'assigned',
  'complete',
  'noaction',
  'waitinguser',
  'waitingmech',
  'cantdo',
  'noresponse',
  'waitingpart',
] as const;

export interface FollowupRows {
  readonly claimedBy: string;
  readonly status: string;
  readonly date: string;
}

/**
 * The follow-up's rows, or none when the job has no follow-up: a `jobId` of 0, or no record at all
 * (every field unset), which is not a follow-up waiting to be assigned.
 */
export function followupRowsOf(followup: JobFollowup, now: Date): FollowupRows | undefined {
  if ((followup.jobId ?? 0) === 0) return undefined;
  const status = FOLLOWUP_STATUS_NAMES[followup.status ?? 0] ?? `status ${followup.status}`;
  return { claimedBy: followup.providerName ?? '', status, date: followupDate(followup.lastUpdate, now) };
}

/** "MMM d, yyyy"; today without a date; the text as sent when it is not a backend date-time. */
function followupDate(lastUpdate: string | undefined, now: Date): string {
  try {
    return PravikDateTime.getDateFormatFromString(lastUpdate ?? PravikDateTime.toBackend(now));
  } catch {
    return lastUpdate ?? '';
  }
}
