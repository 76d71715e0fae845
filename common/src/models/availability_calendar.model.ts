/*
 * Wraps the calendar's entries in an optional list: left absent, it is not written; empty, it is
 * written as an empty array.
 */
import { defineModel, f } from './engine';
import { Availability } from './availability.model';

/** The entries of a technician's availability calendar. */
export const AvailabilityCalendar = defineModel('AvailabilityCalendar', {
  availabilityCalendars: f.list(f.of.model(() => Availability)),
});
export type AvailabilityCalendar = InstanceType<typeof AvailabilityCalendar>;
export const AvailabilityCalendarBuilder = AvailabilityCalendar.Builder;
export type AvailabilityCalendarBuilder = InstanceType<typeof AvailabilityCalendarBuilder>;
