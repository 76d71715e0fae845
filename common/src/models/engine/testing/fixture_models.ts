// Small models that exercise every kind of field, for the engine's own tests.
import { defineModel } from '../define_model';
import { f } from '../fields';

/**
 * Both fields carry an initial, so ValueMaker.finish completes a decode of {"code":"EUR"} by
 * writing the initial symbol as an own property.
 */
export const Money = defineModel('Money', {
  symbol: f.string({ required: true, initial: 'U+0024' }),
  code: f.string({ required: true, initial: 'USD' }),
});
export type Money = InstanceType<typeof Money>;

export const Line = defineModel('Line', {
  id: f.int(),
  price: f.double(),
  name: f.string(),
});
export type Line = InstanceType<typeof Line>;

/**
 * The initial false still counts as one, because ValueMaker compares initial with undefined and
 * does not test truthiness.
 */
export const Flag = defineModel('Flag', {
  raised: f.bool({ required: true, initial: false, transient: true }),
});

/**
 * Filled by sampleModel with seed 3, counts receives key 12 with 7 and then key 3 with 8. A plain
 * object would list 3 first, so this field shows whether the arrival order survives. In the same
 * sample big is 2 to the 64th plus 11, which a double cannot hold exactly.
 */
export const Order = defineModel('Order', {
  id: f.int(),
  window: f.double({ required: true, initial: 0 }),
  lines: f.list(f.of.model(() => Line)),
  tags: f.list(f.of.int, { required: true }),
  counts: f.map(f.of.int),
  money: f.model(() => Money),
  token: f.string({ secret: true }),
  catalog: f.list(
    f.of.model(() => Line),
    { key: 'catalog_entries' },
  ),
  big: f.bigint(),
  paid: f.bool(),
  byDay: f.map(f.of.list(f.of.model(() => Line))),
});
export type Order = InstanceType<typeof Order>;

/** A required map, and a nested value stored without one of its fields. */
export const Album = defineModel('Album', {
  byCode: f.map(f.of.list(f.of.model(() => Line)), { required: true }),
  cover: f.model(() => Line, { storedWithout: ['price'] }),
  sides: f.list(f.of.bool, { required: true, initial: Object.freeze([false, false]) }),
});
export type Album = InstanceType<typeof Album>;
