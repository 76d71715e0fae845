// The save of the technician's work-hour rules.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';
import type { WorkHourInput } from './work_hour_rules';

export interface UpdateProviderHoursVariables {
  providerWorkHoursInput: { providers: { providerId: number | null; workHours: readonly WorkHourInput[] } };
}

export const UPDATE_PROVIDER_HOURS_MUTATION = graphQlOperation<UpdateProviderHoursVariables>(`
mutation updateProviderHours($providerWorkHoursInput: ProviderWorkHoursInput!) {
  updateProviderHours(providerWorkHoursInput: $providerWorkHoursInput) { responseCode }
}`);

export interface ProviderHoursVariables {
  providerId: number | null;
}

/** The technician's rules as the backend holds them: what a save whose answer was lost reads back. */
export const PROVIDER_HOURS_QUERY = graphQlOperation<ProviderHoursVariables>(`
query ($providerId: Int) {
  providerHours(providerId: $providerId) {
    providerHours: providers { workHours { dayOfWeek startTime endTime beginOn endOn serviceAreaId } }
  }
}`);
