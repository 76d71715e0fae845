// The shop-supply request's backend operations: the market's vendors (with the order when it exists),
// a vendor's pick-up locations, creating and filling the order, completing it, and removing an invoice.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import {
  NEW_PURCHASE_ORDER_MUTATION,
  UPDATE_PURCHASE_ORDER_MUTATION,
} from '@app/shared_services/purchase_order/purchase_order_queries';
import { VENDORS_QUERY } from '@app/shared_services/vendor/vendor_queries';

export interface MarketVendorsVariables {
  getVendorsInput: { market: string | null };
}

const VENDORS_FIELD = `vendors(getVendorsInput: $getVendorsInput) { vendors { id name markets description } }`;

export const MARKET_VENDORS_QUERY = sentWith<MarketVendorsVariables>(VENDORS_QUERY);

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

export const NEW_SHOP_SUPPLY_ORDER_MUTATION = sentWith<NewShopSupplyOrderVariables>(NEW_PURCHASE_ORDER_MUTATION);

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
export const UPDATE_SHOP_SUPPLY_ORDER_MUTATION = sentWith<FillShopSupplyOrderVariables>(UPDATE_PURCHASE_ORDER_MUTATION);

export {
  REMOVE_ATTACHMENT_MUTATION,
  type RemoveAttachmentVariables,
} from '@app/shared_services/purchase_order/purchase_order_queries';
