import { ApplicationConstants } from '@common/models/application_constants.model';
import { defineModel, f } from '@common/models/engine';

/** The rating of the customer of the job just completed; every field is persisted. */
export const RateCustomerModel = defineModel('RateCustomerModel', {
  busy: f.bool({ required: true, initial: false }),
  errorMsg: f.string({ required: true, initial: '' }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '' }),
  /** Stars chosen, 0 to 5; 0 means none. */
  ratingCount: f.int({ required: true, initial: 0 }),
  comment: f.string(),
  jobId: f.int(),
  userId: f.int(),
  applicationConstants: f.model(() => ApplicationConstants),
});
export type RateCustomerModel = InstanceType<typeof RateCustomerModel>;
export const RateCustomerModelBuilder = RateCustomerModel.Builder;
export type RateCustomerModelBuilder = InstanceType<typeof RateCustomerModelBuilder>;
