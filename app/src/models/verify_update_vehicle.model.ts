import { defineModel, f } from '@common/models/engine';
import { TireSize } from '@common/models/tire_size.model';

/** The vehicle check of a visit: VIN state, mileage and tire size. The busy flag and both error texts are never persisted. */
export const VerifyUpdateVehicleModel = defineModel('VerifyUpdateVehicleModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  /** The last VIN check on this screen failed. */
  invalidVin: f.bool({ required: true, initial: false }),
  isVinVerified: f.bool({ required: true, initial: false }),
  /** Changes to the vehicle are held or saved; an opening for the same vehicle keeps them instead of loading. */
  isVehicleUpdated: f.bool({ required: true, initial: false }),
  showVinEditOptions: f.bool({ required: true, initial: false }),
  /** Exactly as typed. */
  vin: f.string({ required: true, initial: '' }),
  vehicleMileage: f.int(),
  /** "Aftermarket/Missing" is chosen, so the custom size inputs show. */
  isAfterMarketSelected: f.bool({ required: true, initial: false }),
  /** Section width in mm (metric) or tire height in inches (SAE). */
  customTireWidth: f.string(),
  /** Aspect ratio (metric) or section width in inches (SAE). */
  customTireAspectRatio: f.string(),
  /** Rim size in inches. */
  customTireRimSize: f.string(),
  /** The chosen option's size text. */
  selectedTireSize: f.string(),
  /** The vehicle's options followed by the custom entry. */
  tireSizeOptions: f.list(
    f.of.model(() => TireSize),
    { required: true },
  ),
  isTireSizeInSAE: f.bool({ required: true, initial: false }),
  isVehiclePre1984: f.bool({ required: true, initial: false }),
});
export type VerifyUpdateVehicleModel = InstanceType<typeof VerifyUpdateVehicleModel>;
export const VerifyUpdateVehicleModelBuilder = VerifyUpdateVehicleModel.Builder;
export type VerifyUpdateVehicleModelBuilder = InstanceType<typeof VerifyUpdateVehicleModelBuilder>;
