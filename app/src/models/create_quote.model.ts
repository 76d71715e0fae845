/*
 * Gathers a new quote while the user moves through several screens. Customer, location, vehicle
 * and job request are optional and may be unset at any step, while the service list is required.
 * The draft's own fields are not transient, so it can be picked up again later.
 */
import { defineModel, f } from '@common/models/engine';
import { CatalogEntry } from '@common/models/catalog_entry.model';
import { JobRequest } from '@common/models/job_request.model';
import { Location } from '@common/models/location.model';
import { User } from '@common/models/user.model';
import { Vehicle } from '@common/models/vehicle.model';

/** A quote being built over the create-job screens: customer, location, vehicle, services and time. */
export const CreateQuoteModel = defineModel('CreateQuoteModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  selectedUser: f.model(() => User),
  selectedLocation: f.model(() => Location),
  selectedVehicle: f.model(() => Vehicle),
  selectedServices: f.list(
    f.of.model(() => CatalogEntry),
    { required: true },
  ),
  selectedJobRequest: f.model(() => JobRequest),
  selectedDateTime: f.string({ required: true, initial: '' }),
  notes: f.string({ required: true, initial: '' }),
  isLocationIdNull: f.bool({ required: true, initial: false }),
  allowCreateJob: f.bool({ required: true, initial: true, transient: true }),
});
/**
 * `allowCreateJob` is transient and starts true, so a draft restored after it was set to false
 * allows creating the job again.
 */
export type CreateQuoteModel = InstanceType<typeof CreateQuoteModel>;
export const CreateQuoteModelBuilder = CreateQuoteModel.Builder;
export type CreateQuoteModelBuilder = InstanceType<typeof CreateQuoteModelBuilder>;
