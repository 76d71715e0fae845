/*
 * Describes a vendor by id, name and market, each of which may be left unset.
 */
import { defineModel, f } from './engine';

/** A parts vendor. */
export const Vendor = defineModel('Vendor', {
  id: f.int(),
  name: f.string(),
  market: f.string(),
});
export type Vendor = InstanceType<typeof Vendor>;
export const VendorBuilder = Vendor.Builder;
export type VendorBuilder = InstanceType<typeof VendorBuilder>;
