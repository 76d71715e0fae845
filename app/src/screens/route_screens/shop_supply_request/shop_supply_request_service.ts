// The shop-supply request: loads the market's vendors (and an existing order with its invoices), keeps the
// vendor, pick-up location, supplies and notes the technician chooses, saves a new request, completes an
// order that was picked up, and prepares the invoice and add-location screens.
import { S3Config } from '@common/services/aws/s3_config';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import type { Photo } from '@common/models/photo.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { Technician } from '@common/models/technician.model';
import type { Vendor } from '@common/models/vendor.model';
import { PravikException } from '@common/utils/pravik_exception';
import { TamblorStore } from '@tamblor_core';
import { AddLocationModel } from '@app/models/add_location.model';
import { Common, type Workflow } from '@app/models/common.model';
import { Invoice } from '@app/models/invoice.model';
import { ShopSupplies } from '@app/models/shop_supplies.model';
import { ShopSupplyRequest, type ShopSupplyRequestBuilder } from '@app/models/shop_supply_request.model';
import { Routes } from '@app/routes/routes';
import {
  locationLabelsMatching,
  offerPickupLocations,
  vendorAddressLabel,
  vendorNameLabel,
  vendorNames as names,
  vendorNamesMatching,
} from '@app/shared_services/pickup_location_labels';
import { resumeSave, written, type WriteOnce } from '@app/shared_services/lost_answers';
import { SaveNames } from '@app/shared_services/save_names';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { prepareVendorLocationForm } from '@app/shared_services/vendor_location_form';
import { fetchVendorLocations } from '@app/shared_services/vendor_pickup_locations';
import {
  MARKET_VENDORS_QUERY,
  NEW_SHOP_SUPPLY_ORDER_MUTATION,
  OWN_SHOP_SUPPLY_ORDERS_QUERY,
  REMOVE_ATTACHMENT_MUTATION,
  SHOP_SUPPLY_ORDER_QUERY,
  UPDATE_SHOP_SUPPLY_ORDER_MUTATION,
} from './shop_supply_request_queries';
import {
  completionInput,
  composedNotes,
  createdAs,
  creationInput,
  emptyOrder,
  fillInput,
  isFilledAs,
  withoutSupply,
  withSupply,
} from './shop_supply_request_rules';
import { ShopSupplyRequestState } from './shop_supply_request_state';

const ASPECT = { service: Routes.shopSupplyRequest };
const SAVE_ASPECT = { ...ASPECT, event: 'create_shop_supply' };
const QUIET = { reload: false } as const;

const technician = () => TamblorStore.get(Technician) ?? new Technician();

export class ShopSupplyRequestService extends PravikScreenService<ShopSupplyRequestState> {
  constructor(accessToken?: AccessTokenSource) {
    super(ShopSupplyRequestState, accessToken);
  }

  get model(): ShopSupplyRequest {
    return this.read(ShopSupplyRequest);
  }

  /**
   * The market's vendors, and for an existing order the order with its invoice pictures. A quiet refresh of a
   * new request fetches the vendors alone: what the technician is writing stays.
   */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(ShopSupplyRequest, { aspect: ASPECT, showBusy }, async () => {
      if (showBusy) this.patch(ShopSupplyRequest, (b) => (b.errorMsgOnEvent = ''), QUIET);
      if (this.model.isNewRequest && !showBusy) return this.storeVendors(await this.fetchVendors());
      if (this.model.isNewRequest) await this.resumeSaveUnderWay();
      const { vendors, order, invoices } = this.model.isNewRequest
        ? { vendors: await this.fetchVendors(), order: emptyOrder(), invoices: [] }
        : await this.fetchOrder();
      const vendor = vendors.find((v) => v.id === order.vendorId);
      this.patch(
        ShopSupplyRequest,
        (b) => {
          b.selectedVendor = vendor?.name ?? '';
          b.selectedLocationName = order.pickupLocationName ?? '';
          b.selectedLocationAddress = order.pickupAddress ?? '';
          b.selectedPurchaseOrder.replace(order);
          b.shopSupplyInvoices.replace(invoices);
          b.allVendors.replace(vendors);
          b.vendorSelectorOptions.replace(names(vendors));
        },
        QUIET,
      );
    });
  }

  /** The vendor list fetched again; the rest of the request stays. */
  refreshVendors(): Promise<void> {
    return this.runAction(ShopSupplyRequest, ASPECT, async () => this.storeVendors(await this.fetchVendors()));
  }

  filterVendors(text: string | undefined): void {
    const typed = text ?? '';
    this.patch(
      ShopSupplyRequest,
      (b) => {
        if (typed !== b.selectedVendor) clearVendorChoice(b);
        b.vendorSelectorOptions.replace(vendorNamesMatching(this.model.allVendors, typed));
      },
      QUIET,
    );
  }

  updateSelectedVendor(name: string): void {
    const vendor = this.model.allVendors.find((v) => v.name === name);
    this.patch(ShopSupplyRequest, (b) => {
      b.selectedVendor = name;
      b.selectedPurchaseOrder.vendorId = vendor?.id;
      b.vendorSelectorOptions.replace(names(this.model.allVendors));
      b.selectedLocationName = '';
      b.selectedLocationAddress = '';
    });
  }

  /** The chosen vendor's pick-up locations; without a chosen vendor nothing is asked or stored. */
  async getLocationsBasedOnVendor(): Promise<void> {
    const vendor = this.chosenVendor();
    if (vendor === undefined) return;
    await this.runAction(ShopSupplyRequest, ASPECT, async () => {
      const locations = await fetchVendorLocations(vendor.id, this.send);
      this.patch(ShopSupplyRequest, (b) => offerPickupLocations(b, locations, vendor.id), QUIET);
    });
    this.updateState();
  }

  filterLocations(text: string | undefined): void {
    const typed = text ?? '';
    this.patch(
      ShopSupplyRequest,
      (b) => {
        if (b.selectedLocationName !== '' && typed !== b.selectedLocationName) {
          b.selectedLocationName = '';
          b.selectedLocationAddress = '';
        }
        b.pickupLocationNameOptions.replace(locationLabelsMatching(this.model.allLocationsForVendor, typed));
      },
      QUIET,
    );
  }

  onSelectPickupName(label: string): void {
    const model = this.model;
    const vendor = this.chosenVendor();
    const location = model.allLocationsForVendor.find(
      (l) => vendor !== undefined && l.vendorId === vendor.id && vendorNameLabel(l) === label,
    );
    if (location === undefined) return;
    this.patch(ShopSupplyRequest, (b) => {
      b.selectedLocationName = label;
      b.selectedLocationAddress = vendorAddressLabel(location);
      const order = b.selectedPurchaseOrder;
      order.pickupLocationName = location.name;
      order.pickupAddress = location.address;
      order.pickupLocationId = location.id;
      order.pickupCity = location.city;
      order.pickupState = location.state;
      order.pickupZip = location.zip;
      b.pickupLocationNameOptions.replace(model.allLocationsForVendor.map(vendorNameLabel));
      b.vendorSelectorOptions.replace(names(model.allVendors));
    });
  }

  /** The typed supply at the end of the list, replacing a line of the same name; the form starts again. */
  addShopSupply(): void {
    const model = this.model;
    const items = withSupply(model.selectedPurchaseOrder?.items ?? [], model.newSupplyName, model.newSupplyQuantity);
    if (items === undefined) return;
    this.patch(ShopSupplyRequest, (b) => {
      b.selectedPurchaseOrder.items.replace(items);
      b.newSupplyName = '';
      b.newSupplyQuantity = '1';
    });
  }

  deleteShopSupply(name: string): void {
    const items = withoutSupply(this.model.selectedPurchaseOrder?.items ?? [], name);
    this.patch(ShopSupplyRequest, (b) => b.selectedPurchaseOrder.items.replace(items));
  }

  updateSupplyName(text: string | undefined): void {
    this.patch(ShopSupplyRequest, (b) => (b.newSupplyName = text ?? ''));
  }

  updateSupplyQuantity(text: string | undefined): void {
    this.patch(ShopSupplyRequest, (b) => (b.newSupplyQuantity = text ?? ''));
  }

  updateTechNote(text: string): void {
    this.patch(ShopSupplyRequest, (b) => (b.techNotes = text), QUIET);
  }

  updateLocationNotes(text: string): void {
    this.patch(ShopSupplyRequest, (b) => (b.locationNotes = text), QUIET);
  }

  setWorkFlow(workflow: Workflow | undefined): void {
    this.patch(Common, (b) => (b.currentWorkflow = workflow), QUIET);
  }

  /** The add-location form, emptied for a new pick-up location of the chosen vendor. */
  clearAddLocationCache(): void {
    const vendorName = this.model.selectedVendor;
    this.patch(AddLocationModel, (b) => prepareVendorLocationForm(b, vendorName), QUIET);
  }

  /**
   * Creates the order, then fills it with its lines and notes. Once the creation answered an id the order
   * holds it, so a save tried again after a failed fill fills that order instead of creating another.
   */
  saveShopSupplyRequest(): Promise<void> {
    return this.runSaveAction(ShopSupplyRequest, SAVE_ASPECT, SaveNames.shopSupplyRequest, (write) =>
      this.createAndFill(write),
    ).finally(() => this.patch(ShopSupplyRequest, (b) => (b.busy = false)));
  }

  /**
   * A new request whose save is under way since an earlier try, a restart or another tab: where its order
   * is found created, the save ends (the lines that did not land are sent) and the form starts afresh, so
   * nothing of it is offered again; else the entries stay for the technician's Save, which reads back first.
   */
  private async resumeSaveUnderWay(): Promise<void> {
    if (!(await resumeSave(SaveNames.shopSupplyRequest, (write) => this.createAndFill(write)))) return;
    TamblorStore.forgetRestored(ShopSupplyRequest);
    this.updateState1(ShopSupplyRequest, new ShopSupplyRequest(), QUIET);
    this.reloadShopSupply();
  }

  private async createAndFill(write: WriteOnce): Promise<void> {
    const me = technician();
    let id = this.model.selectedPurchaseOrder?.id;
    if (this.model.isNewRequest && id === undefined) {
      id = await this.createOrder(me, write);
      this.patch(ShopSupplyRequest, (b) => (b.selectedPurchaseOrder.id = id), QUIET);
    }
    const model = this.model;
    const notes = composedNotes(model.locationNotes, me, model.techNotes);
    const purchaseOrderInput = fillInput(model.selectedPurchaseOrder, id ?? null, notes, me);
    await write({
      send: () => written(this.send(UPDATE_SHOP_SUPPLY_ORDER_MUTATION, { purchaseOrderInput })),
      seen: async () => ((await this.ownOrders(me)).some((o) => isFilledAs(o, purchaseOrderInput)) ? true : undefined),
    });
  }

  /** The order picked up: sent as COMPLETE; the list, reloaded, no longer holds it. */
  completeRequest(): Promise<void> {
    return this.runAction(ShopSupplyRequest, { ...ASPECT, event: 'complete_shop_supply' }, async () => {
      const variables = { purchaseOrderInput: completionInput(this.model.selectedPurchaseOrder, technician()) };
      await this.send(UPDATE_SHOP_SUPPLY_ORDER_MUTATION, variables);
    }).finally(() => this.updateState());
  }

  /** One invoice picture deleted on the backend and taken out of the request. */
  async removeAttachment(identifier: string): Promise<void> {
    const photo = this.model.shopSupplyInvoices.find((p) => p.identifier === identifier);
    if (photo === undefined) return;
    await this.runAction(ShopSupplyRequest, ASPECT, async () => {
      await this.send(
        REMOVE_ATTACHMENT_MUTATION,
        { attachmentId: photo.id ?? 0 },
        { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
      );
      const kept = this.model.shopSupplyInvoices.filter((p) => p.identifier !== identifier);
      this.patch(ShopSupplyRequest, (b) => b.shopSupplyInvoices.replace(kept), QUIET);
    });
    this.updateState();
  }

  /**
   * A fresh invoice model for this order: its pictures are filed under the order and the order's own job
   * (none for a shop supply), never under an order or job of an earlier opening.
   */
  setInvoiceScreenModel(): void {
    const model = this.model;
    const invoice = new Invoice((b) => {
      b.poId = model.selectedPurchaseOrder?.id ?? 0;
      b.jobId = model.selectedPurchaseOrder?.jobId ?? 0;
      b.userId = technician().id ?? 0;
      b.existingAttachmentCount = model.shopSupplyInvoices.length;
    });
    this.updateState1(Invoice, invoice, QUIET);
  }

  /** The list loads afresh when it is shown again. */
  reloadShopSupply(): void {
    this.requestFreshLoad(ShopSupplies);
  }

  private chosenVendor(): Vendor | undefined {
    const { allVendors, selectedVendor } = this.model;
    return allVendors.find((v) => v.name === selectedVendor);
  }

  private async createOrder(me: Technician, write: WriteOnce): Promise<number> {
    const purchaseOrderInput = creationInput(this.model.selectedPurchaseOrder, this.model.locationNotes, me);
    const id = await write({
      send: async () =>
        (await this.send(NEW_SHOP_SUPPLY_ORDER_MUTATION, { purchaseOrderInput })).data?.newPurchaseOrder
          ?.purchaseOrderId,
      seen: async () => createdAs(await this.ownOrders(me), purchaseOrderInput),
    });
    // Without an id the lines could go to no order: saying it was saved would lose them.
    if (id === undefined || id === 0) throw new PravikException('The shop-supply order was not created.');
    return id;
  }

  private async ownOrders(me: Technician): Promise<readonly PurchaseOrder[]> {
    const findPurchaseOrdersInput = { createdBy: me.id ?? null, shopSupply: true };
    const answer = await this.send(OWN_SHOP_SUPPLY_ORDERS_QUERY, { findPurchaseOrdersInput });
    return answer.data?.inventoryPurchaseOrders?.purchaseOrders ?? [];
  }

  private async fetchVendors(): Promise<Vendor[]> {
    const answer = await this.send(MARKET_VENDORS_QUERY, { getVendorsInput: { market: this.market() } });
    return [...(answer.data?.vendors?.vendors ?? [])];
  }

  private async fetchOrder(): Promise<{ vendors: Vendor[]; order: PurchaseOrder; invoices: Photo[] }> {
    const purchaseOrderId = this.model.selectedPurchaseOrder?.id ?? 0;
    const answer = await this.send(SHOP_SUPPLY_ORDER_QUERY, {
      getVendorsInput: { market: this.market() },
      findPurchaseOrdersInput: { purchaseOrderId },
      getAttachmentsInput: { purchaseOrderId },
    });
    const orders = answer.data?.inventoryPurchaseOrders?.purchaseOrders;
    const order = orders === undefined ? emptyOrder() : orders[0];
    if (order === undefined) throw new PravikException(`Order ${purchaseOrderId} was not found.`);
    const bucket = S3Config.current().attachmentsBucket;
    const invoices = (answer.data?.attachments?.attachments ?? []).map((photo) =>
      photo.rebuild((b) => {
        b.s3Bucket = bucket;
        b.fileType = '';
      }),
    );
    return { vendors: [...(answer.data?.vendors?.vendors ?? [])], order, invoices };
  }

  private storeVendors(vendors: readonly Vendor[]): void {
    this.patch(
      ShopSupplyRequest,
      (b) => {
        b.allVendors.replace(vendors);
        b.vendorSelectorOptions.replace(names(vendors));
      },
      QUIET,
    );
  }

  private market(): string | null {
    return TamblorStore.get(Technician)?.market ?? null;
  }
}

function clearVendorChoice(b: ShopSupplyRequestBuilder): void {
  b.selectedVendor = '';
  b.selectedLocationAddress = '';
  b.selectedLocationName = '';
}
