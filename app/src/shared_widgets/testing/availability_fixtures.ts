// A small pay calendar around Monday 13 May 2024 with one weekly Monday rule, for the availability
// screen's tests and the work-hours editor's.
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';

export const MONDAY_MORNING = new Date(2024, 4, 13, 9);

/** The technician's hours as the backend answers them: one weekly Monday rule, 8 to 5, and what else it carries. */
export function mondayProviderHours(rule: Record<string, unknown> = {}) {
  const monday = { dayOfWeek: 1, startTime: '2024-01-01 08:00:00', endTime: '2024-01-01 17:00:00' };
  return { providerHours: [{ providerId: 812, workHours: [{ ...monday, beginOn: '2024-01-01 00:00:00', ...rule }] }] };
}

export const availabilityAnswer = {
  data: {
    providerHours: mondayProviderHours(),
    availabilityCalendar: {
      availabilityCalendars: [
        { startDate: '2024-05-10 00:00:00', endDate: '2024-05-16 00:00:00', payDay: '2024-05-15 00:00:00' },
        { startDate: '2024-05-17 00:00:00', endDate: '2024-05-21 00:00:00' },
        { startDate: '2024-05-20 00:00:00', endDate: '2024-05-20 00:00:00', holiday: true, name: 'Memorial Day' },
      ],
    },
  },
};

export function storeTechnician(): void {
  TamblorStore.update(
    Technician,
    new Technician((b) => {
      b.id = 812;
      b.defaultServiceAreaId = 31;
    }),
  );
}
