/*
 * Checks the review quote's pure rules with tables of small inputs, without rendering a screen or
 * sending a request. Models are built from JSON through the app's serializers, so a field left out
 * of a row is truly absent from the model. That matters because several rules treat a missing
 * value differently from 0 or false. The rules are tried one by one, from the attention flags and
 * the main button to deletion, priced lines and the bookable-days request, which gets a fixed date
 * to keep its text predictable.
 */
import { describe, expect, it } from 'vitest';
import type { AnyModelClass, ValueOf } from '@common/models/engine';
import { JobRequest } from '@common/models/job_request.model';
import { Location } from '@common/models/location.model';
import { Quote } from '@common/models/quote.model';
import { Services } from '@common/models/services.model';
import { Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { serializers } from '@app/models/serializers';
import {
  availabilityVariables,
  canDelete,
  decimalText,
  mainButtonEnabled,
  mainButtonText,
  needsAttention,
  pricedLines,
} from './review_quote_rules';

/**
 * All keys are optional because absence is itself a case: labor left out and labor 0 give
 * different answers for the main button.
 */
type Flags = Partial<Record<'missingPrice' | 'adjusted' | 'hasParts', boolean>> & {
  labor?: number;
  productId?: number;
  id?: number;
  status?: number;
};
const service = (flags: Flags) => fromJson(Services, flags);

/**
 * Goes through JSON text, which drops undefined values, and returns the model type that matches
 * the class passed in.
 */
const fromJson = <M extends AnyModelClass>(type: M, json: unknown): ValueOf<M> =>
  serializers.fromJsonTextAs(type, JSON.stringify(json));

describe('a service in need of labour or a price', () => {
  // The two booleans are the results with a missing labour counted as 0 and with it left
  // undefined. They differ only for { productId: 7 }: the first reading turns labor into 0 and
  // warns, while the second compares undefined with 0 and does not.
  it.each([
    ['a missing price, not adjusted, without parts', { missingPrice: true, labor: 1 }, true, true],
    ['a missing price made good by an adjustment', { missingPrice: true, adjusted: true, labor: 1 }, false, false],
    ['a missing price made good by parts', { missingPrice: true, hasParts: true, labor: 1 }, false, false],
    ['no labour on a catalogue product', { labor: 0, productId: 7 }, true, true],
    ['no labour on an adjusted product', { labor: 0, productId: 7, adjusted: true }, false, false],
    ['no labour on a custom service', { labor: 0 }, false, false],
    ['labour missing on a catalogue product', { productId: 7 }, true, false],
    ['labour and product missing', {}, false, false],
  ])('%s: warning %s, holds the button back %s', (_name, flags, warning, button) => {
    expect([
      needsAttention(service(flags), { missingLaborIsZero: true }),
      needsAttention(service(flags), { missingLaborIsZero: false }),
    ]).toEqual([warning, button]);
  });
});

describe('the main button of the quote view', () => {
  // Only the first service in need of attention counts. In the row with two, the search stops at
  // the one without an id, so the button is enabled although service 2 also lacks labour. Outside
  // the quote flow the result is false before any service is looked at.
  it.each([
    ['the quote flow, services priced', Workflow.createQuote, [{ id: 1, labor: 1 }], true],
    ['the quote flow, an unpriced service with an id', Workflow.createQuote, [{ id: 1, missingPrice: true }], false],
    ['the quote flow, an unpriced service without an id', Workflow.createQuote, [{ missingPrice: true }], true],
    [
      'the quote flow, the first unpriced service without an id',
      Workflow.createQuote,
      [{ missingPrice: true }, { id: 2, labor: 0, productId: 3 }],
      true,
    ],
    ['another flow', Workflow.checklist, [{ id: 1, labor: 1 }], false],
  ] as [string, string, Flags[], boolean][])('%s: enabled %s', (_name, workflow, services, enabled) => {
    expect(mainButtonEnabled(workflow, services.map(service))).toBe(enabled);
  });

  // A missing location wins over everything else, so allowCreateJob matters only in the last two
  // rows.
  it.each([
    [true, true, 'Select Location'],
    [true, false, 'Select Location'],
    [false, true, 'Select Time'],
    [false, false, 'Send Quote'],
  ] as const)('location missing %s, may book %s: %s', (isLocationIdNull, allowCreateJob, text) => {
    const quote = new CreateQuoteModel((b) => {
      b.isLocationIdNull = isLocationIdNull;
      b.allowCreateJob = allowCreateJob;
    });
    expect(mainButtonText(quote)).toBe(text);
  });
});

describe('which services may be deleted', () => {
  const regular = service({ id: 1, status: 0 });
  // Has no status at all and still counts as regular, since only the provisional status is left
  // out of the count.
  const other = service({ id: 2 });
  const provisional = service({ id: 3, status: 1 });
  // In the third row there are two services but just one regular one, so the regular one must
  // stay. The provisional one in the last row may go whatever the count is.
  it.each([
    ['the only service', [regular], regular, false],
    ['one of two regular services', [regular, other], regular, true],
    ['the last regular service beside a provisional one', [regular, provisional], regular, false],
    ['a provisional service', [regular, provisional], provisional, true],
  ])('%s: %s', (_name, services, target, deletable) => {
    expect(canDelete(services, target)).toBe(deletable);
  });
});

describe('numbers and priced lines', () => {
  // Whole numbers keep one decimal, so 2 reads '2.0' and not '2'; fractions stay as they are.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0, '0.0'],
    [0.25, '0.25'],
  ])('%s reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('gives a line per service of every transaction, with "0" for a missing quantity or total', () => {
    const quote = fromJson(Quote, {
      details: {
        transactions: [
          {
            services: [
              { description: 'Brakes', svcTotal: '392.50', svcDetails: [{ name: 'Labor' }] },
              { description: 'Oil' },
            ],
          },
          { services: [{ description: 'Wipers', svcTotal: '20.00' }] },
        ],
      },
    });
    const lines = pricedLines(quote);
    // The lines of both transactions end up in one list, in order. A service without a total gets
    // an empty text here, unlike its details, which fall back to '0'.
    expect(lines.map((l) => [l.name, l.total])).toEqual([
      ['Brakes', '392.50'],
      ['Oil', ''],
      ['Wipers', '20.00'],
    ]);
    // The detail's total is read back as `price`. Only a name was given, so quantity and price
    // both show the fallback.
    expect(lines[0]!.serviceDetail.map((d) => [d.name, d.quantity, d.price])).toEqual([['Labor', '0', '0']]);
    expect(pricedLines(undefined)).toEqual([]);
  });
});

describe('the bookable-days request', () => {
  // Months count from 0, so 11 is December. The date is picked so that fourteen days later falls
  // in the next year, and the 12 milliseconds check the padding to '.012'.
  const now = new Date(2026, 11, 26, 9, 5, 7, 12);
  // The second service has no id and must come out as 0. The row's fields are spread last, so they
  // could also replace the defaults.
  const request = (fields: Record<string, unknown>) =>
    fromJson(JobRequest, { vehicleId: 9, services: [{ id: 4 }, {}], ...fields });

  it.each([
    [
      'the request’s own location and whole hours',
      request({ locationId: 88, bookingHours: 2 }),
      undefined,
      '88',
      '2.0',
    ],
    [
      'the chosen location when the request has none',
      request({ locationId: 0, bookingHours: 1.25 }),
      new Location((b) => (b.id = 5)),
      '5',
      '1.25',
    ],
    ['no location at all when none is chosen', request({ locationId: 0 }), undefined, null, 'null'],
    ['"null" for a request without a location id', request({}), undefined, 'null', 'null'],
  ] as const)('%s', (_name, jobRequest, location, locationId, bookingHours) => {
    // `now` serves as both moments, so start and end lie exactly 1,209,600,000 ms apart. The clock
    // time stays 09:05:07.012 as long as no clock change falls between them.
    const input = availabilityVariables(jobRequest, location, now, now).getAvaialbilityInput;
    // toEqual tells null from the text 'null': null means there is no location to name, the text
    // means the request has no location id.
    expect(input).toEqual({
      locationId,
      start: '2026-12-26 09:05:07.012',
      end: '2027-01-09 09:05:07.012',
      vehicleId: 9,
      services: [4, 0],
      bookingHours,
    });
  });
});
