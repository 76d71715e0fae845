import { defineModel, f } from './engine';
import { ChecklistItem } from './checklist_item.model';

/** One vehicle checklist of a job, its items in the order the backend sends them. */
export const Checklist = defineModel('Checklist', {
  id: f.int(),
  jobId: f.int(),
  notes: f.string(),
  followUp: f.string(),
  updateDate: f.string(),
  createDate: f.string(),
  vehicleId: f.int(),
  status: f.int(),
  checklistItems: f.list(f.of.model(() => ChecklistItem)),
});
export type Checklist = InstanceType<typeof Checklist>;
export const ChecklistBuilder = Checklist.Builder;
export type ChecklistBuilder = InstanceType<typeof ChecklistBuilder>;
