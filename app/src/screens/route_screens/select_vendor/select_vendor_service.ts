/*
 * Loads the open jobs, vendors, orders and pick-up locations for choosing what a purchase order is
 * for, applies each choice to the store and submits new orders. The state lives in store models,
 * not in the instance, so separately created services work on the same data: SelectVendor holds
 * the choices and option lists, PartsCommon the job, vendor and order passed on to the parts flow.
 * Choices run from date through job, service and vendor to location, and clearFrom drops those
 * further down when one changes. The vendor and location fetches write quietly and end with one
 * updateState.
 */
import { differenceInHours, parse } from 'date-fns';
import type { Job } from '@common/models/job.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { Technician } from '@common/models/technician.model';
import type { Vendor } from '@common/models/vendor.model';
import { JobStatus } from '@common/models/codes/job_status';
import { Auth } from '@common/services/auth/auth';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikException } from '@common/utils/pravik_exception';
import { TamblorStore } from '@tamblor_core';
import { AddLocationModel } from '@app/models/add_location.model';
import { AddPartModel } from '@app/models/add_part.model';
import { Common, Workflow } from '@app/models/common.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { SaveNames } from '@app/shared_services/save_names';
import { savesUnderWay } from '@app/shared_services/saves_under_way';
import { systemClock, type Clock } from '@app/utils/clock';
import { orderTimestamp } from '@app/utils/order_timestamp';
import { freshOrderPartModel } from '@app/shared_services/order_part_form';
import {
  locationLabelsMatching,
  offerPickupLocations,
  vendorNamesMatching,
} from '@app/shared_services/pickup_location_labels';
import { prepareVendorLocationForm } from '@app/shared_services/vendor_location_form';
import { fetchVendorLocations } from '@app/shared_services/vendor_pickup_locations';
import {
  JOB_ORDERS_QUERY,
  NEW_PURCHASE_ORDER_MUTATION,
  OPEN_JOBS_QUERY,
  VENDORS_QUERY,
  type NewPurchaseOrderVariables,
} from './select_vendor_queries';
import { dayLabel, jobLabel } from '@app/shared_services/job_labels';
import { vendorAddressLabel, vendorNameLabel } from './select_vendor_labels';
import { SelectVendorState } from './select_vendor_state';

const ASPECT = { service: Routes.selectVendor };
/**
 * For writes that should not cause a reload by themselves, either because another write or
 * updateState follows, or because the user is still typing.
 */
const QUIET = { reload: false } as const;
/** The statuses of the jobs parts are ordered for: en route, working, on hold, scheduled. */
const OPEN_STATUSES = [JobStatus.ENROUTE, JobStatus.WORKING, JobStatus.ONHOLD, JobStatus.SCHEDULED];
/**
 * The pattern vendorsStale uses to parse lastFetchedTime, so it has to match the text
 * orderTimestamp writes there. A text that does not parse makes the vendors count as stale.
 */
const FETCHED_AT = 'yyyy-MM-dd HH:mm:ss.SSS';
/** Vendors fetched more whole hours ago than this are fetched again. */
const VENDORS_FRESH_HOURS = 24;

type NewOrderInput = NewPurchaseOrderVariables['purchaseOrderInput'];

/** An order with no line yet, of the job, vendor and pick-up location the input names. */
function isEmptyOrderAs(order: PurchaseOrder, input: NewOrderInput): boolean {
  // The items must be empty because an order that already has lines is not the one just being
  // created. The address is compared in the form it was sent, which is the text "N/A" when the
  // location had none.
  return (
    (order.items ?? []).length === 0 &&
    order.jobId === input.jobId &&
    order.vendorId === input.vendorId &&
    order.pickupLocationName === input.pickupLocationName &&
    order.pickupAddress === input.pickupAddress
  );
}

/**
 * A vendor without a name gives an empty string, so the result has as many entries as the input,
 * in the same order.
 */
const names = (vendors: readonly Vendor[]) => vendors.map((v) => v.name ?? '');

export class SelectVendorService extends PravikScreenService<SelectVendorState> {
  constructor(
    auth: Auth = new Auth(),
    private readonly clock: Clock = systemClock,
  ) {
    // The token is handed over as a function, so it is asked for when it is needed and not when
    // the service is constructed.
    super(SelectVendorState, () => auth.getAccessToken());
  }

  get model(): SelectVendor {
    // Read from the store on each access. A `const model = this.model` therefore stays at the
    // state before a later patch, while a second `this.model` shows the state after it.
    return this.read(SelectVendor);
  }

  private get workflow(): string | undefined {
    return TamblorStore.get(Common)?.currentWorkflow;
  }

  /** Only the parts list leaves the jobs to this screen; the other openers fill the model themselves. */
  override memoizedGetData(): Promise<void> {
    // getData resets the choices, so running it when the screen opens in another workflow would
    // wipe what the opener had put in the model.
    if (this.workflow !== Workflow.parts) return Promise.resolve();
    return this.memoizeLoad(SelectVendor, () => this.getData());
  }

  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(SelectVendor, { aspect: ASPECT, showBusy }, async () => {
      // Pull-to-refresh calls getData without the check in memoizedGetData, so the schedule
      // workflow is stopped here as well. The load then ends without a request and leaves the
      // model as it is.
      if (this.workflow === Workflow.schedule) return;
      const providerId = TamblorStore.get(Technician)?.id ?? null;
      const answer = await this.send(OPEN_JOBS_QUERY, {
        jobSearchCriteriaInput: { providerId, statuses: OPEN_STATUSES },
      });
      // One instant serves both the sorting and the day labels. A job without a start date sorts
      // as if it started now: at 10:00, jobs starting at 14:00, at no given time and at 09:00 come
      // out as 09:00, none, 14:00.
      const now = this.clock.now();
      const startOf = (job: Job) => (job.startDate ? PravikDateTime.parseBackend(job.startDate) : now).getTime();
      const jobs = [...(answer.data?.jobs ?? [])].sort((a, b) => startOf(a) - startOf(b));
      const model = this.model.rebuild((b) => {
        b.allJobs.replace(jobs);
        // The set keeps the first occurrence of each label, so the days follow the sorted jobs:
        // labels A, A, B give A, B.
        b.listOfDates.replace([...new Set(jobs.map((j) => dayLabel(j, now)))]);
        // The choices are stored as labels of the former lists, which the new jobs may no longer
        // contain. They are dropped here together with the found orders, and the order id in
        // PartsCommon goes in the same update.
        for (const field of ['selectedJob', 'selectedDate', 'selectedService'] as const) b[field] = undefined;
        for (const field of ['selectedVendor', 'selectedLocationName', 'selectedLocationAddress'] as const)
          b[field] = undefined;
        b.jobPurchaseOrder.replace([]);
        b.addToExistingOrder = false;
      });
      const shared = this.read(PartsCommon).rebuild((b) => (b.partPurchaseOrderId = undefined));
      this.updateState2(PartsCommon, shared, SelectVendor, model, QUIET);
    });
  }

  /**
   * The vendors of the chosen job's market and the job's orders. The vendor list is kept a day, but only
   * for the market it was fetched for: a job of another market fetches its own vendors.
   */
  async getVendorsBasedOnMarket({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    await this.runAction(SelectVendor, ASPECT, async () => {
      // Looked up inside the action, so that a missing job fails the action instead of escaping
      // before it has begun.
      const job = this.chosenJob();
      const market = job.market ?? null;
      if (forceRefresh || this.vendorsStale(market ?? '')) {
        const answer = await this.send(VENDORS_QUERY, { getVendorsInput: { market } });
        // Each vendor is stamped with the market it was asked for, as vendorsStale compares that
        // stamp with the next job's market. A job without a market uses the empty string in both
        // places.
        const vendors = (answer.data?.vendors?.vendors ?? []).map((v) => v.rebuild((b) => (b.market = market ?? '')));
        this.patch(
          SelectVendor,
          (b) => {
            b.allVendors.replace(vendors);
            b.vendorSelectorOptions.replace(names(vendors));
            // A refresh asked for by the user keeps the chosen vendor. A fetch because of age or
            // another market drops it, since the name was picked from the list being replaced.
            if (!forceRefresh) b.selectedVendor = undefined;
            b.lastFetchedTime = orderTimestamp(this.clock.now());
          },
          QUIET,
        );
      }
      // The orders belong to the job, not to the market, so they are fetched on each call, even
      // when the stored vendors are still fresh.
      const orders = await this.send(JOB_ORDERS_QUERY, { findPurchaseOrdersInput: { jobId: job.id ?? null } });
      const found = orders.data?.inventoryPurchaseOrders?.purchaseOrders ?? [];
      this.patch(SelectVendor, (b) => b.jobPurchaseOrder.replace(found), QUIET);
    });
    // The patches above were quiet; this shows the vendors and the orders in one go.
    this.updateState();
  }

  async getLocationsBasedOnVendor(): Promise<void> {
    await this.runAction(SelectVendor, ASPECT, async () => {
      // The vendor is found by its stored name, so updateSelectedVendor has to run before this
      // method. Without a match the action fails before a request is sent.
      const vendor = this.chosenVendor();
      const locations = await fetchVendorLocations(vendor.id, this.send);
      this.patch(SelectVendor, (b) => offerPickupLocations(b, locations, vendor.id), QUIET);
    });
    this.updateState();
  }

  /**
   * A new order for the chosen job at the chosen pick-up location; its id goes on to the add-part form. While
   * a part of the chosen service is under way on an order since an earlier try (its answer lost, the app
   * gone meanwhile), that save goes on instead: its order and its form, no second order.
   */
  async submitNewPurchaseOrder(): Promise<void> {
    const job = this.read(PartsCommon).selectedJob;
    // The lookup uses both the job and the service, so a part under way for another service of the
    // same job does not stop a new order.
    const partUnderWay = savesUnderWay.find(SaveNames.partOnJob(job?.id, this.read(PartsCommon).selectedJobServiceId));
    if (partUnderWay?.recordId !== undefined) return this.resumePart(partUnderWay.recordId);
    const save = SaveNames.orderForJob(job?.id);
    // The ids known before the first try are kept with the save, and a retry uses those instead of
    // the current list. Say orders 5 and 7 were known and the first try created 9, but its answer
    // was lost. A refreshed list holds 5, 7 and 9, yet the kept 5 and 7 still single out 9 as new.
    // Orders without an id are left out.
    const idsBefore = savesUnderWay.find(save)?.idsBefore ?? this.model.jobPurchaseOrder.flatMap((o) => o.id ?? []);
    await this.runSaveAction(
      SelectVendor,
      ASPECT,
      save,
      async (write) => {
        // Building the input throws when the job, vendor or location cannot be found, which
        // happens here before anything is written.
        const order = this.newOrderInput();
        const orderId = await write({
          send: async () =>
            (await this.send(NEW_PURCHASE_ORDER_MUTATION, { purchaseOrderInput: order })).data?.newPurchaseOrder
              ?.purchaseOrderId,
          // Finds the order that an earlier send created although its answer never arrived. It
          // must be unknown to idsBefore and also match the input with no lines on it, so an order
          // made elsewhere for another vendor or location is not mistaken for it. Without a match
          // the result is undefined.
          seen: async () => {
            const answer = await this.send(JOB_ORDERS_QUERY, { findPurchaseOrdersInput: { jobId: order.jobId } });
            const orders = answer.data?.inventoryPurchaseOrders?.purchaseOrders ?? [];
            return orders.find((o) => !idsBefore.includes(o.id ?? 0) && isEmptyOrderAs(o, order))?.id;
          },
        });
        // Without an id no part could be put on the order: the technician must not go on as if it existed.
        if (orderId === undefined || orderId === 0) throw new PravikException('The purchase order was not created.');
        this.takeNewOrder(orderId, freshOrderPartModel());
      },
      { idsBefore },
    );
    this.updateState();
  }

  /** The part under way goes on: its order, and the form as it was entered. */
  private resumePart(orderId: number): void {
    this.takeNewOrder(orderId, this.read(AddPartModel));
    this.updateState();
  }

  /** The order for the add-part form, which starts with `part`. */
  private takeNewOrder(orderId: number, part: AddPartModel): void {
    // chosenJob throws when there is no job, and does so before either model is changed.
    const job = this.chosenJob();
    const shared = this.read(PartsCommon).rebuild((b) => {
      b.partPurchaseOrderId = orderId;
      b.selectedJob.replace(job);
    });
    this.updateState2(PartsCommon, shared, AddPartModel, part, QUIET);
  }

  /** The new order's input, from the chosen job, vendor and pick-up location. */
  private newOrderInput(): NewOrderInput {
    const model = this.model;
    const job = this.chosenJob();
    const vendor = this.chosenVendor();
    // The stored address is a label and not raw data, so it is compared with the output of the
    // same function onSelectPickupName used to store it. The first location with that label is
    // taken.
    const location = model.allLocationsForVendor.find((l) => vendorAddressLabel(l) === model.selectedLocationAddress);
    if (location === undefined) throw new PravikException('The chosen pick-up location was not found.');
    // Missing values are sent as null, except the address, which becomes "N/A". The pick-up date
    // is the job's own start date, not the day label chosen on the screen.
    return {
      vendorId: vendor.id ?? null,
      pickupLocationId: location.id ?? null,
      pickupLocationName: location.name ?? null,
      pickupAddress: location.address ?? 'N/A',
      jobId: job.id ?? null,
      pickupDate: job.startDate ?? null,
      notes: model.locationNotes ?? null,
    };
  }

  updateSelectedDate(date: string): void {
    const now = this.clock.now();
    this.patch(SelectVendor, (b) => {
      b.selectedDate = date;
      // The jobs are matched by the same kind of label that built listOfDates. If the jobs are
      // labelled A, A, B, choosing A offers the two A jobs.
      b.listOfJobs.replace(this.model.allJobs.filter((j) => dayLabel(j, now) === date).map(jobLabel));
      clearFrom(b, 'job');
    });
  }

  updateSelectedJob(label: string): void {
    const job = this.model.allJobs.find((j) => jobLabel(j) === label);
    // A label that matches no job, or a job without a market, changes nothing: the former choice
    // stays.
    if (job?.market === undefined) return;
    const model = this.model.rebuild((b) => {
      b.selectedJob = label;
      b.listOfServices.replace((job.services ?? []).map((s) => s.name ?? ''));
      b.locationNotes = job.locationNotes;
      b.selectedJobMarket = job.market!;
      // Clearing from 'service' downwards leaves the job label set just above in place; 'job'
      // would erase it again.
      clearFrom(b, 'service');
    });
    const shared = this.read(PartsCommon).rebuild((b) => b.selectedJob.replace(job));
    // Both models go in one update, so the label in SelectVendor and the job in PartsCommon change
    // together.
    this.updateState2(SelectVendor, model, PartsCommon, shared);
  }

  updateSelectedService(name: string): void {
    const held = this.read(PartsCommon).selectedJob;
    // In the schedule workflow getData fetches no jobs, so the job held in PartsCommon is used
    // directly. Otherwise its id leads to the entry in the loaded list.
    const job = this.workflow === Workflow.schedule ? held : this.model.allJobs.find((j) => j.id === held?.id);
    const service = (job?.services ?? []).find((s) => s.name === name);
    if (service === undefined) return;
    const model = this.model.rebuild((b) => {
      b.selectedService = name;
      clearFrom(b, 'vendor');
    });
    const shared = this.read(PartsCommon).rebuild((b) => (b.selectedJobServiceId = service.id));
    this.updateState2(SelectVendor, model, PartsCommon, shared);
  }

  filterVendors(text: string | undefined): void {
    const typed = text ?? '';
    this.patch(
      SelectVendor,
      (b) => {
        // Text that differs from the chosen vendor gives up that choice and its location: with
        // "Depot" chosen, deleting one letter leaves "Depo" and no vendor. Text equal to the
        // chosen name keeps both.
        if (typed !== b.selectedVendor) clearFrom(b, 'vendor');
        b.vendorSelectorOptions.replace(vendorNamesMatching(this.model.allVendors, typed));
      },
      QUIET,
    );
  }

  updateSelectedVendor(name: string, { reload = true }: { reload?: boolean } = {}): void {
    const vendor = this.model.allVendors.find((v) => v.name === name);
    if (vendor === undefined) return;
    const model = this.model.rebuild((b) => {
      b.selectedVendor = name;
      // Typing may have narrowed the options to a few matches; after a choice the full list is
      // offered again. The location is cleared because it belonged to the former vendor.
      b.vendorSelectorOptions.replace(names(this.model.allVendors));
      b.selectedLocationName = undefined;
      b.selectedLocationAddress = undefined;
    });
    const shared = this.read(PartsCommon).rebuild((b) => b.selectedVendor.replace(vendor));
    this.updateState2(SelectVendor, model, PartsCommon, shared, { reload });
  }

  filterLocations(text: string | undefined): void {
    const typed = text ?? '';
    this.patch(
      SelectVendor,
      (b) => {
        // Only the location is given up when the text no longer equals its name. The vendor stays,
        // as its locations are the ones being searched.
        if (b.selectedLocationName !== undefined && typed !== b.selectedLocationName) {
          b.selectedLocationName = undefined;
          b.selectedLocationAddress = undefined;
        }
        b.pickupLocationNameOptions.replace(locationLabelsMatching(this.model.allLocationsForVendor, typed));
      },
      QUIET,
    );
  }

  onSelectPickupName(label: string, { reload = true }: { reload?: boolean } = {}): void {
    const model = this.model;
    const vendor = model.allVendors.find((v) => v.name === model.selectedVendor);
    // The label alone is not enough: the location must also belong to the chosen vendor. Without a
    // chosen vendor nothing matches and the method returns without a change.
    const location = model.allLocationsForVendor.find(
      (l) => vendorNameLabel(l) === label && vendor !== undefined && l.vendorId === vendor.id,
    );
    if (location === undefined) return;
    this.patch(
      SelectVendor,
      (b) => {
        b.selectedLocationName = label;
        b.selectedLocationAddress = vendorAddressLabel(location);
        // Both option lists go back to their full length, undoing whatever filterLocations and
        // filterVendors had narrowed.
        b.pickupLocationNameOptions.replace(model.allLocationsForVendor.map(vendorNameLabel));
        b.vendorSelectorOptions.replace(names(model.allVendors));
      },
      { reload },
    );
  }

  updateLocationNotes(notes: string): void {
    this.patch(SelectVendor, (b) => (b.locationNotes = notes), QUIET);
  }

  updateAddToExistingOrderCheckbox(value: boolean): void {
    // Unticking releases the taken order in PartsCommon first, quietly, and the patch below then
    // clears the vendor and location. Ticking leaves PartsCommon and the current choices alone
    // until a card is tapped.
    if (!value) {
      const shared = this.read(PartsCommon).rebuild((b) => {
        b.unset('selectedPurchaseOrder');
        b.unset('selectedVendor');
        b.partPurchaseOrderId = undefined;
      });
      this.updateState1(PartsCommon, shared, QUIET);
    }
    this.patch(SelectVendor, (b) => {
      b.addToExistingOrder = value;
      if (!value) clearFrom(b, 'vendor');
    });
  }

  /** A card tapped: takes that order for the parts, or lets it go when it was the chosen one. */
  setAddPartModels(order: PurchaseOrder): void {
    const model = this.model;
    const vendor = model.allVendors.find((v) => v.id === order.vendorId);
    const job = model.allJobs.find((j) => jobLabel(j) === model.selectedJob);
    // An order whose vendor is not in the loaded list cannot be taken, because the location fetch
    // that follows needs that vendor.
    if (vendor === undefined || job === undefined) return;
    const shared = this.read(PartsCommon);
    // The second tap on an order releases it. Tapping order 11 sets partPurchaseOrderId to 11;
    // tapping it again sets it back to undefined. The comparison is by the order's content, not
    // its id alone.
    if (shared.selectedPurchaseOrder?.equals(order) === true) {
      const released = shared.rebuild((b) => {
        b.partPurchaseOrderId = undefined;
        b.selectedServicePartId = undefined;
        b.unset('selectedVendor');
        b.unset('selectedPurchaseOrder');
      });
      this.updateState1(PartsCommon, released, QUIET);
      this.patch(
        SelectVendor,
        (b) => {
          b.selectedVendor = undefined;
          b.selectedLocationName = undefined;
        },
        QUIET,
      );
    } else {
      const taken = shared.rebuild((b) => {
        b.partPurchaseOrderId = order.id;
        b.selectedServicePartId = undefined;
        b.selectedVendor.replace(vendor);
        b.selectedJob.replace(job);
        b.selectedPurchaseOrder.replace(order);
      });
      this.updateState1(PartsCommon, taken, QUIET);
      // Sets the vendor's name in the form and clears the former location. It does not reload,
      // because the write at the end of this method does.
      this.updateSelectedVendor(vendor.name ?? '', { reload: false });
    }
    // Both branches end here with the one write that is not quiet. The add-part form starts
    // afresh, as what it held belonged to the former choice of order.
    this.updateState2(PartsCommon, this.read(PartsCommon), AddPartModel, freshOrderPartModel());
  }

  /** After a taken order's locations arrived: its vendor's first pick-up location. */
  setLocationForPo(): void {
    const model = this.model;
    const vendor = model.allVendors.find((v) => v.name === model.selectedVendor);
    // Relies on getLocationsBasedOnVendor having finished for this vendor. With locations of
    // vendors 2, 1, 1 and vendor 1 chosen, the second entry is used; with none, the location stays
    // unset.
    const location = model.allLocationsForVendor.find((l) => vendor !== undefined && l.vendorId === vendor.id);
    if (location !== undefined) this.onSelectPickupName(vendorNameLabel(location), { reload: false });
  }

  clearAddLocationCache(): void {
    const selectedName = this.model.selectedVendor ?? '';
    this.patch(AddLocationModel, (b) => prepareVendorLocationForm(b, selectedName));
  }

  /** The job parts are ordered for: the schedule's own, else the one of the chosen label. */
  private chosenJob(): Job {
    const job =
      this.workflow === Workflow.schedule
        ? this.read(PartsCommon).selectedJob
        : this.model.allJobs.find((j) => jobLabel(j) === this.model.selectedJob);
    // Throwing instead of returning undefined keeps callers from going on without a job.
    if (job === undefined) throw new PravikException('The chosen job was not found.');
    return job;
  }

  private chosenVendor(): Vendor {
    const vendor = this.model.allVendors.find((v) => v.name === this.model.selectedVendor);
    if (vendor === undefined) throw new PravikException('The chosen vendor was not found.');
    return vendor;
  }

  private vendorsStale(market: string): boolean {
    const { lastFetchedTime, allVendors } = this.model;
    if (lastFetchedTime === undefined) return true;
    // One vendor stamped with another market makes the whole list stale, as does an empty list, so
    // a market that returned no vendors is asked again each time.
    if (allVendors.length === 0 || allVendors.some((v) => v.market !== market)) return true;
    const fetched = parse(lastFetchedTime, FETCHED_AT, this.clock.now());
    // Whole hours are counted: 24 hours 59 minutes gives 24 and is still fresh, 25 hours is stale.
    // The negated form matters, because a timestamp that does not parse gives NaN, for which `<=`
    // is false, and the list is then fetched again.
    return !(differenceInHours(this.clock.now(), fetched) <= VENDORS_FRESH_HOURS);
  }
}

type Level = 'job' | 'service' | 'vendor';

/** A choice clears every choice that depends on it. */
function clearFrom(b: InstanceType<typeof SelectVendor.Builder>, level: Level): void {
  // The level named is itself cleared, along with what lies below it. 'job' clears everything
  // here; 'service' keeps the job; 'vendor' keeps the job, the service and the found orders, and
  // clears only the vendor and the location.
  if (level === 'job') b.selectedJob = undefined;
  if (level !== 'vendor') {
    b.selectedService = undefined;
    b.jobPurchaseOrder.replace([]);
  }
  b.selectedVendor = undefined;
  b.selectedLocationName = undefined;
  b.selectedLocationAddress = undefined;
}
