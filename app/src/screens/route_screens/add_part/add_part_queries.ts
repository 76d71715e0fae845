// The add-part screen's backend operations: the customer price of a part, and the saves of a part
// to a job (with its purchase-order line) or to a job request.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_REQUEST_MUTATION } from '@app/shared_services/job_request/job_request_queries';
import { UPDATE_PURCHASE_ORDER_MUTATION } from '@app/shared_services/purchase_order/purchase_order_queries';

export interface PricePartsVariables {
  /** One part, not a list. */
  pricePartsInput: { parts: { description: string; cost: number | null } };
}

export const PRICE_PARTS_QUERY = graphQlOperation<PricePartsVariables>(`
query ($pricePartsInput: PricePartsInput!) { priceParts(pricePartsInput: $pricePartsInput) { parts { id price } } }`);

export interface SavedItemInput {
  id: number | null;
  purchaseOrderId: number | null;
  description: string | null;
  itemNumber: string | null;
  partId: number | null;
  partName: string | null;
  price: number | null;
  cost: number | null;
  quantity: number | null;
  quality: number | null;
  type: number | null;
}

export interface SavedPartInput {
  id: number | null;
  description: string | null;
  price: number | null;
  cost: number | null;
  quantity: number | null;
  quality: number | null;
  type: number | null;
  /** Null for a part of a job request that has no item. */
  item: SavedItemInput | null;
}

export interface SavedServiceInput {
  id: number | null;
  name: string | null;
  serviceCode: number | null;
  parts: readonly SavedPartInput[];
}

export interface SavePartToJobVariables {
  jobViewInput: {
    id: number | null;
    userId: number | null;
    vehicleId: number | null;
    startDate: string | null;
    endDate: string | null;
    status: number | null;
    services: readonly SavedServiceInput[];
    updateDate: string | null;
  };
}

export const SAVE_PART_TO_JOB_MUTATION = graphQlOperation<SavePartToJobVariables>(`
mutation ($jobViewInput: JobViewInput!) { updateJob(jobViewInput: $jobViewInput) { job { services { id parts { id description } } } } }`);

/** A new line of the order, or a reference to a line the order already has. */
export interface OrderLineInput {
  id?: number | null;
  purchaseOrderId: number | null;
  jobId?: number | null;
  orderDate?: string;
  partId: number | null;
  itemNumber?: string | null;
  price?: number | null;
  cost?: number | null;
  status?: number;
  description?: string | null;
  partName?: string | null;
  quality?: number;
  quantity?: number;
  assignedTo?: number | null;
  type?: number | null;
}

export interface SavePartLineVariables {
  purchaseOrderInput: {
    id: number | null;
    jobId: number | null;
    vendorId: number | null;
    createDate: string;
    pickupDate: string | null;
    items: readonly OrderLineInput[];
  };
}

export const SAVE_PART_LINE_MUTATION = sentWith<SavePartLineVariables>(UPDATE_PURCHASE_ORDER_MUTATION);

export interface SavePartToJobRequestVariables {
  updateJobRequestInput: {
    jobRequest: {
      id: number | null;
      userId: number | null;
      vehicleId: number | null;
      startDate: string | null;
      services: readonly SavedServiceInput[];
    };
  };
}

export const SAVE_PART_TO_JOB_REQUEST_MUTATION = sentWith<SavePartToJobRequestVariables>(UPDATE_JOB_REQUEST_MUTATION);

export interface JobPartsVariables {
  jobSearchCriteriaInput: { jobId: number | null };
}

/** The parts of a job's services as the backend holds them: what a part save whose answer was lost reads back. */
export const JOB_PARTS_QUERY = graphQlOperation<JobPartsVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id services { id parts { id description price cost quantity } } }
}`);

export interface OrderLinesVariables {
  findPurchaseOrdersInput: { purchaseOrderId: number };
}

/** An order's lines as the backend holds them: what an order line whose answer was lost reads back. */
export const ORDER_LINES_QUERY = graphQlOperation<OrderLinesVariables>(`
query ($findPurchaseOrdersInput: FindPurchaseOrdersInput!) {
  inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) { purchaseOrders { id items { id partId } } }
}`);
