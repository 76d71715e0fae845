// The vendor selection's backend operations: the technician's open jobs, the vendors, the job's
// orders, a vendor's pick-up locations, and a new purchase order.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface OpenJobsVariables {
  jobSearchCriteriaInput: { providerId: number | null; statuses: readonly number[] };
}

export const OPEN_JOBS_QUERY = graphQlOperation<OpenJobsVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!,) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id userId status market providerId startDate endDate status userFirstName userLastName vehicleId vehicleMake
    vehicleYear vehicleModel startDate
    services {
      id name serviceCode
      parts {
        id price cost partNumber quantity quality type description
        item { id purchaseOrderId price cost itemNumber quantity quality type description }
      }
    }
  }
}`);

export interface VendorsVariables {
  getVendorsInput: { market: string | null };
}

export const VENDORS_QUERY = graphQlOperation<VendorsVariables>(`
query ($getVendorsInput: GetVendorsInput!) { vendors(getVendorsInput: $getVendorsInput) { vendors { id name markets description } } }`);

export interface JobOrdersVariables {
  findPurchaseOrdersInput: { jobId: number | null };
}

export const JOB_ORDERS_QUERY = graphQlOperation<JobOrdersVariables>(`
query ($findPurchaseOrdersInput: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) { purchaseOrders { id vendorId jobId pickupDate status pickupAddress pickupLocationName items { id purchaseOrderId partId } } } }`);

export interface NewPurchaseOrderVariables {
  purchaseOrderInput: {
    vendorId: number | null;
    pickupLocationId: number | null;
    pickupLocationName: string | null;
    pickupAddress: string | null;
    jobId: number | null;
    pickupDate: string | null;
    notes: string | null;
  };
}

export const NEW_PURCHASE_ORDER_MUTATION = graphQlOperation<NewPurchaseOrderVariables>(`
mutation ($purchaseOrderInput: PurchaseOrderInput!) { newPurchaseOrder(purchaseOrderInput: $purchaseOrderInput) { purchaseOrderId } }`);
