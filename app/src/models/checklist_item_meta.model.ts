import { defineModel, f } from '@common/models/engine';
import { Photo } from '@common/models/photo.model';

/** The display state of one checklist item, matched to its item by name and category together. */
export const ChecklistItemMeta = defineModel('ChecklistItemMeta', {
  name: f.string({ required: true, initial: '' }),
  category: f.string({ required: true, initial: '' }),
  showMenu: f.bool({ required: true, initial: false }),
  showWarning: f.bool({ required: true, initial: false }),
  /** "Suggest Followup" is ticked. */
  followupSelect: f.bool({ required: true, initial: false }),
  showFollowupCheckbox: f.bool({ required: true, initial: false }),
  showFollowupBody: f.bool({ required: true, initial: false }),
  /** Photos recorded on the backend and photos taken on the device, not yet recorded. */
  serviceImages: f.list(f.of.model(() => Photo)),
});
export type ChecklistItemMeta = InstanceType<typeof ChecklistItemMeta>;
export const ChecklistItemMetaBuilder = ChecklistItemMeta.Builder;
export type ChecklistItemMetaBuilder = InstanceType<typeof ChecklistItemMetaBuilder>;
