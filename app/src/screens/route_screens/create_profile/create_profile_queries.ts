// A technician's first public profile.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface CreateProfileVariables {
  providerProfileRecordInput: {
    /**
     * Null when the stored technician has no id. The service turns undefined into null because
     * JSON would drop an undefined key.
     */
    providerId: number | null;
    description: string;
    certAC: boolean | null;
    certAse: boolean | null;
    certAllData: boolean | null;
    certACDelco: boolean | null;
    certEmissions: boolean | null;
    certMasterTech: boolean | null;
  };
}

/**
 * The service ignores the returned profileId: a creation counts as successful when no error text
 * is left in the model.
 */
export const CREATE_PROFILE_MUTATION = graphQlOperation<CreateProfileVariables>(`
mutation ($providerProfileRecordInput: ProviderProfileRecordInput!) {
  createProviderProfile(providerProfileRecordInput: $providerProfileRecordInput) { profileId }
}`);
