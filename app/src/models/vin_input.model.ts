import { defineModel, f } from '@common/models/engine';

/** The VIN dialog's text, typed or scanned. The moment of the last scan is never persisted. */
export const VinInput = defineModel('VinInput', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  /** The last scan, "yyyy-MM-dd HH:mm:ss": a new scan gives the VIN field a new identity. */
  timeStamp: f.string({ transient: true }),
  vin: f.string(),
});
export type VinInput = InstanceType<typeof VinInput>;
export const VinInputBuilder = VinInput.Builder;
export type VinInputBuilder = InstanceType<typeof VinInputBuilder>;
