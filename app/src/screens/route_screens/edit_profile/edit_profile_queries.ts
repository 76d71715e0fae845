// The edited public profile: experience and certifications.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface UpdateProfileVariables {
  providerProfileRecordInput: {
    providerId: number | null;
    description: string | null;
    certAse: boolean | null;
    certMasterTech: boolean | null;
    certAllData: boolean | null;
    certAC: boolean | null;
    certEmissions: boolean | null;
    certACDelco: boolean | null;
  };
}

export const UPDATE_PROFILE_MUTATION = graphQlOperation<UpdateProfileVariables>(`
mutation ($providerProfileRecordInput: ProviderProfileRecordInput!) {
  updateProviderProfile(providerProfileRecordInput: $providerProfileRecordInput) { responseCode }
}`);

export interface ProviderProfileVariables {
  providerId: number | null;
}

/** The profile as the backend holds it: what a save whose answer was lost reads back. */
export const PROVIDER_PROFILE_QUERY = graphQlOperation<ProviderProfileVariables>(`
query ($providerId: Int!) {
  providerProfile(providerId: $providerId) {
    profile { description certAse certMasterTech certAllData certAC certEmissions certACDelco }
  }
}`);
