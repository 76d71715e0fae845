// The shop-supply request's backend operations: the market's vendors (with the order when it exists),
// a vendor's pick-up locations, creating and filling the order, completing it, and removing an invoice.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface MarketVendorsVariables {
  getVendorsInput: { market: string | null };
}

const VENDORS_FIELD = `vendors(getVendorsInput: $getVendorsInput) { vendors { id name markets description } }`;

export const MARKET_VENDORS_QUERY = graphQlOperation<MarketVendorsVariables>(`
query ($getVendorsInput: GetVendorsInput!) {
  ${VENDORS_FIELD}
}`);

export interface ShopSupplyOrderVariables extends MarketVendorsVariables {
  findPurchaseOrdersInput: { purchaseOrderId: number };
  getAttachmentsInput: { purchaseOrderId: number };
}

export const SHOP_SUPPLY_ORDER_QUERY = graphQlOperation<ShopSupplyOrderVariables>(`
query ($getAttachmentsInput: GetAttachmentsInput!, $getVendorsInput: GetVendorsInput!,
  $findPurchaseOrdersInput: FindPurchaseOrdersInput!) {
  attachments(getAttachmentsInput: $getAttachmentsInput) {
    attachments { id caption folder identifier jobId userId status }
  }
  inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) {
    purchaseOrders {
      id vendorId pickup jobId pickupDate status pickupLocationId pickupLocationName pickupAddress pickupCity pickupState
      notes
      items {
        id partName itemNumber purchaseOrderId partId status jobId quantity quality status price cost disposition
        description
      }
    }
  }
  ${VENDORS_FIELD}
}`);

export interface OwnShopSupplyOrdersVariables {
  findPurchaseOrdersInput: { createdBy: number | null; shopSupply: boolean };
}

/** The technician's shop-supply orders as the backend holds them: what a save whose answer was lost reads back. */
export const OWN_SHOP_SUPPLY_ORDERS_QUERY = graphQlOperation<OwnShopSupplyOrdersVariables>(`
query ($findPurchaseOrdersInput: FindPurchaseOrdersInput!) {
  inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) {
    purchaseOrders { id vendorId pickupLocationId notes items { partName description quantity } }
  }
}`);

export interface NewShopSupplyOrderVariables {
  purchaseOrderInput: {
    vendorId: number | null;
    pickupLocationId: number | null;
    pickupLocationName: string | null;
    pickupAddress: string;
    jobId: number;
    notes: string;
    createdBy: number | null;
    shopSupply: boolean;
  };
}

export const NEW_SHOP_SUPPLY_ORDER_MUTATION = graphQlOperation<NewShopSupplyOrderVariables>(`
mutation ($purchaseOrderInput: PurchaseOrderInput!) {
  newPurchaseOrder(purchaseOrderInput: $purchaseOrderInput) { purchaseOrderId }
}`);

export interface SupplyLineInput {
  purchaseOrderId: number | null;
  status: number;
  description: string | null;
  partName: string | null;
  quality: number | null;
  quantity: number | null;
  /** The line's item number as the backend gave it, or the number 0 for a line added here. */
  itemNumber: string | number;
  assignedTo: number | null;
  type: number | null;
}

export interface FillShopSupplyOrderVariables {
  purchaseOrderInput: {
    id: number | null;
    /** Only when the order is completed. */
    status?: number;
    vendorId: number | null;
    pickupLocationId: number | null;
    pickupLocationName: string | null;
    pickupAddress: string;
    notes: string | null;
    items: readonly SupplyLineInput[] | null;
    shopSupply: boolean;
  };
}

/** Fills a saved order with its lines and notes, or completes it. */
export const UPDATE_SHOP_SUPPLY_ORDER_MUTATION = graphQlOperation<FillShopSupplyOrderVariables>(`
mutation ($purchaseOrderInput: PurchaseOrderInput!) {
  updatePurchaseOrder(purchaseOrderInput: $purchaseOrderInput) { responseCode }
}`);

export interface RemoveAttachmentVariables {
  attachmentId: number;
}

export const REMOVE_ATTACHMENT_MUTATION = graphQlOperation<RemoveAttachmentVariables>(`
mutation ($attachmentId: Int!) {
  removeAttachment(attachmentId: $attachmentId) { responseCode }
}`);
