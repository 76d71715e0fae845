// The stored object that a photo, attachment or profile-photo record names. It lies in the bucket of
// the record's kind and in one of the app's layouts there, is a picture or a PDF, is stored, and is one
// the technician may read: a record never points at another technician's object or outside the app's
// folders.
import { backendError, type GraphQlUser } from '@standin/graphql/graphql_module_types';
import type { StorageAccess } from '@standin/storage/storage_access';
import { objectKey } from '@standin/storage/storage_layouts';

/** The extensions of pictures and PDF documents that records may name. */
const RECORDED_FILE_TYPES: readonly string[] = ['.jpeg', '.jpg', '.png', '.heic', '.pdf'];

export type RecordKind = 'photo' | 'attachment' | 'profile photo';

export interface RecordedObject {
  bucket: string;
  folder: string | null;
  identifier: string;
  /** The extension; '' for an attachment, whose key ends with its identifier. */
  fileType: string;
}

function bucketOf(storage: StorageAccess, kind: RecordKind): string {
  const { buckets } = storage.layouts;
  if (kind === 'photo') return buckets.photos;
  return kind === 'attachment' ? buckets.attachments : buckets.public;
}

export function requireRecordableObject(
  storage: StorageAccess,
  technician: GraphQlUser,
  kind: RecordKind,
  object: RecordedObject,
): void {
  if (object.bucket !== bucketOf(storage, kind)) throw backendError(`A ${kind} is not stored in ${object.bucket}`, 400);
  if (kind !== 'attachment' && !RECORDED_FILE_TYPES.includes(object.fileType))
    throw backendError(`A ${kind} is a picture or a PDF, not "${object.fileType}"`, 400);
  const key = objectKey(object.folder, object.identifier, object.fileType);
  if (storage.layouts.placeOf(object.bucket, key) === undefined)
    throw backendError(`A ${kind} is not stored under "${object.folder ?? ''}"`, 400);
  if (!storage.isStored(object.bucket, key)) throw backendError(`Nothing is stored at ${object.bucket}/${key}`, 404);
  if (!storage.mayRead(technician, object.bucket, key)) throw backendError('Not authorised for this object', 403);
}
