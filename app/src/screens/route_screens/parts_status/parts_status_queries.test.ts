// @vitest-environment jsdom
// The parts-installed screen's requests carry the keys their inputs list, in order.
import { Job } from '@common/models/job.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { ORDER_PARTS_MUTATION, PARTS_STATUS_QUERY, SAVE_PART_STATUSES_MUTATION } from './parts_status_queries';
import { purchaseOrderName } from './parts_status_rules';
import { PartsStatusService } from './parts_status_service';

const service = () => new PartsStatusService();
/**
 * Part 1 has an item on order 9, and part 3 has no item at all, so the fixture holds both a line
 * the backend knows and a part still to be ordered.
 */
const job = Job.serializer.deserialize({
  id: 2002,
  services: [{ id: 30, parts: [{ id: 1, item: { id: 10, partId: 1, purchaseOrderId: 9 } }, { id: 3 }] }],
});
/**
 * Item 10 here is the one part 1 carries, so the order and the job describe the same line.
 */
const order = PurchaseOrder.serializer.deserialize({ id: 9, vendorId: 1, items: [{ id: 10, partId: 1 }] });

/**
 * Puts the store in the state the screen has when opened from a job: the selected job 2002, the
 * technician, the job's first service and its order already loaded. The requests are built from
 * these models, so this has to run before a send.
 */
function openedFromJob(): void {
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(job)));
  TamblorStore.update(Technician, new Technician((b) => (b.id = 812)));
  TamblorStore.update(
    PartsStatus,
    new PartsStatus((b) => {
      b.selectedService.replace(job.services![0]!);
      b.purchaseOrders.replace([order]);
    }),
  );
}

describeSentInputs('the parts-installed requests', [
  {
    name: 'the load asks for the job’s orders and the job by its id',
    operation: PARTS_STATUS_QUERY,
    prepare: openedFromJob,
    send: () => service().getData(),
    listed: keys({ findPurchaseOrdersInput: keys('jobId') }, { jobSearchCriteriaInput: keys('jobId') }),
  },
  {
    name: 'the statuses of the items the backend knows',
    operation: SAVE_PART_STATUSES_MUTATION,
    prepare: openedFromJob,
    // Part 3 has no item, so item 10 of part 1 is the line whose keys are checked here.
    send: () => service().savePartStatus(),
    listed: keys({
      updateItemStatusInput: keys({
        items: listOf(
          keys(
            'id',
            'status',
            'description',
            'returnCode',
            'returnReason',
            'itemNumber',
            'quantity',
            'disposition',
            'quality',
            'price',
            'cost',
          ),
        ),
      }),
    }),
  },
  {
    name: 'the chosen order with its lines, old and new, none of them by the item’s own id',
    operation: ORDER_PARTS_MUTATION,
    prepare: () => {
      // The store must be filled first, as the order is picked by its displayed name from the
      // orders held there. Choosing order 9 gives part 3 a new line next to the existing one for
      // part 1, so the request holds both kinds of line.
      openedFromJob();
      service().setPurchaseOrder(purchaseOrderName(order)!);
    },
    send: () => service().savePart(),
    listed: keys({
      purchaseOrderInput: keys('id', 'jobId', 'vendorId', 'createDate', {
        items: listOf(
          keys(
            'purchaseOrderId',
            'jobId',
            'partId',
            'itemNumber',
            'price',
            'cost',
            'type',
            'status',
            'description',
            'partName',
            'quality',
            'quantity',
            'assignedTo',
            'disposition',
            'returnCode',
          ),
        ),
      }),
    }),
  },
]);
