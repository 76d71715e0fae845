// The public profile: the technician record with service areas, the profile, credentials for the photo, and the ratings.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface ViewProfileVariables {
  providerId: number | null;
}

export const VIEW_PROFILE_QUERY = graphQlOperation<ViewProfileVariables>(`
query ($providerId: Int!) {
  provider(providerId: $providerId) {
    provider {
      id firstName lastName email phone zip serviceVehicleCode serviceVehicleDescription market
      accounts { name account }
    }
    serviceAreaIds
  }
  providerProfile(providerId: $providerId) {
    profile { id ratingAvg ratingCount description certAse certMasterTech certAllData certAC certEmissions certACDelco }
  }
  awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } }
  jobProviderRatings(providerId: $providerId) {
    ratings { id rating comment firstName serviceName city state }
  }
}`);
