// Writes a job with everything that belongs to it: its job request, priced quote, service lines,
// parts with their inventory items and purchase orders, notes, checklists, photos and ratings.
// Ids of the records that hang off a job come from counters, so the same calls give the same ids.
import { addMinutes } from 'date-fns';
import type { ChecklistItemRecord, ChecklistRecord, JobNotesRecord } from '@standin/domain/job_notes';
import type { JobRequestRecord } from '@standin/domain/job_requests';
import { JobStatus, type JobRecord } from '@standin/domain/jobs';
import type { AttachmentRecord, PhotoRecord } from '@standin/domain/photos';
import type { PurchaseOrderRecord } from '@standin/domain/purchase_orders';
import { priceQuote, type DiscountRecord, type QuoteRecord } from '@standin/domain/quotes';
import type { FollowupRecord } from '@standin/domain/followups';
import type { RatingRecord } from '@standin/domain/ratings';
import {
  ItemDisposition,
  ServiceStatus,
  type InventoryItemRecord,
  type PartRecord,
  type ServiceRecord,
} from '@standin/domain/services';
import type { CustomerRecord } from '@standin/domain/customers';
import type { ServiceDefinition } from './catalog.seed';
import { locationOf, vehicleOf } from './people.seed';
import { backendText } from './schedule.seed';

/**
 * Used both to price quotes and as the rate shown on the job, so the two agree.
 */
const LABOR_RATE = 120;
/**
 * Fractions by market name, so 0.05 is five percent. The name must match the customer's market
 * exactly; a market without an entry is priced with no tax.
 */
const TAX_RATE: Readonly<Record<string, number>> = { Portland: 0.05, Seattle: 0.1 };
const PHOTO_BUCKET = 'technician-photos';
/** A photo's "file type" is the extension of its object's name. */
const PHOTO_EXTENSION = '.jpeg';
/** The job request of a job has the id 100000 above the job's. */
export const jobRequestOf = (jobId: number): number => jobId + 100000;

/**
 * What the caller decides about a job. The book derives the rest from the customer and the
 * services, including the end, the price and the approval.
 */
export interface JobSpec {
  id: number;
  providerId: number;
  customer: CustomerRecord;
  status: number;
  start: Date;
  services: ServiceRecord[];
  /** Defaults to the services' labour hours. */
  hours?: number;
  /**
   * Passed on to the pricing of the quote; none when absent.
   */
  discounts?: DiscountRecord[];
  /**
   * When absent, a job counts as approved unless its status is new.
   */
  approved?: boolean;
  /**
   * Spread last over the finished job, so these values win over the derived ones. They do not
   * reach the quote or the job request.
   */
  fields?: Partial<Omit<JobRecord, 'id' | 'services'>>;
}

export interface OrderSpec {
  id: number;
  providerId: number;
  vendorId: number;
  /**
   * Null for an order that belongs to no job.
   */
  jobId: number | null;
  status: number;
  /**
   * Null means no pickup: the order then gets pickup false and no pickup date.
   */
  pickupLocationId: number | null;
  createDate: string;
  notes?: string | null;
}

/**
 * Collects the seed's records. The public methods that create a stored record append it to its
 * list and return the same object, so a later change by the caller shows in the list as well. The
 * service method is the exception: it only builds a line, which is stored once it is passed to a
 * job or an outstanding quote.
 */
export class JobBook {
  readonly jobs: JobRecord[] = [];
  readonly jobRequests: JobRequestRecord[] = [];
  readonly quotes: QuoteRecord[] = [];
  readonly inventoryItems: InventoryItemRecord[] = [];
  readonly purchaseOrders: PurchaseOrderRecord[] = [];
  readonly jobNotes: JobNotesRecord[] = [];
  readonly checklists: ChecklistRecord[] = [];
  readonly photos: PhotoRecord[] = [];
  readonly attachments: AttachmentRecord[] = [];
  readonly ratings: RatingRecord[] = [];
  readonly followups: FollowupRecord[] = [];
  /**
   * The next free id of each kind. Jobs, orders and outstanding quotes are not here, since their
   * ids come from the caller.
   */
  private readonly counters = {
    service: 30001,
    part: 40001,
    item: 20001,
    quote: 6001,
    notes: 61001,
    checklist: 62001,
    checklistItem: 63001,
    photo: 70001,
    attachment: 80001,
    rating: 90001,
    followup: 91001,
  };

  /**
   * Returns the current number and then advances it: the first item is 20001, the second 20002. A
   * call inserted early in the seed therefore shifts every later id of its kind.
   */
  private next(kind: keyof JobBook['counters']): number {
    const id = this.counters[kind];
    this.counters[kind] += 1;
    return id;
  }

  /** A service line of the catalogue's definition with its usual parts, none of them filled yet. */
  service(definition: ServiceDefinition, createdBy = 1, status: number = ServiceStatus.regular): ServiceRecord {
    // The values are copied field by field and each part gets a new id, so two lines of the same
    // definition can be changed apart from each other and leave the catalogue alone.
    const { code } = definition;
    return {
      id: this.next('service'),
      serviceCode: code.code,
      name: code.name,
      notes: null,
      description: code.description,
      labor: code.hours,
      fixed: code.fixed,
      fixedPrice: code.fixedPrice,
      productId: definition.productId,
      productType: code.productType,
      addon: code.addon,
      bundle: code.bundle,
      createdBy,
      status,
      parts: definition.parts.map((p): PartRecord => ({
        id: this.next('part'),
        partName: p.partName,
        price: p.price,
        quantity: p.quantity,
        partNumber: p.partNumber,
        description: p.partName,
        notes: null,
        installQuantity: null,
        status: 0,
        quality: 2,
        type: 1,
        cost: p.cost,
        position: null,
        item: null,
      })),
    };
  }

  order(spec: OrderSpec): PurchaseOrderRecord {
    // The notes come after the spread so that an absent value becomes null. An order with pickup
    // location 9001 gets pickup true and its creation date as pickup date. The items start empty
    // and are added by the item method.
    const order: PurchaseOrderRecord = {
      ...spec,
      notes: spec.notes ?? null,
      pickup: spec.pickupLocationId !== null,
      pickupDate: spec.pickupLocationId === null ? null : spec.createDate,
      items: [],
    };
    this.purchaseOrders.push(order);
    return order;
  }

  /** An inventory item of the technician, on the order when one is given. */
  item(
    fields: Pick<InventoryItemRecord, 'partName' | 'price' | 'cost' | 'quantity' | 'status'> &
      Partial<InventoryItemRecord>,
    holder: { providerId: number; jobId: number | null; order: PurchaseOrderRecord | null },
  ): InventoryItemRecord {
    // Taken before the record is built because the item number holds it too: 20001 gives
    // "IT-20001".
    const id = this.next('item');
    // The caller's fields are spread last and replace defaults such as the null partId. Without a
    // job the item is available; with one it is allocated to it. Order id and vendor come from the
    // holder's order, or are null.
    const item: InventoryItemRecord = {
      id,
      purchaseOrderId: holder.order?.id ?? null,
      itemNumber: `IT-${id}`,
      partId: null,
      assignedTo: holder.providerId,
      jobId: holder.jobId,
      description: fields.partName,
      quality: 2,
      vendorId: holder.order?.vendorId ?? null,
      type: 1,
      disposition: holder.jobId === null ? ItemDisposition.available : ItemDisposition.allocated,
      returnCode: null,
      returnReason: null,
      ...fields,
    };
    this.inventoryItems.push(item);
    // The order holds the same object as the inventory list, so a change of status shows in both.
    holder.order?.items.push(item);
    return item;
  }

  /** Fills every part of the job's services with an item of the given status, on the order when one is given. */
  fillParts(job: JobRecord, status: number, order: PurchaseOrderRecord | null): void {
    // Goes through the services in order and their parts in order, which fixes the item ids. A
    // second call for the same job would add a second item for each part and leave the first ones
    // in the inventory.
    for (const part of job.services.flatMap((s) => s.parts)) {
      // The status is written to the part as well as to its item so that the two agree, and the
      // item names its part by id.
      part.status = status;
      part.item = this.item(
        {
          partName: part.partName,
          price: part.price,
          cost: part.cost,
          quantity: part.quantity,
          status,
          partId: part.id,
        },
        { providerId: job.providerId, jobId: job.id, order },
      );
    }
  }

  /** The job, its job request and its quote. */
  job(spec: JobSpec): JobRecord {
    const { id, customer, services } = spec;
    // An oil change of 0.75 and brake pads of 1.5 hours give 2.25. The half-hour minimum applies
    // to the sum only, so a job without services still lasts half an hour, while hours given in
    // the spec are taken as they are.
    const hours =
      spec.hours ??
      Math.max(
        0.5,
        services.reduce((sum, s) => sum + s.labor, 0),
      );
    const market = customer.market;
    const approved = spec.approved ?? spec.status !== JobStatus.new;
    // The quote has to exist first: the job copies its tax, total and approval date. Both it and
    // the job refer to the request by the id derived from the job's, before that request is built.
    const quote = this.quote(
      jobRequestOf(id),
      id,
      services,
      market,
      spec.discounts ?? [],
      approved,
      customer,
      spec.start,
    );
    // The end is the start plus the hours in minutes, so 2.25 hours end 135 minutes later. The
    // vehicle is looked up by the customer's own id, but the location by the master user's id when
    // there is one. The services array is the caller's own, not a copy.
    const job: JobRecord = {
      id,
      providerId: spec.providerId,
      additionalProviderIds: [],
      jobRequestId: jobRequestOf(id),
      status: spec.status,
      userId: customer.id,
      vehicleId: vehicleOf(customer.id),
      locationId: locationOf(customer.masterUserId ?? customer.id),
      startDate: backendText(spec.start),
      endDate: backendText(addMinutes(spec.start, hours * 60)),
      recordedStartDate: null,
      updateDate: backendText(spec.start),
      serviceHours: hours,
      market,
      fleet: customer.fleet,
      fleetManagementCompany: false,
      flexTime: false,
      paymentType: customer.fleet ? 3 : 1,
      paymentTypeName: customer.fleet ? 'Fleet Invoice' : 'Credit Card',
      classification: 0,
      laborRate: LABOR_RATE,
      mileage: null,
      userNotes: null,
      notes: null,
      mechanicNotes: null,
      concern: null,
      cause: null,
      correction: null,
      vehicleDamage: null,
      confirmedSafeSite: null,
      approved,
      approvalName: approved ? `${customer.firstName} ${customer.lastName}` : null,
      approvalDate: approved ? (quote.approval?.date ?? null) : null,
      tax: quote.tax,
      total: quote.total,
      etc: null,
      services,
      ...spec.fields,
    };
    this.jobs.push(job);
    // Built from the spec and the quote, not from the job, so an override in the spec's fields
    // leaves the request as it was.
    this.jobRequests.push(this.request(jobRequestOf(id), id, spec.providerId, customer, spec.start, services, quote));
    return job;
  }

  /** A job request with its quote and no job yet: an outstanding quote. */
  outstandingQuote(
    id: number,
    providerId: number,
    customer: CustomerRecord,
    created: Date,
    services: ServiceRecord[],
    status: number,
    notes: string,
  ): JobRequestRecord {
    // The null job id marks the quote as having no job; it gets no discounts and no approval.
    const quote = this.quote(id, null, services, customer.market, [], false, customer, created);
    // The status and notes given here replace the defaults that the request method sets.
    const request = { ...this.request(id, null, providerId, customer, created, services, quote), status, notes };
    // The request method fills the start with the date it was given; without a job there is none,
    // so it is cleared before the request is stored.
    request.startDate = null;
    this.jobRequests.push(request);
    return request;
  }

  /**
   * Texts that are not given stay null. The type keeps callers from setting the id or the job id
   * through the fields.
   */
  notes(jobId: number, fields: Partial<Omit<JobNotesRecord, 'id' | 'jobId'>>): JobNotesRecord {
    const record: JobNotesRecord = {
      id: this.next('notes'),
      jobId,
      notes: null,
      partnerNotes: null,
      concern: null,
      cause: null,
      correction: null,
      ...fields,
    };
    this.jobNotes.push(record);
    return record;
  }

  /** The vehicle checklist of the job: every point answered, only the first two, or none. */
  checklist(job: JobRecord, answered: 'all' | 'some' | 'none', at: Date): ChecklistRecord {
    // Taken before the points are built, because each item carries its checklist's id.
    const id = this.next('checklist');
    const stamp = backendText(at);
    // The points in the order they are shown by sequence. Each holds the answer used when it
    // counts as answered, and may bring its own scale or flags.
    const points: Array<
      Pick<ChecklistItemRecord, 'name' | 'category' | 'type'> & { answer: string } & Partial<ChecklistItemRecord>
    > = [
      { name: 'Brake pads', category: 'Brakes', type: 'goodBadUglyNa', answer: '1' },
      { name: 'Wiper blades', category: 'Exterior', type: 'goodBadUglyNa', answer: '2', needsService: true },
      {
        name: 'Tire tread depth',
        category: 'Tires',
        type: 'range',
        answer: '6',
        min: 0,
        max: 12,
        step: 1,
        unit: '32nds',
        goodThreshold: 5,
        badThreshold: 3,
      },
      { name: 'Check engine light on', category: 'Engine', type: 'yesNoNa', answer: '2' },
      { name: 'Front Windshield', category: 'Exterior', type: 'radio', answer: 'Good' },
      // Lower is better: a reversed scale.
      {
        name: 'Brake fluid moisture',
        category: 'Brakes',
        type: 'range',
        answer: '1.0',
        min: 0,
        max: 4,
        step: 1,
        unit: 'none',
        goodThreshold: 1,
        badThreshold: 3,
      },
    ];
    const checklistItems = points.map(({ answer, ...point }, index): ChecklistItemRecord => {
      // With "some", only positions 0 and 1 count, the brake pads and the wiper blades; the other
      // four keep the value "0" and a null status.
      const given = answered === 'all' || (answered === 'some' && index < 2);
      // The point is spread last, so the tread depth's range of 0 to 12 replaces the nulls. The
      // answer was taken out of the point beforehand and reaches the record only as its value. The
      // wiper blades keep their need for service and follow-up even when unanswered.
      return {
        id: this.next('checklistItem'),
        checklistItemTemplateId: 100 + index,
        jobChecklistId: id,
        sequence: index + 1,
        value: given ? answer : '0',
        status: given ? 'done' : null,
        optional: false,
        needsService: false,
        notes: null,
        isPrivate: false,
        visible: true,
        min: null,
        max: null,
        step: null,
        unit: null,
        goodThreshold: null,
        badThreshold: null,
        serviceId: null,
        followUpServices: point.needsService ? '108' : null,
        followUpServiceList: point.needsService ? [{ name: 'Wiper Blade Replacement', productId: '108' }] : [],
        createDate: stamp,
        ...point,
      };
    });
    // Only a full checklist gets status 1. For the others the savedAt key is absent altogether,
    // not null.
    const checklist: ChecklistRecord = {
      id,
      jobId: job.id,
      vehicleId: job.vehicleId,
      notes: null,
      followUp: null,
      status: answered === 'all' ? 1 : 0,
      createDate: stamp,
      updateDate: stamp,
      // A fully answered checklist was saved; a partly answered one is still being filled in.
      ...(answered === 'all' ? { savedAt: stamp } : {}),
      checklistItems,
    };
    this.checklists.push(checklist);
    return checklist;
  }

  photo(job: JobRecord, subject: number, at: Date, caption: string | null = null): PhotoRecord {
    // The id is part of the identifier, which keeps two photos of one subject apart: job 2501,
    // subject 3 and photo 70001 give "2501-3-70001".
    const id = this.next('photo');
    // The job supplies the request, the vehicle and the customer, so the job must have been built
    // first. The creator is the job's technician, while userId is the customer.
    const photo: PhotoRecord = {
      id,
      createdBy: job.providerId,
      folder: `jobs/${job.id}`,
      identifier: `${job.id}-${subject}-${id}`,
      fileType: PHOTO_EXTENSION,
      s3Bucket: PHOTO_BUCKET,
      jobId: job.id,
      jobRequestId: job.jobRequestId,
      vehicleId: job.vehicleId,
      userId: job.userId,
      subject,
      caption,
      status: 1,
      restricted: false,
      userSubmitted: false,
      createDate: backendText(at),
    };
    this.photos.push(photo);
    return photo;
  }

  /** The vendor's invoice of an order, photographed by the technician. */
  invoice(order: PurchaseOrderRecord, caption = `Invoice of order ${order.id}`): AttachmentRecord {
    const id = this.next('attachment');
    // The technician is both creator and user here, unlike a photo, whose user is the customer.
    // The first invoice, if made for order 2502, would be "invoice-2502-80001".
    const attachment: AttachmentRecord = {
      id,
      createdBy: order.providerId,
      jobId: order.jobId,
      purchaseOrderId: order.id,
      userId: order.providerId,
      caption,
      folder: 'invoices',
      identifier: `invoice-${order.id}-${id}`,
      status: 1,
    };
    this.attachments.push(attachment);
    return attachment;
  }

  rating(job: JobRecord, customer: CustomerRecord, stars: number, comment: string | null): RatingRecord {
    // Dated at the job's end. It names the job's first service, or an empty text when there is
    // none, and an unknown city or state also becomes an empty text.
    const rating: RatingRecord = {
      id: this.next('rating'),
      providerId: job.providerId,
      jobId: job.id,
      rating: stars,
      comment,
      firstName: customer.firstName,
      serviceName: job.services[0]?.name ?? '',
      city: customer.city ?? '',
      state: customer.state ?? '',
      createDate: job.endDate,
    };
    this.ratings.push(rating);
    return rating;
  }

  /** More work found on the job, claimed by `providerName` when someone has. */
  followup(job: JobRecord, status: number, providerName: string | null, at: Date): FollowupRecord {
    // Kept as a record of its own that points to the job by id; the job itself is not changed.
    const record: FollowupRecord = {
      id: this.next('followup'),
      jobId: job.id,
      status,
      providerName,
      lastUpdate: backendText(at),
    };
    this.followups.push(record);
    return record;
  }

  /**
   * Prices the services and stores the result for both jobs and outstanding quotes; the latter
   * pass a null job id.
   */
  private quote(
    jobRequestId: number,
    jobId: number | null,
    services: readonly ServiceRecord[],
    market: string,
    discounts: DiscountRecord[],
    approved: boolean,
    customer: CustomerRecord,
    at: Date,
  ): QuoteRecord {
    // The same terms go into the pricing and onto the record, so the stored rates are the ones the
    // price was worked out with.
    const terms = { laborRate: LABOR_RATE, taxRate: TAX_RATE[market] ?? 0, discounts };
    // The approval is dated a day before the given time, so a job at 11:30 today was approved at
    // 11:30 yesterday. Without approval it is null, and the job's approval date is then null too.
    const quote: QuoteRecord = {
      id: this.next('quote'),
      jobRequestId,
      jobId,
      ...terms,
      ...priceQuote(services, terms),
      approved,
      approval: approved
        ? {
            approverId: customer.id,
            approverName: `${customer.firstName} ${customer.lastName}`,
            date: backendText(addMinutes(at, -24 * 60)),
          }
        : null,
      currency: { symbol: 'U+0024', code: 'USD' },
    };
    this.quotes.push(quote);
    return quote;
  }

  /**
   * Only builds the record; the callers store it, because an outstanding quote still changes some
   * fields first.
   */
  private request(
    id: number,
    jobId: number | null,
    providerId: number,
    customer: CustomerRecord,
    start: Date,
    services: ServiceRecord[],
    quote: QuoteRecord,
  ): JobRequestRecord {
    // Three days before the start, so a job on the 10th was requested on the 7th.
    const created = backendText(addMinutes(start, -3 * 24 * 60));
    // A request with a job gets status 3, one without gets 1. The booking hours are the plain sum
    // of labour, without the half-hour minimum or the spec's own hours, so they can differ from
    // the job's service hours.
    return {
      id,
      jobId,
      providerId,
      userId: customer.id,
      vehicleId: vehicleOf(customer.id),
      locationId: locationOf(customer.masterUserId ?? customer.id),
      status: jobId === null ? 1 : 3,
      startDate: backendText(start),
      createDate: created,
      updateDate: created,
      bookingHours: services.reduce((sum, s) => sum + s.labor, 0),
      leadTime: 24,
      type: 1,
      flexible: false,
      flexTime: false,
      notes: null,
      total: quote.total,
      tax: quote.tax,
      approved: quote.approved,
      createdBy: 1,
      suppressNotices: false,
      times: [],
      // Its own list of the same service records: a change to a service shows in both.
      services: [...services],
    };
  }
}
