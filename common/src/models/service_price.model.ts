import { defineModel, f } from './engine';

/** The price entry of one service in a quote or a price answer. */
export const ServicePrice = defineModel('ServicePrice', {
  serviceId: f.int(),
  serviceCode: f.int(),
  name: f.string(),
  labor: f.double(),
  total: f.double(),
  hours: f.double(),
  fixed: f.bool(),
  partsTotal: f.double(),
  fixedPrice: f.double(),
  productId: f.int(),
});
export type ServicePrice = InstanceType<typeof ServicePrice>;
export const ServicePriceBuilder = ServicePrice.Builder;
export type ServicePriceBuilder = InstanceType<typeof ServicePriceBuilder>;
