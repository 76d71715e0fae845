/*
 * Exercises the catalogue models through one `ModelRegistry`, from JSON text to values and back.
 * The first group pins down the renamed keys: JSON uses `catalog` and `service`, while values,
 * text form and build errors use the field names. The second follows the nested market from
 * absence to a failing field. Both groups read the shared `ANSWER`.
 */
import { describe, expect, it } from 'vitest';
import { ModelRegistry, NestedFieldError } from './engine';
import { Catalog } from './catalog.model';
import { CatalogEntry } from './catalog_entry.model';
import { CatalogOption } from './catalog_option.model';
import { Market } from './market.model';
import { ServiceCode } from './service_code.model';
import { thrownBy } from './service_model_test_support';

const registry = new ModelRegistry([Catalog, CatalogEntry, CatalogOption, ServiceCode, Market]);

/** A catalogue answer as the catalogue query receives it. */
const ANSWER = JSON.stringify({
  market: { displayName: 'Sydney', market: 'SYD' },
  catalog: [
    {
      productId: 7,
      name: 'Oil change',
      service: { id: 3, code: 100, name: 'Oil change', hours: 1, fixed: true, fixedPrice: 89.5, leadTime: 2 },
    },
  ],
});

describe('renamed JSON keys', () => {
  // Decoding happens while the describe body runs, before the cases start, so a failure here stops
  // the group from being collected instead of failing one case.
  const catalog = registry.fromJsonTextAs(Catalog, ANSWER);

  it('reads the entries under "catalog" and the service definition under "service"', () => {
    const entry = catalog.catalogEntryList![0]!;
    expect(entry.name).toBe('Oil change');
    expect(entry.serviceCode!.code).toBe(100);
    expect(entry.serviceCode!.hours).toBe(1);
  });

  it('writes "catalog" and "service", never the field names, while the text form uses the field names', () => {
    // The result of the inner `map` is discarded, so the list builder has to replace its entries
    // in place; `rebuild` then returns a new catalogue and `catalog` stays as decoded for the
    // later cases.
    const withOption = catalog.rebuild((b) => {
      b.catalogEntryList.map((e) =>
        e.rebuild((eb) => {
          eb.options.add(
            new CatalogOption((o) => {
              // Assigning through `o.serviceCode` is enough to bring the nested definition into
              // being; no `ServiceCode` is constructed first.
              o.serviceCode.code = 5;
            }),
          );
        }),
      );
    });
    const json = registry.toJsonTextAs(Catalog, withOption);
    expect(json).toContain('"catalog":[');
    // Two matches: one from the entry's own definition in `ANSWER`, one from the option added
    // above.
    expect(json.match(/"service":/g)).toHaveLength(2);
    expect(json).not.toMatch(/"catalogEntryList"|"serviceCode"/);
    const text = withOption.toString();
    expect(text).toContain('catalogEntryList=');
    expect(text).toContain('serviceCode=ServiceCode {');
    expect(registry.fromJsonTextAs(Catalog, json).equals(withOption)).toBe(true);
  });

  it.each([
    [
      'a catalogue with its list under the field name',
      Catalog,
      '{"catalogEntryList":[{"name":"x"}]}',
      'catalogEntryList',
    ],
    ['an entry with its definition under the field name', CatalogEntry, '{"serviceCode":{"code":1}}', 'serviceCode'],
    ['an option with its definition under the field name', CatalogOption, '{"serviceCode":{"code":1}}', 'serviceCode'],
  ] as const)('skips %s', (_name, model, text, field) => {
    const value = registry.fromJsonTextAs(model, text) as unknown as Record<string, unknown>;
    expect(value[field]).toBeUndefined();
    // An exact `{}` shows that the unknown key is neither kept nor written back, and that no
    // default takes its place.
    expect(registry.toJsonTextAs(model, value as never)).toBe('{}');
  });

  it('drops the "leadTime" that the query asks of each service', () => {
    const code = catalog.catalogEntryList![0]!.serviceCode!;
    // This is the service object of `ANSWER` without its `leadTime` of 2, so equality proves that
    // the extra key leaves no trace in the value.
    const without = registry.fromJsonTextAs(
      ServiceCode,
      '{"id":3,"code":100,"name":"Oil change","hours":1,"fixed":true,"fixedPrice":89.5}',
    );
    expect(code.equals(without)).toBe(true);
    expect(registry.toJsonTextAs(ServiceCode, code)).not.toContain('leadTime');
  });

  it.each([
    [
      'Catalog',
      'market',
      () => new Catalog.Builder(),
      (b: InstanceType<typeof Catalog.Builder>) => {
        b.market.market = 5 as never;
      },
    ],
    [
      'CatalogEntry',
      'serviceCode',
      () => new CatalogEntry.Builder(),
      (b: InstanceType<typeof CatalogEntry.Builder>) => {
        // A fraction satisfies the TypeScript type `number`, so no cast is needed as it is for the
        // market; only the build can refuse it.
        b.serviceCode.code = 1.5;
      },
    ],
    [
      'CatalogOption',
      'serviceCode',
      () => new CatalogOption.Builder(),
      (b: InstanceType<typeof CatalogOption.Builder>) => {
        b.serviceCode.code = 1.5;
      },
    ],
  ] as const)('names %s and its field %s, not the JSON key, when a nested build fails', (model, field, make, spoil) => {
    const b = make();
    // This runs outside `thrownBy`, so the bad value must be accepted on assignment and refused
    // only by `build`. A setter that threw would fail the case.
    spoil(b as never);
    const error = thrownBy(() => b.build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ modelName: model, fieldName: field });
  });
});

describe('market of a catalogue', () => {
  it('reads both keys and writes them back "market" first, whatever order they came in', () => {
    const market = registry.fromJsonTextAs(Catalog, ANSWER).market!;
    expect([market.market, market.displayName]).toEqual(['SYD', 'Sydney']);
    // `ANSWER` puts `displayName` first, so the order written here cannot come from the input.
    expect(registry.toJsonTextAs(Market, market)).toBe('{"market":"SYD","displayName":"Sydney"}');
  });

  it('is absent unless the answer carries it, and an empty market once its builder is reached', () => {
    expect(registry.fromJsonTextAs(Catalog, '{"catalog":[]}').market).toBeUndefined();
    const reached = new Catalog((b) => {
      // Reading the property is the whole step: it creates the nested builder, which then builds
      // an empty market. `void` only discards the value.
      void b.market;
    });
    expect(reached.market!.equals(new Market())).toBe(true);
    expect(registry.toJsonTextAs(Catalog, reached)).toBe('{"market":{}}');
  });

  it('fails the whole catalogue when a market field has the wrong kind', () => {
    // The empty entry list is valid, yet no partial catalogue comes back; the message names the
    // path to the market.
    expect(() => registry.fromJsonTextAs(Catalog, '{"catalog":[],"market":{"market":7}}')).toThrow(/Catalog\.market/);
  });
});
