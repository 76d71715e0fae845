import { defineModel, f } from './engine';
import { ServiceCode } from './service_code.model';

/** An option of a catalogue entry, with a service definition of its own. */
export const CatalogOption = defineModel('CatalogOption', {
  id: f.int(),
  bundle: f.bool(),
  name: f.string(),
  productId: f.int(),
  productType: f.int(),
  sequence: f.int(),
  serviceCode: f.model(() => ServiceCode, { key: 'service' }),
});
export type CatalogOption = InstanceType<typeof CatalogOption>;
export const CatalogOptionBuilder = CatalogOption.Builder;
export type CatalogOptionBuilder = InstanceType<typeof CatalogOptionBuilder>;
