// The edited public profile: experience and certifications.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface UpdateProfileVariables {
  providerProfileRecordInput: {
    providerId: number | null;
    description: string;
    certAse: boolean;
    certMasterTech: boolean;
    certAllData: boolean;
    certAC: boolean;
    certEmissions: boolean;
    certACDelco: boolean;
  };
}

export const UPDATE_PROFILE_MUTATION = graphQlOperation<UpdateProfileVariables>(`
mutation ($providerProfileRecordInput: ProviderProfileRecordInput!) {
  updateProviderProfile(providerProfileRecordInput: $providerProfileRecordInput) { responseCode }
}`);
