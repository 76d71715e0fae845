// The account screen's one operation: the technician's corrected contact details.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface UpdateContactDetailsVariables {
  providerRecordInput: {
    /**
     * Null when the stored technician has no id; `updateProvider` turns a missing id into null, so
     * the key is still sent.
     */
    id: number | null;
    firstName: string;
    lastName: string;
    email: string;
    phone: string;
  };
}

export const UPDATE_CONTACT_DETAILS_MUTATION = graphQlOperation<UpdateContactDetailsVariables>(`
mutation ($providerRecordInput: ProviderRecordInput!) {
  updateProvider(providerRecordInput: $providerRecordInput) { responseCode }
}`);
