// @vitest-environment jsdom
// The edit-service saves carry the keys their inputs list, in order: a new custom service among them.
import type { JsonValue } from '@common/models/engine/json_value';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { EditServices } from '@app/models/edit_services.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { UPDATE_JOB_MUTATION, UPDATE_JOB_REQUEST_MUTATION } from './edit_services_queries';
import { EditServicesService } from './edit_services_service';

/**
 * Stored on both the job and the job request. Part 9 has a description and an item while part 10
 * has only an id, so the key check covers a sparse part too.
 */
const services: JsonValue = [
  { id: 1, name: 'Brakes', parts: [{ id: 9, description: 'Pads', item: { id: 5 } }, { id: 10 }] },
];

/** "Add custom service" on the review quote: no service chosen, the form filled. */
function addingCustomService(workflow: Workflow): void {
  // The workflow picks the save's target: `schedule` leads to the job mutation, `createQuote` to
  // the job request one. Both records are stored in either case, so the workflow is the only
  // difference between the two set-ups.
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = workflow)));
  TamblorStore.update(Job, Job.serializer.deserialize({ id: 12, userId: 3, vehicleId: 70, services }));
  TamblorStore.update(
    CreateQuoteModel,
    new CreateQuoteModel((b) => b.selectedJobRequest.replace(JobRequest.serializer.deserialize({ id: 8, services }))),
  );
  // The model gets the form's fields but no chosen service, which makes the save an addition next
  // to 'Brakes' and not a change to it.
  TamblorStore.update(
    EditServices,
    new EditServices((b) => {
      b.name = 'Glue';
      b.description = 'Mirror';
      b.labor = 0.5;
    }),
  );
}

/**
 * One shape serves both mutations and every service in the list, the stored 'Brakes' and the new
 * 'Glue' alike. The nesting follows the input: a service has parts, and a part has an item with
 * its own two keys.
 */
const service = keys('id', 'name', 'productId', 'description', 'labor', 'serviceCode', 'vehicleId', {
  parts: listOf(keys('id', 'description', { item: keys('id', 'purchaseOrderId') })),
});

// Each case fills the stores, runs the same `saveService` call and compares the keys of the sent
// variables with the listed ones. A key added to a save's input has to be added here at the same
// place.
describeSentInputs('the edit-service saves', [
  {
    name: 'a new custom service on a job, after the job’s own services',
    operation: UPDATE_JOB_MUTATION,
    // Job 12 is the target here, and its services go out together with the new one between
    // 'status' and 'updateDate'.
    prepare: () => addingCustomService(Workflow.schedule),
    send: () => new EditServicesService().saveService(),
    listed: keys({
      jobViewInput: keys(
        'id',
        'userId',
        'vehicleId',
        'startDate',
        'endDate',
        'status',
        { services: listOf(service) },
        'updateDate',
      ),
    }),
  },
  {
    name: 'a new custom service on a quote’s job request',
    operation: UPDATE_JOB_REQUEST_MUTATION,
    // Job request 8 is the target here. Its input sits one level deeper, under `jobRequest`, and
    // lists fewer keys than the job's: no end date, status or update date.
    prepare: () => addingCustomService(Workflow.createQuote),
    send: () => new EditServicesService().saveService(),
    listed: keys({
      updateJobRequestInput: keys({
        jobRequest: keys('id', 'userId', 'vehicleId', 'startDate', { services: listOf(service) }),
      }),
    }),
  },
]);
