import { defineModel, f } from './engine';
import { CatalogEntry } from './catalog_entry.model';
import { Market } from './market.model';

/** The service catalogue for one vehicle: its entries, a fetch date and the market. */
export const Catalog = defineModel('Catalog', {
  catalogEntryList: f.list(
    f.of.model(() => CatalogEntry),
    { key: 'catalog' },
  ),
  fetchDate: f.string(),
  market: f.model(() => Market),
});
export type Catalog = InstanceType<typeof Catalog>;
export const CatalogBuilder = Catalog.Builder;
export type CatalogBuilder = InstanceType<typeof CatalogBuilder>;
