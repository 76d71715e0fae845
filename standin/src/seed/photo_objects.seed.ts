// The stored objects behind the seeded photo records, so that a photo screen shows a picture: one
// small placeholder image under each record's bucket, folder, identifier and extension. Profile
// photos lie in the public bucket and are read without a signature.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { PhotoRecord } from '@standin/domain/photos';
import type { ProviderPhotoRecord } from '@standin/domain/providers';
import type { ObjectStore } from '@standin/storage/object_storage';
import { objectKey } from '@standin/storage/storage_layouts';

const placeholder = new Uint8Array(readFileSync(new URL('./seed_photo.jpeg', import.meta.url)));
const etag = `"${createHash('md5').update(placeholder).digest('hex')}"`;

type StoredPhoto = Pick<PhotoRecord, 's3Bucket' | 'folder' | 'identifier' | 'fileType'>;

export function objectKeyOf(photo: Omit<StoredPhoto, 's3Bucket'>): string {
  return objectKey(photo.folder, photo.identifier, photo.fileType);
}

export function seedPhotoObjects(
  objects: ObjectStore,
  photos: { job: readonly StoredPhoto[]; profile: readonly ProviderPhotoRecord[] },
): void {
  const put = (photo: StoredPhoto, publicRead: boolean) =>
    objects.put({
      bucket: photo.s3Bucket,
      key: objectKeyOf(photo),
      body: placeholder,
      contentType: 'image/jpeg',
      publicRead,
      etag,
    });
  photos.job.forEach((photo) => put(photo, false));
  photos.profile.forEach((photo) => put(photo, true));
}
