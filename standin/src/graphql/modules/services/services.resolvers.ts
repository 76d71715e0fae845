// Choosing services: the catalogue for one vehicle of a customer, the customer's open job requests, and
// a new job request with the services chosen from the catalogue.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import {
  requireCustomerOfMarket,
  requireOwnJob,
  requireOwnProvider,
  requireSignedIn,
  requireVehicleOfMarket,
} from '@standin/domain/access';
import type { CatalogEntryRecord } from '@standin/domain/catalog';
import { findJobRequests, jobRequestView, type JobRequestCriteria } from '@standin/domain/job_requests';
import { addJobRequest } from '@standin/domain/new_job_requests';
import { servicesAfterChange } from '@standin/domain/new_services';
import { catalogOfVehicle, type VehicleNamed } from '@standin/domain/vehicle_catalog';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

/**
 * Resolved against this module's own location, so the schema is found whatever the working
 * directory is.
 */
const typeDefs = readFileSync(new URL('./services.graphql', import.meta.url), 'utf8');

/**
 * Local time of the process to the second, with no zone in the text.
 */
const now = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

interface JobRequestViewInput {
  userId?: number | null;
  services?: ({ serviceCode?: number | null } | null)[] | null;
  vehicleId?: number | null;
  locationId?: number | null;
  notes?: string | null;
  status?: number | null;
}

/** An entry as the backend answers it; the kinds of vehicle it is offered for stay inside. */
function entryView({ vehicleTypes: _types, ...entry }: CatalogEntryRecord) {
  // The rest pattern builds a new object, so the stored catalogue record keeps its vehicleTypes.
  return entry;
}

export function servicesModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        catalog: (_root, args: { getCatalogInput: VehicleNamed }, context) => {
          // The customer is checked first, and the record this returns is what the catalogue
          // lookup works with.
          const customer = requireCustomerOfMarket(domain.data, context.user, args.getCatalogInput.userId);
          const { market, entries } = catalogOfVehicle(domain.data, customer, args.getCatalogInput);
          return { market: { market, displayName: market }, fetchDate: now(), catalog: entries.map(entryView) };
        },
        jobRequests: (_root, args: { jobRequestsSearchCriteriaInput: JobRequestCriteria }, context) => {
          const criteria = args.jobRequestsSearchCriteriaInput;
          // The checks run before the search, so an id outside the technician's reach is refused
          // instead of giving an empty list. Ids left out are not checked.
          const providerId = requireOwnProvider(context.user, criteria.providerId);
          if (criteria.jobId != null) requireOwnJob(domain.data, context.user, criteria.jobId);
          if (criteria.userId != null) requireCustomerOfMarket(domain.data, context.user, criteria.userId);
          if (criteria.vehicleId != null) requireVehicleOfMarket(domain.data, context.user, criteria.vehicleId);
          // providerId is spread in last so that the checked value replaces whatever the criteria
          // carried, including a missing one.
          return findJobRequests(domain.data, { ...criteria, providerId }).map((r) => jobRequestView(domain.data, r));
        },
      },
      Mutation: {
        addJobRequest: (_root, args: { jobRequestViewInput: JobRequestViewInput }, context) => {
          const input = args.jobRequestViewInput;
          // The request is filed under the signed-in technician; the input has no say in it.
          const me = requireSignedIn(context.user).userId;
          const customer = requireCustomerOfMarket(domain.data, context.user, input.userId);
          // Null entries are dropped before counting, so a list holding only null is refused just
          // like an empty one.
          const sent = (input.services ?? []).filter((s) => s != null);
          if (sent.length === 0) throw backendError('A job request needs at least one service', 400);
          // The empty list means there are no earlier services to keep, so everything sent is
          // treated as new. This runs before the request is added, so a service code that is
          // refused here leaves the store without a half-made request.
          const services = servicesAfterChange(domain.data, [], sent, me);
          // A missing or null status becomes 1, while a status of 0 would be kept because ??
          // replaces only null and undefined.
          const request = addJobRequest(domain.data, {
            providerId: me,
            customer,
            vehicleId: input.vehicleId,
            locationId: input.locationId,
            notes: input.notes,
            status: input.status ?? 1,
            services,
            now: now(),
          });
          return { jobRequestId: request.id };
        },
      },
    },
  };
}
