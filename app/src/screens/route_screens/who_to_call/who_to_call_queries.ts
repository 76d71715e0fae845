// The market's colleagues: on call, and available.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * The market travels twice because the two fields take it differently: `providers` inside an input
 * object, `onCallProviders` as a plain string.
 */
export interface WhoToCallVariables {
  providerSearchInput: { market: string | null };
  market: string | null;
}

/**
 * One request brings both lists, with the same fields for each person.
 */
export const WHO_TO_CALL_QUERY =
  graphQlOperation<WhoToCallVariables>(`query whoToCall($providerSearchInput: ProviderSearchInput!, $market: String!) {
  providers(providerSearchInput: $providerSearchInput) { providers { firstName lastName phone partnerId email } }
  onCallProviders(market: $market) { providers { firstName lastName phone partnerId email } }
}`);
