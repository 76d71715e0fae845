import { defineModel, f } from './engine';

/** One blocked time of a technician, with its notes. */
export const CalenderRange = defineModel('CalenderRange', {
  startDate: f.string(),
  endDate: f.string(),
  expiresOn: f.string(),
  workLocation: f.string(),
  notes: f.string(),
});
export type CalenderRange = InstanceType<typeof CalenderRange>;
export const CalenderRangeBuilder = CalenderRange.Builder;
export type CalenderRangeBuilder = InstanceType<typeof CalenderRangeBuilder>;
