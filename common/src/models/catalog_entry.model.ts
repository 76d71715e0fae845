/*
 * Declares the model of a catalogue entry: mostly flat scalars plus two nested fields.
 * `serviceCode` travels under the JSON key `service`, while code and builders keep the field name.
 * `options` holds `CatalogOption` values, each able to carry a `ServiceCode` of its own, separate
 * from the one on the entry.
 */
import { defineModel, f } from './engine';
import { CatalogOption } from './catalog_option.model';
import { ServiceCode } from './service_code.model';

/** One service that the catalogue offers, with the service definition behind it and its options. */
export const CatalogEntry = defineModel('CatalogEntry', {
  id: f.int(),
  name: f.string(),
  useCatalogName: f.bool(),
  productId: f.int(),
  productCategoryId: f.int(),
  productType: f.int(),
  bundle: f.bool(),
  optionId: f.int(),
  userGroup: f.string(),
  sequence: f.int(),
  hideOnLoad: f.bool(),
  addon: f.bool(),
  multiSelect: f.bool(),
  market: f.string(),
  productGroup: f.string(),
  filtered: f.bool(),
  status: f.int(),
  updateDate: f.string(),
  createDate: f.string(),
  serviceCode: f.model(() => ServiceCode, { key: 'service' }),
  options: f.list(f.of.model(() => CatalogOption)),
});
export type CatalogEntry = InstanceType<typeof CatalogEntry>;
export const CatalogEntryBuilder = CatalogEntry.Builder;
export type CatalogEntryBuilder = InstanceType<typeof CatalogEntryBuilder>;
