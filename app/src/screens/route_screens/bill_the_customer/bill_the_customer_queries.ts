// The bill's backend operations: the job with its quote, the items handed back, and the completion of the job.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface BillQueryVariables {
  jobSearchCriteriaInput: { jobId: number | null };
  getQuoteInput: { jobId: number | null };
}

export const BILL_QUERY = graphQlOperation<BillQueryVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!, $getQuoteInput: GetQuoteInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id jobRequestId status
    services { id name productId }
  }
  quote(getQuoteInput: $getQuoteInput) {
    tax total approved discount
    discounts { description amount }
    currency { symbol code }
    servicePrices { serviceId name productId }
    details {
      transactions {
        txnTotal tax subTotal
        services { productId description svcTotal svcDetails { name total quantity } }
      }
    }
  }
}`);

/** An inventory item of a provisional service handed back for return. */
export interface ReturnedItemRecord {
  id: number | null;
  status: number;
  disposition: number;
  description: string | null;
  returnCode: number | null;
  returnReason: string | null;
  itemNumber: string | null;
  quantity: number | null;
  quality: number | null;
  price: number | null;
  cost: number | null;
}

export interface CompleteJobVariables {
  completeJobInput: { jobId: number };
}

export interface ReturnItemsAndCompleteJobVariables extends CompleteJobVariables {
  updateItemStatusInput: { items: readonly ReturnedItemRecord[] };
}

/** One request: the backend runs its root fields in order, so the items are marked before the job completes. */
export const RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION = graphQlOperation<ReturnItemsAndCompleteJobVariables>(`
mutation ($completeJobInput: CompleteJobInput!, $updateItemStatusInput: UpdateItemStatusInput!) {
  updateItemStatus(updateItemStatusInput: $updateItemStatusInput) { responseCode }
  completeJob(completeJobInput: $completeJobInput) { responseCode }
}`);

export const COMPLETE_JOB_MUTATION = graphQlOperation<CompleteJobVariables>(`
mutation ($completeJobInput: CompleteJobInput!) {
  completeJob(completeJobInput: $completeJobInput) { responseCode }
}`);
