// The technician's new profile photo, recorded after its upload.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * The nullable fields let the save send an explicit null for a value the photo lacks. `photoType`
 * cannot be null, because the save fills it from a constant and not from the photo.
 */
export interface SaveProfilePhotoVariables {
  savePhotoRequestInput: {
    photo: {
      identifier: string | null;
      subject: number | null;
      s3Bucket: string | null;
      userId: number | null;
      photoType: number;
      folder: string | null;
      fileType: string | null;
      userSubmitted: boolean | null;
      status: number | null;
    };
  };
}

export const SAVE_PROFILE_PHOTO_MUTATION = graphQlOperation<SaveProfilePhotoVariables>(`
mutation ($savePhotoRequestInput: SavePhotoRequestInput!) {
  savePhoto(savePhotoRequestInput: $savePhotoRequestInput) { responseCode }
}`);
