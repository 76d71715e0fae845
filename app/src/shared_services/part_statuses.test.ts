import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Part } from '@common/models/part.model';
import { PartMeta } from '@app/models/part_meta.model';
import { partMetaOf, partsStatusOfService } from './part_statuses';

const part = (item?: { [key: string]: JsonValue }) => Part.serializer.deserialize({ id: 7, ...(item && { item }) });
const entry = (p: Part, withReturn = true) => PartMeta.serializer.serialize(partMetaOf(p, { withReturn }));

describe("a part's entry as its item records it", () => {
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

  it('fails on a return code outside the reasons and on a part without an id', () => {
    expect(() => partMetaOf(part({ id: 1, returnCode: 5 }), { withReturn: true })).toThrow(/return code 5/);
    expect(() => partMetaOf(new Part(), { withReturn: true })).toThrow(/without an id/);
  });

  it('gives the job screen only the statuses of a service, marked to load afresh', () => {
    const job = Job.serializer.deserialize({
      id: 2002,
      services: [
        { id: 1, name: 'Rotation', parts: [] },
        { id: 2, name: 'Brakes', parts: [{ id: 7, item: { id: 1, status: 4, returnCode: 1 } }] },
      ],
    });
    const model = partsStatusOfService(job, 'Brakes');
    expect(model.selectedService?.id).toBe(2);
    expect(model.allPartsMeta.map((m) => PartMeta.serializer.serialize(m))).toEqual([
      { partId: 7, status: 'Not installed' },
    ]);
    expect(model.clearScreenCache).toBe(true);
  });
});
