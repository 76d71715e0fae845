/*
 * Keeps the add-part form and saves its part to a job or to a job request. The update methods
 * patch AddPartModel, and the save methods read it back together with the selection in PartsCommon
 * or the quoted request in CreateQuoteModel. Saving to a job takes up to two writes in a fixed
 * order: the job with its services first, then a purchase order line, since that line needs the id
 * the backend gives the new part. Each write pairs a send with a read-back that looks for its
 * result on the backend.
 */
import type { Job } from '@common/models/job.model';
import { Part } from '@common/models/part.model';
import { Services } from '@common/models/services.model';
import { Technician } from '@common/models/technician.model';
import { InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { Auth } from '@common/services/auth/auth';
import { PravikException } from '@common/utils/pravik_exception';
import { TamblorStore } from '@tamblor_core';
import { AddPartModel } from '@app/models/add_part.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { EditServices } from '@app/models/edit_services.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { Routes } from '@app/routes/routes';
import { written, type WriteOnce } from '@app/shared_services/lost_answers';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { SaveNames } from '@app/shared_services/save_names';
import { savesUnderWay } from '@app/shared_services/saves_under_way';
import { systemClock, type Clock } from '@app/utils/clock';
import { orderTimestamp } from '@app/utils/order_timestamp';
import { AddPartState } from './add_part_state';
import {
  JOB_PARTS_QUERY,
  ORDER_LINES_QUERY,
  PRICE_PARTS_QUERY,
  SAVE_PART_LINE_MUTATION,
  SAVE_PART_TO_JOB_MUTATION,
  SAVE_PART_TO_JOB_REQUEST_MUTATION,
  type OrderLineInput,
} from './add_part_queries';
import { parseDecimal, unitPriceOfLine } from './add_part_rules';
import { editedPart, holdsPart, partFromModel, qualityId, serviceInput, typeId } from './part_inputs';

/**
 * Extends the screen service over AddPartState. The clock is a constructor parameter so that the
 * timestamp on an order can be set from outside.
 */
export class AddPartService extends PravikScreenService<AddPartState> {
  constructor(
    auth: Auth = new Auth(),
    private readonly clock: Clock = systemClock,
  ) {
    // The token is passed as a function, so it is fetched when the base class asks for it and not
    // at construction.
    super(AddPartState, () => auth.getAccessToken());
  }

  get model(): AddPartModel {
    return this.read(AddPartModel);
  }

  updatePartName(text: string | undefined): void {
    // Undefined text is stored as an empty name, the value updateCustomerPrice checks before it
    // asks for a price.
    this.patch(AddPartModel, (b) => (b.partName = text ?? ''));
  }

  updatePartNumber(text: string | undefined): void {
    this.patch(AddPartModel, (b) => (b.partNumber = text ?? ''));
  }

  updateType(name: string | undefined): void {
    // Only the name is kept here; typeId turns it into the backend's number when the part is built
    // for a save.
    this.patch(AddPartModel, (b) => (b.selectedType = name ?? ''));
  }

  updateQuality(name: string | undefined): void {
    this.patch(AddPartModel, (b) => (b.selectedQuality = name ?? ''));
  }

  updateQuantity(text: string | undefined): void {
    // parseInt drops a fraction and NaN falls to 0, so "3.7" gives 3 and "abc" gives 0. The
    // customer price stays as it is, because the model holds the price of one part.
    this.patch(AddPartModel, (b) => (b.selectedQuantity = Number.parseInt(text ?? '0', 10) || 0));
  }

  /** A new cost asks for a new price: the one calculated for the old cost no longer holds. */
  /**
   * A new cost asks for a new price. An emptied field is no cost: keeping the last one would price the part
   * at a cost the field no longer shows.
   */
  updateCost(text: string | undefined): void {
    const cleared = (text ?? '').trim() === '';
    const cost = parseDecimal(text);
    // Clearing a field that has no cost, typing text that is no number, or retyping the stored
    // cost leaves the model alone, so a calculated price survives. With 40 stored, 40 again keeps
    // the price, while 45 stores 45 and sets the price to 0.
    if (cleared ? this.model.cost === undefined : cost === undefined || cost === this.model.cost) return;
    this.patch(AddPartModel, (b) => {
      if (cost === undefined) b.unset('cost');
      else b.cost = cost;
      b.customerPrice = 0;
    });
  }

  /** The typed text is the whole line's price; the model keeps one part's. Stored without a rebuild. */
  onCustomerPriceChange(text: string | undefined): void {
    // Text that does not parse leaves the last price in place, so a half-typed number does not
    // wipe it.
    const line = parseDecimal(text);
    if (line === undefined) return;
    const quantity = this.model.selectedQuantity;
    this.patch(AddPartModel, (b) => (b.customerPrice = unitPriceOfLine(line, quantity)), { reload: false });
  }

  toggleCustomerPriceInputField(): void {
    this.patch(AddPartModel, (b) => (b.isCustomerPriceEditable = !b.isCustomerPriceEditable));
  }

  async updateCustomerPrice(): Promise<void> {
    await this.runAction(AddPartModel, { service: Routes.addPart }, async () => {
      const { partName, cost } = this.model;
      // Without a name, or with a cost of 0, no request is sent and the current price stays.
      if (partName === '' || cost === 0) return;
      const answer = await this.send(PRICE_PARTS_QUERY, {
        pricePartsInput: { parts: { description: partName, cost: cost ?? null } },
      });
      const parts = answer.data?.priceParts?.parts ?? [];
      // One part was asked about, so only the first answer counts. An empty answer keeps the
      // current price, while an answered part without a price sets it to 0.
      if (parts.length > 0)
        this.patch(AddPartModel, (b) => (b.customerPrice = parts[0]!.price ?? 0), { reload: false });
    });
    // The price was stored with reload off, so the state is updated here, once the action has
    // ended.
    this.updateState();
  }

  /**
   * The part into its service of the job, and a new part onto the chosen purchase order. A save under way
   * since an earlier try (its answer lost, or the app gone meanwhile) keeps that try's order and the parts
   * the service had then, so that its read-back finds the part it sent, and its line goes to that order.
   */
  savePartToJob(): Promise<void> {
    const chosen = this.read(PartsCommon);
    // The save is named by job and service, so a later try for the same pair finds the one still
    // under way.
    const save = SaveNames.partOnJob(chosen.selectedJob?.id, chosen.selectedJobServiceId);
    const aspect = { service: 'AddPhotoService', event: 'save_part_to_job' };
    const firstTry = savesUnderWay.find(save);
    // These are the parts as the screen holds them before the save; their ids are the baseline
    // that tells a new part from the old ones.
    const partsNow = chosen.selectedJob?.services?.find((s) => s.id === chosen.selectedJobServiceId)?.parts ?? [];
    const context = {
      recordId: firstTry?.recordId ?? chosen.partPurchaseOrderId,
      idsBefore: firstTry?.idsBefore ?? partsNow.flatMap((p) => (p.id === undefined ? [] : [p.id])),
    };
    return this.runSaveAction(
      AddPartModel,
      aspect,
      save,
      async (write) => {
        // The order id is set on a local copy only. The stored PartsCommon keeps the user's
        // present choice, while this save uses the order held in its context.
        const shared = this.read(PartsCommon).rebuild((b) => (b.partPurchaseOrderId = context.recordId));
        const model = this.model;
        const job = shared.selectedJob;
        // This and the following checks throw before anything is written, so a missing job or
        // service sends nothing.
        if (job === undefined) throw new PravikException('No job is chosen for the part.');
        const isNewPart = shared.selectedServicePartId === undefined;
        const services = job.services ?? [];
        const index = services.findIndex((s) => s.id === shared.selectedJobServiceId);
        if (index < 0) throw new PravikException('The chosen service is not on the job.');
        const service = services[index]!;
        // Parts with nothing but an id are enough here, since holdsPart and newPartId compare only
        // the ids of the earlier parts.
        const before = context.idsBefore.map((id) => new Part((b) => (b.id = id)));
        const changed = service.rebuild((b) => b.parts.replace(changedParts(service.parts ?? [], shared, model)));
        // All services of the job are sent, not just the changed one. The form "always" gives a
        // part without an inventory item an item whose own fields are null.
        const sent = services.map((s, i) => serviceInput(i === index ? changed : s, 'always'));
        const answered = await write({
          send: async () => {
            const jobViewInput = { ...jobFields(job), services: sent, updateDate: job.updateDate ?? null };
            const answer = await this.send(SAVE_PART_TO_JOB_MUTATION, { jobViewInput });
            // Only the changed service's parts are returned. If the answer lacks that service the
            // list is empty, and newPartId then throws for a part bound for an order.
            return answer.data?.updateJob?.job?.services?.find((s) => s.id === service.id)?.parts ?? [];
          },
          // The read-back yields the held parts only when the form's part is among them with the
          // same description, price, cost and quantity; undefined means it was not found. Its
          // parts take the place of the send's answer, so newPartId can work on either.
          seen: async () => {
            const held = await this.partsOnBackend(job.id ?? null, service.id);
            const part = partFromModel(model);
            return held !== undefined && holdsPart(held, before, part, shared.selectedServicePartId) ? held : undefined;
          },
        });
        // This comes before the order line is sent, so the job's change is noted even when that
        // second write fails.
        this.jobChangedOnBackend();
        // Only a new part with a chosen order gets an order line; an edited part ends with the job
        // save.
        if (shared.partPurchaseOrderId !== undefined && isNewPart) {
          const partId = newPartId(before, answered);
          await this.sendOrderLine(shared, job, partId, write);
          this.requestFreshLoad(PartsScreenModel);
        }
        if (TamblorStore.get(Common)?.currentWorkflow === Workflow.schedule) this.resetPartsFlow();
      },
      context,
    );
  }

  /** The part into its service of the job request being quoted. */
  savePartToJobRequest(): Promise<void> {
    return this.runAction(AddPartModel, { service: Routes.addPart, event: 'save_part_to_job_request' }, async () => {
      const model = this.model;
      const service = this.read(Services);
      const edited = model.partBeingEdited;
      // A new part has an undefined id, which is sent as null; an edited one keeps its id, so it
      // replaces the old entry.
      const made = partFromModel(model).rebuild((b) => (b.id = edited?.id));
      // The list is copied because the push or replacement below must not change the array held by
      // the service.
      const parts = [...(service.parts ?? [])];
      if (edited === undefined) parts.push(made);
      else {
        const at = parts.findIndex((p) => p.id === edited.id);
        if (at < 0) throw new PravikException('The edited part is not on the service.');
        parts[at] = made;
      }
      const request = this.read(CreateQuoteModel).selectedJobRequest;
      const services = [...(request?.services ?? [])];
      const at = services.findIndex((s) => s.id === service.id);
      // A missing request also gives an empty list and so an index of -1. Either way the save
      // stops before sending.
      if (request === undefined || at < 0) throw new PravikException('The service is not on the job request.');
      services[at] = service.rebuild((b) => b.parts.replace(parts));
      await this.send(SAVE_PART_TO_JOB_REQUEST_MUTATION, {
        updateJobRequestInput: {
          jobRequest: {
            id: request.id ?? null,
            userId: request.userId ?? null,
            vehicleId: request.vehicleId ?? null,
            startDate: request.startDate ?? null,
            services: services.map((s) => serviceInput(s, 'whenPresent')),
          },
        },
      });
    }).then(() => this.updateState());
  }

  /** The parts of the job's service as the backend holds them, undefined when it has no such service. */
  private async partsOnBackend(
    jobId: number | null,
    serviceId: number | undefined,
  ): Promise<readonly Part[] | undefined> {
    // The answer is searched by job id and then by service id, so other jobs or services in it are
    // not mistaken for the wanted one.
    const answer = await this.send(JOB_PARTS_QUERY, { jobSearchCriteriaInput: { jobId } });
    const job = answer.data?.jobs?.find((j) => j.id === jobId);
    return job?.services?.find((s) => s.id === serviceId)?.parts;
  }

  private async sendOrderLine(shared: PartsCommon, job: Job, partId: number, write: WriteOnce): Promise<void> {
    const model = this.model;
    // The caller has checked that an order is chosen, which the assertion relies on.
    const orderId = shared.partPurchaseOrderId!;
    // One timestamp serves both the order's create date and the line's order date, so the two
    // agree.
    const now = orderTimestamp(this.clock.now());
    // The selected order's items count only if it is the order being written. A retried save may
    // be bound for an earlier order, and then no lines of the present selection are mixed in.
    const existing = shared.selectedPurchaseOrder?.id === orderId ? (shared.selectedPurchaseOrder?.items ?? []) : [];
    // Lines already on the order are sent as ids only; the new line alone carries its full values.
    const references: OrderLineInput[] = existing.map((i) => ({
      id: i.id,
      partId: i.partId ?? null,
      purchaseOrderId: i.purchaseOrderId ?? null,
    }));
    // The price is that of one part, as the model keeps it, with the quantity beside it. The line
    // has no id, which marks it apart from the references.
    const line: OrderLineInput = {
      purchaseOrderId: orderId,
      jobId: job.id ?? null,
      orderDate: now,
      partId,
      itemNumber: model.partNumber,
      price: model.customerPrice,
      cost: model.cost ?? null,
      status: InventoryItemStatus.NEW,
      description: model.partName,
      partName: model.partName,
      quality: qualityId(model),
      quantity: model.selectedQuantity,
      assignedTo: TamblorStore.get(Technician)?.id ?? null,
      type: typeId(model),
    };
    const purchaseOrderInput = {
      id: orderId,
      jobId: job.id ?? null,
      vendorId: shared.selectedVendor?.id ?? null,
      createDate: now,
      pickupDate: job.startDate ?? null,
      items: [...references, line],
    };
    await write({
      send: () => written(this.send(SAVE_PART_LINE_MUTATION, { purchaseOrderInput })),
      // The line counts as written when the order holds an item with this part id. The id was new
      // with this save, so an older line cannot match it.
      seen: async () => {
        const findPurchaseOrdersInput = { purchaseOrderId: orderId };
        const answer = await this.send(ORDER_LINES_QUERY, { findPurchaseOrdersInput });
        const order = answer.data?.inventoryPurchaseOrders?.purchaseOrders?.find((o) => o.id === orderId);
        return order?.items?.some((i) => i.partId === partId) === true ? true : undefined;
      },
    });
  }

  /** After a part of the schedule's flow: the next part starts from an empty selection and form. */
  private resetPartsFlow(): void {
    // Only the parts selection and the form are replaced by empty models; the vendor and the
    // edited services are put back as they were read.
    this.updateState4(
      PartsCommon,
      new PartsCommon(),
      AddPartModel,
      new AddPartModel(),
      SelectVendor,
      this.read(SelectVendor),
      EditServices,
      this.read(EditServices),
      { reload: false },
    );
  }
}

/**
 * The job's own fields go back with their present values, undefined ones as null; the caller adds
 * the services and the update date.
 */
function jobFields(job: Job) {
  return {
    id: job.id ?? null,
    userId: job.userId ?? null,
    vehicleId: job.vehicleId ?? null,
    startDate: job.startDate ?? null,
    endDate: job.endDate ?? null,
    status: job.status ?? null,
  };
}

/** The service's parts with the form's part appended, or in place of the edited part. */
function changedParts(parts: readonly Part[], shared: PartsCommon, model: AddPartModel): Part[] {
  // No selected part id means a new part, which goes last. Otherwise only the part with that id is
  // rebuilt, in its old position, and the others pass through unchanged.
  if (shared.selectedServicePartId === undefined) return [...parts, partFromModel(model)];
  const at = parts.findIndex((p) => p.id === shared.selectedServicePartId);
  if (at < 0) throw new PravikException('The edited part is not on the service.');
  return parts.map((p, i) => (i === at ? editedPart(p, model) : p));
}

/**
 * The id the backend gave the new part: the one part of the answered service that was not there before.
 * Matching by description would take another part of the same name.
 */
export function newPartId(before: readonly Part[], answered: readonly Part[]): number {
  // With ids 11 and 12 before and 11, 12 and 15 answered, the result is 15.
  const known = new Set(before.map((p) => p.id));
  const added = answered.filter((p) => p.id !== undefined && !known.has(p.id));
  // None or several new ids would leave it open which part was saved, so both cases throw rather
  // than tie the order line to a wrong part.
  if (added.length !== 1) throw new PravikException('The saved part was not found in the answer.');
  return added[0]!.id!;
}
