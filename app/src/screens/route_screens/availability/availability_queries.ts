export const AVAILABILITY_QUERY = `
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
}`;
