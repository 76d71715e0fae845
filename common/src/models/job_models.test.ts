/*
 * Pins the behaviour of the Job model: its empty value, its JSON form and its copies. `read`
 * parses text into a model and `write` turns a model back into text, so many tests compare a
 * parsed job with a built one through `equals`. The `line` and `checklist` helpers supply nested
 * values that differ by id. The last group shares one job across its tests, which works because a
 * built job cannot be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { Checklist } from './checklist.model';
import { DeserializationError } from './engine';
import { Job, JobBuilder } from './job.model';
import { Jobs } from './jobs.model';
import { presentFields, read, write } from './job_test_support';
import { Services } from './services.model';

const line = (id: number): Services =>
  new Services((b) => {
    b.id = id;
    b.name = `line ${id}`;
  });
const checklist = (id: number): Checklist =>
  new Checklist((b) => {
    b.id = id;
  });

describe('the empty job', () => {
  it('has all 63 fields absent, no JSON members and a two-line text form', () => {
    const empty = new Job();
    // The exact count makes an added or dropped field show up here, so a change to the field list
    // must change this number too.
    expect(Object.keys(Job.fields)).toHaveLength(63);
    expect(presentFields(Job, empty)).toEqual([]);
    expect(write(Job, empty)).toBe('{}');
    expect(empty.toString()).toBe('Job {\n}');
  });

  it('equals every other empty job, a plain builder built at once included, and hashes alike', () => {
    // Four routes must lead to the same empty value: the constructor without a callback, an
    // untouched builder, an empty object, and a null member, which reads as absent.
    const others = [new Job(), new JobBuilder().build(), read(Job, '{}'), read(Job, '{"status":null}')];
    for (const other of others) {
      expect(other.equals(new Job())).toBe(true);
      expect(other.hashCode).toBe(new Job().hashCode);
    }
  });

  it('prints a job holding only id 5 in three lines', () => {
    expect(
      new Job((b) => {
        b.id = 5;
      }).toString(),
    ).toBe('Job {\n  id=5,\n}');
  });
});

describe('job JSON', () => {
  it('reads a whole-number mileage as a double and writes it back as a number', () => {
    // The text 52000 has no fraction, yet it must pass for a double field and come back without a
    // trailing ".0".
    const job = read(Job, '{"mileage":52000}');
    expect(job.mileage).toBe(52000);
    expect(write(Job, job)).toBe('{"mileage":52000}');
  });

  it('writes present fields in declaration order, whatever order they were set in', () => {
    const job = new Job((b) => {
      // The fields are set in exactly the reverse of the expected order, so a writer that followed
      // the order of setting would fail.
      b.additionalProviderIds.add(9);
      b.flexTime = false;
      b.checklists.add(checklist(1));
      b.services.add(line(1));
      b.classification = 1;
      b.vehicleId = 3;
      b.jobRequestId = 2;
      b.id = 1;
    });
    expect(Object.keys(JSON.parse(write(Job, job)) as object)).toEqual([
      'id',
      'jobRequestId',
      'vehicleId',
      'classification',
      'services',
      'checklists',
      'flexTime',
      'additionalProviderIds',
    ]);
  });

  it.each([
    ['members the job does not hold', '{"id":7,"createDate":"2024-01-02 10:00:00","providerId":4}'],
    ['unknown members of any kind', '{"id":7,"x":[1,{"y":null}],"z":{"a":1}}'],
    ['null members', '{"id":7,"status":null,"services":null,"vehicleMake":null}'],
  ])('skips %s', (_name, text) => {
    const job = read(Job, text);
    // Equality with a job of id 7 alone shows that the skipped members leave no trace in the
    // value.
    expect(job.equals(read(Job, '{"id":7}'))).toBe(true);
    expect(job.status).toBeUndefined();
  });

  it('tells an empty service list from an absent one', () => {
    const empty = read(Job, '{"services":[]}');
    expect(empty.services).toEqual([]);
    expect(read(Job, '{}').services).toBeUndefined();
    expect(empty.equals(read(Job, '{}'))).toBe(false);
    expect(write(Job, empty)).toBe('{"services":[]}');
  });

  // The patterns check the path in the error. List positions count from zero and a nested model
  // adds its own name, so a bad `labor` in the second service line is reported as
  // `Job.services[1].Services.labor`.
  it.each([
    ['a text in status', '{"status":"4"}', /Job\.status/],
    ['a fraction in vehicleYear', '{"vehicleYear":2019.5}', /Job\.vehicleYear/],
    ['a non-integer provider id', '{"additionalProviderIds":[1,"2"]}', /Job\.additionalProviderIds\[1\]/],
    ['a text for a boolean', '{"fleet":"true"}', /Job\.fleet/],
    ['a bad service line', '{"services":[{"id":1},{"labor":"high"}]}', /Job\.services\[1\]\.Services\.labor/],
    ['an object for a list', '{"checklists":{"id":1}}', /Job\.checklists/],
  ])('fails the whole job on %s', (_name, text, where) => {
    expect(() => read(Job, text)).toThrow(DeserializationError);
    expect(() => read(Job, text)).toThrow(where);
  });

  it('fails a list of jobs when one job fails', () => {
    expect(() => read(Jobs, '{"jobs":[{"id":1},{"id":"2"}],"message":"ok"}')).toThrow(/Jobs\.jobs\[1\]\.Job\.id/);
  });
});

describe('copies of a job', () => {
  const job = new Job((b) => {
    b.id = 12;
    b.status = 2;
    b.mileage = 41000.5;
    b.services.addAll([line(1), line(2)]);
    b.checklists.add(checklist(3));
    b.additionalProviderIds.addAll([5, 6]);
  });

  it('gives the very job when the update touches nothing', () => {
    expect(job.rebuild(() => {})).toBe(job);
  });

  it('gives a new equal job when status is set to the value it has', () => {
    const same = job.rebuild((b) => {
      // Assigning 2 over 2 still counts as a change, so identity cannot be used to tell whether a
      // rebuilt job differs; `equals` can.
      b.status = 2;
    });
    expect(same).not.toBe(job);
    expect(same.equals(job)).toBe(true);
  });

  it('keeps every other field, the lists included, when status changes to 4', () => {
    const changed = job.rebuild((b) => {
      b.status = 4;
    });
    expect(changed.status).toBe(4);
    for (const name of Object.keys(Job.fields).filter((n) => n !== 'status')) {
      expect((changed as unknown as Record<string, unknown>)[name]).toEqual(
        (job as unknown as Record<string, unknown>)[name],
      );
    }
    // This checks identity, not just equal content: an untouched list is shared by the old and the
    // new job, which relies on lists being unchangeable once built.
    expect(changed.services).toBe(job.services);
    expect(job.status).toBe(2);
  });

  it('turns an absent list into an empty one when its accessor is only read', () => {
    const touched = new Job((b) => {
      // Reading the accessor is enough to create the list, so the built job has `[]` instead of
      // undefined. Looking at a builder's list therefore alters the result.
      void b.services;
    });
    expect(touched.services).toEqual([]);
    expect(touched.equals(new Job())).toBe(false);
  });

  it('tells jobs apart by the order of their checklists', () => {
    const ab = new Job((b) => {
      b.checklists.addAll([checklist(1), checklist(2)]);
    });
    const ba = new Job((b) => {
      b.checklists.addAll([checklist(2), checklist(1)]);
    });
    expect(ab.equals(ba)).toBe(false);
  });

  it('cannot be changed in place', () => {
    expect(Object.isFrozen(job)).toBe(true);
    // The cast lifts the type's own protection so that `push` compiles; the refusal must come at
    // run time.
    expect(() => (job.services as Services[]).push(line(3))).toThrow(TypeError);
  });
});
