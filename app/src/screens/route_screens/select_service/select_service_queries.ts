// The service catalogue's backend operations: the catalogue for a vehicle, and the saves of the ticked services.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_MUTATION as SHARED_UPDATE_JOB_MUTATION } from '@app/shared_services/job/job_queries';
import { NAMED_UPDATE_JOB_REQUEST_MUTATION } from '@app/shared_services/job_request/job_request_queries';

/**
 * Each field may be null because outside the create-quote flow catalogVariables sends null for
 * whatever the open job lacks, while that flow falls back to blanks and 0. catalogKey serialises
 * this input whole, so a field added here also becomes part of what tells two catalogues apart.
 */
export interface CatalogQueryVariables {
  getCatalogInput: {
    make: string | null;
    model: string | null;
    trim: string | null;
    year: number | null;
    userId: number | null;
  };
}

/**
 * newServiceInput copies most of these service fields into a save, with hours going out as labor.
 * A field dropped from this selection would therefore be sent as null there.
 */
export const CATALOG_QUERY = graphQlOperation<CatalogQueryVariables>(`
query ($getCatalogInput: GetCatalogInput!) {
  catalog(getCatalogInput: $getCatalogInput) {
    market { market displayName }
    catalog {
      productId name
      service {
        id code name addon bundle description fixedPrice fixed fixedLabor fixedLaborPrice productType partsAllowed
        origin skillSetId leadTime hours
      }
    }
  }
}`);

/** A service as the catalogue's saves send it: a kept service's keys or a new one's sixteen. */
export interface CatalogServiceInput {
  /**
   * Only kept services carry an id; newServiceInput leaves the key out.
   */
  id?: number | null;
  serviceCode?: number | null;
  name?: string | null;
  description?: string | null;
  labor?: number | null;
  addon?: boolean | null;
  bundle?: boolean | null;
  productId?: number | null;
  productType?: number | null;
  fixedPrice?: number | null;
  fixed?: boolean | null;
  fixedLabor?: boolean | null;
  fixedLaborPrice?: number | null;
  /**
   * Text here although the catalogue's code may hold a number: 3 goes out as '3'.
   */
  origin?: string | null;
  vehicleMake?: string | null;
  skillSetId?: number | null;
  vehicleModel?: string | null;
}

/**
 * The first save sends bare service codes, unlike the two updates, which send full service inputs.
 */
export interface AddJobRequestVariables {
  jobRequestViewInput: {
    userId: number | null;
    createdBy: number | null;
    userEmail: string;
    userFirstName: string;
    userLastName: string;
    userPhone: string;
    services: readonly { serviceCode: number }[];
    vehicleId: number | null;
    vehicleYear: number;
    vehicleMake: string;
    vehicleModel: string;
    vehicleTrim: string;
    vehicleMileage: number;
    locationId: number | null;
    notes: string;
    status: number;
  };
}

/**
 * The returned jobRequestId ties the quote to its saved request, so an answer without it counts as
 * a failed save.
 */
export const ADD_JOB_REQUEST_MUTATION = graphQlOperation<AddJobRequestVariables>(`
mutation addJobRequest($jobRequestViewInput: JobRequestViewInput!) {
  addJobRequest (jobRequestViewInput: $jobRequestViewInput) { jobRequestId }
}`);

export interface UpdateJobRequestVariables {
  updateJobRequestInput: {
    jobRequest: {
      id: number | null;
      userId: number | null;
      /**
       * The kept services come first, then the ticked entries whose product none of them has.
       */
      services: readonly CatalogServiceInput[];
      vehicleId: number | null;
      locationId: number | null;
    };
  };
}

export const UPDATE_JOB_REQUEST_MUTATION = sentWith<UpdateJobRequestVariables>(NAMED_UPDATE_JOB_REQUEST_MUTATION);

export interface UpdateJobVariables {
  jobViewInput: {
    id: number | null;
    userId: number | null;
    vehicleId: number | null;
    updateDate: string | null;
    startDate: string | null;
    endDate: string | null;
    status: number | null;
    /**
     * The kept services here go through keptJobService, which sends five keys and no productId.
     */
    services: readonly CatalogServiceInput[];
  };
}

export const UPDATE_JOB_MUTATION = sentWith<UpdateJobVariables>(SHARED_UPDATE_JOB_MUTATION);
