import { defineModel, f } from '@common/models/engine';
import { WorkHour } from '@common/models/work_hour.model';

/** The work-hours editor's model: the day being edited, the chosen times and the rules to edit. */
export const UpdateWorkHour = defineModel('UpdateWorkHour', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  /** Exactly the option text shown (hour and minute of the locale). */
  selectedStartTime: f.string(),
  selectedEndTime: f.string(),
  /** The edited day's local midnight as a backend text. */
  selectedDate: f.string({ required: true, initial: '' }),
  serviceAreaId: f.int(),
  contractorWorkHours: f.list(
    f.of.model(() => WorkHour),
    { required: true },
  ),
});
export type UpdateWorkHour = InstanceType<typeof UpdateWorkHour>;
export const UpdateWorkHourBuilder = UpdateWorkHour.Builder;
export type UpdateWorkHourBuilder = InstanceType<typeof UpdateWorkHourBuilder>;
