// The checklist's data road (load, save, recording uploaded photos) and what each answer does to the
// stored checklist; every change is a new copy of the stored model.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { Photo } from '@common/models/photo.model';
import { JobStatus } from '@common/models/codes/job_status';
import { ChecklistItemMeta } from '@app/models/checklist_item_meta.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { SAVE_PHOTOS_MUTATION } from '@app/shared_services/photo_queries';
import { photoRecordInput } from '@app/shared_services/photo_record_input';
import { recordedPhotos } from '@app/shared_services/recorded_photos';
import { CHECKLIST_QUERY, SAVE_CHECKLIST_MUTATION } from './checklist_queries';
import { groupByCategory } from './checklist_rules';
import { saveChecklistVariables } from './checklist_save_input';
import {
  ChecklistSection,
  ASPECT,
  CHECKLIST_PHOTO_TYPE,
  CHECKLIST_SUBJECT,
  QUIET,
  RECORD_KEYS,
  isLocalPhoto,
} from './checklist_section';

export { isLocalPhoto, type ServiceOptions } from './checklist_section';

/**
 * Moves the checklist between the backend and ChecklistModel in the store. A load merges one
 * combined answer into the model, and how much it replaces depends on whether the same job's
 * checklist is already there. A save sends the model as it stands; savePhotoRef belongs after the
 * photo upload, because it reads which photos failed and swaps the others for their records. The
 * checklist itself is kept in the store and not in the instance, so callers can make a new service
 * for each use.
 */
export class ChecklistService extends ChecklistSection {
  override getData(): Promise<void> {
    return this.runLoad(ChecklistModel, { aspect: ASPECT }, async () => {
      const job = this.job;
      // Kept from before the request, to tell after it whether the screen has moved on to another
      // checklist.
      const opening = this.model;
      const answer = await this.send(CHECKLIST_QUERY, {
        jobIdInput: { jobId: job.id ?? null },
        getPhotosInput: {
          userId: job.userId ?? null,
          jobId: job.id ?? null,
          vehicleId: job.vehicleId ?? null,
          subjects: [CHECKLIST_SUBJECT],
          includeUserSubmitted: false,
        },
        jobSearchCriteriaInput: { vehicleId: job.vehicleId ?? null, status: JobStatus.COMPLETE },
      });
      // Stored ahead of the checks below, so the credentials are renewed even when the checklist
      // part of the answer is dropped.
      this.updateState1(AwsCredentials, answer.data?.awsCredentials ?? new AwsCredentials(), QUIET);
      // The stored checklist became another job's while this load ran (a past job's closed early, say).
      if (!isSameOpening(opening, this.model)) return;
      const answered = answer.data?.jobNotes?.checklists?.[0];
      if (answered === undefined) return;
      const notes = answer.data!.jobNotes!;
      const photos = answer.data?.jobPhotos?.photos ?? [];
      // Read again after the wait: what the technician typed while the load ran is in this copy
      // and not in the opening one.
      const stored = this.model;
      const keep = stored.checklist !== undefined && stored.checklist.jobId === answered.jobId;
      const chosen = keep ? stored.checklist! : answered;
      const items = chosen.checklistItems ?? [];
      const groups = groupByCategory(items);
      this.store((b) => {
        b.previousJobs.replace(answer.data?.jobs ?? []);
        // A repeated load of the same job leaves the ratings and the photos still on the device
        // alone; replacing them here would lose unsaved work.
        if (!keep) {
          b.checklistItemsMeta.replace(items.map((item) => initialMeta(item, photos)));
          b.groupedChecklistItems.replace(groups);
        }
        b.stepCount = groups.length + 2;
        // An empty text counts as not written yet: a stored Grinding stays over the backend's
        // Squeal, while an empty concern becomes Squeal.
        b.concern = stored.concern || (notes.concern ?? '');
        b.cause = stored.cause || (notes.cause ?? '');
        b.correction = stored.correction || (notes.correction ?? '');
        b.recommendation = stored.recommendation || (chosen.followUp ?? '');
        b.checklistSummary = chosen.notes ?? '';
        b.checklist.replace(chosen);
      }, QUIET);
    });
  }

  override memoizedGetData(): Promise<void> {
    // A fresh opening starts at the first step; without the flag the technician's step is kept.
    if (this.model.clearScreenCache) this.store((b) => (b.currentStep = 0), QUIET);
    return this.memoizeLoad(ChecklistModel, () => this.getData());
  }

  reloadScreen(): void {
    this.updateState();
  }

  /** Sends the answers and notes; on success the job screen counts the checklist complete. A failure keeps every answer. */
  saveChecklist(): Promise<void> {
    return this.runAction(ChecklistModel, { ...ASPECT, event: 'save_checklist' }, async () => {
      const variables = saveChecklistVariables(this.model, this.job);
      await this.send(SAVE_CHECKLIST_MUTATION, variables);
      this.patch(JobDetailsModel, (b) => (b.isChecklistComplete = true), QUIET);
      this.updateState();
    });
  }

  /** Records the uploaded photos; each recorded one takes the backend's record in its place. */
  savePhotoRef(): Promise<void> {
    const aspect = { ...ASPECT, event: 'save_checklist_photos' };
    return this.runSaveAction(ChecklistModel, aspect, `photos:${this.job.id ?? ''}`, async (write) => {
      // Photos that did not go up are left out, so they stay local and the next save can take them
      // again.
      const failed = new Set(this.read(UploadProgressIndicatorModel).photosFailed);
      const toRecord = this.model.checklistItemsMeta
        .flatMap((m) => m.serviceImages ?? [])
        .filter((p) => isLocalPhoto(p) && !failed.has(p.identifier ?? ''));
      if (toRecord.length === 0) return;
      const job = this.job;
      const recorded = await write({
        send: async () => {
          const photoInputs = toRecord.map((p) => photoRecordInput(p, RECORD_KEYS, CHECKLIST_PHOTO_TYPE));
          return (await this.send(SAVE_PHOTOS_MUTATION, { photoInputs })).data?.savePhotos?.photos ?? [];
        },
        seen: () =>
          recordedPhotos(
            this.send,
            toRecord.map((p) => p.identifier ?? ''),
            {
              userId: job.userId ?? null,
              jobId: job.id ?? null,
              vehicleId: job.vehicleId ?? null,
              subjects: [CHECKLIST_SUBJECT],
              includeUserSubmitted: false,
            },
          ),
      });
      const byIdentifier = new Map(recorded.map((p) => [p.identifier ?? '', p]));
      // Checked before the store changes: if three photos were sent and two come back, this throws
      // and all three stay local. It also guarantees that the lookup below finds a record for
      // every photo sent.
      const missing = toRecord.find((p) => !byIdentifier.has(p.identifier ?? ''));
      if (missing) throw new Error(`The photo ${missing.identifier ?? ''} was not recorded`);
      const sent = new Set(toRecord.map((p) => p.identifier ?? ''));
      this.store((b) =>
        b.checklistItemsMeta.map((meta) =>
          meta.rebuild((m) =>
            m.serviceImages?.map((p) => (sent.has(p.identifier ?? '') ? byIdentifier.get(p.identifier ?? '')! : p)),
          ),
        ),
      );
    });
  }
}

/** Whether the stored checklist is still the one a load started for: the same job, shown the same way. */
function isSameOpening(opening: ChecklistModel, now: ChecklistModel): boolean {
  // The job alone is not enough, as the same job can be shown read-only or editable.
  return opening.jobId === now.jobId && opening.readyOnly === now.readyOnly;
}

/** An item's display state when its checklist is first loaded: its recorded photos, open when it has follow-ups too. */
function initialMeta(item: ChecklistItem, photos: readonly Photo[]): ChecklistItemMeta {
  // Matched by name without the category, so two items called Lights in different categories both
  // get a photo captioned Lights.
  const own = photos.filter((p) => p.caption === item.name);
  return new ChecklistItemMeta((b) => {
    // The same fallback to an empty text as in sameItem, which finds this state by name and
    // category; the two must agree.
    b.name = item.name ?? '';
    b.category = item.category ?? '';
    b.serviceImages.replace(own);
    // One recorded photo and no follow-ups leaves it closed, and so do follow-ups without a photo.
    b.showFollowupBody = own.length > 0 && (item.followUpServiceList?.length ?? 0) > 0;
  });
}
