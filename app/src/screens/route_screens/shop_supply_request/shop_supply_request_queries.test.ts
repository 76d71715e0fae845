// @vitest-environment jsdom
// The shop-supply request's requests carry the keys their inputs list, in order: each request its own
// keys of the purchase-order input.
import { Photo } from '@common/models/photo.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Vendor } from '@common/models/vendor.model';
import { TamblorStore } from '@tamblor_core';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { afterLostAnswer } from '@app/shared_widgets/testing/lost_answer';
import { VENDOR_LOCATIONS_QUERY } from '@app/shared_services/vendor/vendor_queries';
import {
  MARKET_VENDORS_QUERY,
  NEW_SHOP_SUPPLY_ORDER_MUTATION,
  OWN_SHOP_SUPPLY_ORDERS_QUERY,
  REMOVE_ATTACHMENT_MUTATION,
  SHOP_SUPPLY_ORDER_QUERY,
  UPDATE_SHOP_SUPPLY_ORDER_MUTATION,
} from './shop_supply_request_queries';
import { ShopSupplyRequestService } from './shop_supply_request_service';

/**
 * A fresh service for each call is enough, because the request it works on is held in
 * `TamblorStore`, which `prepare` fills.
 */
const service = () => new ShopSupplyRequestService();

/** A request with one supply added, new or for an order the backend has. */
function request(isNewRequest: boolean): () => void {
  // Returns a function, so the store is left alone while the table below is built and is filled
  // only when a case calls its `prepare`.
  return () => {
    // The one difference in the order is its id: 57 for an order the backend has, none for a new
    // one.
    const order = PurchaseOrder.serializer.deserialize({
      ...(isNewRequest ? {} : { id: 57 }),
      items: [{ partName: 'Gloves', quantity: 2 }],
    });
    // Stores a newly built model, not a rebuild of the held one, so values from an earlier case do
    // not carry over.
    TamblorStore.update(
      ShopSupplyRequest,
      new ShopSupplyRequest((b) => {
        b.isNewRequest = isNewRequest;
        b.selectedPurchaseOrder.replace(order);
        b.allVendors.replace([new Vendor((v) => (v.name = 'Parts Depot'))]);
        // The selection is held as a name, here the name of the single vendor in `allVendors`.
        b.selectedVendor = 'Parts Depot';
        b.shopSupplyInvoices.replace([]);
      }),
    );
  };
}

/**
 * Shared by the create, fill and complete cases. It is spread in at its place in each list, since
 * the order of the keys counts.
 */
const pickup = ['vendorId', 'pickupLocationId', 'pickupLocationName', 'pickupAddress'];
/**
 * The nested keys of one order line, the same nine fields that `SupplyLineInput` declares.
 */
const lines = {
  items: listOf(
    keys(
      'purchaseOrderId',
      'status',
      'description',
      'partName',
      'quality',
      'quantity',
      'itemNumber',
      'assignedTo',
      'type',
    ),
  ),
};

// Each case pairs an operation with the service call that should send it and the keys expected in
// its variables. `answers` is given where a save first creates an order and needs the new id, 57,
// from the reply.
describeSentInputs('the shop-supply request’s requests', [
  {
    name: 'the market’s vendors for a new request',
    operation: MARKET_VENDORS_QUERY,
    prepare: request(true),
    // The same `getData` call serves this case and the next; `isNewRequest` decides whether the
    // vendors are asked for alone or together with the order and its invoices.
    send: () => service().getData(),
    listed: keys({ getVendorsInput: keys('market') }),
  },
  {
    name: 'an existing order with its invoices and the market’s vendors',
    operation: SHOP_SUPPLY_ORDER_QUERY,
    prepare: request(false),
    send: () => service().getData(),
    listed: keys(
      { getVendorsInput: keys('market') },
      { findPurchaseOrdersInput: keys('purchaseOrderId') },
      { getAttachmentsInput: keys('purchaseOrderId') },
    ),
  },
  {
    name: 'the chosen vendor’s pick-up locations',
    operation: VENDOR_LOCATIONS_QUERY,
    prepare: request(true),
    send: () => service().getLocationsBasedOnVendor(),
    listed: keys({ findInventoryLocationsInput: keys('vendorId') }),
  },
  {
    name: 'a new order, created for no job',
    operation: NEW_SHOP_SUPPLY_ORDER_MUTATION,
    prepare: request(true),
    answers: [[NEW_SHOP_SUPPLY_ORDER_MUTATION, { data: { newPurchaseOrder: { purchaseOrderId: 57 } } }]],
    // Creation carries no `items`: the lines belong to the update that fills the order once it has
    // an id.
    send: () => service().saveShopSupplyRequest(),
    listed: keys({ purchaseOrderInput: keys(...pickup, 'jobId', 'notes', 'createdBy', 'shopSupply') }),
  },
  {
    name: 'the technician’s orders read back after a creation whose answer was lost',
    operation: OWN_SHOP_SUPPLY_ORDERS_QUERY,
    prepare: request(true),
    answers: [[NEW_SHOP_SUPPLY_ORDER_MUTATION, { data: { newPurchaseOrder: { purchaseOrderId: 57 } } }]],
    send: afterLostAnswer(() => service().saveShopSupplyRequest()),
    listed: keys({ findPurchaseOrdersInput: keys('createdBy', 'shopSupply') }),
  },
  {
    name: 'the saved order filled with its lines and notes',
    operation: UPDATE_SHOP_SUPPLY_ORDER_MUTATION,
    prepare: request(false),
    // Saving an order that already has an id sends the update, whose input has `id` and `items`
    // but neither `jobId` nor `createdBy`.
    send: () => service().saveShopSupplyRequest(),
    listed: keys({ purchaseOrderInput: keys('id', ...pickup, 'notes', lines, 'shopSupply') }),
  },
  {
    name: 'the order completed',
    operation: UPDATE_SHOP_SUPPLY_ORDER_MUTATION,
    prepare: request(false),
    // Completing sends the same mutation as filling; `status`, right after `id`, is the only added
    // key.
    send: () => service().completeRequest(),
    listed: keys({ purchaseOrderInput: keys('id', 'status', ...pickup, 'notes', lines, 'shopSupply') }),
  },
  {
    name: 'an invoice picture taken off',
    operation: REMOVE_ATTACHMENT_MUTATION,
    // The base request has to be stored first: the `get` below asserts that a model is there, and
    // `rebuild` then changes only its invoices, replacing the empty list with one picture.
    prepare: () => {
      request(false)();
      const invoice = new Photo((p) => Object.assign(p, { id: 4, identifier: 'inv-1' }));
      TamblorStore.update(
        ShopSupplyRequest,
        TamblorStore.get(ShopSupplyRequest)!.rebuild((b) => b.shopSupplyInvoices.replace([invoice])),
      );
    },
    // The picture is picked by its `identifier`, while the request's only key is `attachmentId`,
    // sent at the top level and not inside an input object.
    send: () => service().removeAttachment('inv-1'),
    listed: keys('attachmentId'),
  },
]);
