/*
 * Builds jobs, quotes and purchase orders from short JSON literals, passes them through the table
 * builders and the shared price-line builder, and compares the exact strings that come out. The
 * fixtures leave fields out on purpose, so most expectations pin a fallback such as a dash, a
 * blank or a fixed phrase. Each case makes its own input and shares no state with the others, so
 * the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Quote } from '@common/models/quote.model';
import { decodeModel } from '@app/shared_widgets/testing/decode_model';
import { pricedLines } from '@app/shared_services/priced_lines';
import {
  allServicesDetails,
  allServicesPartsDetails,
  inventoryItemsOf,
  purchaseOrdersTuple,
  JOB_PRICE_LINES,
} from './job_details_tables';

const job = (json: unknown) => decodeModel<Job>(Job, json);
/**
 * Joins the parallel keys and values by index into one record, so a case can name the rows it
 * cares about. Row order is not compared this way, and a repeated key would keep only its last
 * value.
 */
const rows = (t: { keys: readonly string[]; values: readonly string[] }) =>
  Object.fromEntries(t.keys.map((k, i) => [k, t.values[i]]));

describe('the service tables', () => {
  // An absent list and an empty one differ: undefined gives the phrase, while [] is joined to
  // empty text. A part without a description gets the same phrase inside the list.
  it.each([
    ['parts with and without descriptions', [{ description: 'Pads' }, {}], 'Pads,\nNo Parts Needed'],
    ['an empty parts list', [], ''],
    ['no parts list', undefined, 'No Parts Needed'],
  ])('write the parts of a service with %s', (_name, parts, text) => {
    const [table] = allServicesDetails(job({ services: [{ name: 'Brakes', parts }] }), 'Registration');
    expect(table!.header).toBe('Brakes');
    expect(rows(table!).Parts).toBe(text);
  });

  // The label passed in becomes the row's key. Make and model are joined by one blank even when
  // absent, hence 'Kia ' for a make alone and ' ' for neither.
  it('key the licence by the locale, upper-cased, with "-" when absent', () => {
    const tables = allServicesDetails(
      job({ services: [{ id: 4, vehicleMake: 'Kia', vehicleLicense: 'abc1' }, {}] }),
      'Registration',
    );
    expect(rows(tables[0]!)).toMatchObject({ 'Service Id': '4', Vehicle: 'Kia ', Registration: 'ABC1' });
    expect(rows(tables[1]!)).toMatchObject({ 'Service Id': '', Vehicle: ' ', Registration: '-' });
  });

  // The order's single item has partId 1, so only the first part finds it; part 2 falls back to an
  // empty item and shows dashes. Quantity 2.9 is cut to '2', not rounded, whereas an installed
  // quantity of 1 keeps a decimal as '1.0'.
  it.each([
    [
      'a matched item',
      { id: 1, description: 'Pad', position: 'Front', installQuantity: 1, notes: 'n' },
      {
        header: 'Pad - Front',
        values: {
          Service: 'Brakes',
          'Part #': 'BP-1',
          Status: 'NEVER PICKED UP',
          PO: '90',
          Quantity: '2',
          'Installed Quantity': '1.0',
          Notes: 'n',
        },
      },
    ],
    [
      'no item and no description',
      { id: 2, position: 'Rear', installQuantity: 1.5 },
      {
        header: ' - Rear',
        values: { 'Part #': '-', Status: '-', PO: '-', Quantity: '-', 'Installed Quantity': '1.5', Notes: '-' },
      },
    ],
  ])('give each part its item: %s', (_name, part, expected) => {
    const orders = [
      decodeModel<PurchaseOrder>(PurchaseOrder, {
        items: [{ id: 7, partId: 1, itemNumber: 'BP-1', status: 10, purchaseOrderId: 90, quantity: 2.9 }],
      }),
    ];
    const [table] = allServicesPartsDetails(
      job({ services: [{ name: 'Brakes', parts: [part] }] }),
      inventoryItemsOf(orders),
    );
    expect(table!.header).toBe(expected.header);
    expect(rows(table!)).toMatchObject(expected.values);
  });

  // A service with no fields still yields a line, with blank name and total. A detail's
  // description is put in brackets only when it has text: 'Pads' with 'front' becomes
  // 'Pads(front)', 'Labor' with '' stays as it is.
  it('price each service of every transaction with its detail lines', () => {
    const quote = decodeModel<Quote>(Quote, {
      details: {
        transactions: [
          {
            services: [
              {
                description: 'Brakes',
                svcTotal: '120.00',
                svcDetails: [
                  { name: 'Labor', description: '', total: '80', quantity: '1' },
                  { name: 'Pads', description: 'front', total: '40', quantity: '2' },
                ],
              },
            ],
          },
          { services: [{}] },
        ],
      },
    });
    const list = pricedLines(quote, JOB_PRICE_LINES);
    expect(list.map((e) => [e.name, e.total])).toEqual([
      ['Brakes', '120.00'],
      ['', ''],
    ]);
    expect(list[0]!.serviceDetail.map((d) => [d.name, d.price, d.quantity])).toEqual([
      ['Labor', '80', '1'],
      ['Pads(front)', '40', '2'],
    ]);
    expect(pricedLines(new Quote(), JOB_PRICE_LINES)).toEqual([]);
  });

  // City brings its own leading comma and line break, state a comma, zip a blank. Without street
  // and state the text therefore starts with ',\n' and runs straight from 'Portland' to ' 97201'.
  it.each([
    [
      { pickupAddress: '1 Main', pickupCity: 'Portland', pickupState: 'OR', pickupZip: '97201' },
      '1 Main,\nPortland, OR 97201',
    ],
    [{ pickupCity: 'Portland', pickupZip: '97201' }, ',\nPortland 97201'],
    [{}, ''],
  ])('write a pick-up address of %j as %j', (order, address) => {
    const [table] = purchaseOrdersTuple([
      decodeModel<PurchaseOrder>(PurchaseOrder, {
        id: 3,
        ...order,
        items: [{ partName: 'Pads' }, { description: 'Clip' }, {}],
      }),
    ]);
    // An item shows its part name, else its description, else nothing, so the third item leaves a
    // trailing separator. toEqual also fails if a row is added or dropped.
    expect(rows(table!)).toEqual({ PO: '3', Name: '', Address: address, Parts: 'Pads,\nClip,\n' });
  });
});
