// @vitest-environment jsdom
// The checklist's requests carry the keys their inputs list, in order, also for items that hold little.
import { Job } from '@common/models/job.model';
import { TamblorStore } from '@tamblor_core';
import { ChecklistModel } from '@app/models/checklist.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { JOB_PHOTOS_QUERY, SAVE_PHOTOS_MUTATION } from '@app/shared_services/photo_queries';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { afterLostAnswer } from '@app/shared_widgets/testing/lost_answer';
import { CHECKLIST_QUERY, SAVE_CHECKLIST_MUTATION } from './checklist_queries';
import { ChecklistService } from './checklist_service';

/** The working job's checklist with one item answered, a follow-up without a product and a photo taken. */
function answered(): void {
  // The job carries nothing but an id, so a save built from it has no vehicle or job request to
  // name. saveChecklistVariables and checklistItemInput send null for what the job lacks instead
  // of leaving the key out.
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(new Job((j) => (j.id = 12)))));
  // The follow-up "Rotor" has a name and no product id, so productNumber gives null for its
  // produceId and the joined followUpServices is an empty text. The photo's entry repeats the
  // item's name and category because metaOf matches on both together.
  TamblorStore.update(
    ChecklistModel,
    ChecklistModel.serializer.deserialize({
      groupedChecklistItems: { Brakes: [{ name: 'Pads', value: '2', followUpServiceList: [{ name: 'Rotor' }] }] },
      checklistItemsMeta: [
        { name: 'Pads', category: 'Brakes', serviceImages: [{ identifier: 'p1', base64Image: 'AA' }] },
      ],
    }),
  );
  // Photos are recorded only after a batch that ended well, as the screen tests show, so the
  // outcome is put in the store here instead of running an upload.
  TamblorStore.update(UploadProgressIndicatorModel, new UploadProgressIndicatorModel((b) => (b.uploadSuccess = true)));
}

// Each entry pairs an operation with the call that sends it and the keys its variables must hold.
// An object inside keys() describes a nested input, and listOf describes the elements of a list. A
// field added to one of the variable types has to be added here at the same position.
describeSentInputs('the checklist’s requests', [
  {
    name: 'the checklist, its photos and the vehicle’s completed jobs',
    operation: CHECKLIST_QUERY,
    // There is no prepare step here, so this file selects no job before the load. The ids may then
    // be null, which ChecklistQueryVariables allows, but their keys are still expected.
    send: () => new ChecklistService().getData(),
    listed: keys(
      { jobIdInput: keys('jobId') },
      { getPhotosInput: keys('userId', 'jobId', 'vehicleId', 'subjects', 'includeUserSubmitted') },
      { jobSearchCriteriaInput: keys('vehicleId', 'status') },
    ),
  },
  {
    name: 'the answers and the notes',
    operation: SAVE_CHECKLIST_MUTATION,
    prepare: answered,
    // The prepared item has only a name, a value and one follow-up. The other item keys listed
    // below are present because checklistItemInput writes null, false or an empty text for them.
    send: () => new ChecklistService().saveChecklist(),
    listed: keys({
      updateJobNotesInput: keys('jobId', 'concern', 'cause', 'correction', {
        checklists: listOf(
          keys('id', 'notes', 'jobId', 'followUp', 'status', 'vehicleId', {
            checklistItems: listOf(
              keys(
                'id',
                'checklistItemTemplateId',
                'jobChecklistId',
                'jobRequestId',
                'serviceId',
                'name',
                'type',
                'category',
                'value',
                { followUpServiceList: listOf(keys('name', 'produceId')) },
                'followUpServices',
                'optional',
                'step',
                'min',
                'max',
                'unit',
                'goodThreshold',
                'badThreshold',
                'showNotes',
                'notes',
                'sequence',
                'createDate',
              ),
            ),
          }),
        ),
      }),
    }),
  },
  {
    name: 'the uploaded photos recorded',
    operation: SAVE_PHOTOS_MUTATION,
    prepare: answered,
    // This calls the recording step alone, without saving the checklist first, so it depends on
    // the photo and the upload outcome that answered() stored.
    send: () => new ChecklistService().savePhotoRef(),
    listed: keys({
      photoInputs: listOf(
        keys('identifier', 'subject', 's3Bucket', 'jobId', 'userId', 'folder', 'caption', 'photoType'),
      ),
    }),
  },
  {
    name: 'the checklist photos read back after a record whose answer was lost',
    operation: JOB_PHOTOS_QUERY,
    prepare: answered,
    send: afterLostAnswer(() => new ChecklistService().savePhotoRef()),
    listed: keys({ getPhotosInput: keys('userId', 'jobId', 'vehicleId', 'subjects', 'includeUserSubmitted') }),
  },
]);
