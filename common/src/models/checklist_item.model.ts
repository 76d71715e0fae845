/*
 * Declares the model of one checklist point. The measuring fields (`step`, `min`, `max` and both
 * thresholds) are doubles, so they take whole and fractional numbers, while `value` stays text
 * even when it looks numeric. `followUpServices` is plain text, separate from
 * `followUpServiceList`, an ordered list of nested models.
 */
import { defineModel, f } from './engine';
import { FollowUpServiceList } from './follow_up_service_list.model';

/** One inspection point of a checklist; its kind, answer and status stay text, never converted. */
export const ChecklistItem = defineModel('ChecklistItem', {
  id: f.int(),
  type: f.string(),
  value: f.string(),
  category: f.string(),
  serviceId: f.int(),
  name: f.string(),
  needsService: f.bool(),
  notes: f.string(),
  optional: f.bool(),
  step: f.double(),
  min: f.double(),
  max: f.double(),
  unit: f.string(),
  isPrivate: f.bool(),
  visible: f.bool(),
  status: f.string(),
  followUpServices: f.string(),
  goodThreshold: f.double(),
  badThreshold: f.double(),
  followUpServiceList: f.list(f.of.model(() => FollowUpServiceList)),
  checklistItemTemplateId: f.int(),
  jobChecklistId: f.int(),
  sequence: f.int(),
  createDate: f.string(),
});
export type ChecklistItem = InstanceType<typeof ChecklistItem>;
export const ChecklistItemBuilder = ChecklistItem.Builder;
export type ChecklistItemBuilder = InstanceType<typeof ChecklistItemBuilder>;
