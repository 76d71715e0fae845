// @vitest-environment jsdom
// The job screen's requests carry the keys their inputs list, in order, also for a job that holds little.
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { TamblorStore } from '@tamblor_core';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { REMOVE_PHOTO_MUTATION } from '@app/shared_services/photo_queries';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { afterLostAnswer } from '@app/shared_widgets/testing/lost_answer';
import { JOB_STATUS_QUERY } from '@app/shared_services/job/job_queries';
import { PartnerChecklistService } from './partner_checklist_service';
import { JobServicesService } from './job_services_service';
import { JobNotesService } from './job_notes_service';
import { SiteSafetyService } from './site_safety_service';
import { JobStatusService } from './job_status_service';
import {
  JOB_CREATOR_QUERY,
  JOB_DETAILS_QUERY,
  PUT_ON_HOLD_MUTATION,
  UPDATE_JOB_AND_NOTES_MUTATION,
  UPDATE_JOB_NOTES_MUTATION,
  UPDATE_JOB_STATUS_MUTATION,
  UPDATE_SERVICES_AND_ITEMS_MUTATION,
  UPDATE_SERVICES_MUTATION,
} from './job_details_queries';
import { JobDetailsService, type JobDetailsServiceOptions } from './job_details_service';

const service = () => new JobDetailsService({ siteSafetyCheckRequired: false });
/** The part of the job screen's service that holds the behaviour under test, built alike. */
const section = <S>(Section: new (options: JobDetailsServiceOptions) => S) =>
  new Section({ siteSafetyCheckRequired: false });

/** The working job with one service whose part has an item, notes typed and a photo of an unsafe site. */
function working(notes = 'Checked the brakes'): () => void {
  // The store is filled only when the returned function runs, not while the table of cases is
  // being built, so each case can start from a fresh working job.
  return () => {
    // Only ids are given, so the requests built from this job must still list their keys when
    // names, prices and dates are unset. The nesting matters: the service-switch case needs the
    // chain from service 1 through part 5 to item 50 to have an item to send.
    const job = Job.serializer.deserialize({ id: 12, services: [{ id: 1, parts: [{ id: 5, item: { id: 50 } }] }] });
    // It has no id, which marks a photo as taken here and not yet stored; the one below has id 4
    // and so counts as stored.
    const unsafe = new Photo((p) => (p.identifier = 'site-1'));
    const stored = new Photo((p) => Object.assign(p, { id: 4, identifier: 'site-0' }));
    TamblorStore.update(
      JobDetailsModel,
      new JobDetailsModel((b) => {
        b.selectedJob.replace(job);
        // The notes decide which request the notes service sends: typed text gives the mutation
        // for job and notes together, an empty string the one for notes alone.
        b.internalJobNotes = notes;
        b.siteUnsafePhotos.replace([stored, unsafe]);
      }),
    );
  };
}

/**
 * A service is sent as its id plus just the keys that the change concerns, so each caller names
 * only those extra keys.
 */
const jobServices = (...serviceKeys: string[]) => ({ services: listOf(keys('id', ...serviceKeys)) });
/**
 * Shared by the notes case and the on-hold case, which send the same view of the job; a key added
 * to one of them has to be added to the other or this constant split.
 */
const notesJob = keys('id', jobServices('name'), 'confirmedSafeSite', 'mechanicNotes', 'updateDate');
/**
 * This entry carries the checklist's id, unlike the one for the partner's answers, which is listed
 * without an id and with notes instead.
 */
const followUp = { checklists: listOf(keys('id', 'followupRecommended', 'jobId', 'vehicleId')) };
const items = {
  updateItemStatusInput: keys({
    items: listOf(
      keys('id', 'status', 'description', 'itemNumber', 'quantity', 'quality', 'price', 'cost', 'disposition'),
    ),
  }),
};

describeSentInputs('the job screen’s requests', [
  {
    name: 'the job with everything the screen shows',
    operation: JOB_DETAILS_QUERY,
    // The load starts from the selected job's id alone; the job itself is not in the store yet, so
    // the vehicle and user keys must be listed even while their values are unknown.
    prepare: () => TamblorStore.update(Common, new Common((b) => (b.selectedJobId = 12))),
    send: () => service().getData(),
    listed: keys(
      { jobSearchCriteriaInput: keys('jobId', 'includeProvisional') },
      { jobIdInput: keys('jobId') },
      { getQuoteInput: keys('jobId') },
      'jobRequestId',
      { findPurchaseOrdersInput: keys('jobId') },
      { servicePhoto: keys('userId', 'vehicleId', 'subjects', 'includeUserSubmitted', 'jobId') },
    ),
  },
  {
    name: 'the job request’s creator',
    operation: JOB_CREATOR_QUERY,
    // The creator's name is fetched by the same getData call as the load, so this case repeats the
    // call and watches for the other operation.
    send: () => service().getData(),
    listed: keys({ findUsersInput: keys('userId') }),
  },
  {
    name: 'a new status of the job',
    operation: UPDATE_JOB_STATUS_MUTATION,
    prepare: working(),
    // Only the status is passed in, yet reasonCode is listed too, since the input type requires it
    // on every status change.
    send: () => section(JobStatusService).updateJobStatus(4),
    listed: keys({ updateJobStatusInput: keys('jobId', 'status', 'reasonCode') }),
  },
  {
    name: 'the job’s status read back after a status change whose answer was lost',
    operation: JOB_STATUS_QUERY,
    prepare: working(),
    send: afterLostAnswer(() => section(JobStatusService).updateJobStatus(4)),
    listed: keys({ jobSearchCriteriaInput: keys('jobId') }),
  },
  {
    // The follow-up flag travels on the job's checklist also when it is off, or turning it off would
    // never reach the backend while notes are typed.
    name: 'the notes with the job and the follow-up flag',
    operation: UPDATE_JOB_AND_NOTES_MUTATION,
    prepare: working(),
    send: () => section(JobNotesService).submitInternalJobNotes(),
    listed: keys({ jobViewInput: notesJob }, { updateJobNotesInput: keys('jobId', 'mechanicNotes', followUp) }),
  },
  {
    name: 'the follow-up flag alone, without notes',
    operation: UPDATE_JOB_NOTES_MUTATION,
    prepare: working(''),
    // The same call as in the case before, but with empty notes: the job is not sent at all and
    // mechanicNotes is left out of the notes input.
    send: () => section(JobNotesService).submitInternalJobNotes(),
    listed: keys({ updateJobNotesInput: keys('jobId', followUp) }),
  },
  {
    name: 'the partner’s no-start answers as the checklist’s notes',
    operation: UPDATE_JOB_NOTES_MUTATION,
    prepare: working(),
    // The working job has internal notes typed, and they must not travel here: the partner's text
    // goes in the checklist entry's notes, with no mechanicNotes key.
    send: () => section(PartnerChecklistService).submitHalvecJobDetails(),
    listed: keys({ updateJobNotesInput: keys('jobId', { checklists: listOf(keys('notes', 'jobId', 'vehicleId')) }) }),
  },
  {
    name: 'the job put on hold with the photos of the unsafe site',
    operation: PUT_ON_HOLD_MUTATION,
    prepare: working(),
    // One call sends four inputs. The order listed differs from the order in which the mutation
    // declares its variables, which is harmless because GraphQL binds variables by name.
    send: () => section(SiteSafetyService).uploadSiteSafetyData(),
    listed: keys(
      {
        photoInputs: listOf(
          keys('identifier', 'subject', 's3Bucket', 'jobId', 'userId', 'caption', 'folder', 'photoType'),
        ),
      },
      { jobViewInput: notesJob },
      { updateJobNotesInput: keys('jobId', 'mechanicNotes') },
      { updateJobStatusInput: keys('jobId', 'status', 'reasonCode') },
    ),
  },
  {
    name: 'a saved photo of the unsafe site taken off',
    operation: REMOVE_PHOTO_MUTATION,
    prepare: working(),
    // The screen names a photo by its identifier while the request names it by photoId, so the
    // case uses the photo that has a stored id.
    send: () => section(SiteSafetyService).removePhoto('site-0'),
    listed: keys('photoId'),
  },
  {
    name: 'a service set aside, its part’s item to be returned',
    operation: UPDATE_SERVICES_AND_ITEMS_MUTATION,
    prepare: working(),
    // The first argument is the service's id. Its part has an item, so the item input goes along
    // with the job in the same request.
    send: () => section(JobServicesService).updateServiceStatus(1, true),
    listed: keys({ jobViewInput: keys('id', jobServices('status'), 'updateDate') }, items),
  },
  {
    name: 'a service’s parts marked as the customer’s, with no item on an order',
    operation: UPDATE_SERVICES_MUTATION,
    prepare: working(),
    // The item of the working job names no purchase order, so the request goes out without an
    // updateItemStatusInput and uses the mutation that does not declare one.
    send: () => section(JobServicesService).updateCustomerSuppliedPartForService(1, true),
    listed: keys({ jobViewInput: keys('id', jobServices('hasParts'), 'updateDate') }),
  },
]);
