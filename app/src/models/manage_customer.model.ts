/*
 * Collects one customer together with the locations and vehicles entered for them. The user is
 * optional and stays unset until one is given, while both lists are required. The entered data is
 * not transient; the busy flag and the two error texts are, so a restored entry starts without an
 * old error.
 */
import { defineModel, f } from '@common/models/engine';
import { Location } from '@common/models/location.model';
import { User } from '@common/models/user.model';
import { Vehicle } from '@common/models/vehicle.model';

/** The manage-customer screen: the customer being entered, with locations and vehicles; all of it is kept across restarts. */
export const ManageCustomer = defineModel('ManageCustomer', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  user: f.model(() => User),
  locations: f.list(
    f.of.model(() => Location),
    { required: true },
  ),
  vehicles: f.list(
    f.of.model(() => Vehicle),
    { required: true },
  ),
});
export type ManageCustomer = InstanceType<typeof ManageCustomer>;
export const ManageCustomerBuilder = ManageCustomer.Builder;
export type ManageCustomerBuilder = InstanceType<typeof ManageCustomerBuilder>;
