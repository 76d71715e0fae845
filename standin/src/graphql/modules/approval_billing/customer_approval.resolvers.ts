// The customer's approval of a job's price, and the claim that turns a booked job request into a job of
// the technician. The fields' SDL is the approval and billing family's.
import {
  requireCustomerOfMarket,
  requireOwnJobRequest,
  requireOwnOpenJob,
  requireOwnProvider,
} from '@standin/domain/access';
import { requireLocationOfCustomer, requireVehicleOfCustomer } from '@standin/domain/customer_property';
import { approvalProblem, approveQuote, type ApprovalInput } from '@standin/domain/approvals';
import { claimJob, ClaimRefused } from '@standin/domain/job_claims';
import { quoteOfJob } from '@standin/domain/quotes';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

interface ApprovePriceInput {
  jobId?: number | null;
  approval: ApprovalInput;
}

interface JobClaimRequestInput {
  providerId?: number | null;
  jobRequestId?: number | null;
  startDate?: string | null;
  adminOverride?: boolean | null;
}

export function customerApprovalModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs: '',
    resolvers: {
      Mutation: {
        // Ownership, the approval's fields and the quote are checked in this order, and
        // approveQuote comes last, so a refused approval does not reach it.
        approvePrice: (_root, args: { approvePriceInput: ApprovePriceInput }, context) => {
          const { data } = domain;
          const { jobId, approval } = args.approvePriceInput;
          const job = requireOwnOpenJob(data, context.user, jobId);
          // Null means the approval is acceptable; any other value is the message answered with
          // code 400.
          const refused = approvalProblem(approval);
          if (refused !== null) throw backendError(refused, 400);
          const quote = quoteOfJob(data, job.id);
          if (!quote) throw backendError(`No quote for job ${job.id}`, 404);
          approveQuote(data, quote, job.userId, approval);
          // The quote's own id serves as the approval's id: approving quote 12 answers approvalId
          // 12.
          return { approvalId: quote.id };
        },
        claimJob: (_root, args: { jobClaimRequestInput: JobClaimRequestInput }, context) => {
          const { data } = domain;
          const input = args.jobClaimRequestInput;
          // The id to use is the one this check returns, not the raw input, whose providerId may
          // be absent.
          const providerId = requireOwnProvider(context.user, input.providerId);
          const provider = data.providers.byId(providerId);
          if (!provider) throw backendError(`Provider not found: ${providerId}`, 404);
          const request = requireOwnJobRequest(data, context.user, input.jobRequestId);
          // The job takes the request's customer, vehicle and place: they must belong together.
          const customer = requireCustomerOfMarket(data, context.user, request.userId);
          requireVehicleOfCustomer(data, customer, request.vehicleId);
          // A request may have no location, and the check is then skipped. The comparison covers
          // null and undefined, but a location id of 0 would still be checked.
          if (request.locationId != null) requireLocationOfCustomer(data, customer, request.locationId);
          try {
            // Reached after the parties are checked, so a mismatch makes no job. `=== true` turns
            // an absent or null adminOverride into false.
            claimJob(data, {
              provider,
              request,
              startDate: input.startDate,
              adminOverride: input.adminOverride === true,
            });
          } catch (error) {
            // A refused claim keeps its own message and code. Any other error is passed on
            // unchanged, so an unexpected failure is not answered as a refusal.
            if (error instanceof ClaimRefused) throw backendError(error.message, error.errCode);
            throw error;
          }
          return { responseCode: 200 };
        },
      },
    },
  };
}
