// What every part of the checklist's service shares: its options, the checklist and its job, and the
// changes of one item and of its display state.
import type { ChecklistItem } from '@common/models/checklist_item.model';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import { Job } from '@common/models/job.model';
import type { Photo } from '@common/models/photo.model';
import type { ChecklistItemMeta } from '@app/models/checklist_item_meta.model';
import { ChecklistModel, type ChecklistModelBuilder } from '@app/models/checklist.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { type PhotoRecordKey } from '@app/shared_services/photo_record_input';
import { flatItems, groupByCategory } from './checklist_rules';
import { ChecklistState } from './checklist_state';

export const QUIET = { reload: false } as const;
export const ASPECT = { service: Routes.checklist };
/** The subject every checklist photo carries. */
export const CHECKLIST_SUBJECT = PhotoSubject.OIL_FILTER;
export const CHECKLIST_PHOTO_TYPE = 2;
/** A checklist photo's record: its caption before the photo type. */
export const RECORD_KEYS: readonly PhotoRecordKey[] = [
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

export const sameItem = (item: ChecklistItem) => (m: ChecklistItemMeta) =>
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

export class ChecklistSection extends PravikScreenService<ChecklistState> {
  protected readonly now: () => Date;

  constructor(options: ServiceOptions = {}) {
    super(ChecklistState, options.accessToken);
    this.now = options.now ?? (() => new Date());
  }

  protected get model(): ChecklistModel {
    return this.read(ChecklistModel);
  }

  protected get job(): Job {
    return this.read(JobDetailsModel).selectedJob ?? new Job();
  }

  protected store(change: (b: ChecklistModelBuilder) => void, options?: { reload: boolean }): ChecklistModel {
    return this.patch(ChecklistModel, change, options);
  }

  protected replaceItem(item: ChecklistItem, change: (b: ReturnType<ChecklistItem['toBuilder']>) => void): void {
    const items = flatItems(this.model.groupedChecklistItems).map((i) =>
      i.name === item.name && i.category === item.category ? i.rebuild(change) : i,
    );
    this.store((b) => b.groupedChecklistItems.replace(groupByCategory(items)), QUIET);
  }

  protected changeMeta(item: ChecklistItem, change: (b: ReturnType<ChecklistItemMeta['toBuilder']>) => void): void {
    const index = this.model.checklistItemsMeta.findIndex(sameItem(item));
    if (index < 0) return;
    this.store((b) => b.checklistItemsMeta.set(index, this.model.checklistItemsMeta[index]!.rebuild(change)), QUIET);
  }

  protected changeNamedItem(name: string, category: string, change: (item: ChecklistItem) => ChecklistItem): void {
    const list = this.model.groupedChecklistItems.get(category);
    const index = list?.findIndex((i) => (i.name ?? '') === name) ?? -1;
    if (list === undefined || index < 0) return;
    const changed = list.map((i, at) => (at === index ? change(i) : i));
    this.store((b) => b.groupedChecklistItems.set(category, Object.freeze(changed)));
  }
}
