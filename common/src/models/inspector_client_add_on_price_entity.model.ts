/*
 * Declares a value model that holds a price beside two plain integer ids, with no nested records;
 * the price is a double, so it may have a fraction.
 */
import { defineModel, f } from './engine';

export const InspectorClientAddOnPriceEntity = defineModel('InspectorClientAddOnPriceEntity', {
  addonTypeId: f.int(),
  custUid: f.int(),
  price: f.double(),
});
export type InspectorClientAddOnPriceEntity = InstanceType<typeof InspectorClientAddOnPriceEntity>;
export const InspectorClientAddOnPriceEntityBuilder = InspectorClientAddOnPriceEntity.Builder;
export type InspectorClientAddOnPriceEntityBuilder = InstanceType<typeof InspectorClientAddOnPriceEntityBuilder>;
