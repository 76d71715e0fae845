// Where the shared upload finds the photos an opener handed over: each source names one screen model.
import { Photo } from '@common/models/photo.model';
import { storedOrEmpty } from '@tamblor_widgets';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { Invoice } from '@app/models/invoice.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { UpdateProfilePhoto } from '@app/models/update_profile_photo.model';
import { PhotosSource } from '@app/models/upload_progress_indicator.model';

const named = (photos: Iterable<Photo>, identifiers: readonly string[]): Photo[] =>
  [...photos].filter((p) => identifiers.includes(p.identifier ?? ''));

/** Sources with a list of photos: those of the given identifiers, in the source's order. */
const listed: Readonly<Record<string, () => Iterable<Photo>>> = {
  [PhotosSource.vehicle]: () => [...(storedOrEmpty(AddPhotosModel).photosGroupedBySubject?.values() ?? [])].flat(),
  [PhotosSource.invoice]: () => storedOrEmpty(Invoice).invoices,
  [PhotosSource.checklist]: () =>
    storedOrEmpty(ChecklistModel).checklistItemsMeta.flatMap((m) => m.serviceImages ?? []),
  [PhotosSource.siteUnsafe]: () => storedOrEmpty(JobDetailsModel).siteUnsafePhotos,
};

/** Sources of one photo, uploaded whatever the list; an unset signature is an empty photo the uploader refuses. */
const single: Readonly<Record<string, () => Photo[]>> = {
  [PhotosSource.avatar]: () => {
    const photo = storedOrEmpty(UpdateProfilePhoto).photo;
    return photo === undefined ? [] : [photo];
  },
  [PhotosSource.signature]: () => [storedOrEmpty(CustomerApproval).customerSignature ?? new Photo()],
};

/** The photos of the source to upload; none for a source that is not one of the six. */
export function photosOfSource(source: string, identifiers: readonly string[]): Photo[] {
  const list = listed[source];
  if (list !== undefined) return named(list(), identifiers);
  return single[source]?.() ?? [];
}
