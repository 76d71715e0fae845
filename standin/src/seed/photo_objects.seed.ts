// The stored objects behind the seeded photo records, so that a photo screen shows a picture: one
// small placeholder image under each record's bucket, folder, identifier and extension.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { PhotoRecord } from '@standin/domain/photos';
import type { ObjectStore } from '@standin/storage/object_storage';

const placeholder = new Uint8Array(readFileSync(new URL('./seed_photo.jpeg', import.meta.url)));
const etag = `"${createHash('md5').update(placeholder).digest('hex')}"`;

export function objectKeyOf(photo: Pick<PhotoRecord, 'folder' | 'identifier' | 'fileType'>): string {
  return photo.folder ? `${photo.folder}/${photo.identifier}${photo.fileType}` : `${photo.identifier}${photo.fileType}`;
}

export function seedPhotoObjects(objects: ObjectStore, photos: readonly PhotoRecord[]): void {
  for (const photo of photos) {
    objects.put({
      bucket: photo.s3Bucket,
      key: objectKeyOf(photo),
      body: placeholder,
      contentType: 'image/jpeg',
      publicRead: false,
      etag,
    });
  }
}
