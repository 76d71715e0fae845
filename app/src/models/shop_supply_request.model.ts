import { defineModel, f } from '@common/models/engine';
import { Location } from '@common/models/location.model';
import { Photo } from '@common/models/photo.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Vendor } from '@common/models/vendor.model';

/**
 * A shop-supply order being created or completed. The busy flag and the load error are never
 * persisted; the action error is, so it survives a restart.
 */
export const ShopSupplyRequest = defineModel('ShopSupplyRequest', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '' }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  /** A new request, not an existing order. */
  isNewRequest: f.bool({ required: true, initial: true }),
  /** The order with the supplies listed for it (and, once created, its id). */
  selectedPurchaseOrder: f.model(() => PurchaseOrder, { entered: true }),
  shopSupplyInvoices: f.list(
    f.of.model(() => Photo),
    { required: true },
  ),
  allVendors: f.list(
    f.of.model(() => Vendor),
    { required: true },
  ),
  vendorSelectorOptions: f.list(f.of.string, { required: true }),
  /** The chosen vendor's name, which is also the picker's text. */
  selectedVendor: f.string({ required: true, initial: '', entered: true }),
  allLocationsForVendor: f.list(
    f.of.model(() => Location),
    { required: true },
  ),
  pickupLocationNameOptions: f.list(f.of.string, { required: true }),
  selectedLocationName: f.string({ required: true, initial: '', entered: true }),
  pickupLocationAddressOptions: f.list(f.of.string, { required: true }),
  selectedLocationAddress: f.string({ required: true, initial: '', entered: true }),
  locationNotes: f.string({ required: true, initial: '', entered: true }),
  adminNotes: f.string({ required: true, initial: '' }),
  /** Saving writes it after the technician's name into the order's notes. */
  techNotes: f.string({ required: true, initial: '', entered: true }),
  newSupplyName: f.string({ required: true, initial: '', entered: true }),
  /** Held as typed. */
  newSupplyQuantity: f.string({ required: true, initial: '1', entered: true }),
});
export type ShopSupplyRequest = InstanceType<typeof ShopSupplyRequest>;
export const ShopSupplyRequestBuilder = ShopSupplyRequest.Builder;
export type ShopSupplyRequestBuilder = InstanceType<typeof ShopSupplyRequestBuilder>;
