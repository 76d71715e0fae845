/*
 * Checks what the job screen's rules make of a job: its tables of services, parts, prices and
 * pick-up orders, the billing gates, and the partner's checklist notes read back into answers.
 * Each case writes a model with only the fields in question and compares the rule's output. The
 * tables come as parallel lists of keys and values, so they are turned into plain objects first
 * and a case can name just the rows it cares about. Much of what is pinned down is the text for
 * absent values, which differs by column: an empty string, a dash or a phrase.
 */
import { describe, expect, it } from 'vitest';
import { Checklist } from '@common/models/checklist.model';
import { Job } from '@common/models/job.model';
import { JobNotes } from '@common/models/job_notes.model';
import { Photo } from '@common/models/photo.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Quote } from '@common/models/quote.model';
import { serializers } from '@common/models/serializers';
import { JobDetailsModel } from '@app/models/job_details.model';
import { pricedLines } from '@app/shared_services/priced_lines';
import { extractHalvecNotes, isHalvecJob } from './halvec_checklist';
import { followUpOf, isChecklistComplete, isPictureAdded, siteUnsafePhotos } from './job_details_gates';
import {
  allServicesDetails,
  allServicesPartsDetails,
  inventoryItemsOf,
  purchaseOrdersTuple,
  JOB_PRICE_LINES,
} from './job_details_tables';

/**
 * The wire name under "$" tells the serializers which model to build. Going through JSON text also
 * drops keys whose value is undefined, so a case can pass undefined to mean that the field is
 * absent. The cast is unchecked: T has to agree with the type passed in.
 */
const decode = <T>(type: { wireName: string }, json: unknown): T =>
  serializers.fromJsonText(JSON.stringify({ $: type.wireName, ...(json as object) })) as T;
const job = (json: unknown) => decode<Job>(Job, json);
/**
 * Pairs each key with the value at the same index; a repeated key would keep only its last value.
 */
const rows = (t: { keys: readonly string[]; values: readonly string[] }) =>
  Object.fromEntries(t.keys.map((k, i) => [k, t.values[i]]));

describe('the service tables', () => {
  it.each([
    ['parts with and without descriptions', [{ description: 'Pads' }, {}], 'Pads,\nNo Parts Needed'],
    ['an empty parts list', [], ''],
    ['no parts list', undefined, 'No Parts Needed'],
  ])('write the parts of a service with %s', (_name, parts, text) => {
    // An undefined parts list vanishes in decoding, so the service has no list at all and gets the
    // phrase, whereas an empty list has nothing to join and gives an empty text.
    const [table] = allServicesDetails(job({ services: [{ name: 'Brakes', parts }] }), 'Registration');
    expect(table!.header).toBe('Brakes');
    // Parts are joined with a comma and a line break, and a part without a description adds the
    // phrase in its place: 'Pads' and an empty part give 'Pads,\nNo Parts Needed'.
    expect(rows(table!).Parts).toBe(text);
  });

  it('key the licence by the locale, upper-cased, with "-" when absent', () => {
    // The second argument is the label for the licence in the user's locale and becomes the row's
    // key, so the expectations below look the licence up under 'Registration'.
    const tables = allServicesDetails(
      job({ services: [{ id: 4, vehicleMake: 'Kia', vehicleLicense: 'abc1' }, {}] }),
      'Registration',
    );
    // The space after 'Kia' is expected: make and model are joined by a space even when the model
    // is absent, so the empty service below gives a single space.
    expect(rows(tables[0]!)).toMatchObject({ 'Service Id': '4', Vehicle: 'Kia ', Registration: 'ABC1' });
    expect(rows(tables[1]!)).toMatchObject({ 'Service Id': '', Vehicle: ' ', Registration: '-' });
  });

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
    // The item belongs to the part through partId 1, not through its own id 7; part 2 of the other
    // case finds no item and gets dashes.
    const orders = [
      decode<PurchaseOrder>(PurchaseOrder, {
        items: [{ id: 7, partId: 1, itemNumber: 'BP-1', status: 10, purchaseOrderId: 90, quantity: 2.9 }],
      }),
    ];
    const [table] = allServicesPartsDetails(
      job({ services: [{ name: 'Brakes', parts: [part] }] }),
      inventoryItemsOf(orders),
    );
    expect(table!.header).toBe(expected.header);
    // The two quantities are written differently: the item's 2.9 loses its fraction and shows '2',
    // while the installed quantity keeps a decimal, so 1 shows '1.0'. Rows that a case does not
    // name are not compared.
    expect(rows(table!)).toMatchObject(expected.values);
  });

  it('price each service of every transaction with its detail lines', () => {
    const quote = decode<Quote>(Quote, {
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
    // The services of all transactions end up in one flat list, in order.
    const list = pricedLines(quote, JOB_PRICE_LINES);
    // The second transaction's service has no fields, yet it still gives a line, with empty texts
    // for name and total.
    expect(list.map((e) => [e.name, e.total])).toEqual([
      ['Brakes', '120.00'],
      ['', ''],
    ]);
    // The price of a detail is its total, not a price per unit: two pads at a total of 40 show
    // '40' and '2'. The description follows the name in brackets, and an empty one leaves the
    // brackets out.
    expect(list[0]!.serviceDetail.map((d) => [d.name, d.price, d.quantity])).toEqual([
      ['Labor', '80', '1'],
      ['Pads(front)', '40', '2'],
    ]);
    // A quote without details gives an empty list, not an error.
    expect(pricedLines(new Quote(), JOB_PRICE_LINES)).toEqual([]);
  });

  it.each([
    [
      { pickupAddress: '1 Main', pickupCity: 'Portland', pickupState: 'OR', pickupZip: '97201' },
      '1 Main,\nPortland, OR 97201',
    ],
    [{ pickupCity: 'Portland', pickupZip: '97201' }, ',\nPortland 97201'],
    [{}, ''],
  ])('write a pick-up address of %j as %j', (order, address) => {
    // A missing street still leaves the comma and line break before the city, while a missing
    // state takes its space with it, giving ',\nPortland 97201'. Only an address with no field at
    // all is empty.
    const [table] = purchaseOrdersTuple([
      decode<PurchaseOrder>(PurchaseOrder, {
        id: 3,
        ...order,
        items: [{ partName: 'Pads' }, { description: 'Clip' }, {}],
      }),
    ]);
    // A part is listed by partName, or else by description; with neither it adds an empty text,
    // which is why the list ends in a comma and a line break.
    expect(rows(table!)).toEqual({ PO: '3', Name: '', Address: address, Parts: 'Pads,\nClip,\n' });
  });
});

describe('the billing gates', () => {
  const checklistOf = (...followUps: (string | null)[]) => ({
    checklists: [{ checklistItems: followUps.map((f) => ({ followUpServices: f })) }],
  });

  it.each([
    ['no checklist', {}, false, [false, false]],
    ['a follow-up on the second item', checklistOf(null, 'Wipers'), false, [true, true]],
    ['already on, follow-ups only on the second item', checklistOf(null, 'Wipers'), true, [true, false]],
    ['already on, a follow-up on the first item', checklistOf('Wipers'), true, [true, true]],
  ])('follow-up with %s', (_name, json, current, [on, locked]) => {
    // Locked means that an item named follow-up services, on alone that the flag was set: a flag
    // that was on beforehand can still be turned off unless the first item locks it.
    expect(followUpOf(job(json), current)).toEqual({ followupRecommended: on, disableFollowupRecommendedBtn: locked });
  });

  const photo = (subject: number, caption?: string) =>
    new Photo((b) => {
      b.subject = subject;
      if (caption !== undefined) b.caption = caption;
    });
  it.each([
    ['no services list and no oil photo', {}, [photo(6)], false],
    ['no services list and a drain-plug photo', {}, [photo(15)], true],
    ['a provisional oil change', { services: [{ productId: 7, status: 1 }] }, [photo(6)], true],
    ['a regular oil change and a filter photo', { services: [{ productId: 7 }] }, [photo(14)], true],
    ['photos that all carry a caption', { services: [] }, [photo(6, 'front')], false],
  ])('pictures added with %s', (_name, json, photos, added) => {
    // A job without a services list is treated as an oil change, so subject 6 fails there while
    // drain-plug subject 15 passes. An empty list holds no oil change, but the captioned photo
    // already fails the first check.
    expect(isPictureAdded(job(json), photos)).toBe(added);
  });

  it.each([
    ['a saved checklist on the job', { checklists: [{ checklistItems: [{}] }] }, [{ id: 1 }], true],
    ['no checklist required', {}, [], true],
    ['a required checklist not yet saved', { checklists: [{ checklistItems: [] }] }, [{ id: 1 }], false],
  ])('checklist complete with %s', (_name, json, notesChecklists, complete) => {
    // The job's own items are looked at first; only when there are none does a checklist in the
    // notes make the gate fail.
    expect(isChecklistComplete(job(json), decode<JobNotes>(JobNotes, { checklists: notesChecklists }))).toBe(complete);
  });

  it('keeps the stored unsafe-site photos and those not yet stored', () => {
    const stored = new Photo((b) => {
      b.id = 5;
      b.subject = 18;
    });
    const taken = new Photo((b) => (b.subject = 18));
    const old = new Photo((b) => {
      b.id = 4;
      b.subject = 18;
    });
    // Subject 6 is filtered out of the answered photos, and the current ones are chosen by their
    // missing id, so the result is the stored photo followed by the new one.
    expect(siteUnsafePhotos([photo(6), stored], [old, taken])).toEqual([stored, taken]);
  });
});

describe("the partner's answers read back", () => {
  // Starts from an empty model, so the answers compared come from the notes text and not from
  // earlier input.
  const read = (notes: string) => extractHalvecNotes(new JobDetailsModel(), new Checklist((b) => (b.notes = notes)));

  it.each([
    [
      'Unable to get the car started: needs a starter',
      { carDidNotStart: true, carStarted: undefined, reasonForCarNotStarting: 'needs a starter' },
    ],
    [
      'Car started: Jumped Battery\nReplaced Blown Fuse(s)\nOther Halvec Checklist Item: tapped it',
      {
        carStarted: true,
        hasJumpedBattery: true,
        hasReplacedBlownFuse: true,
        hasServicedBatteryConnections: false,
        otherHalvecChecklistItem: true,
        otherHalvecChecklistItemDesc: 'tapped it',
      },
    ],
    ['Other Halvec Checklist Item', { otherHalvecChecklistItem: true, otherHalvecChecklistItemDesc: '' }],
  ])('from %j', (notes, expected) => {
    // The text after the colon becomes the reason or the description, and an entry without a colon
    // gives an empty one. After 'Car started:' the first repair is on the same line and the others
    // follow on lines of their own; a repair not mentioned is false.
    expect(read(notes)).toMatchObject(expected);
  });

  it.each([
    [[{ productId: 4032 }], true],
    [[{ productId: 7 }], false],
    [undefined, false],
  ])('a job with services %j is a partner job: %s', (services, partner) => {
    // The product id of a service decides it: 4032 makes a partner job and 7 does not, and a job
    // without a services list is not one either.
    expect(isHalvecJob(job({ services }))).toBe(partner);
  });
});
