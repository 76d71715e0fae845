// The vendor selection's backend operations: the technician's open jobs, the vendors, the job's
// orders, a vendor's pick-up locations, and a new purchase order.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { NEW_PURCHASE_ORDER_MUTATION as SHARED_NEW_PURCHASE_ORDER_MUTATION } from '@app/shared_services/purchase_order/purchase_order_queries';

export interface OpenJobsVariables {
  /**
   * The request test lists both keys in this order, so a change here has to be made there and in
   * the service as well.
   */
  jobSearchCriteriaInput: { providerId: number | null; statuses: readonly number[] };
}

/**
 * The market is selected because the vendors are looked up by it, and the vehicle fields because
 * the job's label is built from them. GraphQL merges the repeated status and startDate into one
 * field each and ignores the comma after the variable.
 */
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

export interface JobOrdersVariables {
  findPurchaseOrdersInput: { jobId: number | null };
}

/**
 * The orders arrive nested two levels deep, as inventoryPurchaseOrders.purchaseOrders. The order's
 * card needs id, pickupLocationName and pickupAddress from this selection; one dropped here would
 * read "N/A" or blank there.
 */
export const JOB_ORDERS_QUERY = graphQlOperation<JobOrdersVariables>(`
query ($findPurchaseOrdersInput: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) { purchaseOrders { id vendorId jobId pickupDate status pickupAddress pickupLocationName items { id purchaseOrderId partId } } } }`);

/**
 * The fields are nullable but not optional, so an unknown value is written as null and its key is
 * still sent.
 */
export interface NewPurchaseOrderVariables {
  purchaseOrderInput: {
    vendorId: number | null;
    pickupLocationId: number | null;
    pickupLocationName: string | null;
    /**
     * The plain address, such as "910 SE Grand Ave", without the "(#9001)" that the label on
     * screen adds.
     */
    pickupAddress: string | null;
    jobId: number | null;
    /**
     * Carries the job's start as the backend wrote it, such as "2024-05-13 15:00:00", not the "May
     * 13" shown for the day.
     */
    pickupDate: string | null;
    notes: string | null;
  };
}

/**
 * Tests and service should use this export, whose variables type lists the keys this screen sends.
 */
export const NEW_PURCHASE_ORDER_MUTATION = sentWith<NewPurchaseOrderVariables>(SHARED_NEW_PURCHASE_ORDER_MUTATION);

export { VENDORS_QUERY, type VendorsVariables } from '@app/shared_services/vendor/vendor_queries';
