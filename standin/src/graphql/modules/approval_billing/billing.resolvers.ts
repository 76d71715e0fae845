// Billing: the completed job, the pictures filed with a purchase order, and the technician's rating of
// the customer, answered from the domain store. The SDL is the family's approval_billing.graphql.
import { format } from 'date-fns';
import { requireOwnJob, requireSignedIn } from '@standin/domain/access';
import { fileAttachments, type AttachmentInput } from '@standin/domain/attachments';
import { ratingsOfJob } from '@standin/domain/customer_ratings';
import { completeJob } from '@standin/domain/job_status';
import { JobStatus } from '@standin/domain/jobs';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

const DONE = { responseCode: 200 } as const;
const MAX_STARS = 5;

interface RatingInput {
  jobId?: number | null;
  rating?: number | null;
  comment?: string | null;
}

const now = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

/**
 * Resolvers only: the types come with the family's SDL, which another module brings. An order's or a
 * job's attachments are read and removed by the purchase-order module.
 */
export function billingModule(services: GraphQlServices): GraphQlModule {
  return {
    typeDefs: '',
    resolvers: {
      Mutation: {
        completeJob: (_root, args: { completeJobInput: { jobId: number } }, context) => {
          const { data } = services.domain;
          const job = requireOwnJob(data, context.user, args.completeJobInput.jobId);
          completeJob(job, now());
          return DONE;
        },
        saveAttachments: (_root, args: { attachmentRecordInputs: (AttachmentInput | null)[] }, context) => {
          fileAttachments(services.domain.data, services.storage, context.user, args.attachmentRecordInputs);
          return DONE;
        },
        rateuser: (_root, args: { userRatingRecordInput: { ratingRecord: RatingInput } }, context) => {
          const me = requireSignedIn(context.user);
          const { data } = services.domain;
          const { jobId, rating, comment } = args.userRatingRecordInput.ratingRecord;
          const job = requireOwnJob(data, context.user, jobId);
          // The customer of a completed job is rated once.
          if (job.status !== JobStatus.complete) throw backendError(`Job ${job.id} is not completed yet`, 400);
          if (ratingsOfJob(data, job.id).length > 0)
            throw backendError(`The customer of job ${job.id} is rated already`, 409);
          const stars = rating ?? 0;
          if (!Number.isInteger(stars) || stars < 0 || stars > MAX_STARS)
            throw backendError(`A rating is 0 to ${MAX_STARS} stars`, 400);
          data.customerRatings.insert({
            providerId: me.userId,
            jobId: job.id,
            userId: job.userId,
            rating: stars,
            comment: comment ?? '',
            createDate: now(),
          });
          return DONE;
        },
      },
    },
  };
}
