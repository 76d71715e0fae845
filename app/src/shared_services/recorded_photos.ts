// The records of photos a save sent, as the backend holds them: the read-back of a photo save.
import type { Photo } from '@common/models/photo.model';
import { JOB_PHOTOS_QUERY, type JobPhotosVariables } from './photo_queries';
import type { BackendRequest } from './pravik_screen_service';

/** The job's records of every identifier sent, undefined when one of them is not recorded. */
export async function recordedPhotos(
  send: BackendRequest,
  identifiers: readonly string[],
  getPhotosInput: JobPhotosVariables['getPhotosInput'],
): Promise<Photo[] | undefined> {
  const answer = await send(JOB_PHOTOS_QUERY, { getPhotosInput });
  const held = answer.data?.jobPhotos?.photos ?? [];
  const records = identifiers.map((identifier) => held.find((p) => p.identifier === identifier));
  return records.every((p) => p !== undefined) ? records : undefined;
}
