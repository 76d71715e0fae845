/*
 * Checks the checklist rules as plain functions, with no store, screen or backend. Small factories
 * build items that go straight into the rules, following an answer from its text to a number, from
 * the number to the follow-up controls and required notes, and from there to whether the checklist
 * is complete. The same texts are also run through the conversion used for saving, so both
 * readings of an answer are held together. Shared items are not altered: a case that needs a
 * variant derives it with rebuild.
 */
import { describe, expect, it } from 'vitest';
import { ChecklistItem } from '@common/models/checklist_item.model';
import { FollowUpServiceList } from '@common/models/follow_up_service_list.model';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { ChecklistItemMeta } from '@app/models/checklist_item_meta.model';
import { ChecklistModel } from '@app/models/checklist.model';
import {
  areRequiredFieldsMissing,
  doubleAsString,
  firstMissingPiece,
  groupByCategory,
  isChecklistComplete,
  rangeFlags,
  ratingCode,
  ratingFlags,
} from './checklist_rules';
import { checklistItemInput, savedValue } from './checklist_save_input';

/**
 * Without arguments this is a range item named "Tread" with no value, notes or thresholds. It then
 * falls under the rules' default scale of good 7 and bad 3, where higher is better.
 */
const item = (
  fields: Partial<Record<'type' | 'name' | 'value' | 'notes' | 'category', string>> & {
    good?: number;
    bad?: number;
  },
) =>
  new ChecklistItem((b) => {
    b.type = fields.type ?? 'range';
    b.name = fields.name ?? 'Tread';
    b.category = fields.category ?? 'Tires';
    b.value = fields.value;
    b.notes = fields.notes;
    b.goodThreshold = fields.good;
    b.badThreshold = fields.bad;
  });

const followUp = (name: string, productId: string) =>
  new FollowUpServiceList((b) => {
    b.name = name;
    b.productId = productId;
  });

/**
 * Carries no name or category, which is enough here because areRequiredFieldsMissing only counts
 * the photos it is handed. The matching by name happens earlier, in metaOf.
 */
const withPhoto = new ChecklistItemMeta((b) => b.serviceImages.add(new Photo((p) => (p.id = 1))));
const noPhoto = new ChecklistItemMeta();

describe('answers as numbers', () => {
  // "5.0 mm" is cut at the blank and stays "5.0", not "5". "3+ Chip" first gives "3+", which is no
  // number, so the cut at "+" yields "3". "Good" has no number but is a windshield option, hence
  // "0", while "Fair" is not one and gives "-1".
  it.each([
    ['1', '1'],
    ['5.0 mm', '5.0'],
    ['7.0 / 32in (5.6 mm)', '7.0'],
    ['Good', '0'],
    ['1 Chip', '1'],
    ['3 Chip', '3'],
    ['3+ Chip', '3'],
    ['6+ or in line of sight', '6'],
    ['N/A', '-1'],
    ['Nothing Selected', '-1'],
    ['Fair', '-1'],
  ])('%s converts to %s', (text, number) => {
    expect(doubleAsString(text)).toBe(number);
  });

  // An absent value is replaced by "0.0" before the conversion, so it is sent as a number. Only
  // texts that name no number are sent as null.
  it.each([
    ['3+ Chip', '3'],
    ['Good', '0'],
    ['N/A', null],
    ['Nothing Selected', null],
    [undefined, '0.0'],
  ])('saving %s sends %s', (value, sent) => {
    expect(savedValue(value)).toBe(sent);
  });

  it('sends follow-up services keyed "produceId" with their ids joined, and an empty list without any', () => {
    const job = new Job((b) => (b.jobRequestId = 77));
    const services = item({}).rebuild((b) =>
      b.followUpServiceList.replace([followUp('Wipers', '108'), followUp('Pads', '101')]),
    );
    // The ids are text in the model and integers in the list, but stay text in the joined field.
    // The order of the services is kept, and 77 comes from the job.
    expect(checklistItemInput(services, job)).toMatchObject({
      jobRequestId: 77,
      showNotes: false,
      followUpServiceList: [
        { name: 'Wipers', produceId: 108 },
        { name: 'Pads', produceId: 101 },
      ],
      followUpServices: '108,101',
    });
    expect(checklistItemInput(item({}), job)).toMatchObject({ followUpServiceList: [], followUpServices: '' });
  });
});

describe('what an answer opens', () => {
  it.each([
    ['good', 'suggest'],
    ['bad', 'follow-up'],
    ['ugly', 'follow-up'],
    ['na', 'closed'],
    ['default', 'closed'],
  ])('the rating %s: %s', (rating, opens) => {
    // The assertion holds because each row is one of the five names ratingFlags knows; any other
    // name returns null. The two flags are then folded into one word for the table.
    const flags = ratingFlags(rating)!;
    expect(flags.showFollowupCheckbox ? 'suggest' : flags.showFollowupBody ? 'follow-up' : 'closed').toBe(opens);
  });

  it('stores the rating codes, "0" for anything else', () => {
    expect(['good', 'bad', 'ugly', 'na', 'default', 'great'].map(ratingCode)).toEqual(['1', '2', '3', '4', '0', '0']);
  });

  // Normal scale 7/3 (higher is better) and reversed 2/6 (lower is better); the windshield is always reversed.
  it.each([
    [item({ good: 7, bad: 3 }), '7.0 mm', 'suggest'],
    [item({ good: 7, bad: 3 }), '5.0 mm', 'follow-up'],
    [item({ good: 7, bad: 3 }), '3.0 mm', 'follow-up'],
    [item({}), '8.0 mm', 'suggest'],
    [item({ good: 2, bad: 6 }), '2.0 mm', 'suggest'],
    [item({ good: 2, bad: 6 }), '4.0 mm', 'follow-up'],
    [item({ good: 2, bad: 6 }), '6.0 mm', 'follow-up'],
    [item({ name: 'Front Windshield', good: 9, bad: 1 }), 'Good', 'suggest'],
    [item({ name: 'Front Windshield' }), '1 Chip', 'follow-up'],
    [item({ name: 'Front Windshield' }), 'Nothing Selected', 'closed'],
    [item({}), 'N/A', 'closed'],
  ])('%#: option %s opens %s', (range, option, opens) => {
    // Only the good threshold decides here. With 7/3, 5.0 is above bad but below good, so it opens
    // the follow-up; with 2/6, 4.0 is not at or under 2, so it does too. The windshield ignores
    // its 9/1 and uses good 0: "Good" is 0 and passes, "1 Chip" does not.
    const flags = rangeFlags(range, option);
    expect(flags.showFollowupCheckbox ? 'suggest' : flags.showFollowupBody ? 'follow-up' : 'closed').toBe(opens);
  });
});

describe('what an answer still needs', () => {
  // Asks the same question three times, with the item as given, then with notes, then with notes
  // and a photo, and joins the answers into one text.
  const needs = (i: ChecklistItem) =>
    [
      areRequiredFieldsMissing(i, noPhoto),
      areRequiredFieldsMissing(
        i.rebuild((b) => (b.notes = 'worn')),
        noPhoto,
      ),
      areRequiredFieldsMissing(
        i.rebuild((b) => (b.notes = 'worn')),
        withPhoto,
      ),
    ].join();
  // The second "true" shows that notes alone do not satisfy the rule.
  const NOTES_AND_PHOTO = 'true,true,false';
  const NOTHING = 'false,false,false';

  it.each([
    [item({ type: 'goodBadUglyNa', value: '3' }), NOTES_AND_PHOTO],
    [item({ type: 'yesNoNa', value: '3' }), NOTES_AND_PHOTO],
    [item({ type: 'goodBadUglyNa', value: '2' }), NOTHING],
    [item({ value: '5.0 mm', good: 7, bad: 3 }), NOTHING],
    [item({ value: '3.0 mm', good: 7, bad: 3 }), NOTES_AND_PHOTO],
    [item({ value: '4.0 mm', good: 2, bad: 6 }), NOTHING],
    [item({ value: '6.0 mm', good: 2, bad: 6 }), NOTES_AND_PHOTO],
    [item({ name: 'Front Windshield', value: '3+ Chip' }), NOTHING],
    [item({ name: 'Front Windshield', value: '6+ or in line of sight' }), NOTES_AND_PHOTO],
    [item({ value: 'N/A' }), NOTHING],
    [item({ value: '-1' }), NOTHING],
    [item({ value: 'Nothing Selected' }), 'true,true,true'],
    [item({ type: 'checkbox', value: '0' }), NOTHING],
  ])('%#: %s needs (none, notes, notes and photo) = %s', (answered, expected) => {
    // Here the bad threshold decides: at 7/3, 5.0 is above 3 and needs nothing, while 3.0 is not
    // above it and does. On the windshield 3 stays under the limit of 4 and 6 exceeds it. "Nothing
    // Selected" gives no number and counts as missing before notes or photos are looked at, hence
    // three times "true".
    expect(needs(answered)).toBe(expected);
  });
});

describe('a complete checklist', () => {
  const model = (items: ChecklistItem[], notes = { concern: 'c', cause: 'c', correction: 'c' }) =>
    new ChecklistModel((b) => {
      b.groupedChecklistItems.replace(groupByCategory(items));
      // Each entry repeats its item's name and category so that metaOf finds it, and holds no
      // photo, so an answer that asks for one is always reported.
      b.checklistItemsMeta.replace(
        items.map((i) => new ChecklistItemMeta((m) => ((m.name = i.name!), (m.category = i.category!)))),
      );
      Object.assign(b, notes);
    });

  const NOTES = { concern: 'c', cause: 'c', correction: 'c' };
  // 8.0 is above the default bad threshold of 3, so this item is complete without notes or a
  // photo.
  const tread = item({ name: 'Tread', value: '8.0 mm' });
  // A range item's "0" is an answer, so the thresholds judge it: with 1/3, 0 is below 3 and fine;
  // with 7/3, 0 is not above 3 and asks for notes and a photo. For ratings and tick boxes "0"
  // means no answer at all.
  it.each<[string, ChecklistItem[], typeof NOTES, string | null]>([
    ['every item answered and the three notes written', [tread], NOTES, null],
    ['an item without a value', [tread, item({ name: 'Pads' })], NOTES, 'answer Pads'],
    [
      'an item answered "0" (cleared)',
      [item({ type: 'goodBadUglyNa', name: 'Pads', value: '0' })],
      NOTES,
      'answer Pads',
    ],
    ['a tick box at "0"', [item({ type: 'checkbox', name: 'Horn', value: '0' })], NOTES, 'answer Horn'],
    ['the windshield at "0" (Good)', [item({ name: 'Front Windshield', value: '0' })], NOTES, null],
    ['a measured 0 where lower is better', [item({ name: 'Moisture', value: '0', good: 1, bad: 3 })], NOTES, null],
    ['a measured 0 below the bad threshold', [item({ value: '0', good: 7, bad: 3 })], NOTES, 'notesAndPhoto Tread'],
    [
      'an "ugly" item without notes and photo',
      [item({ type: 'goodBadUglyNa', name: 'Pads', value: '3' })],
      NOTES,
      'notesAndPhoto Pads',
    ],
    ['the cause empty', [tread], { ...NOTES, cause: '' }, 'summary cause'],
  ])('%s: first missing %s', (_case, items, notes, missing) => {
    const piece = firstMissingPiece(model(items, notes));
    // A summary piece carries a field and the other kinds carry an item, so the kind has to be
    // tested before either is read.
    const named = piece === null ? null : `${piece.kind} ${piece.kind === 'summary' ? piece.field : piece.item.name}`;
    expect(named).toBe(missing);
    expect(isChecklistComplete(model(items, notes))).toBe(missing === null);
  });

  it('groups items by category in the order of their first item, an absent category as "null"', () => {
    // The second "A" comes after "B" but joins the first group. The last item has no category and
    // lands under the text "null".
    const groups = groupByCategory([
      item({ category: 'A' }),
      item({ category: 'B' }),
      item({ category: 'A' }),
      new ChecklistItem(),
    ]);
    expect(groups.map(([key, list]) => [key, list.length])).toEqual([
      ['A', 2],
      ['B', 1],
      ['null', 1],
    ]);
  });
});
