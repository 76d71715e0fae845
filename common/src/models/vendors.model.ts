/*
 * Wraps a list of vendors under the key `vendors`, with no response code or message beside it.
 */
import { defineModel, f } from './engine';
import { Vendor } from './vendor.model';

/** The vendors that a query found. */
export const Vendors = defineModel('Vendors', {
  vendors: f.list(f.of.model(() => Vendor)),
});
export type Vendors = InstanceType<typeof Vendors>;
export const VendorsBuilder = Vendors.Builder;
export type VendorsBuilder = InstanceType<typeof VendorsBuilder>;
