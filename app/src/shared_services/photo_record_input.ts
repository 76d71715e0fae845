// A photo's record as a photo-taking screen sends it: the keys that screen's request lists, in its order,
// from the photo (null where unset), then the photo type the screen files it under.
import type { Photo } from '@common/models/photo.model';
import type { PhotoRecordInput } from './photo_queries';

export type PhotoRecordKey = 'identifier' | 'subject' | 's3Bucket' | 'jobId' | 'userId' | 'folder' | 'caption';

export function photoRecordInput(photo: Photo, keys: readonly PhotoRecordKey[], photoType: number): PhotoRecordInput {
  const fields = Object.fromEntries(keys.map((key) => [key, photo[key] ?? null]));
  return { ...fields, photoType } as PhotoRecordInput;
}
