// The vendor selection prepared for a purchase order of one given job: that job alone as the choice, on
// its own day, with the services offered and nothing chosen yet.
import type { Job } from '@common/models/job.model';
import type { PartsCommon } from '@app/models/parts_common.model';
import type { SelectVendor } from '@app/models/select_vendor.model';
import { dayLabel, jobLabel } from './job_labels';

/** The selection offering only `job`, its day and the named services; vendor, location and orders cleared. */
export function vendorSelectionForJob(
  model: SelectVendor,
  job: Job,
  serviceNames: readonly (string | undefined)[],
  now: Date,
): SelectVendor {
  const label = jobLabel(job);
  const day = dayLabel(job, now);
  return model.rebuild((b) => {
    b.selectedJob = label;
    b.listOfJobs.replace([label]);
    b.allJobs.replace([job]);
    b.listOfServices.replace(serviceNames.filter((name): name is string => name !== undefined));
    b.selectedDate = day;
    b.listOfDates.replace([day]);
    for (const cleared of [
      'selectedService',
      'selectedVendor',
      'selectedLocationName',
      'selectedLocationAddress',
    ] as const)
      b.unset(cleared);
    b.jobPurchaseOrder.clear();
    b.addToExistingOrder = false;
  });
}

/** The parts context of a purchase order for `job`: that job, no order chosen yet. */
export function partsContextForJob(model: PartsCommon, job: Job): PartsCommon {
  return model.rebuild((b) => {
    b.selectedJob.replace(job);
    b.unset('partPurchaseOrderId');
  });
}
