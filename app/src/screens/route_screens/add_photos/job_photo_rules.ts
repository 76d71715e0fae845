// The rules of the job's photos by subject: which subjects a job needs, how an answer and the local
// photos make the groups, which photos are local, and when the technician may upload.
import type { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { PhotoSubject, VEHICLE_PHOTO_SUBJECTS } from '@common/models/codes/photo_subject';
import { ServiceStatus } from '@common/models/codes/service_status';
import { PravikRandomString } from '@common/utils/pravik_random_string';

/** The photos of each subject, keyed by the code as decimal text, in the order of the subject list. */
export type PhotoGroups = ReadonlyMap<string, readonly Photo[]>;

/** The product of the oil-and-filter change. */
const OIL_AND_FILTER_PRODUCT_ID = 7;
/** An oil-and-filter job cannot be uploaded without these. */
export const REQUIRED_SUBJECTS: readonly number[] = [PhotoSubject.OIL_FILTER, PhotoSubject.DRAIN_PLUG];
/** Every subject the load asks for, in table order. */
export const ALL_SUBJECTS: readonly number[] = VEHICLE_PHOTO_SUBJECTS.map((s) => s.code);
/** Records the backend keeps are photos of this type. */
export const JOB_PHOTO_TYPE = 1;

/**
 * A job with an oil-and-filter service that is not provisional; a job not known yet, or one without
 * a services list, counts as one, so that its required photos are asked for.
 */
export function isOilAndFilterJob(job: Job | undefined): boolean {
  const services = job?.services;
  if (services === undefined) return true;
  return services.some(
    (s) =>
      s.productId === OIL_AND_FILTER_PRODUCT_ID && (s.status ?? ServiceStatus.REGULAR) !== ServiceStatus.PROVISIONAL,
  );
}

/** The subjects listed for a job: all of them for an oil-and-filter job, else all but the required ones. */
export function subjectsOfJob(oilAndFilter: boolean): readonly number[] {
  return oilAndFilter ? ALL_SUBJECTS : ALL_SUBJECTS.filter((code) => !REQUIRED_SUBJECTS.includes(code));
}

export const isLocal = (photo: Photo): boolean => photo.id === undefined;

const key = (code: number): string => String(code);

/** Every photo of the groups, subject after subject. */
export function allPhotos(groups: PhotoGroups | undefined): Photo[] {
  return [...(groups?.values() ?? [])].flat();
}

export function localPhotos(groups: PhotoGroups | undefined): Photo[] {
  return allPhotos(groups).filter(isLocal);
}

/**
 * The groups after a load: the answer's stored photos without a caption, then the local photos of the
 * groups before, per subject. A listed subject without photos has an empty group; a subject no longer
 * listed keeps its group only while it holds local photos, so nothing taken on the device is lost.
 */
export function groupsAfterLoad(
  stored: readonly Photo[],
  before: PhotoGroups | undefined,
  listed: readonly number[],
): PhotoGroups {
  const bySubject = new Map<string, Photo[]>();
  const add = (code: string, photo: Photo) => bySubject.set(code, [...(bySubject.get(code) ?? []), photo]);
  for (const photo of stored) {
    if (photo.caption !== undefined || photo.subject === undefined) continue;
    add(key(photo.subject), photo);
  }
  for (const [code, photos] of before ?? []) for (const photo of photos.filter(isLocal)) add(code, photo);
  const groups = new Map<string, readonly Photo[]>();
  for (const code of ALL_SUBJECTS) {
    const photos = bySubject.get(key(code)) ?? [];
    const keep = listed.includes(code) || photos.some(isLocal);
    if (keep) groups.set(key(code), Object.freeze(photos.filter((p) => listed.includes(code) || isLocal(p))));
  }
  return groups;
}

/** A new identifier that none of the given photos carries. */
export function freshIdentifier(taken: Iterable<Photo>, generate: () => string = PravikRandomString.generate): string {
  const used = new Set([...taken].map((p) => p.identifier));
  for (;;) {
    const identifier = generate();
    if (!used.has(identifier)) return identifier;
  }
}

export interface LocalPhotoFields {
  readonly base64Image: string;
  readonly identifier: string;
  readonly subject: number;
  readonly bucket: string;
  readonly jobId: number;
  readonly userId: number | undefined;
  readonly today: Date;
}

/** "yyyy/MMdd" of the local date. */
export function dateFolder(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}/${two(day.getMonth() + 1)}${two(day.getDate())}`;
}

export function newLocalPhoto(fields: LocalPhotoFields): Photo {
  return new Photo((b) => {
    b.base64Image = fields.base64Image;
    b.identifier = fields.identifier;
    b.subject = fields.subject;
    b.s3Bucket = fields.bucket;
    b.jobId = fields.jobId;
    b.userId = fields.userId;
    b.photoType = JOB_PHOTO_TYPE;
    b.folder = dateFolder(fields.today);
    b.makePublic = false;
  });
}

/** The groups with `change` applied to the group of one subject; other groups are shared. */
export function withGroup(
  groups: PhotoGroups,
  subject: number,
  change: (photos: readonly Photo[]) => readonly Photo[],
): PhotoGroups {
  const next = new Map(groups);
  next.set(key(subject), Object.freeze([...change(groups.get(key(subject)) ?? [])]));
  return next;
}

/** Removes the local photo of that identifier; stored photos of the same identifier stay. */
export const withoutLocal = (photos: readonly Photo[], identifier: string | undefined): readonly Photo[] =>
  photos.filter((p) => !(isLocal(p) && p.identifier === identifier));

/** Removes the stored photo of that id. */
export const withoutStored = (photos: readonly Photo[], id: number | undefined): readonly Photo[] =>
  photos.filter((p) => isLocal(p) || p.id !== id);

/**
 * Each local photo that the backend answered a record for is replaced by it: the subject's other
 * photos first, then the answer's records of that subject, in the answer's order.
 */
export function groupsAfterSave(groups: PhotoGroups, saved: readonly Photo[]): PhotoGroups {
  const next = new Map<string, readonly Photo[]>();
  for (const [code, photos] of groups) {
    const mine = saved.filter((p) => key(p.subject ?? Number.NaN) === code);
    const identifiers = new Set(mine.map((p) => p.identifier));
    next.set(code, Object.freeze([...photos.filter((p) => !(isLocal(p) && identifiers.has(p.identifier))), ...mine]));
  }
  return next;
}

/**
 * Upload is allowed with at least one local photo and, for an oil-and-filter job, a photo (stored or
 * local) of every required subject that is listed.
 */
export function imagesUploadable(groups: PhotoGroups | undefined, oilAndFilter: boolean): boolean {
  if (localPhotos(groups).length === 0) return false;
  if (!oilAndFilter || groups === undefined) return true;
  return REQUIRED_SUBJECTS.every((code) => {
    const photos = groups.get(key(code));
    return photos === undefined || photos.length > 0;
  });
}
