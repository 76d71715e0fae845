/*
 * Loads, edits and saves the model behind the parts-installed screen. A load replaces the service,
 * its entries and the orders together; each edit passes the current model through a pure rule and
 * stores the result. Saving has two separate requests: `savePart` sends the chosen order with its
 * added lines, and `savePartStatus` sends the statuses of items that already have an id, so new
 * lines need the first and then a reload. The remaining methods prepare the shared models for
 * vendor selection and reset them afterwards.
 */
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { Technician } from '@common/models/technician.model';
import type { Part } from '@common/models/part.model';
import { Auth } from '@common/services/auth/auth';
import { PravikException } from '@common/utils/pravik_exception';
import { TamblorStore } from '@tamblor_core';
import { Common, type Workflow } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import type { PartMeta } from '@app/models/part_meta.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { Routes } from '@app/routes/routes';
import { dayLabel, jobLabel } from '@app/shared_services/job_labels';
import { partMetaOf } from '@app/shared_services/part_statuses';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { systemClock, type Clock } from '@app/utils/clock';
import { orderTimestamp } from '@app/utils/order_timestamp';
import { ORDER_PARTS_MUTATION, PARTS_STATUS_QUERY, SAVE_PART_STATUSES_MUTATION } from './parts_status_queries';
import {
  itemStatusInputs,
  orderedPartInputs,
  withExplanation,
  withPartsOnOrder,
  withPartStatus,
  withReason,
} from './parts_status_rules';
import { PartsStatusState } from './parts_status_state';

/**
 * For store writes that should not cause a reload of their own, such as those made inside a
 * running load or save.
 */
const QUIET = { reload: false } as const;

export interface LoadOptions {
  readonly showBusy?: boolean;
}

export class PartsStatusService extends PravikScreenService<PartsStatusState> {
  constructor(
    auth: Auth = new Auth(),
    private readonly clock: Clock = systemClock,
  ) {
    // The token is handed over as a function, so building a service requests nothing; the screen
    // creates instances freely.
    super(PartsStatusState, () => auth.getAccessToken());
  }

  get model(): PartsStatus {
    return this.read(PartsStatus);
  }

  /** The service's parts as the backend holds them, with the job's orders; choices not saved are replaced. */
  override getData({ showBusy = true }: LoadOptions = {}): Promise<void> {
    return this.runLoad(PartsStatus, { aspect: { service: Routes.partsInstalled }, showBusy }, async () => {
      // Without a selected job the id is sent as null in both inputs.
      const jobId = this.read(JobDetailsModel).selectedJob?.id ?? null;
      const answer = await this.send(PARTS_STATUS_QUERY, {
        findPurchaseOrdersInput: { jobId },
        jobSearchCriteriaInput: { jobId },
      });
      const orders = answer.data?.inventoryPurchaseOrders?.purchaseOrders ?? [];
      const jobs = answer.data?.jobs;
      // An empty list means the job does not exist and is an error. A missing list is let through
      // and leaves the screen without a service.
      if (jobs !== undefined && jobs.length === 0) throw new PravikException('The job was not found.');
      // Read after the answer has arrived, so the lookup uses the service selected at that moment.
      const shown = this.model.selectedService;
      const services = jobs?.[0]?.services;
      // With service 30 shown, the loaded service 30 is taken; if the job no longer has it, an
      // empty service stands in, which the screen shows as having no parts.
      const service = services === undefined ? undefined : (services.find((s) => s.id === shown?.id) ?? new Services());
      // One entry per part in the same order; the cards and the edit rules pair them by position.
      const entries = (service?.parts ?? []).map((p) => partMetaOf(p));
      this.patch(
        PartsStatus,
        (b) => {
          if (service === undefined) b.unset('selectedService');
          else b.selectedService.replace(service);
          b.allPartsMeta.replace(entries);
          b.purchaseOrders.replace(orders);
          // The chosen order contains lines made for the parts just replaced, so the choice cannot
          // outlive them.
          b.unset('selectedPurchaseOrder');
        },
        QUIET,
      );
    });
  }

  updatePartStatus(part: Part, _entry: PartMeta, text: string): void {
    // The rule finds the part by id and changes its status, item and entry together, so the card
    // and the later request agree.
    this.updateState1(PartsStatus, withPartStatus(this.model, part, text));
  }

  updateReason(part: Part, _entry: PartMeta, reason: string): void {
    this.updateState1(PartsStatus, withReason(this.model, part, reason));
  }

  updateExplanation(part: Part, _entry: PartMeta, text: string | undefined): void {
    // For an empty text the rule returns the model unchanged, so the last explanation stays.
    this.updateState1(PartsStatus, withExplanation(this.model, part, text));
  }

  setPurchaseOrder(name: string): void {
    // The order is found by its full display text, so the name must be exactly what
    // `purchaseOrderName` gives; otherwise the rule throws.
    this.updateState1(PartsStatus, withPartsOnOrder(this.model, name));
  }

  /** The statuses of the items the backend knows; the job screen then loads afresh. */
  savePartStatus(): Promise<void> {
    return this.runAction(PartsStatus, { service: Routes.partsInstalled }, async () => {
      const model = this.model;
      const details = this.read(JobDetailsModel);
      const job = details.selectedJob;
      const saved = model.selectedService ?? new Services();
      // The edited service takes the place of the one with the same id in the job, so the job's
      // model carries the new statuses; the others keep their place.
      const services = (job?.services ?? []).map((s) => (s.id === saved.id ? saved : s));
      // Built here but stored only after the request, so a failed save leaves the job's model
      // untouched.
      let next = details.rebuild((b) => {
        if (job !== undefined) b.selectedJob.replace(job.rebuild((j) => j.services.replace(services)));
      });
      const items = itemStatusInputs(model);
      // Items with id 0 are filtered out, so the list can be empty; then nothing is sent and the
      // job screen is not told to load afresh.
      if (items.length > 0) {
        await this.send(SAVE_PART_STATUSES_MUTATION, { updateItemStatusInput: { items } });
        next = next.rebuild((b) => (b.clearScreenCache = true));
      }
      this.updateState1(JobDetailsModel, next, QUIET);
    }).then(() => this.updateState());
  }

  /** The chosen order with the parts put on it. */
  savePart(): Promise<void> {
    return this.runAction(PartsStatus, { service: Routes.partsInstalled, event: 'new_purchase_order' }, async () => {
      const order = this.model.selectedPurchaseOrder;
      const jobId = this.read(JobDetailsModel).selectedJob?.id ?? null;
      // Null when no technician is in the store; the lines are then sent unassigned.
      const technicianId = TamblorStore.get(Technician)?.id ?? null;
      // Sends the order's full list of lines and not just the additions: with parts 1 and 2 on it
      // and part 3 added, three lines go out.
      await this.send(ORDER_PARTS_MUTATION, {
        purchaseOrderInput: {
          id: order?.id ?? null,
          jobId,
          vendorId: order?.vendorId ?? null,
          createDate: orderTimestamp(this.clock.now()),
          items: orderedPartInputs(order, jobId, technicianId),
        },
      });
      // Reached only when the request succeeded. After a failure the chosen order and its added
      // lines remain, so the save can be repeated.
      this.patch(PartsStatus, (b) => b.unset('selectedPurchaseOrder'), QUIET);
    });
  }

  setWorkflow(workflow: Workflow): void {
    this.patch(Common, (b) => (b.currentWorkflow = workflow), QUIET);
  }

  /** Vendor selection offers only this job, on its day, and only the service on the screen. */
  setSelectVendorModel(): void {
    const job = this.read(JobDetailsModel).selectedJob;
    // With no job selected, the shared model keeps the job it had.
    const shared = this.read(PartsCommon).rebuild((b) => {
      if (job !== undefined) b.selectedJob.replace(job);
    });
    // The same label goes into the selected job and the list of jobs below, so the selection
    // matches its one option.
    const label = jobLabel(job ?? new Job());
    const day = dayLabel(job ?? new Job(), this.clock.now());
    const vendor = this.read(SelectVendor).rebuild((b) => {
      b.selectedJob = label;
      b.listOfJobs.replace([label]);
      b.listOfServices.replace([this.model.selectedService?.name ?? '']);
      b.listOfDates.replace([day]);
      b.selectedDate = day;
      b.allJobs.replace(job === undefined ? [] : [job]);
      // Choices left from an earlier visit are cleared, so a vendor or location picked for another
      // job is not carried over.
      b.selectedService = undefined;
      b.selectedVendor = undefined;
      b.selectedLocationName = undefined;
      b.selectedLocationAddress = undefined;
      b.clearScreenCache = false;
    });
    this.updateState2(SelectVendor, vendor, PartsCommon, shared, QUIET);
  }

  /** After vendor selection: the parts flow starts empty next time. */
  resetPartsFlow(): void {
    // `PartsCommon` is emptied, while `SelectVendor` is written back as it stands;
    // `setSelectVendorModel` overwrites its job, lists and choices before this screen opens vendor
    // selection again.
    this.updateState2(PartsCommon, new PartsCommon(), SelectVendor, this.read(SelectVendor), QUIET);
  }
}
