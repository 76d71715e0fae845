/*
 * Checks how checklists, their items and follow-up entries decode, encode and compare, going
 * through `read` and `write`. Fields are held to their own JSON kind, so a wrong kind fails with
 * an error naming the path. List order counts in equality, and an absent item list stays absent
 * through the copies and round trips tried here. Small factories build the distinguishable
 * elements that the order cases need.
 */
import { describe, expect, it } from 'vitest';
import { Checklist } from './checklist.model';
import { ChecklistItem, ChecklistItemBuilder } from './checklist_item.model';
import { DeserializationError } from './engine';
import { FollowUpServiceList } from './follow_up_service_list.model';
import { presentFields, read, write } from './job_test_support';

/**
 * The id goes into both fields, so `followUp('1')` and `followUp('2')` differ in name and in
 * product id.
 */
const followUp = (productId: string): FollowUpServiceList =>
  new FollowUpServiceList((b) => {
    b.name = `service ${productId}`;
    b.productId = productId;
  });
/**
 * The category is fixed, so two items differ by name alone.
 */
const item = (name: string): ChecklistItem =>
  new ChecklistItem((b) => {
    b.category = 'Brakes';
    b.name = name;
  });

describe('checklist items', () => {
  it('from an empty builder have all 24 fields absent and write an object without keys that reads back equal', () => {
    const empty = new ChecklistItemBuilder().build();
    // The count is written out, so adding or removing a model field fails here until the number
    // and the title are brought into line.
    expect(Object.keys(ChecklistItem.fields)).toHaveLength(24);
    expect(presentFields(ChecklistItem, empty)).toEqual([]);
    expect(write(ChecklistItem, empty)).toBe('{}');
    expect(read(ChecklistItem, '{}').equals(empty)).toBe(true);
  });

  it('ignore the members of the notes query that they do not hold', () => {
    // A fragment without braces, so it can be spliced between extra members below and also wrapped
    // alone for the comparison.
    const plain = '"id":3,"type":"range","value":"-1","unit":"mm"';
    const withExtras = read(
      ChecklistItem,
      `{"jobRequestId":5,${plain},"showNotes":true,"updateDate":"2024-01-01 08:00:00"}`,
    );
    expect(withExtras.equals(read(ChecklistItem, `{${plain}}`))).toBe(true);
  });

  it.each([
    ['a whole number', '7', 7],
    ['a whole number written with a fraction', '7.0', 7],
    ['a fraction', '6.25', 6.25],
  ])('read %s as a double threshold', (_name, number, expected) => {
    // The number is spliced in as raw text, so `7.0` reaches the parser as written; a JavaScript
    // number would already have turned into `7`.
    const read7 = read(ChecklistItem, `{"goodThreshold":${number},"badThreshold":${number}}`);
    expect(read7.goodThreshold).toBe(expected);
    expect(read7.badThreshold).toBe(expected);
  });

  it('keep the answer as text, never converting it', () => {
    const three = read(ChecklistItem, '{"value":"3"}');
    const threePointZero = read(ChecklistItem, '{"value":"3.0"}');
    expect(three.value).toBe('3');
    // As numbers the two answers would be equal, so a numeric conversion on the way in would make
    // this fail.
    expect(three.equals(threePointZero)).toBe(false);
    expect(write(ChecklistItem, threePointZero)).toBe('{"value":"3.0"}');
  });

  it.each([
    ['a number as the answer', '{"value":3}', /ChecklistItem\.value/],
    ['a number as the kind', '{"type":1}', /ChecklistItem\.type/],
    ['a number as the status', '{"status":0}', /ChecklistItem\.status/],
    ['a text as a threshold', '{"goodThreshold":"7"}', /ChecklistItem\.goodThreshold/],
    ['a fraction as the sequence', '{"sequence":1.5}', /ChecklistItem\.sequence/],
    [
      'a number as a follow-up product id',
      '{"followUpServiceList":[{"productId":12}]}',
      /followUpServiceList\[0\]\.FollowUpServiceList\.productId/,
    ],
  ])('fail to decode with %s', (_name, text, where) => {
    // The text is read twice because each `toThrow` checks one aspect: first the error class, then
    // the path in its message. List positions in that path count from 0.
    expect(() => read(ChecklistItem, text)).toThrow(DeserializationError);
    expect(() => read(ChecklistItem, text)).toThrow(where);
  });

  it('are told apart by the order of their follow-up entries', () => {
    const ab = new ChecklistItem((b) => {
      b.followUpServiceList.addAll([followUp('1'), followUp('2')]);
    });
    const ba = new ChecklistItem((b) => {
      b.followUpServiceList.addAll([followUp('2'), followUp('1')]);
    });
    expect(ab.equals(ba)).toBe(false);
  });
});

describe('follow-up entries', () => {
  it('read from an object holding only a name have no product id', () => {
    const entry = read(FollowUpServiceList, '{"name":"Brake pads"}');
    expect(entry.name).toBe('Brake pads');
    expect(entry.productId).toBeUndefined();
  });

  it('keep the product id as the decimal text it came as', () => {
    // Leading zeros make the difference visible: a numeric conversion would turn `0012` into 12.
    expect(read(FollowUpServiceList, '{"productId":"0012"}').productId).toBe('0012');
  });
});

describe('checklists', () => {
  it('are told apart by the order of their items', () => {
    const ab = new Checklist((b) => {
      b.checklistItems.addAll([item('Front'), item('Rear')]);
    });
    const ba = new Checklist((b) => {
      b.checklistItems.addAll([item('Rear'), item('Front')]);
    });
    expect(ab.equals(ba)).toBe(false);
  });

  describe('without items keep the items absent', () => {
    // The callback leaves `b.checklistItems` alone: merely reading a list property on a builder
    // creates an empty list, and the value would no longer be bare.
    const bare = new Checklist((b) => {
      b.id = 8;
      b.notes = 'ok';
    });

    // Each row passes a function, so the copy or decode runs inside its own case and a throw fails
    // that row alone.
    it.each([
      ['toBuilder and build', () => bare.toBuilder().build()],
      [
        'a copy that changes a text',
        () =>
          bare.rebuild((b) => {
            // Changing another field must not bring the untouched list into being.
            b.followUp = 'rotate tires';
          }),
      ],
      ['writing and reading', () => read(Checklist, write(Checklist, bare))],
      ['decoding an object without them', () => read(Checklist, '{"id":8,"notes":"ok"}')],
      ['decoding null items', () => read(Checklist, '{"id":8,"checklistItems":null}')],
    ])('through %s', (_name, make) => {
      // `undefined` is required here, so an empty list would fail. A JSON null has to end up the
      // same as a missing key.
      expect(make().checklistItems).toBeUndefined();
    });

    it('and write no key for them', () => {
      // The exact text rules out a `checklistItems` key in any form, whether null or an empty
      // list.
      expect(write(Checklist, bare)).toBe('{"id":8,"notes":"ok"}');
    });
  });

  it('keep their items in the order received', () => {
    // The names are in neither ascending nor descending order, so sorting them either way would
    // show.
    const checklist = read(Checklist, '{"checklistItems":[{"name":"b"},{"name":"a"},{"name":"c"}]}');
    expect(checklist.checklistItems!.map((i) => i.name)).toEqual(['b', 'a', 'c']);
  });
});
