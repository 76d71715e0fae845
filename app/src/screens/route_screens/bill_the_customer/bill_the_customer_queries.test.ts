// @vitest-environment jsdom
// The bill's load and the job's completion send the keys their variables list, in order.
import { Job } from '@common/models/job.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { TamblorStore } from '@tamblor_core';
import { JobDetailsModel } from '@app/models/job_details.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { BILL_QUERY, COMPLETE_JOB_MUTATION, RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION } from './bill_the_customer_queries';
import { BillTheCustomerService } from './bill_the_customer_service';

/** A job whose provisional service has a part with an item on the job's order (or no order at all). */
function jobOnTheBill({ withOrder }: { withOrder: boolean }): void {
  // The item's `partId` 7 equals the id of the service's part, and that link selects it for
  // return. It has no status, which counts as NONE and so as still to settle.
  const job = Job.serializer.deserialize({ id: 2501, services: [{ id: 30, status: 1, parts: [{ id: 7 }] }] });
  const order = PurchaseOrder.serializer.deserialize({ id: 9, items: [{ id: 900, partId: 7 }] });
  TamblorStore.update(
    JobDetailsModel,
    new JobDetailsModel((b) => {
      // The job stays the same in both cases; an empty order list is what leaves nothing to hand
      // back.
      b.selectedJob.replace(job);
      b.purchaseOrders.replace(withOrder ? [order] : []);
    }),
  );
}

describeSentInputs('the bill’s requests', [
  {
    name: 'the job and its quote',
    operation: BILL_QUERY,
    // There is no `prepare` here: `BillQueryVariables` lets `jobId` be null, so the key can be
    // listed without a selected job.
    send: () => new BillTheCustomerService().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('jobId') }, { getQuoteInput: keys('jobId') }),
  },
  {
    name: 'the completion with the provisional services’ items handed back, every key of an item present',
    operation: RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION,
    // Item 900 on the order matches part 7, which calls for the mutation that carries both inputs.
    // The expected keys include fields the item never set, since `returnRecord` fills those with
    // null.
    prepare: () => jobOnTheBill({ withOrder: true }),
    send: () => new BillTheCustomerService().completeJob(),
    listed: keys(
      { completeJobInput: keys('jobId') },
      {
        updateItemStatusInput: keys({
          items: listOf(
            keys(
              'id',
              'status',
              'disposition',
              'description',
              'returnCode',
              'returnReason',
              'itemNumber',
              'quantity',
              'quality',
              'price',
              'cost',
            ),
          ),
        }),
      },
    ),
  },
  {
    name: 'the completion alone when no item goes back',
    operation: COMPLETE_JOB_MUTATION,
    // With no order there is no item to match, so the plain completion is expected, whose
    // variables have no `updateItemStatusInput` rather than an empty item list.
    prepare: () => jobOnTheBill({ withOrder: false }),
    send: () => new BillTheCustomerService().completeJob(),
    listed: keys({ completeJobInput: keys('jobId') }),
  },
]);
