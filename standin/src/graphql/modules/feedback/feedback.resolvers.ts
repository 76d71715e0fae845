// Feedback records, kept so tests can read what arrived.
import { readFileSync } from 'node:fs';
import { requireSignedIn } from '@standin/domain/access';
import type { GraphQlModule } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./feedback.graphql', import.meta.url), 'utf8');

export interface FeedbackRecord {
  providerId: number;
  subject: string;
  comment: string;
}

/**
 * Each call makes its own array, shared by the resolver that fills it, `reset` and the returned
 * `received`.
 */
export function feedbackModule(): GraphQlModule & { received: FeedbackRecord[] } {
  const received: FeedbackRecord[] = [];
  return {
    typeDefs,
    received,
    // Empties the array in place, so a test that already holds `received` sees it cleared; a newly
    // assigned array would leave that test with the old records.
    reset: () => void received.splice(0),
    resolvers: {
      Mutation: {
        providerFeedback: (_root, args: { feedbackRecordInput: { subject: string; comment: string } }, context) => {
          const user = requireSignedIn(context.user);
          received.push({ providerId: user.userId, ...args.feedbackRecordInput });
          return { responseCode: 200 };
        },
      },
    },
  };
}
