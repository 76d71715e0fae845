// @vitest-environment jsdom
// The add-part requests carry the keys their inputs list, in order: the price of a part, the part saved to a
// job with its order line, and the part saved to a job request.
import type { JsonValue } from '@common/models/engine/json_value';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Services } from '@common/models/services.model';
import { TamblorStore } from '@tamblor_core';
import { AddPartModel } from '@app/models/add_part.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { afterLostAnswer } from '@app/shared_widgets/testing/lost_answer';
import {
  JOB_PARTS_QUERY,
  ORDER_LINES_QUERY,
  PRICE_PARTS_QUERY,
  SAVE_PART_LINE_MUTATION,
  SAVE_PART_TO_JOB_MUTATION,
  SAVE_PART_TO_JOB_REQUEST_MUTATION,
} from './add_part_queries';
import { AddPartService } from './add_part_service';

const service = () => new AddPartService();
/**
 * Part 1 has an item and a description, part 2 has just an id, so the listed keys must come out
 * the same for a full part and a bare one.
 */
const parts: JsonValue[] = [{ id: 1, description: 'Pads', item: { id: 10 } }, { id: 2 }];
const brakes: JsonValue = { id: 30, parts };

/**
 * Without an argument the cost is 10. With `{}` the default does not apply, so the cost stays as a
 * new AddPartModel has it.
 */
function typed(fields: { cost?: number } = { cost: 10 }): void {
  TamblorStore.update(AddPartModel, new AddPartModel((b) => Object.assign(b, { partName: 'Rotor', ...fields })));
}

/** A new part for the job's service, on the job's order that has a line already. */
function newPartOnOrder(): void {
  typed();
  const order = PurchaseOrder.serializer.deserialize({ id: 9, items: [{ id: 10, partId: 1 }] });
  TamblorStore.update(
    PartsCommon,
    new PartsCommon((b) => {
      // The service id set below must be the id of `brakes`, 30, because the new part goes into
      // the selected service of this job.
      b.selectedJob.replace(Job.serializer.deserialize({ id: 12, services: [brakes] }));
      b.selectedJobServiceId = 30;
      b.partPurchaseOrderId = 9;
      b.selectedPurchaseOrder.replace(order);
    }),
  );
}

/**
 * The answer repeats parts 1 and 2 and adds part 3. The new part's id is found as the one id that
 * was not there before, so exactly one part may be added here; otherwise the order line would have
 * no part id to carry.
 */
const savedJob = {
  data: {
    updateJob: { job: { services: [{ id: 30, parts: [...parts, { id: 3, description: 'Rotor' }] }] } },
  },
};

/**
 * These five keys stand in the same order in a part and in its item. The order counts in the
 * comparison, so a change here has to match both inputs.
 */
const priced = ['price', 'cost', 'quantity', 'quality', 'type'];
const item = keys('id', 'purchaseOrderId', 'description', 'itemNumber', 'partId', 'partName', ...priced);
const savedServices = {
  services: listOf(
    keys('id', 'name', 'serviceCode', { parts: listOf(keys('id', 'description', ...priced, { item })) }),
  ),
};

describeSentInputs('the add-part requests', [
  {
    name: 'the customer price of a part whose cost is not typed yet',
    operation: PRICE_PARTS_QUERY,
    // The explicit empty object leaves the cost out, yet the request still has to carry the `cost`
    // key.
    prepare: () => typed({}),
    send: () => service().updateCustomerPrice(),
    listed: keys({ pricePartsInput: keys({ parts: keys('description', 'cost') }) }),
  },
  {
    name: 'the job with the new part in its service',
    operation: SAVE_PART_TO_JOB_MUTATION,
    prepare: newPartOnOrder,
    answers: [[SAVE_PART_TO_JOB_MUTATION, savedJob]],
    // One call sends both the job update and the order line; this case checks the first of them
    // and the next case checks the second.
    send: () => service().savePartToJob(),
    listed: keys({
      jobViewInput: keys('id', 'userId', 'vehicleId', 'startDate', 'endDate', 'status', savedServices, 'updateDate'),
    }),
  },
  {
    name: 'the order with its line as a reference and the new part’s line',
    operation: SAVE_PART_LINE_MUTATION,
    prepare: newPartOnOrder,
    answers: [[SAVE_PART_TO_JOB_MUTATION, savedJob]],
    // The line already on the order goes as a reference with three keys, while the new line goes
    // in full and without an `id`. The job update has to be answered first, since the new line's
    // `partId` comes from that answer.
    send: () => service().savePartToJob(),
    listed: keys({
      purchaseOrderInput: keys('id', 'jobId', 'vendorId', 'createDate', 'pickupDate', {
        items: [
          keys('id', 'partId', 'purchaseOrderId'),
          keys(
            'purchaseOrderId',
            'jobId',
            'orderDate',
            'partId',
            'itemNumber',
            'price',
            'cost',
            'status',
            'description',
            'partName',
            'quality',
            'quantity',
            'assignedTo',
            'type',
          ),
        ],
      }),
    }),
  },
  {
    name: 'the job request with the new part in its service',
    operation: SAVE_PART_TO_JOB_REQUEST_MUTATION,
    prepare: () => {
      typed();
      // The request holds the same service 30 as the job cases, so `savedServices` describes the
      // services of both requests.
      const request = JobRequest.serializer.deserialize({ id: 8, services: [brakes] });
      TamblorStore.update(CreateQuoteModel, new CreateQuoteModel((b) => b.selectedJobRequest.replace(request)));
      // The service being edited is kept in the store apart from the request, so both have to be
      // set, and the service must be one of the request's own.
      TamblorStore.update(Services, request.services[0]!);
    },
    send: () => service().savePartToJobRequest(),
    listed: keys({
      updateJobRequestInput: keys({ jobRequest: keys('id', 'userId', 'vehicleId', 'startDate', savedServices) }),
    }),
  },
  {
    name: 'the job’s parts read back after a part save whose answer was lost',
    operation: JOB_PARTS_QUERY,
    prepare: newPartOnOrder,
    answers: [[SAVE_PART_TO_JOB_MUTATION, savedJob]],
    send: afterLostAnswer(() => service().savePartToJob()),
    listed: keys({ jobSearchCriteriaInput: keys('jobId') }),
  },
  {
    name: 'the order’s lines read back after a part save whose answer was lost',
    operation: ORDER_LINES_QUERY,
    prepare: newPartOnOrder,
    answers: [[SAVE_PART_TO_JOB_MUTATION, savedJob]],
    send: afterLostAnswer(() => service().savePartToJob()),
    listed: keys({ findPurchaseOrdersInput: keys('purchaseOrderId') }),
  },
]);
