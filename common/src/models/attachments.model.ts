import { defineModel, f } from './engine';
import { Photo } from './photo.model';

/** The photo records attached to a job or a purchase order; the list is always present. */
export const Attachments = defineModel('Attachments', {
  attachments: f.list(
    f.of.model(() => Photo),
    { required: true },
  ),
});
export type Attachments = InstanceType<typeof Attachments>;
export const AttachmentsBuilder = Attachments.Builder;
export type AttachmentsBuilder = InstanceType<typeof AttachmentsBuilder>;
