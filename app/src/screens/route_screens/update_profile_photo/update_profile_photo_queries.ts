// The technician's new profile photo, recorded after its upload.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface SaveProfilePhotoVariables {
  savePhotoRequestInput: {
    photo: {
      identifier?: string;
      subject?: number;
      s3Bucket?: string;
      userId?: number;
      photoType: number;
      folder?: string;
      fileType?: string;
      userSubmitted?: boolean;
      status?: number;
    };
  };
}

export const SAVE_PROFILE_PHOTO_MUTATION = graphQlOperation<SaveProfilePhotoVariables>(`
mutation ($savePhotoRequestInput: SavePhotoRequestInput!) {
  savePhoto(savePhotoRequestInput: $savePhotoRequestInput) { responseCode }
}`);
