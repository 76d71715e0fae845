// Which objects a technician's storage credentials reach. Writes go into the app's layouts only: into
// the folder of a job the technician may see and still file under, or of a purchase order without a job
// that they may see (a job's order files its pictures under the job), and elsewhere only where no other
// technician's object lies. A completed job's folder keeps the objects it holds. A private object is read by the technician who wrote it, by those who may
// see the job or order of its folder, and by those who may see a record that names it. Public-read is
// for the public bucket alone.
import type { GraphQlUser } from '../graphql/graphql_module_types';
import { header, type StandinRequestHead } from '../http/route';
import type { ObjectStore, StoredObject } from './object_storage';
import type { Authentication } from './signature_verifier';
import { storageErrors } from './storage_error';
import type { StorageLayouts } from './storage_layouts';

interface Location {
  bucket: string;
  key: string;
}

export function isPublicRead(head: StandinRequestHead): boolean {
  return header(head, 'x-amz-acl') === 'public-read';
}

/** What the backend's records tell storage about technicians and objects. */
export interface StorageRelations {
  seesJob(technician: GraphQlUser, jobId: number): boolean;
  /** Whether the technician may still file objects under the job: one they see that is not billed yet. */
  filesUnderJob(technician: GraphQlUser, jobId: number): boolean;
  seesOrder(technician: GraphQlUser, orderId: number): boolean;
  /** Whether the technician may file objects under the order: one they see that has no job. */
  filesUnderOrder(technician: GraphQlUser, orderId: number): boolean;
  /** Whether the job is completed, so that its folder keeps each object as it is. */
  isJobCompleted(jobId: number): boolean;
  /** The provider ids of the technicians whose records name the object. */
  recordedBy(bucket: string, key: string): number[];
  /** Whether the technician may see one of the records that name the object. */
  seesRecordOf(technician: GraphQlUser, bucket: string, key: string): boolean;
}

export class StorageAccess {
  constructor(
    readonly layouts: StorageLayouts,
    private readonly objects: ObjectStore,
    private readonly relations: StorageRelations,
  ) {}

  /** The provider id of the technician whose credentials may write the object; AccessDenied for any other request. */
  writerOf(authentication: Authentication, { bucket, key }: Location, publicRead: boolean): number {
    if (authentication === 'anonymous') throw storageErrors.accessDenied();
    const { technician } = authentication.holder;
    if (!this.mayWrite(technician, bucket, key, publicRead)) throw storageErrors.accessDenied();
    return technician.userId;
  }

  /** AccessDenied unless the object is public-read or the credentials' technician may read it. */
  checkRead(authentication: Authentication, { bucket, key }: Location, object: StoredObject | undefined): void {
    if (object?.publicRead) return;
    if (authentication === 'anonymous' || !this.mayRead(authentication.holder.technician, bucket, key))
      throw storageErrors.accessDenied();
  }

  mayWrite(technician: GraphQlUser, bucket: string, key: string, publicRead: boolean): boolean {
    const place = this.layouts.placeOf(bucket, key);
    if (!place || (publicRead && !this.layouts.isPublic(bucket))) return false;
    if (place.kind === 'job') return this.relations.filesUnderJob(technician, place.jobId);
    if (place.kind === 'order') return this.relations.filesUnderOrder(technician, place.orderId);
    return this.ownersOf(bucket, key).every((owner) => owner === technician.userId);
  }

  /**
   * AccessDenied for other bytes in place of an object a completed job's folder holds; the same bytes,
   * an upload sent again after its answer was lost, are taken.
   */
  checkReplacement({ bucket, key }: Location, body: Uint8Array): void {
    const place = this.layouts.placeOf(bucket, key);
    if (place?.kind !== 'job' || !this.relations.isJobCompleted(place.jobId)) return;
    const stored = this.objects.get(bucket, key);
    if (stored && !Buffer.from(stored.body).equals(body)) throw storageErrors.accessDenied();
  }

  /** Whether the technician may read the object as a private one. */
  mayRead(technician: GraphQlUser, bucket: string, key: string): boolean {
    if (this.objects.get(bucket, key)?.writtenBy === technician.userId) return true;
    const place = this.layouts.placeOf(bucket, key);
    if (place?.kind === 'job' && this.relations.seesJob(technician, place.jobId)) return true;
    if (place?.kind === 'order' && this.relations.seesOrder(technician, place.orderId)) return true;
    return this.relations.seesRecordOf(technician, bucket, key);
  }

  isStored(bucket: string, key: string): boolean {
    return this.objects.get(bucket, key) !== undefined;
  }

  /** Who has a claim on the object: its writer and the technicians whose records name it. */
  private ownersOf(bucket: string, key: string): number[] {
    const writer = this.objects.get(bucket, key)?.writtenBy;
    return [...(writer === undefined ? [] : [writer]), ...this.relations.recordedBy(bucket, key)];
  }
}
