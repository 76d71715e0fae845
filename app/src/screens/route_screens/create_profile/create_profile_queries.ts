// A technician's first public profile.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface CreateProfileVariables {
  providerProfileRecordInput: {
    providerId: number | null;
    description: string;
    certAC: boolean;
    certAse: boolean;
    certAllData: boolean;
    certACDelco: boolean;
    certEmissions: boolean;
    certMasterTech: boolean;
  };
}

export const CREATE_PROFILE_MUTATION = graphQlOperation<CreateProfileVariables>(`
mutation ($providerProfileRecordInput: ProviderProfileRecordInput!) {
  createProviderProfile(providerProfileRecordInput: $providerProfileRecordInput) { profileId }
}`);
