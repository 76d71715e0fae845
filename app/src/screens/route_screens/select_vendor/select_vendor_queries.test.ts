// @vitest-environment jsdom
// The vendor selection's requests carry the keys their inputs list, in order.
import { Job } from '@common/models/job.model';
import { Location } from '@common/models/location.model';
import { Vendor } from '@common/models/vendor.model';
import { TamblorStore } from '@tamblor_core';
import { SelectVendor } from '@app/models/select_vendor.model';
import { jobLabel } from '@app/shared_services/job_labels';
import { vendorAddressLabel } from '@app/shared_services/pickup_location_labels';
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { VENDOR_LOCATIONS_QUERY } from '@app/shared_services/vendor/vendor_queries';
import { JOB_ORDERS_QUERY, NEW_PURCHASE_ORDER_MUTATION, OPEN_JOBS_QUERY, VENDORS_QUERY } from './select_vendor_queries';
import { SelectVendorService } from './select_vendor_service';

/**
 * A new service for each send works because the choices live in TamblorStore, not in the service.
 */
const service = () => new SelectVendorService();

/** A job, a vendor and a pick-up location chosen, each with little known about it. */
function chosen(): void {
  // The job has no market, the vendor no id and the location no name or address. The requests must
  // still carry the keys for these, so a key dropped for want of a value shows up.
  const job = new Job((b) => (b.id = 12));
  const vendor = new Vendor((b) => (b.name = 'Parts Depot'));
  const location = new Location((b) => (b.id = 5));
  TamblorStore.update(
    SelectVendor,
    new SelectVendor((b) => {
      b.allJobs.replace([job]);
      // The choice is stored as a text, so it is computed from the very job put in allJobs; a
      // label that matches no candidate would find no job.
      b.selectedJob = jobLabel(job);
      b.allVendors.replace([vendor]);
      // For a vendor the stored text is the plain name, and it must equal the name given to the
      // vendor above.
      b.selectedVendor = 'Parts Depot';
      b.allLocationsForVendor.replace([location]);
      b.selectedLocationAddress = vendorAddressLabel(location);
    }),
  );
}

// Each entry names an operation, the call that should send it and the keys expected in its
// variables. The open jobs need no preparation, as they are what the screen loads first; the
// others start from a chosen job, vendor and location.
describeSentInputs('the vendor selection’s requests', [
  {
    name: 'the technician’s open jobs',
    operation: OPEN_JOBS_QUERY,
    send: () => service().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('providerId', 'statuses') }),
  },
  {
    name: 'the vendors of the job’s market',
    operation: VENDORS_QUERY,
    prepare: chosen,
    // One method is behind two requests: the next entry makes the same call without the forced
    // refresh and looks at the query for the job's orders.
    send: () => service().getVendorsBasedOnMarket({ forceRefresh: true }),
    listed: keys({ getVendorsInput: keys('market') }),
  },
  {
    name: 'the job’s orders',
    operation: JOB_ORDERS_QUERY,
    prepare: chosen,
    send: () => service().getVendorsBasedOnMarket(),
    listed: keys({ findPurchaseOrdersInput: keys('jobId') }),
  },
  {
    name: 'the vendor’s pick-up locations',
    operation: VENDOR_LOCATIONS_QUERY,
    prepare: chosen,
    // Takes no argument: the vendor is found through the name stored by the preparation.
    send: () => service().getLocationsBasedOnVendor(),
    listed: keys({ findInventoryLocationsInput: keys('vendorId') }),
  },
  {
    name: 'a new order of the job at the pick-up location',
    operation: NEW_PURCHASE_ORDER_MUTATION,
    prepare: chosen,
    // All seven keys are expected although little more than the ids 12 and 5 and the vendor's name
    // is known.
    send: () => service().submitNewPurchaseOrder(),
    listed: keys({
      purchaseOrderInput: keys(
        'vendorId',
        'pickupLocationId',
        'pickupLocationName',
        'pickupAddress',
        'jobId',
        'pickupDate',
        'notes',
      ),
    }),
  },
]);
