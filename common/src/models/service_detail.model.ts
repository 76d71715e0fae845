import { defineModel, f } from './engine';

/** One row of a priced service line's breakdown, every value as the backend formats it. */
export const ServiceDetail = defineModel('ServiceDetail', {
  name: f.string(),
  quantity: f.string(),
  total: f.string(),
  description: f.string(),
});
export type ServiceDetail = InstanceType<typeof ServiceDetail>;
export const ServiceDetailBuilder = ServiceDetail.Builder;
export type ServiceDetailBuilder = InstanceType<typeof ServiceDetailBuilder>;
