import { CatalogEntry } from '@common/models/catalog_entry.model';
import { defineModel, f } from '@common/models/engine';

/** The service catalogue: as fetched, as searched, and the entries chosen in the order chosen. */
export const SelectServiceModel = defineModel('SelectServiceModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  commonServices: f.list(f.of.model(() => CatalogEntry)),
  allServices: f.list(f.of.model(() => CatalogEntry)),
  serviceNameToBeSearchedFor: f.string({ required: true, initial: '' }),
  filteredServices: f.list(
    f.of.model(() => CatalogEntry),
    { required: true },
  ),
  selectedServices: f.list(
    f.of.model(() => CatalogEntry),
    { required: true },
  ),
  /** Local date and time of the last fetch, with the fraction of the second and no zone. */
  lastFetchedTime: f.string({ required: true, initial: '' }),
});
export type SelectServiceModel = InstanceType<typeof SelectServiceModel>;
export const SelectServiceModelBuilder = SelectServiceModel.Builder;
export type SelectServiceModelBuilder = InstanceType<typeof SelectServiceModelBuilder>;
