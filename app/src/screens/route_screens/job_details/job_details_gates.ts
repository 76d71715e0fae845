// What the job's answers say about the billing gates: the follow-up recommendation, the photos, the
// checklist and the photos of an unsafe site.
import { PhotoSubject } from '@common/models/codes/photo_subject';
import { ServiceStatus } from '@common/models/codes/service_status';
import type { Job } from '@common/models/job.model';
import type { JobNotes } from '@common/models/job_notes.model';
import type { Photo } from '@common/models/photo.model';

/** The oil-and-filter-change product. */
const OIL_CHANGE_PRODUCT_ID = 7;

/** The subjects the job screen asks photos of, in the order they are asked. */
export const JOB_PHOTO_SUBJECTS: readonly number[] = [
  PhotoSubject.OIL_FILTER,
  PhotoSubject.DRAIN_PLUG,
  PhotoSubject.FRONT,
  PhotoSubject.DRIVER_SIDE,
  PhotoSubject.REAR,
  PhotoSubject.PASSENGER_SIDE,
  PhotoSubject.TIRES,
  PhotoSubject.ODOMETER,
  PhotoSubject.ENGINE,
  PhotoSubject.OLD_PARTS,
  PhotoSubject.NEW_PARTS,
  PhotoSubject.GENERAL,
  PhotoSubject.SERVICE,
  PhotoSubject.OTHERS,
];

export interface FollowUp {
  readonly followupRecommended: boolean;
  readonly disableFollowupRecommendedBtn: boolean;
}

/**
 * The items of the job's first checklist are visited in order until the recommendation is on; an item
 * that names follow-up services turns it on and locks it.
 */
export function followUpOf(job: Job, current: boolean): FollowUp {
  let result: FollowUp = { followupRecommended: current, disableFollowupRecommendedBtn: false };
  for (const item of job.checklists?.[0]?.checklistItems ?? []) {
    if (item.followUpServices) result = { followupRecommended: true, disableFollowupRecommendedBtn: true };
    if (result.followupRecommended) break;
  }
  return result;
}

/** The oil-change photos are needed while a regular oil-change service is on the job, or it lists no services. */
function needsOilChangePhotos(job: Job): boolean {
  if (job.services == null) return true;
  return job.services.some(
    (s) => s.productId === OIL_CHANGE_PRODUCT_ID && (s.status == null || s.status === ServiceStatus.REGULAR),
  );
}

/** A photo without a caption was added, and for an oil change one of its filter or drain plug too. */
export function isPictureAdded(job: Job, photos: readonly Photo[]): boolean {
  if (!photos.some((p) => p.caption == null)) return false;
  if (!needsOilChangePhotos(job)) return true;
  return photos.some((p) => p.subject === PhotoSubject.OIL_FILTER || p.subject === PhotoSubject.DRAIN_PLUG);
}

/** A checklist saved on the job, or none required for it. */
export function isChecklistComplete(job: Job, notes: JobNotes | null | undefined): boolean {
  const saved = job.checklists?.[0]?.checklistItems;
  if (job.checklists != null && job.checklists.length > 0 && saved != null && saved.length > 0) return true;
  return (notes?.checklists ?? []).length === 0;
}

/** The stored photos of the unsafe site, then those taken here and not yet stored. */
export function siteUnsafePhotos(answered: readonly Photo[], current: readonly Photo[]): Photo[] {
  return [
    ...answered.filter((p) => p.subject === PhotoSubject.SITE_UNSAFE),
    ...current.filter((p) => p.id == null || p.id === 0),
  ];
}
