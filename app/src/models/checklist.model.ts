import { Checklist } from '@common/models/checklist.model';
import { ChecklistItem } from '@common/models/checklist_item.model';
import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { ChecklistItemMeta } from './checklist_item_meta.model';

/**
 * The checklist screen: the job's checklist as loaded, the working copy of its items by category,
 * each item's display state and the job's notes. The busy flag and both error texts are never persisted.
 */
export const ChecklistModel = defineModel('ChecklistModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  jobId: f.int(),
  /** Every required answer is given. */
  complete: f.bool({ required: true, initial: false }),
  /** A past job's checklist, shown read-only; the name is also the stored key. */
  readyOnly: f.bool({ required: true, initial: false }),
  currentStep: f.int({ required: true, initial: 0 }),
  /** Distinct item categories of the loaded checklist, plus 2. */
  stepCount: f.int({ required: true, initial: 1 }),
  checklistSummary: f.string(),
  /** The vehicle's completed jobs with their checklists. */
  previousJobs: f.list(f.of.model(() => Job)),
  checklist: f.model(() => Checklist),
  /** One entry per item of the loaded checklist, in its item order. */
  checklistItemsMeta: f.list(
    f.of.model(() => ChecklistItemMeta),
    { required: true },
  ),
  /** The working copy of the items: categories in order of first appearance, items in list order. */
  groupedChecklistItems: f.map(f.of.list(f.of.model(() => ChecklistItem)), { required: true }),
  /** The item whose follow-up services are being chosen. */
  selectedChecklistItem: f.model(() => ChecklistItem),
  concern: f.string({ required: true, initial: '' }),
  cause: f.string({ required: true, initial: '' }),
  correction: f.string({ required: true, initial: '' }),
  /** Saved back as the checklist's follow-up. */
  recommendation: f.string({ required: true, initial: '' }),
});
export type ChecklistModel = InstanceType<typeof ChecklistModel>;
export const ChecklistModelBuilder = ChecklistModel.Builder;
export type ChecklistModelBuilder = InstanceType<typeof ChecklistModelBuilder>;
