// What the contact form sends.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * Both texts travel inside one input object, whose name must match the $feedbackRecordInput
 * variable of the mutation below.
 */
export interface ProviderFeedbackVariables {
  feedbackRecordInput: { subject: string; comment: string };
}

export const PROVIDER_FEEDBACK_MUTATION =
  graphQlOperation<ProviderFeedbackVariables>(`mutation providerFeedback($feedbackRecordInput: FeedbackRecordInput!) {
  providerFeedback(feedbackRecordInput: $feedbackRecordInput) { responseCode }
}`);
