/*
 * Declares a stored model in which the busy flag and both error texts are transient, so a trip
 * through JSON returns them to their initial values, while clearScreenCache and the locations are
 * written out.
 */
import { defineModel, f } from '@common/models/engine';
import { Location } from '@common/models/location.model';

/** The create-job location choice: the customer's locations. */
export const SelectLocationModel = defineModel('SelectLocationModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  userLocations: f.list(
    f.of.model(() => Location),
    { required: true },
  ),
});
/**
 * Type and class constant share one name, which TypeScript permits because types and values live
 * in separate namespaces, so a single import serves both annotation and construction.
 */
export type SelectLocationModel = InstanceType<typeof SelectLocationModel>;
export const SelectLocationModelBuilder = SelectLocationModel.Builder;
export type SelectLocationModelBuilder = InstanceType<typeof SelectLocationModelBuilder>;
