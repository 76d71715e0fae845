/*
 * Defines the settings model, in which nearly every field is required and carries an initial
 * value, so readers need no fallback of their own. Changing an initial value here changes how the
 * app behaves whenever the backend leaves that key out.
 */
import { defineModel, f } from './engine';
import { SchedulingWindow } from './scheduling_window.model';

/** The feature switches and limits the backend hands out at start-up; unsent keys keep these defaults. */
export const ApplicationConstants = defineModel('ApplicationConstants', {
  maxVisibleProviderJobs: f.int({ required: true, initial: 10 }),
  showWorkHours: f.bool({ required: true, initial: true }),
  showOnlyCurrentDayJobs: f.bool({ required: true, initial: false }),
  showBlockedSchedule: f.bool({ required: true, initial: true }),
  customerSignatureRequired: f.bool({ required: true, initial: false }),
  siteSafetyCheckRequired: f.bool({ required: true, initial: true }),
  customerRatingRequired: f.bool({ required: true, initial: false }),
  showSignaturePanel: f.bool({ required: true, initial: false }),
  canUpdateJobETC: f.bool({ required: true, initial: false }),
  allowCreateCustomer: f.bool({ required: true, initial: false }),
  showOnHoldJobs: f.bool({ required: true, initial: false }),
  defaultCountryCode: f.string({ required: true, initial: 'US' }),
  vinRequired: f.bool({ required: true, initial: true }),
  schedulingWindows: f.list(
    f.of.model(() => SchedulingWindow),
    { required: true },
  ),
  allowDynamicDiscount: f.bool({ required: true, initial: false }),
  allowCustomerToDeclineService: f.bool({ required: true, initial: false }),
  providerBIReport: f.string(),
  paymentMethodRequired: f.bool({ required: true, initial: false }),
});
/**
 * The type shares its name with the class constant above, so one import serves both as a value and
 * as a type. `providerBIReport` is the exception among the fields: it is neither required nor
 * given a default, so it can be undefined.
 */
export type ApplicationConstants = InstanceType<typeof ApplicationConstants>;
export const ApplicationConstantsBuilder = ApplicationConstants.Builder;
export type ApplicationConstantsBuilder = InstanceType<typeof ApplicationConstantsBuilder>;
