// @vitest-environment jsdom
// The catalogue's load and saves carry the keys their inputs list, in order, also for a sparse quote or job.
import { CatalogEntry } from '@common/models/catalog_entry.model';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import {
  ADD_JOB_REQUEST_MUTATION,
  CATALOG_QUERY,
  UPDATE_JOB_MUTATION,
  UPDATE_JOB_REQUEST_MUTATION,
} from './select_service_queries';
import { SelectServiceService } from './select_service_service';

/**
 * A new service for each call, so the cases share data only through the store.
 */
const service = () => new SelectServiceService();
/**
 * A service the quote or job already has: its id sets it apart from a newly ticked one. It has no
 * description, product type or service code, though those keys may still be listed for it.
 */
const kept = [{ id: 1, name: 'Brakes', productId: 7 }];
/**
 * Sparse on purpose: just a product id, a name, a code and the fixed mark. The other keys of a new
 * service must be sent without any data behind them.
 */
const ticked = CatalogEntry.serializer.deserialize({
  productId: 20,
  name: 'Wipers',
  service: { code: 31, fixed: true },
});

/** A quote or job with little known about it, and one catalogue entry ticked. */
function ticking(workflow: Workflow): void {
  // Called first in a case's prepare step, before any quote or job is stored; it touches only the
  // workflow and the ticked entries.
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = workflow)));
  TamblorStore.update(SelectServiceModel, new SelectServiceModel((b) => b.selectedServices.replace([ticked])));
}

/**
 * The keys of a service being added, in the order they are sent. There is no id among them, unlike
 * the keys of a kept service. The quote's and the job's updates share this list, so a key added to
 * one must be added to both.
 */
const newService = [
  'serviceCode',
  'name',
  'addon',
  'bundle',
  'productId',
  'productType',
  'fixedPrice',
  'fixed',
  'fixedLabor',
  'fixedLaborPrice',
  'origin',
  'vehicleMake',
  'skillSetId',
  'vehicleModel',
  'description',
  'labor',
] as const;

// Every case starts by storing a workflow and the ticked entry, then calls one service method.
// Whatever a case leaves out of the store is left out deliberately, since its keys are expected
// regardless.
describeSentInputs('the catalogue’s requests', [
  {
    name: 'the catalogue of the job’s vehicle',
    operation: CATALOG_QUERY,
    // No job is stored here, so make, model, trim, year and userId are expected as keys with no
    // vehicle or customer set up by this case.
    prepare: () => ticking(Workflow.schedule),
    send: () => service().getData(),
    listed: keys({ getCatalogInput: keys('make', 'model', 'trim', 'year', 'userId') }),
  },
  {
    name: 'a new quote for a customer and vehicle chosen without ids',
    operation: ADD_JOB_REQUEST_MUTATION,
    // Neither customer nor vehicle is stored by this case. The ticked entry supplies the one
    // service, which for a new quote is sent as a serviceCode alone.
    prepare: () => ticking(Workflow.createQuote),
    send: () => service().addJobRequest(),
    listed: keys({
      jobRequestViewInput: keys(
        'userId',
        'createdBy',
        'userEmail',
        'userFirstName',
        'userLastName',
        'userPhone',
        { services: listOf(keys('serviceCode')) },
        'vehicleId',
        'vehicleYear',
        'vehicleMake',
        'vehicleModel',
        'vehicleTrim',
        'vehicleMileage',
        'locationId',
        'notes',
        'status',
      ),
    }),
  },
  {
    name: 'the quote’s job request with its kept and its new services',
    operation: UPDATE_JOB_REQUEST_MUTATION,
    // One kept and one ticked service, so the request carries both shapes: first the kept one with
    // its id, then the new one with the full newService keys.
    prepare: () => {
      ticking(Workflow.createQuote);
      const request = JobRequest.serializer.deserialize({ id: 8, services: kept });
      // The request has only an id and services; userId, vehicleId and locationId are still
      // listed.
      TamblorStore.update(CreateQuoteModel, new CreateQuoteModel((b) => b.selectedJobRequest.replace(request)));
    },
    send: () => service().updateJobRequest(),
    listed: keys({
      updateJobRequestInput: keys({
        jobRequest: keys(
          'id',
          'userId',
          {
            services: [
              keys('id', 'serviceCode', 'name', 'productId', 'productType', 'description'),
              keys(...newService),
            ],
          },
          'vehicleId',
          'locationId',
        ),
      }),
    }),
  },
  {
    name: 'the scheduled job with its kept and its new services',
    operation: UPDATE_JOB_MUTATION,
    // The same mix for a job, which is read from ReviewQuote instead of CreateQuoteModel. Its kept
    // service is listed with different keys from the quote's: labor is there, productId and
    // productType are not.
    prepare: () => {
      ticking(Workflow.schedule);
      // No dates or status are given, yet updateDate, startDate, endDate and status are all
      // expected as keys.
      const job = Job.serializer.deserialize({ id: 12, services: kept });
      TamblorStore.update(ReviewQuote, new ReviewQuote((b) => b.selectedJob.replace(job)));
    },
    send: () => service().updateJob(),
    listed: keys({
      jobViewInput: keys('id', 'userId', 'vehicleId', 'updateDate', 'startDate', 'endDate', 'status', {
        services: [keys('id', 'name', 'description', 'serviceCode', 'labor'), keys(...newService)],
      }),
    }),
  },
]);
