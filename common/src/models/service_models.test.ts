/*
 * Pins down how service lines and service prices behave in JSON, beyond the generic checks that
 * service_model_list.test.ts runs on each model. Most cases decode a text or build a value, then
 * compare it by `equals` or write it back and compare the exact text. The recurring theme is the
 * difference between an absent field and one set to zero or to an empty list, along with the rule
 * that a value of the wrong JSON type is refused and not converted. All groups share one registry,
 * which the tests only read from.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, ModelRegistry } from './engine';
import { InventoryItem } from './inventory_item.model';
import { ParseDiagnosticNotes } from './parse_diagnostic_notes.model';
import { Part } from './part.model';
import { ServiceDetail } from './service_detail.model';
import { ServicePrice } from './service_price.model';
import { Services } from './services.model';

/**
 * `Services` comes with the models nested in it: breakdown rows, diagnostic notes, parts and,
 * inside a part, the inventory item. `ServicePrice` is not nested in a line and is here for the
 * last group.
 */
const registry = new ModelRegistry([Services, ServiceDetail, ServicePrice, ParseDiagnosticNotes, Part, InventoryItem]);

describe('service lines in JSON', () => {
  // Each row holds a title, a line and its JSON, and is checked in both directions.
  it.each([
    ['nothing set', new Services(), '{}'],
    [
      'only a zero status',
      new Services((b) => {
        // Zero counts as a value, so it must be written; leaving out falsy values would make this
        // line look like one with no status.
        b.status = 0;
      }),
      '{"status":0}',
    ],
    [
      'parts read on the builder',
      new Services((b) => {
        // Merely reading `parts` on the builder creates the list, and from then on it counts as
        // set. `void` marks the read as deliberate, as its result is not used.
        void b.parts;
      }),
      '{"parts":[]}',
    ],
    [
      'notes with only the customer text',
      new Services((b) => {
        // The nested notes need not be created first: reading `parseDiagnosticNotes` on the
        // builder yields a nested builder that can be assigned to at once.
        b.parseDiagnosticNotes.custNotes = 'Rattles';
      }),
      '{"parseDiagnosticNotes":{"custNotes":"Rattles"}}',
    ],
  ])('writes a line with %s as %s', (_name, line, json) => {
    expect(registry.toJsonTextAs(Services, line)).toBe(json);
    // Reading the text back must give an equal line, which also proves that the absent and empty
    // states survive the trip.
    expect(registry.fromJsonTextAs(Services, json).equals(line)).toBe(true);
  });

  it('leaves an untouched parts list out, unlike an empty one', () => {
    const untouched = new Services((b) => {
      b.id = 1;
    });
    // `rebuild` starts from the values of `untouched` and returns a new line. The original keeps
    // its absent list, as the first expectation below confirms.
    const touched = untouched.rebuild((b) => {
      void b.parts;
    });
    expect(untouched.parts).toBeUndefined();
    expect(touched.parts).toEqual([]);
    expect(touched.equals(untouched)).toBe(false);
  });

  it("keeps the backend's amount texts as text and writes numbers as numbers", () => {
    // The amounts are chosen to lose something if they passed through a number: `12.50` would
    // become `12.5`, and `012.50` would also drop its leading zero. The keys follow the order in
    // which `Services` declares its fields, because the result is compared with this text
    // character by character.
    const text =
      '{"svcTotal":"12.50","labor":1.5,"svcDetails":[{"name":"Labour","quantity":"1.0","total":"012.50","description":"0"}],' +
      '"fixedPrice":0,"serviceTotal":12.5}';
    const line = registry.fromJsonTextAs(Services, text);
    expect(line.svcTotal).toBe('12.50');
    // The `!` marks only satisfy the compiler; if the list or its first row were missing, the
    // property access would throw and fail the test.
    expect(line.svcDetails![0]!.total).toBe('012.50');
    expect(registry.toJsonTextAs(Services, line)).toBe(text);
  });

  it('reads a whole labour number as the same double', () => {
    // JSON and JavaScript do not distinguish `2` from `2.0`, so a double field has to accept a
    // number written without a fraction.
    expect(
      registry.fromJsonTextAs(Services, '{"labor":2}').equals(
        new Services((b) => {
          b.labor = 2.0;
        }),
      ),
    ).toBe(true);
  });

  // The patterns check the path in the error message. It names the model and field, then adds the
  // index and the nested model for each level, as in
  // `Services.svcDetails[0].ServiceDetail.quantity`, so a bad value can be found in a long answer.
  it.each([
    ['a number for the total text', '{"svcTotal":12.5}', /Services\.svcTotal/],
    [
      'a number in a breakdown row',
      '{"svcDetails":[{"quantity":1}]}',
      /Services\.svcDetails\[0\]\.ServiceDetail\.quantity/,
    ],
    ['a text for the labour', '{"labor":"1.5"}', /Services\.labor/],
    ['a fraction for the status', '{"status":1.5}', /Services\.status/],
  ])('fails the whole line on %s', (_name, text, where) => {
    expect(() => registry.fromJsonTextAs(Services, text)).toThrow(DeserializationError);
    // `toThrow` checks either the error class or the message in one call, so the text is decoded
    // twice.
    expect(() => registry.fromJsonTextAs(Services, text)).toThrow(where);
  });

  it('skips the "mileage" the job queries ask of each service', () => {
    // `Services` declares no `mileage` field. Equality with a line that has only the id shows that
    // the unknown key neither fails the decoding nor leaves a trace in the value.
    expect(
      registry.fromJsonTextAs(Services, '{"id":4,"mileage":52000}').equals(
        new Services((b) => {
          b.id = 4;
        }),
      ),
    ).toBe(true);
  });

  it("reads the diagnostic notes and the parts, each part's item with its id defaulted", () => {
    const text =
      '{"parts":[{"id":9,"item":{"partName":"Filter"}}],' +
      '"parseDiagnosticNotes":{"custNotes":"Noise","diagnosticNotes":[{"question":"When?","answer":"Cold"}]}}';
    const line = registry.fromJsonTextAs(Services, text);
    // The item in the text has a `partName` but no id, and decoding fills in 0 instead of failing
    // or leaving it absent.
    expect(line.parts![0]!.item!.id).toBe(0);
    expect(line.parseDiagnosticNotes!.diagnosticNotes![0]!.answer).toBe('Cold');
    // The defaulted id is written back, so the output is not the input:
    // `"item":{"partName":"Filter"}` becomes `"item":{"id":0,"partName":"Filter"}`. Everything
    // else must match exactly. `replace` with a string changes the first match only, which is
    // enough as the text has one item.
    expect(registry.toJsonTextAs(Services, line)).toBe(text.replace('"item":{', '"item":{"id":0,'));
  });
});

describe('service status', () => {
  it('is absent on the empty line', () => {
    // Absent is different from status 0, which is a real value that gets written.
    expect(new Services().status).toBeUndefined();
  });

  it('tells lines apart that differ only in status, and prints only that difference', () => {
    const regular = new Services((b) => {
      b.id = 2;
      b.name = 'Brakes';
      b.status = 0;
    });
    // Only the status is changed; id and name carry over, so any other difference would come from
    // `rebuild` itself.
    const declined = regular.rebuild((b) => {
      b.status = 4;
    });
    expect(declined.equals(regular)).toBe(false);
    // `toString` prints one field per line, so the two texts can be compared by line index. This
    // works because both lines have the same fields set; an extra field in one would shift all the
    // lines after it and report them as differing too.
    const differing = declined
      .toString()
      .split('\n')
      .filter((l, i) => l !== regular.toString().split('\n')[i]);
    expect(differing).toEqual(['  status=4,']);
  });
});

describe('service prices', () => {
  it('leaves every field the quote query does not ask absent', () => {
    // Three of the ten fields of `ServicePrice` are present here, in declaration order, so that
    // the text written back can be compared exactly.
    const text = '{"serviceId":11,"name":"Brakes","productId":7}';
    const price = registry.fromJsonTextAs(ServicePrice, text);
    expect([price.serviceId, price.name, price.productId]).toEqual([11, 'Brakes', 7]);
    // These are the other seven fields. The 7 below is the length of this list and has to change
    // with it when a field is added.
    expect([
      price.serviceCode,
      price.labor,
      price.total,
      price.hours,
      price.fixed,
      price.partsTotal,
      price.fixedPrice,
    ]).toEqual(new Array(7).fill(undefined));
    // The absent fields must not reappear as `null` or 0 when the price is written.
    expect(registry.toJsonTextAs(ServicePrice, price)).toBe(text);
  });
});
