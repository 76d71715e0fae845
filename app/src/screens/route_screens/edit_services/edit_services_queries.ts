// The edit-service screen's saves: the whole service list of the job or of the job request.
import { sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_MUTATION as SHARED_UPDATE_JOB_MUTATION } from '@app/shared_services/job/job_queries';
import { UPDATE_JOB_REQUEST_MUTATION as SHARED_UPDATE_JOB_REQUEST_MUTATION } from '@app/shared_services/job_request/job_request_queries';

/** A service of the list as sent; a new one goes with "id" null. */
export interface EditedServiceInput {
  id: number | null;
  name: string | null;
  productId: number | null;
  description: string | null;
  labor: number | null;
  serviceCode: number | null;
  vehicleId: number | null;
  parts: readonly {
    id: number | null;
    description: string | null;
    item: { id: number | null; purchaseOrderId: number | null };
  }[];
}

export interface EditedJobVariables {
  jobViewInput: {
    id: number | null;
    userId: number | null;
    vehicleId: number | null;
    startDate: string | null;
    endDate: string | null;
    status: number | null;
    services: readonly EditedServiceInput[];
    updateDate: string | null;
  };
}

export const UPDATE_JOB_MUTATION = sentWith<EditedJobVariables>(SHARED_UPDATE_JOB_MUTATION);

export interface EditedJobRequestVariables {
  updateJobRequestInput: {
    jobRequest: {
      id: number | null;
      userId: number | null;
      vehicleId: number | null;
      startDate: string | null;
      services: readonly EditedServiceInput[];
    };
  };
}

export const UPDATE_JOB_REQUEST_MUTATION = sentWith<EditedJobRequestVariables>(SHARED_UPDATE_JOB_REQUEST_MUTATION);
