import { defineModel, f } from './engine';

/** A service proposed as a follow-up to a checklist item; the product id travels as decimal text. */
export const FollowUpServiceList = defineModel('FollowUpServiceList', {
  name: f.string(),
  productId: f.string(),
});
export type FollowUpServiceList = InstanceType<typeof FollowUpServiceList>;
export const FollowUpServiceListBuilder = FollowUpServiceList.Builder;
export type FollowUpServiceListBuilder = InstanceType<typeof FollowUpServiceListBuilder>;
