// The records of photos a save sent, as the backend holds them: the read-back of a photo save.
import type { Photo } from '@common/models/photo.model';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { JOB_PHOTOS_QUERY, type JobPhotosVariables } from './photo_queries';

/** The job's records of every identifier sent, undefined when one of them is not recorded. */
export async function recordedPhotos(
  identifiers: readonly string[],
  getPhotosInput: JobPhotosVariables['getPhotosInput'],
  token: string | undefined,
): Promise<Photo[] | undefined> {
  const answer = await GraphQlService.getData(JOB_PHOTOS_QUERY, { getPhotosInput }, token, { timeoutSeconds: 120 });
  const held = answer.data?.jobPhotos?.photos ?? [];
  const records = identifiers.map((identifier) => held.find((p) => p.identifier === identifier));
  return records.every((p) => p !== undefined) ? records : undefined;
}
