/*
 * Checks how an inventory item's codes become the technician's entry for a part, comparing
 * serialized entries.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@common/models/engine';
import { Part } from '@common/models/part.model';
import { PartMeta } from '@app/models/part_meta.model';
import { partMetaOf } from './part_statuses';

/**
 * Without an item the key is left out altogether, which is the case of a part that has no item.
 */
const part = (item?: { [key: string]: JsonValue }) => Part.serializer.deserialize({ id: 7, ...(item && { item }) });
const entry = (p: Part) => PartMeta.serializer.serialize(partMetaOf(p));

describe("a part's entry as its item records it", () => {
  // Return code 2 is the second reason, "Not needed"; code 0 gives no reason, and status 2 shows
  // no choice.
  it.each([
    [
      { id: 1, status: 5 },
      { partId: 7, status: 'Installed' },
    ],
    [
      { id: 1, status: 4, returnCode: 2, returnReason: 'Too big' },
      { partId: 7, status: 'Not installed', reason: 'Not needed', explanation: 'Too big' },
    ],
    [{ id: 1, status: 2, returnCode: 0 }, { partId: 7 }],
    [undefined, { partId: 7 }],
  ])('the item %j gives %j', (item, expected) => {
    expect(entry(part(item))).toEqual(expected);
  });

  // Code 5 looks up position 4, one past the last of the four reasons.
  it('fails on a return code outside the reasons and on a part without an id', () => {
    expect(() => partMetaOf(part({ id: 1, returnCode: 5 }))).toThrow(/return code 5/);
    expect(() => partMetaOf(new Part())).toThrow(/without an id/);
  });
});
