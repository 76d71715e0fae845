/*
 * Loads, edits and saves the purchase order on the screen. The state is split over two store
 * models: the shared parts model holds the order and its item statuses, while the screen's own
 * model holds the selection, the job and the job's attachments. Instances keep no screen data
 * themselves, so the screen can make a new one for each call. Choosing a status changes the order
 * in the store only, and a later save sends it to the backend. The invoice screen's model is
 * filled from the loaded job and attachments, so the load has to come first.
 */
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { S3Config } from '@common/services/aws/s3_config';
import { Auth } from '@common/services/auth/auth';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { PravikException } from '@common/utils/pravik_exception';
import { Invoice } from '@app/models/invoice.model';
import type { InventoryItemMeta } from '@app/models/inventory_item_meta.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { storeAnsweredCredentials } from '@app/shared_services/storage_credentials';
import {
  PURCHASE_ORDER_QUERY,
  REMOVE_ATTACHMENT_MUTATION,
  SAVE_ITEM_STATUSES_MUTATION,
} from './purchase_order_queries';
import {
  orderInvoices,
  orderItemStatusInputs,
  statusCodeOf,
  toggledSelection,
  withStatusOfSelected,
} from './purchase_order_rules';
import { PurchaseOrderState } from './purchase_order_state';

/**
 * Passed with store writes that should not trigger a reload by themselves.
 */
const QUIET = { reload: false } as const;
const ASPECT = { service: Routes.purchaseOrder };

export interface LoadOptions {
  readonly showBusy?: boolean;
}

export class PurchaseOrderService extends PravikScreenService<PurchaseOrderState> {
  constructor(auth: Auth = new Auth()) {
    // The token is asked for through a function, so it is fetched when a request needs it and not
    // when the service is built.
    super(PurchaseOrderState, () => auth.getAccessToken());
  }

  get model(): PurchaseOrderModel {
    return this.read(PurchaseOrderModel);
  }

  /** The order on the screen, with the statuses chosen on it. */
  get order(): PurchaseOrder | undefined {
    return this.read(PartsCommon).selectedPurchaseOrder;
  }

  /** Opened afresh (or after invoices were saved): "Apply to all" and the last error start over. */
  override memoizedGetData(): Promise<void> {
    // Runs before the load is requested, so an old error or tick is gone by then. Without the
    // flag, the user's choices are left alone.
    if (this.model.clearScreenCache)
      this.patch(
        PurchaseOrderModel,
        (b) => {
          b.errorMsg = '';
          b.isApplyToAllChecked = false;
        },
        QUIET,
      );
    return this.memoizeLoad(PurchaseOrderModel, () => this.getData());
  }

  /** The order's job, the job's attachments and the storage credentials their pictures need. */
  override getData({ showBusy = true }: LoadOptions = {}): Promise<void> {
    return this.runLoad(PurchaseOrderModel, { aspect: ASPECT, showBusy }, async () => {
      const order = this.read(PartsCommon).selectedPurchaseOrder;
      // An order without a job still sends the query, with null as the job id in both inputs.
      const jobId = order?.jobId ?? null;
      const answer = await this.send(PURCHASE_ORDER_QUERY, {
        jobSearchCriteriaInput: { jobId },
        getAttachmentsInput: { jobId },
      });
      // Stored before the job is checked, so the credentials are kept even when the load then
      // stops or throws.
      storeAnsweredCredentials(answer.data?.awsCredentials);
      const jobs = answer.data?.jobs;
      // A missing job list leaves the model as it was, while an empty one counts as an error the
      // user sees.
      if (jobs === undefined) return;
      if (jobs.length === 0) throw new PravikException('The order’s job was not found.');
      const bucket = S3Config.current().attachmentsBucket;
      const attachments = (answer.data?.attachments?.attachments ?? []).map((a) =>
        a.rebuild((b) => {
          // The query returns folder and identifier but no bucket, so it is filled in from the
          // configuration.
          b.s3Bucket = bucket;
          b.fileType = '';
        }),
      );
      this.patch(
        PurchaseOrderModel,
        (b) => {
          b.selectedPurchaseOrderJob.replace(jobs[0]!);
          // Keeps every attachment of the job, those of other orders included; readers must narrow
          // them with orderInvoices.
          b.invoices.replace(attachments);
        },
        QUIET,
      );
    });
  }

  setPartCardSelectionStatus(entry: InventoryItemMeta): void {
    // The tapped entry only supplies the part id. Its selection is read from the store, so an
    // outdated entry cannot flip the wrong way.
    const { metas, allSelected } = toggledSelection(this.model.inventoryItemsMeta, entry.partId);
    this.patch(PurchaseOrderModel, (b) => {
      b.inventoryItemsMeta.replace(metas);
      b.isApplyToAllChecked = allSelected;
    });
  }

  setSelectAll(checked: boolean | undefined): void {
    // A checkbox that reports no value counts as unticked.
    const value = checked ?? false;
    this.patch(PurchaseOrderModel, (b) => {
      b.inventoryItemsMeta.replace(
        this.model.inventoryItemsMeta.map((m) => m.rebuild((e) => (e.isItemSelected = value))),
      );
      b.isApplyToAllChecked = value;
    });
  }

  /** The status goes to the items selected now. */
  setStatus(name: string): void {
    const code = statusCodeOf(name);
    // An unknown name changes nothing, so it cannot enable "Update" either.
    if (code === undefined) return;
    const model = this.model.rebuild((b) => {
      b.selectedStatus = name;
      b.didValueChange = true;
    });
    const shared = this.read(PartsCommon);
    const order = shared.selectedPurchaseOrder;
    const next =
      order === undefined
        ? shared
        : shared.rebuild((b) =>
            b.selectedPurchaseOrder.replace(withStatusOfSelected(order, model.inventoryItemsMeta, code)),
          );
    // Both models are written in one call, since "Update" is enabled by one and the statuses it
    // sends come from the other.
    this.updateState2(PartsCommon, next, PurchaseOrderModel, model);
  }

  /** Every item of the order with its status; the parts list then loads afresh. */
  saveStatus(): Promise<void> {
    return this.runAction(PurchaseOrderModel, ASPECT, async () => {
      const items = orderItemStatusInputs(this.read(PartsCommon).selectedPurchaseOrder);
      await this.send(SAVE_ITEM_STATUSES_MUTATION, { updateItemStatusInput: { items } });
      // Reached only when the mutation succeeded; if it throws, neither the flag nor the reload
      // request is set.
      this.patch(PurchaseOrderModel, (b) => (b.isStatusUpdated = true), QUIET);
      this.requestFreshLoad(PartsScreenModel);
    });
  }

  /** Only an invoice of this order can be removed. */
  removeAttachment(identifier: string): Promise<void> {
    return this.runAction(PurchaseOrderModel, ASPECT, async () => {
      const ownInvoices = orderInvoices(this.model.invoices, this.read(PartsCommon).selectedPurchaseOrder?.id);
      const invoice = ownInvoices.find((i) => i.identifier === identifier);
      // Covers both no match among this order's invoices and a match without an id, which the
      // mutation could not name.
      if (invoice?.id === undefined) throw new PravikException('The invoice is not one of this order.');
      await this.send(
        REMOVE_ATTACHMENT_MUTATION,
        { attachmentId: invoice.id },
        { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
      );
      // Filters the job's full list, not just this order's invoices, so the other attachments stay
      // in the model.
      this.patch(PurchaseOrderModel, (b) =>
        b.invoices.replace(this.model.invoices.filter((i) => i.identifier !== identifier)),
      );
    }).then(() => this.updateState());
  }

  /**
   * The invoice screen's model for this order. Its running numbers start after the order's invoices, so a
   * new picture's caption never repeats one the order has.
   */
  setInvoiceScreenModel(): void {
    const model = this.model;
    const order = this.read(PartsCommon).selectedPurchaseOrder;
    const job = model.selectedPurchaseOrderJob;
    const invoice = this.read(Invoice).rebuild((b) => {
      // The loaded job comes first, then the order's own job id, and 0 when neither is known.
      b.jobId = job?.id ?? order?.jobId ?? 0;
      b.userId = job?.userId ?? 0;
      b.poId = order?.id ?? 0;
      b.invoiceType = undefined;
      // Drops pictures left from an earlier opening of the invoice screen, which may belong to
      // another order.
      b.invoices.replace([]);
      // Counts this order's documents only: with two of its own among five job attachments, the
      // count is 2.
      b.existingAttachmentCount = orderInvoices(model.invoices, order?.id).length;
    });
    this.updateState1(Invoice, invoice, QUIET);
  }
}
