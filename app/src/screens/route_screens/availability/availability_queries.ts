// The technician's work hours with the pay-period calendar.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * `providerId` may be null because a stored technician can lack an id, and the query declares it
 * as nullable. The calendar input is required.
 */
export interface AvailabilityVariables {
  providerId: number | null;
  allActive: boolean;
  getAvailabilityCalendarInput: { startDate: string };
}

/**
 * `providers` is renamed to `providerHours`, so the answer holds that name twice, one inside the
 * other, and the load reads it along that path.
 */
export const AVAILABILITY_QUERY = graphQlOperation<AvailabilityVariables>(`
query availability($providerId: Int, $getAvailabilityCalendarInput: GetAvailabilityCalendarRequestInput!, $allActive: Boolean) {
  providerHours(providerId: $providerId, allActive: $allActive) {
    providerHours: providers {
      providerId firstName lastName
      workHours { dayOfWeek startTime endTime beginOn endOn createDate serviceAreaId }
    }
  }
  availabilityCalendar(getAvailabilityCalendarInput: $getAvailabilityCalendarInput) {
    availabilityCalendars { startDate endDate holiday name payDay }
  }
}`);
