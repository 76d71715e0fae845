/*
 * Carries the edit-service form between the shared store and the backend. What is typed gathers in
 * EditServices, the id of the edited service is in Common, and the list around it belongs to the
 * job or to the quote's job request, depending on the workflow. A save merges these through the
 * pure rules and sends the complete list, so untouched services have to be in the store as well.
 * The part hand-offs only fill models for the add-part screen, and the caller opens that route
 * afterwards.
 */
import { Job } from '@common/models/job.model';
import type { Part } from '@common/models/part.model';
import { Services } from '@common/models/services.model';
import { Vendor } from '@common/models/vendor.model';
import { AddPartModel } from '@app/models/add_part.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { EditServices } from '@app/models/edit_services.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { UPDATE_JOB_MUTATION, UPDATE_JOB_REQUEST_MUTATION } from './edit_services_queries';
import {
  editedServiceInput,
  editedServices,
  isSubmittable,
  parseLabor,
  partQualityName,
  partTypeName,
} from './edit_services_rules';
import { EditServicesState } from './edit_services_state';

/**
 * Goes with the updates that prepare or reset models for the add-part screen. deletePart leaves it
 * out, because its result has to show on this screen at once.
 */
const QUIET = { reload: false } as const;

export interface EditServicesServiceOptions {
  readonly accessToken?: AccessTokenSource;
}

/** The edit-service form: typing, the save of the whole service list, and the part hand-offs. */
export class EditServicesService extends PravikScreenService<EditServicesState> {
  constructor(options: EditServicesServiceOptions = {}) {
    super(EditServicesState, options.accessToken);
  }

  /**
   * True for the schedule workflow only; with any other, saveService goes to the job request.
   */
  private get inJob(): boolean {
    return this.read(Common).currentWorkflow === Workflow.schedule;
  }

  /**
   * The bare name calls the imported rule, not this method, which could be reached only through
   * "this".
   */
  isSubmittable(): boolean {
    return isSubmittable(this.read(EditServices));
  }

  /**
   * An emptied input arrives as '' and is stored, so it counts as a missing name and blocks the
   * save. Only undefined is ignored.
   */
  updateServiceName(text: string | undefined): void {
    if (text !== undefined) this.patch(EditServices, (b) => (b.name = text));
  }

  updateDescription(text: string | undefined): void {
    if (text !== undefined) this.patch(EditServices, (b) => (b.description = text));
  }

  /**
   * A text that is no number removes the labour instead of keeping the last one. After "0.5" is
   * changed to ".", a kept 0.5 would leave the button enabled for a value the input no longer
   * shows.
   */
  updateLabor(text: string | undefined): void {
    if (text === undefined) return;
    const labor = parseLabor(text);
    this.patch(EditServices, (b) => {
      if (labor === undefined) b.unset('labor');
      else b.labor = labor;
    });
  }

  /**
   * There is nothing to fetch: the screen works on models that were stored before it opened.
   */
  override getData(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Sends the job's or the job request's whole service list with the edit. A new service names the vehicle
   * of what it is added to: the job's, or the job request's in a quote.
   */
  saveService(): Promise<void> {
    // The models are read when the action runs, so it takes the values as they are at the save.
    // Whether it succeeds or fails, the closing step stores EditServices again as it then stands,
    // typed values included.
    return this.runAction(EditServices, { service: Routes.editServices, event: 'save_service' }, async () => {
      const edit = this.read(EditServices);
      const selectedServiceId = this.read(Common).selectedServiceId;
      if (this.inJob) {
        const job = this.read(Job);
        // With a selected id of 2 the list keeps its length and only that service takes the typed
        // values; with none it grows by one, and only that new entry gets the vehicle id.
        const services = editedServices(job.services ?? [], selectedServiceId, edit, job.vehicleId);
        const jobViewInput = {
          id: job.id ?? null,
          userId: job.userId ?? null,
          vehicleId: job.vehicleId ?? null,
          startDate: job.startDate ?? null,
          endDate: job.endDate ?? null,
          status: job.status ?? null,
          services: services.map(editedServiceInput),
          updateDate: job.updateDate ?? null,
        };
        await this.send(UPDATE_JOB_MUTATION, { jobViewInput });
        // Reached only once the send has resolved; a rejected one skips this and the reset below.
        this.jobChangedOnBackend();
        // Drops the part, vendor and purchase order chosen for the add-part screen, so that they
        // do not carry over to the next part.
        this.updateState2(PartsCommon, new PartsCommon(), AddPartModel, new AddPartModel(), QUIET);
        return;
      }
      const request = this.read(CreateQuoteModel).selectedJobRequest;
      const services = editedServices(request?.services ?? [], selectedServiceId, edit, request?.vehicleId);
      const jobRequest = {
        id: request?.id ?? null,
        userId: request?.userId ?? null,
        vehicleId: request?.vehicleId ?? null,
        startDate: request?.startDate ?? null,
        services: services.map(editedServiceInput),
      };
      await this.send(UPDATE_JOB_REQUEST_MUTATION, { updateJobRequestInput: { jobRequest } });
    }).finally(() => this.updateState1(EditServices, this.read(EditServices)));
  }

  /** Takes the part out of the edited service here; the next save sends the service without it. */
  deletePart(part: Part): void {
    const service = this.read(Services);
    const rebuilt = service.rebuild((b) => b.parts.replace((service.parts ?? []).filter((p) => p.id !== part.id)));
    // Swaps in the rebuilt service at the place of the old one, so the order stays: id 2 in a list
    // of ids 1 and 2 is replaced at index 1. A list without that id is copied unchanged.
    const withRebuilt = (list: readonly Services[]) => {
      const at = list.findIndex((s) => s.id === service.id);
      return at < 0 ? [...list] : list.map((s, i) => (i === at ? rebuilt : s));
    };
    if (this.read(Common).currentWorkflow === Workflow.createQuote) {
      const quote = this.read(CreateQuoteModel);
      const request = quote.selectedJobRequest;
      const next = quote.rebuild((b) => {
        if (request) b.selectedJobRequest.services.replace(withRebuilt(request.services ?? []));
      });
      // Both models change in one call: the parts section draws from Services, and the next save
      // reads the request. Updating just one would make the screen and the payload differ.
      this.updateState2(CreateQuoteModel, next, Services, rebuilt);
      return;
    }
    const job = this.read(Job);
    this.updateState2(
      Job,
      job.rebuild((b) => b.services.replace(withRebuilt(job.services ?? []))),
      Services,
      rebuilt,
    );
  }

  /** Prepares the add-part screen for one of the service's parts. */
  setEditPartModel(part: Part): void {
    const common = this.read(Common).rebuild((b) => {
      // An id that is missing is unset, so the id of a part edited before cannot remain; the job
      // fields below follow the same pattern.
      if (part.id === undefined) b.unset('selectedPartId');
      else b.selectedPartId = part.id;
    });
    const addPart = this.read(AddPartModel).rebuild((b) => {
      b.partName = part.description ?? part.partName ?? '';
      // The add-part screen gets whole numbers: a quantity of 2.7 becomes 2.
      if (part.quantity !== undefined) b.selectedQuantity = Math.trunc(part.quantity);
      b.partBeingEdited.replace(part);
      b.selectedType = partTypeName(part);
      b.selectedQuality = partQualityName(part);
      // The part's own cost wins, then the cost of its item, then 0.
      b.cost = part.cost ?? part.item?.cost ?? 0;
      b.partNumber = part.partNumber ?? '';
    });
    if (this.read(Common).currentWorkflow !== Workflow.createQuote) {
      const parts = this.read(PartsCommon).rebuild((b) => {
        const serviceId = this.read(Services).id;
        if (serviceId === undefined) b.unset('selectedJobServiceId');
        else b.selectedJobServiceId = serviceId;
        if (part.id === undefined) b.unset('selectedServicePartId');
        else b.selectedServicePartId = part.id;
        const vendorId = part.item?.vendorId;
        // Always replaced, with a vendor that has at most an id, so a part without a vendor does
        // not inherit the previous one.
        b.selectedVendor.replace(
          new Vendor((v) => {
            if (vendorId !== undefined) v.id = vendorId;
          }),
        );
        if (part.item?.purchaseOrderId === undefined) b.unset('partPurchaseOrderId');
        else b.partPurchaseOrderId = part.item.purchaseOrderId;
        const job = this.read(ReviewQuote).selectedJob;
        if (job === undefined) b.unset('selectedJob');
        else b.selectedJob.replace(job);
      });
      this.updateState2(Common, common, PartsCommon, parts, QUIET);
    }
    this.updateState1(AddPartModel, addPart, QUIET);
  }

  setAddPartModel(): void {
    this.updateState1(AddPartModel, new AddPartModel(), QUIET);
  }
}
