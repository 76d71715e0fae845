// The provider load after sign-in: one query for the technician's records, one mutation reporting the phone.
import { APPLICATION_CONSTANTS_SELECTION, AWS_CREDENTIALS_SELECTION } from '../query_selections';

/**
 * `providerProfile` is selected twice with the same argument. GraphQL merges such fields, so the
 * answer holds one profile with `providerId` beside the ratings and certificates. Were the
 * arguments to differ, the query would be invalid without an alias.
 */
export const PROVIDER_QUERY = `query getProvider($providerId: Int!, $getPhotoRequestInput: GetPhotoRequestInput!) {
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
}`;

/**
 * Asks for the response code alone; the updated record does not come back.
 */
export const UPDATE_PROVIDER_MUTATION = `mutation updateProvider($providerRecordInput: ProviderRecordInput!) {
  updateProvider(providerRecordInput: $providerRecordInput) { responseCode }
}`;

/**
 * The id is needed in two places: 812 gives `providerId: 812` and again `getPhotoRequestInput: {
 * providerId: 812 }`.
 */
export const providerVariables = (providerId: number) => ({ providerId, getPhotoRequestInput: { providerId } });
