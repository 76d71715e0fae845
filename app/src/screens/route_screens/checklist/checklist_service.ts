// The checklist's data road (load, save, recording uploaded photos) and what each answer does to the
// stored checklist; every change is a new copy of the stored model.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import type { ChecklistItem } from '@common/models/checklist_item.model';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { S3Config } from '@common/services/aws/s3_config';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { PravikRandomString } from '@common/utils/pravik_random_string';
import { ChecklistItemMeta } from '@app/models/checklist_item_meta.model';
import { ChecklistModel, type ChecklistModelBuilder } from '@app/models/checklist.model';
import type { Workflow } from '@app/models/common.model';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { format } from 'date-fns';
import { REMOVE_PHOTO_MUTATION, SAVE_PHOTOS_MUTATION } from '@app/shared_services/photo_queries';
import { photoRecordInput, type PhotoRecordKey } from '@app/shared_services/photo_record_input';
import { CHECKLIST_QUERY, SAVE_CHECKLIST_MUTATION } from './checklist_queries';
import {
  areRequiredFieldsMissing,
  flatItems,
  groupByCategory,
  isChecklistComplete,
  rangeFlags,
  ratingCode,
  ratingFlags,
} from './checklist_rules';
import { saveChecklistVariables } from './checklist_save_input';
import { ChecklistState } from './checklist_state';

const TIMEOUT = { timeoutSeconds: 120 };
const QUIET = { reload: false } as const;
const ASPECT = { service: Routes.checklist };
/** The subject every checklist photo carries. */
const CHECKLIST_SUBJECT = PhotoSubject.OIL_FILTER;
const CHECKLIST_PHOTO_TYPE = 2;
/** A checklist photo's record: its caption before the photo type. */
const RECORD_KEYS: readonly PhotoRecordKey[] = [
  'identifier',
  'subject',
  's3Bucket',
  'jobId',
  'userId',
  'folder',
  'caption',
];
export const CHECKLIST_PHOTO_SOURCE = 'checklist';

/** The photos of an item that are only on the device: their image data is what marks them. */
export const isLocalPhoto = (photo: Photo): boolean => (photo.base64Image ?? '') !== '';

const sameItem = (item: ChecklistItem) => (m: ChecklistItemMeta) =>
  m.name === (item.name ?? '') && m.category === (item.category ?? '');

/**
 * A temporary id no photo of the checklist has: one below the smallest, so deleting one photo never takes
 * another, of the same item or of an item of the same name in another category.
 */
export function freshLocalPhotoId(metas: readonly ChecklistItemMeta[]): number {
  const ids = metas.flatMap((m) => m.serviceImages ?? []).map((p) => p.id ?? 0);
  return Math.min(0, ...ids) - 1;
}

export interface ServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly now?: () => Date;
}

export class ChecklistService extends PravikScreenService<ChecklistState> {
  private readonly now: () => Date;

  constructor(options: ServiceOptions = {}) {
    super(ChecklistState, options.accessToken);
    this.now = options.now ?? (() => new Date());
  }

  private get model(): ChecklistModel {
    return this.read(ChecklistModel);
  }

  private get job(): Job {
    return this.read(JobDetailsModel).selectedJob ?? new Job();
  }

  private store(change: (b: ChecklistModelBuilder) => void, options?: { reload: boolean }): ChecklistModel {
    return this.patch(ChecklistModel, change, options);
  }

  // ---- loading ----

  override getData(): Promise<void> {
    return this.runLoad(ChecklistModel, { aspect: ASPECT }, async () => {
      const job = this.job;
      const opening = this.model;
      const answer = await GraphQlService.getData(
        CHECKLIST_QUERY,
        {
          jobIdInput: { jobId: job.id ?? null },
          getPhotosInput: {
            userId: job.userId ?? null,
            jobId: job.id ?? null,
            vehicleId: job.vehicleId ?? null,
            subjects: [CHECKLIST_SUBJECT],
            includeUserSubmitted: false,
          },
          jobSearchCriteriaInput: { vehicleId: job.vehicleId ?? null, status: 6 },
        },
        await this.token(),
        TIMEOUT,
      );
      this.updateState1(AwsCredentials, answer.data?.awsCredentials ?? new AwsCredentials(), QUIET);
      // The stored checklist became another job's while this load ran (a past job's closed early, say).
      if (!isSameOpening(opening, this.model)) return;
      const answered = answer.data?.jobNotes?.checklists?.[0];
      if (answered === undefined) return;
      const notes = answer.data!.jobNotes!;
      const photos = answer.data?.jobPhotos?.photos ?? [];
      const stored = this.model;
      const keep = stored.checklist !== undefined && stored.checklist.jobId === answered.jobId;
      const chosen = keep ? stored.checklist! : answered;
      const items = chosen.checklistItems ?? [];
      const groups = groupByCategory(items);
      this.store((b) => {
        b.previousJobs.replace(answer.data?.jobs ?? []);
        if (!keep) {
          b.checklistItemsMeta.replace(items.map((item) => initialMeta(item, photos)));
          b.groupedChecklistItems.replace(groups);
        }
        b.stepCount = groups.length + 2;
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
    if (this.model.clearScreenCache) this.store((b) => (b.currentStep = 0), QUIET);
    return this.memoizeLoad(ChecklistModel, () => this.getData());
  }

  reloadScreen(): void {
    this.updateState();
  }

  // ---- saving ----

  /** Sends the answers and notes; on success the job screen counts the checklist complete. A failure keeps every answer. */
  saveChecklist(): Promise<void> {
    return this.runAction(ChecklistModel, { ...ASPECT, event: 'save_checklist' }, async () => {
      const variables = saveChecklistVariables(this.model, this.job);
      await GraphQlService.getData(SAVE_CHECKLIST_MUTATION, variables, await this.token(), TIMEOUT);
      this.patch(JobDetailsModel, (b) => (b.isChecklistComplete = true), QUIET);
      this.updateState();
    });
  }

  /** Records the uploaded photos; each recorded one takes the backend's record in its place. */
  savePhotoRef(): Promise<void> {
    return this.runAction(ChecklistModel, { ...ASPECT, event: 'save_checklist_photos' }, async () => {
      const failed = new Set(this.read(UploadProgressIndicatorModel).photosFailed);
      const toRecord = this.model.checklistItemsMeta
        .flatMap((m) => m.serviceImages ?? [])
        .filter((p) => isLocalPhoto(p) && !failed.has(p.identifier ?? ''));
      const token = await this.token();
      if (toRecord.length === 0) return;
      const answer = await GraphQlService.getData(
        SAVE_PHOTOS_MUTATION,
        {
          photoInputs: toRecord.map((p) => photoRecordInput(p, RECORD_KEYS, CHECKLIST_PHOTO_TYPE)),
        },
        token,
        TIMEOUT,
      );
      const recorded = answer.data?.savePhotos?.photos ?? [];
      const byIdentifier = new Map(recorded.map((p) => [p.identifier ?? '', p]));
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

  // ---- answers ----

  private replaceItem(item: ChecklistItem, change: (b: ReturnType<ChecklistItem['toBuilder']>) => void): void {
    const items = flatItems(this.model.groupedChecklistItems).map((i) =>
      i.name === item.name && i.category === item.category ? i.rebuild(change) : i,
    );
    this.store((b) => b.groupedChecklistItems.replace(groupByCategory(items)), QUIET);
  }

  private changeMeta(item: ChecklistItem, change: (b: ReturnType<ChecklistItemMeta['toBuilder']>) => void): void {
    const index = this.model.checklistItemsMeta.findIndex(sameItem(item));
    if (index < 0) return;
    this.store((b) => b.checklistItemsMeta.set(index, this.model.checklistItemsMeta[index]!.rebuild(change)), QUIET);
  }

  updateChecklistItemRating(item: ChecklistItem, rating: string): void {
    this.replaceItem(item, (b) => (b.value = ratingCode(rating)));
    const flags = ratingFlags(rating);
    if (flags) this.changeMeta(item, (m) => Object.assign(m, { showMenu: false, ...flags }));
    this.updateState();
  }

  onMenuButtonPress(item: ChecklistItem): void {
    const open = sameItem(item);
    this.store((b) => b.checklistItemsMeta.map((m) => m.rebuild((x) => (x.showMenu = open(m)))));
  }

  onCheckboxSelect(item: ChecklistItem, ticked: boolean): void {
    const complete = isChecklistComplete(this.model);
    this.changeMeta(item, (m) => {
      m.followupSelect = ticked;
      m.showWarning = false;
      m.showFollowupBody = ticked;
    });
    this.store((b) => (b.complete = complete));
  }

  onRangeChange(item: ChecklistItem, option: string, category: string): void {
    const list = this.model.groupedChecklistItems.get(category);
    if (list === undefined) return;
    const changed = list.map((i) =>
      i.name === item.name && i.category === item.category ? i.rebuild((b) => (b.value = option)) : i,
    );
    this.store((b) => b.groupedChecklistItems.set(category, Object.freeze(changed)), QUIET);
    const flags = rangeFlags(item, option);
    this.changeMeta(item, (m) => Object.assign(m, flags));
    this.updateState();
  }

  private changeNamedItem(name: string, category: string, change: (item: ChecklistItem) => ChecklistItem): void {
    const list = this.model.groupedChecklistItems.get(category);
    const index = list?.findIndex((i) => (i.name ?? '') === name) ?? -1;
    if (list === undefined || index < 0) return;
    const changed = list.map((i, at) => (at === index ? change(i) : i));
    this.store((b) => b.groupedChecklistItems.set(category, Object.freeze(changed)));
  }

  onInputChange(name: string, category: string, notes: string): void {
    this.changeNamedItem(name, category, (i) => i.rebuild((b) => (b.notes = notes)));
  }

  onDeletedFollowupPress(name: string, category: string, serviceName: string): void {
    this.changeNamedItem(name, category, (i) =>
      i.rebuild((b) =>
        b.followUpServiceList.replace((i.followUpServiceList ?? []).filter((s) => s.name !== serviceName)),
      ),
    );
  }

  updateConcernNotes(text: string | undefined): void {
    this.store((b) => (b.concern = text ?? ''));
  }

  updateCauseNotes(text: string | undefined): void {
    this.store((b) => (b.cause = text ?? ''));
  }

  updateCorrectionNotes(text: string | undefined): void {
    this.store((b) => (b.correction = text ?? ''));
  }

  setRecommendation(text: string | undefined): void {
    this.store((b) => (b.recommendation = text ?? ''));
  }

  areRequiredFieldsMissing(item: ChecklistItem, meta: ChecklistItemMeta | undefined): boolean {
    return areRequiredFieldsMissing(item, meta);
  }

  isChecklistComplete(): boolean {
    return isChecklistComplete(this.model);
  }

  // ---- photos ----

  addImage(item: ChecklistItem, base64Image: string): void {
    const job = this.read(JobDetailsModel).selectedJob;
    const index = this.model.checklistItemsMeta.findIndex(sameItem(item));
    if (index < 0) return;
    const meta = this.model.checklistItemsMeta[index]!;
    const photos = meta.serviceImages ?? [];
    const photo = new Photo((b) => {
      b.id = freshLocalPhotoId(this.model.checklistItemsMeta);
      b.base64Image = base64Image;
      b.identifier = PravikRandomString.generate();
      b.subject = CHECKLIST_SUBJECT;
      b.caption = item.name;
      b.s3Bucket = S3Config.current().photoBucket;
      b.jobId = job?.id;
      b.jobRequestId = job?.jobRequestId;
      b.vehicleId = job?.vehicleId;
      b.userId = job?.userId;
      b.userSubmitted = false;
      b.photoType = CHECKLIST_PHOTO_TYPE;
      b.folder = format(this.now(), 'yyyy/MMdd');
    });
    this.store((b) =>
      b.checklistItemsMeta.set(
        index,
        meta.rebuild((m) => m.serviceImages.replace([photo, ...photos])),
      ),
    );
  }

  /** Removes a photo that is only on the device from its item; its own id names it. */
  deleteLocalPhotos(item: ChecklistItem, photo: Photo): void {
    const index = this.model.checklistItemsMeta.findIndex(sameItem(item));
    if (index < 0) return;
    const meta = this.model.checklistItemsMeta[index]!;
    const kept = (meta.serviceImages ?? []).filter((p) => p.id !== photo.id);
    this.store((b) =>
      b.checklistItemsMeta.set(
        index,
        meta.rebuild((m) => m.serviceImages.replace(kept)),
      ),
    );
  }

  /**
   * Deletes a recorded photo on the backend, then from every strip that shows it (loading hands a
   * recorded photo to each item of its caption's name); a failure leaves it in place.
   */
  deleteS3Photo(photo: Photo): Promise<void> {
    return this.runAction(ChecklistModel, { ...ASPECT, event: 'remove_photos' }, async () => {
      try {
        await GraphQlService.getData(REMOVE_PHOTO_MUTATION, { photoId: photo.id ?? 0 }, await this.token(), TIMEOUT);
      } catch (error) {
        this.updateState();
        throw error;
      }
      const isDeleted = (p: Photo) => p.id === photo.id;
      this.store((b) =>
        b.checklistItemsMeta.map((meta) =>
          (meta.serviceImages ?? []).some(isDeleted)
            ? meta.rebuild((m) => m.serviceImages.removeWhere(isDeleted))
            : meta,
        ),
      );
    });
  }

  /** Hands the local photos to the upload screen. */
  setUploadPhotoModel(): void {
    const identifiers = this.model.checklistItemsMeta
      .flatMap((m) => m.serviceImages ?? [])
      .filter(isLocalPhoto)
      .map((p) => p.identifier ?? '');
    this.updateState1(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => {
        b.photosToUpload.replace(identifiers);
        b.photosToUploadCount = identifiers.length;
        b.photosSource = CHECKLIST_PHOTO_SOURCE;
        b.uploadSuccess = false;
        b.clearScreenCache = true;
      }),
      QUIET,
    );
  }

  // ---- follow-up services ----

  /** Prepares the catalogue for choosing the item's follow-up services: a fresh quote for the job's customer and vehicle. */
  setCreateQuoteModel(item: ChecklistItem): void {
    const job = this.job;
    const quote = new CreateQuoteModel((b) => {
      b.selectedVehicle.make = job.vehicleMake;
      b.selectedVehicle.model = job.vehicleModel;
      b.selectedVehicle.year = job.vehicleYear;
      b.selectedVehicle.trim = job.vehicleTrim;
      b.selectedUser.id = job.userId;
    });
    this.updateState3(
      CreateQuoteModel,
      quote,
      SelectServiceModel,
      this.read(SelectServiceModel).rebuild((b) => b.selectedServices.clear()),
      ChecklistModel,
      this.model.rebuild((b) => b.selectedChecklistItem.replace(item)),
      QUIET,
    );
  }

  setWorkflow(workflow: Workflow): void {
    this.patch(Common, (b) => (b.currentWorkflow = workflow), QUIET);
  }
}

/** Whether the stored checklist is still the one a load started for: the same job, shown the same way. */
function isSameOpening(opening: ChecklistModel, now: ChecklistModel): boolean {
  return opening.jobId === now.jobId && opening.readyOnly === now.readyOnly;
}

/** An item's display state when its checklist is first loaded: its recorded photos, open when it has follow-ups too. */
export function initialMeta(item: ChecklistItem, photos: readonly Photo[]): ChecklistItemMeta {
  const own = photos.filter((p) => p.caption === item.name);
  return new ChecklistItemMeta((b) => {
    b.name = item.name ?? '';
    b.category = item.category ?? '';
    b.serviceImages.replace(own);
    b.showFollowupBody = own.length > 0 && (item.followUpServiceList?.length ?? 0) > 0;
  });
}
