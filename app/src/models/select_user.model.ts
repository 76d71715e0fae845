import { defineModel, f } from '@common/models/engine';
import { User } from '@common/models/user.model';

/** The create-job customer search. */
export const SelectUserModel = defineModel('SelectUserModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  usersList: f.list(f.of.model(() => User)),
  clientName: f.string(),
});
export type SelectUserModel = InstanceType<typeof SelectUserModel>;
export const SelectUserModelBuilder = SelectUserModel.Builder;
export type SelectUserModelBuilder = InstanceType<typeof SelectUserModelBuilder>;
