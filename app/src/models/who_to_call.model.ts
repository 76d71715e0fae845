/*
 * Holds two lists of colleagues twice over, whole and narrowed, so that clearing a search can go
 * back to the whole list without another load. Nothing here derives one from the other: code that
 * replaces a whole list has to set its narrowed one as well, or the two drift apart.
 */
import { defineModel, f } from '@common/models/engine';
import { Technician } from '@common/models/technician.model';

/** The colleagues of the technician's market: on call, available, and both narrowed by the search. */
export const WhoToCallModel = defineModel('WhoToCallModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  providers: f.list(
    f.of.model(() => Technician),
    { required: true },
  ),
  onCallProviders: f.list(
    f.of.model(() => Technician),
    { required: true },
  ),
  filteredProviders: f.list(
    f.of.model(() => Technician),
    { required: true },
  ),
  filteredOnCallProviders: f.list(
    f.of.model(() => Technician),
    { required: true },
  ),
  providerMarket: f.string(),
  urlLauncherError: f.string(),
});
export type WhoToCallModel = InstanceType<typeof WhoToCallModel>;
export const WhoToCallModelBuilder = WhoToCallModel.Builder;
export type WhoToCallModelBuilder = InstanceType<typeof WhoToCallModelBuilder>;
