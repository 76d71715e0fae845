import { defineModel, f } from '@common/models/engine';
import { User } from '@common/models/user.model';

/** The create-job customer search. */
export const SelectUserModel = defineModel('SelectUserModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  usersList: f.list(f.of.model(() => User)),
  clientName: f.string(),
  /** The backend's reasons for refusing the last search as typed, shown in the search's own place. */
  searchRefusal: f.string({ required: true, initial: '', transient: true }),
});
export type SelectUserModel = InstanceType<typeof SelectUserModel>;
export const SelectUserModelBuilder = SelectUserModel.Builder;
export type SelectUserModelBuilder = InstanceType<typeof SelectUserModelBuilder>;
