// A job with one checklist as the backend answers it, and the store prepared as the job screen leaves it.
import { Job } from '@common/models/job.model';
import { TamblorStore } from '@tamblor_core';
import { ChecklistModel } from '@app/models/checklist.model';
import { JobDetailsModel } from '@app/models/job_details.model';

const JOB_ID = 2002;

export const item = (name: string, category: string, fields: Record<string, unknown> = {}) => ({
  id: name.length,
  name,
  category,
  type: 'goodBadUglyNa',
  value: '0',
  ...fields,
});

export function checklistAnswer(items: object[], notes: Record<string, string> = {}) {
  return {
    data: {
      jobNotes: {
        concern: 'Squeal',
        ...notes,
        checklists: [{ id: 62001, jobId: JOB_ID, status: 0, checklistItems: items }],
      },
      awsCredentials: {
        credentials: { accessKeyId: 'k', secretAccessKey: 's', sessionToken: 't', expiration: '2099-01-01T00:00:00Z' },
        expiration: '2099-01-01T00:00:00Z',
      },
      jobs: [
        {
          id: 1500,
          endDate: '2024-04-02 10:00:00',
          checklists: [{ checklistItems: [item('Old pads', 'Brakes', { value: '2' })] }],
        },
      ],
      jobPhotos: { photos: [] },
    },
  };
}

/** The job screen selects the job and asks the checklist to load afresh for it. */
export function openChecklistOf(jobId = JOB_ID): void {
  TamblorStore.update(
    JobDetailsModel,
    new JobDetailsModel((b) => {
      b.selectedJob.replace(
        new Job((j) => {
          j.id = jobId;
          j.vehicleId = 31;
          j.userId = 41;
          j.jobRequestId = 51;
        }),
      );
    }),
  );
  TamblorStore.update(
    ChecklistModel,
    new ChecklistModel((b) => {
      b.jobId = jobId;
      b.clearScreenCache = true;
    }),
  );
}
