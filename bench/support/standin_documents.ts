// The documents the load benchmark sends: the schedule's and the job screen's queries as the app sends
// them (the benchmarks may not import the app), and the heaviest requests the stand-in still takes.
import { addDays, format, startOfDay } from 'date-fns';
import { variableLimits } from '@standin/graphql/variable_limits';
import { documentLimits } from '@standin/graphql/document_limits';
import { DEFAULT_PHOTO_EXTENSION } from '@standin/domain/photos';
import { objectKey } from '@standin/storage/storage_layouts';

/**
 * A GraphQL call's body; in this module the name hides the fetch API's global Request. The keys of
 * the variables must match the $names that the query declares.
 */
export interface Request {
  query: string;
  variables: Record<string, unknown>;
}

/**
 * Formats in the process's local time zone and writes no offset, so the same instant gives
 * different text on machines in different zones. Local midnight on 5 March 2024 becomes 2024-03-05
 * 00:00:00.000.
 */
const backend = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * Shared by the items of a service's parts and those of the purchase orders, so a field added here
 * is asked for in both places of the job screen's query.
 */
const ITEM = `id partName itemNumber purchaseOrderId partId status jobId quantity quality status type price cost
  disposition description returnCode returnReason`;

/** The schedule's load: the technician's open jobs with their work hours, and the week's blocked ranges. */
export function daysRequests(providerId: number, today = new Date()): Request[] {
  // Two separate requests, not one document. The blocks' range runs from today's local midnight to
  // the midnight seven calendar days later, whatever the hour of the call: at 15:30 on 5 March it
  // is 5 March 00:00 to 12 March 00:00. The provider's id goes into the first request twice, once
  // to search the jobs and once for the work hours.
  return [
    {
      query: `query jobsAndProviderHours($jobSearchCriteriaInput: JobSearchCriteriaInput!, $providerId: Int, $allActive: Boolean) {
        jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
          id jobRequestId status userId userFirstName userLastName providerFirstName providerLastName
          vehicleYear vehicleMake vehicleModel vehicleTrim vehicleId vehicleLabel vehicleLicense serviceHours
          startDate endDate fleet market flexTime paymentType paymentTypeName fleetManagementCompany
          services { name createdBy parts { item { purchaseOrderId } } }
          classification
        }
        providerHours(providerId: $providerId, allActive: $allActive) {
          providerHours: providers { providerId firstName lastName workHours { dayOfWeek startTime endTime beginOn endOn createDate } }
        }
      }`,
      variables: { jobSearchCriteriaInput: { providerId, statuses: [3, 4, 5] }, providerId, allActive: true },
    },
    {
      query: `query blocks($getBlocksInput: GetBlocksInput!) {
        blocks(getBlocksInput: $getBlocksInput) { blocks { startDate endDate workLocation notes type count } }
      }`,
      variables: {
        getBlocksInput: {
          providerId,
          startDate: backend(startOfDay(today)),
          endDate: backend(addDays(startOfDay(today), 7)),
        },
      },
    },
  ];
}

/** The job screen's load of one job. */
export function jobScreenRequest(job: {
  /**
   * Fills the jobId of five inputs below, while the user and vehicle ids serve the photo search
   * alone. Nothing here checks that the four ids belong to the same job, so the caller must take
   * them from one.
   */
  id: number;
  jobRequestId: number;
  userId: number;
  vehicleId: number;
}): Request {
  // One document with seven top-level fields, so the whole screen costs a single round trip. Every
  // variable is declared non-null: leaving one out fails the entire operation, not just the field
  // that uses it.
  return {
    query: `query ($jobSearchCriteriaInput: JobSearchCriteriaInput!, $jobIdInput: JobIdInput!, $getQuoteInput: GetQuoteInput!,
      $jobRequestId: Int!, $findPurchaseOrdersInput: FindPurchaseOrdersInput!, $servicePhoto: GetPhotosInput!) {
      jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
        id classification jobRequestId userId status startDate endDate updateDate latitude longitude zip city market state
        confirmedSafeSite userCompany userFirstName userLastName userPhone providerFirstName providerLastName
        vehicleYear vehicleMake vehicleModel vehicleTrim mechanicNotes serviceHours locationLabel locationType
        locationNotes locationKeyDetails vehicleLicense vehicleId vehicleDamage vehicleVin address mileage
        notes userNotes paymentType paymentTypeName fleetManagementCompany
        checklists { notes checklistItems { id type value name category optional min max unit goodThreshold badThreshold followUpServices } }
        services {
          id name status productId serviceCode description vehicleEngine vehicleMake vehicleModel vehicleTrim vehicleYear
          mileage vehicleLicense vehicleVin notes labor hasParts
          parts { id partName quantity price cost partNumber status notes type description position item { ${ITEM} } }
        }
      }
      awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } }
      jobNotes(jobIdInput: $jobIdInput) { checklists { id notes } }
      jobPhotos(getPhotosInput: $servicePhoto) { photos { id subject identifier fileType folder s3Bucket caption } }
      quote(getQuoteInput: $getQuoteInput) {
        id total discounts { description amount } currency { symbol code } discount
        details { jobId approval { approverName date } transactions { subTotal tax txnTotal services { description svcTotal svcDetails { description name quantity total } } } }
      }
      jobRequest(jobRequestId: $jobRequestId) { jobRequest { createdBy } }
      inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) {
        purchaseOrders { id pickupLocationName pickupAddress pickupCity pickupState pickupZip items { ${ITEM} } }
      }
    }`,
    variables: {
      jobSearchCriteriaInput: { jobId: job.id, includeProvisional: true },
      jobIdInput: { jobId: job.id },
      getQuoteInput: { jobId: job.id },
      jobRequestId: job.jobRequestId,
      findPurchaseOrdersInput: { jobId: job.id },
      servicePhoto: {
        userId: job.userId,
        vehicleId: job.vehicleId,
        subjects: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15],
        includeUserSubmitted: false,
        jobId: job.id,
      },
    },
  };
}

/** One field asked under as many aliases as a document may hold. */
const aliased = (field: string): string =>
  Array.from({ length: documentLimits.maxAliases }, (_, i) => `a${i}: ${field}`).join(' ');

/**
 * A list as long as a variable may hold, its entries made from their index. Two lists built by
 * separate calls therefore line up entry by entry, which the photo batch below relies on.
 */
const longest = <T>(make: (i: number) => T): T[] =>
  Array.from({ length: variableLimits.maxListItems }, (_, i) => make(i));

/** A request, and the keys of the photo bucket that must hold the technician's uploads before it is sent. */
export interface HeavyRequest {
  request: Request;
  /**
   * Empty when the request needs no pictures. The load benchmark uploads these before it starts
   * its timer, and again after each reset, so their cost stays out of the request's figure.
   */
  photosStoredFirst: readonly string[];
}

const LOAD_PHOTO_FOLDER = '2024/0513';
/**
 * Used for both the photo records and the stored objects' keys, so record i and object i name the
 * same picture, Load0 first. Changing the name on one side only would leave records pointing at
 * objects that were not uploaded.
 */
const loadPhotoIdentifier = (i: number): string => `Load${i}`;

/** The heaviest requests within every limit, for one of the technician's working jobs and its location. */
export function heaviestRequests(
  job: { id: number; locationId: number },
  today = new Date(),
): Record<string, HeavyRequest> {
  // With the empty list the benchmark's upload step returns at once, without asking for storage
  // credentials.
  const alone = (request: Request): HeavyRequest => ({ request, photosStoredFirst: [] });
  // The keys are the labels the benchmark prints, in this order. Their counts are fixed text,
  // while the real ones come from the limits. Every alias in a document reads the same variable,
  // so the body carries its list once and the work is multiplied by the aliases: 200 photos under
  // 30 aliases ask for 6,000 saves from 200 entries sent.
  return {
    'the bookable days of 92 days, 30 times': alone({
      query: `query ($i: GetAvailabilityInput!) { ${aliased('jobAvailability(getAvailabilityInput: $i) { calendar { day times { startDate endDate } } }')} }`,
      variables: {
        i: {
          locationId: String(job.locationId),
          start: backend(today),
          end: backend(addDays(today, 92)),
          bookingHours: '1',
        },
      },
    }),
    'a batch of 200 photos, 30 times': {
      request: {
        query: `mutation ($p: [PhotoInput]!) { ${aliased('savePhotos(photoInputs: $p) { photos { id } }')} }`,
        variables: {
          p: longest((i) => ({
            identifier: loadPhotoIdentifier(i),
            subject: 6,
            jobId: job.id,
            folder: LOAD_PHOTO_FOLDER,
            caption: 'Front',
          })),
        },
      },
      // Photo records must name stored objects: the batch's pictures are uploaded before it is recorded.
      photosStoredFirst: longest((i) => objectKey(LOAD_PHOTO_FOLDER, loadPhotoIdentifier(i), DEFAULT_PHOTO_EXTENSION)),
    },
    'a job of 200 new services, 30 times': alone({
      query: `mutation ($j: JobViewInput!) { ${aliased('updateJob(jobViewInput: $j) { job { id services { id name } } }')} }`,
      variables: { j: { id: job.id, services: longest(() => ({ serviceCode: 1001 })) } },
    }),
    "every one of the technician's jobs, 30 times": alone({
      query: `query ($c: JobSearchCriteriaInput!) { ${aliased('jobs(jobSearchCriteriaInput: $c) { id userFirstName services { id name parts { id partName item { id status } } } checklists { id checklistItems { id value } } }')} }`,
      variables: { c: { statuses: null } },
    }),
  };
}
