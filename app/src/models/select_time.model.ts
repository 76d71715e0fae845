import { defineModel, f } from '@common/models/engine';
import { JobAvailability } from '@common/models/job_availability.model';

/** The new job's time slot: the bookable days, the chosen day and start time. */
export const SelectTimeModel = defineModel('SelectTimeModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  jobAvailability: f.model(() => JobAvailability),
  /** The calendar's day texts, in the answer's order. */
  availableDays: f.list(f.of.string),
  /** A midnight, "yyyy-MM-dd HH:mm:ss"; empty before a day is chosen. */
  selectedDate: f.string({ required: true, initial: '' }),
  /** "hh:mm a"; empty before a time is chosen. */
  selectedTime: f.string({ required: true, initial: '' }),
  isDatePickerOpened: f.bool({ required: true, initial: false }),
  isSubmitted: f.bool({ required: true, initial: false }),
  noAvailabilityForDate: f.bool({ required: true, initial: false }),
});
export type SelectTimeModel = InstanceType<typeof SelectTimeModel>;
export const SelectTimeModelBuilder = SelectTimeModel.Builder;
export type SelectTimeModelBuilder = InstanceType<typeof SelectTimeModelBuilder>;
