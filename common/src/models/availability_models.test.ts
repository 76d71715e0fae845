/*
 * Checks the availability models by reading JSON text into them and writing it back. The cases
 * centre on one rule: an absent value is distinct from an empty list or from false, both in
 * equality and in the text written. Expected output is compared as exact strings, so the order of
 * the members counts too.
 */
import { describe, expect, it } from 'vitest';
import { Availability } from './availability.model';
import { AvailabilityCalendar } from './availability_calendar.model';
import { Blocks } from './blocks.model';
import { Calendar } from './calendar.model';
import { CalenderRange } from './calender_range.model';
import { type AnyModelClass } from './engine';
import { JobAvailability } from './job_availability.model';
import { read, write } from './job_test_support';

describe('blocked times', () => {
  const block =
    '"startDate":"2024-05-06 09:00:00","endDate":"2024-05-06 11:00:00","workLocation":"Shop","notes":"Dentist"';

  // The type comes before the known members and the count after them, so skipping is checked at
  // both ends of the object.
  it('skip the type and count of each block and hold only their own fields', () => {
    const blocks = read(Blocks, `{"blocks":[{"type":2,${block},"count":1}]}`);
    // Equality with a range read without the two extra members shows that they leave no trace in
    // the model.
    expect(blocks.blocks![0]!.equals(read(CalenderRange, `{${block}}`))).toBe(true);
    expect(write(Blocks, blocks)).toBe(`{"blocks":[{${block}}]}`);
  });

  it('keep an expiry date although the schedule never asks for it', () => {
    expect(read(CalenderRange, '{"expiresOn":"2024-06-01 00:00:00"}').expiresOn).toBe('2024-06-01 00:00:00');
  });
});

describe('list answers', () => {
  // The third column is the JSON member that holds the model's list.
  it.each<[string, AnyModelClass, string]>([
    ['Blocks', Blocks, 'blocks'],
    ['AvailabilityCalendar', AvailabilityCalendar, 'availabilityCalendars'],
    ['JobAvailability', JobAvailability, 'calendar'],
  ])('%s writes no member while its list is absent, and an empty array once it is empty', (_name, model, key) => {
    expect(write(model, new model())).toBe('{}');
    const empty = read(model, `{"${key}":[]}`);
    expect(write(model, empty)).toBe(`{"${key}":[]}`);
    // A model that treated the empty list as absent would fail here, as the two would be equal.
    expect(empty.equals(new model())).toBe(false);
  });

  // The times entry carries a start date alone, and its missing end must not appear in the output
  // either.
  it('leaves the availability absent when only the calendar arrives, and writes only the calendar', () => {
    const answer = read(
      JobAvailability,
      '{"calendar":[{"day":"2024-05-06 00:00:00","times":[{"startDate":"2024-05-06 08:00:00"}]}]}',
    );
    expect(answer.availability).toBeUndefined();
    expect(write(JobAvailability, answer)).toBe(
      '{"calendar":[{"day":"2024-05-06 00:00:00","times":[{"startDate":"2024-05-06 08:00:00"}]}]}',
    );
  });
});

describe('calendar days and entries', () => {
  it('tell a day with an empty list of times from one without times', () => {
    const empty = read(Calendar, '{"day":"2024-05-06 00:00:00","times":[]}');
    const without = read(Calendar, '{"day":"2024-05-06 00:00:00"}');
    expect(empty.times).toEqual([]);
    expect(without.times).toBeUndefined();
    // Both days have the same date, so the list of times alone makes them unequal.
    expect(empty.equals(without)).toBe(false);
  });

  // False is a sent value: it must be written and read back, where a check for truthiness would
  // drop it.
  it('tell a holiday flag of false from an absent one, in equality and in JSON', () => {
    const notHoliday = new Availability((b) => {
      b.startDate = '2024-07-04 00:00:00';
      b.holiday = false;
    });
    const unknown = new Availability((b) => {
      b.startDate = '2024-07-04 00:00:00';
    });
    expect(notHoliday.equals(unknown)).toBe(false);
    expect(write(Availability, notHoliday)).toBe('{"startDate":"2024-07-04 00:00:00","holiday":false}');
    expect(write(Availability, unknown)).toBe('{"startDate":"2024-07-04 00:00:00"}');
    expect(read(Availability, '{"holiday":false}').holiday).toBe(false);
  });
});
