// The provider load after sign-in: one query for the technician's records, one mutation reporting the phone.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';
import { APPLICATION_CONSTANTS_SELECTION, AWS_CREDENTIALS_SELECTION } from '@app/shared_services/query_selections';

/**
 * The id travels twice, as a plain argument for the record and profile fields and inside an input
 * object for the photo.
 */
export interface ProviderVariables {
  providerId: number;
  getPhotoRequestInput: { providerId: number };
}

/**
 * providerProfile is selected twice with the same argument, so GraphQL merges both selections into
 * one result whose profile also holds providerId. The arguments must stay equal, or the document
 * fails validation.
 */
export const PROVIDER_QUERY =
  graphQlOperation<ProviderVariables>(`query getProvider($providerId: Int!, $getPhotoRequestInput: GetPhotoRequestInput!) {
  ${APPLICATION_CONSTANTS_SELECTION}
  provider(providerId: $providerId) {
    provider {
      id firstName lastName email phone zip restricted market defaultServiceAreaId
      accounts { name account }
      roles { roleName roleACL }
    }
  }
  providerProfile(providerId: $providerId) {
    profile { id ratingAvg ratingCount description certAse certMasterTech certAllData certAC certEmissions certACDelco }
  }
  ${AWS_CREDENTIALS_SELECTION}
  providerProfile(providerId: $providerId) { profile { providerId } }
  providerPhoto(getPhotoRequestInput: $getPhotoRequestInput) {
    photo { id subject identifier fileType folder s3Bucket caption }
  }
}`);

export interface UpdateProviderVariables {
  providerRecordInput: { id: number; phoneOs: string; phoneMakeModel: string; appVersion: string };
}

export const UPDATE_PROVIDER_MUTATION =
  graphQlOperation<UpdateProviderVariables>(`mutation updateProvider($providerRecordInput: ProviderRecordInput!) {
  updateProvider(providerRecordInput: $providerRecordInput) { responseCode }
}`);

/**
 * Fills both places from one id, so they cannot differ: 812 gives providerId 812 and
 * getPhotoRequestInput with providerId 812.
 */
export const providerVariables = (providerId: number): ProviderVariables => ({
  providerId,
  getPhotoRequestInput: { providerId },
});
