/*
 * Checks how the schedule and availability models are written, restored, compared and built.
 * Hand-written JSON shows which keys a restore ignores or fills in, and `stored` shows which keys
 * a write emits and in what order. The other groups check that equality and hash codes take in
 * unpersisted fields, and that null in a required field stops the build.
 */
import { describe, expect, it } from 'vitest';
import { NullFieldError } from '@common/models/engine';
import { WorkHour } from '@common/models/work_hour.model';
import { AvailabilityDateModel } from './availability_date.model';
import { AvailabilityPeriod } from './availability_period.model';
import { AvailabilityScreenModel } from './availability_screen.model';
import { Schedule } from './schedule.model';
import { serializers } from './serializers';
import { UpdateWorkHour } from './update_work_hour.model';

/**
 * Parsing the written text keeps its key order, so `Object.keys` of the result shows the order of
 * writing. `toJsonText` adds the `$` key with the model's name, which is why the expected lists
 * start with it.
 */
const stored = (value: object) => JSON.parse(serializers.toJsonText(value as never)) as Record<string, unknown>;

describe('screen models keep their flags out of the box', () => {
  // The texts give the transient fields non-default values, so reading one of them by mistake
  // fails the row. The persisted fields beside them prove that the rest of the text is still read.
  // A dropped text becomes undefined in `Schedule`, which declares no initial value for it, and ''
  // in the other two.
  it.each([
    {
      model: Schedule,
      text: '{"$":"Schedule","busy":true,"errorMsg":"x","checkLocationPermission":true,"clearScreenCache":true}',
      expected: { busy: false, errorMsg: undefined, checkLocationPermission: false, clearScreenCache: true },
    },
    {
      model: AvailabilityScreenModel,
      text: '{"$":"AvailabilityScreenModel","busy":true,"errorMsg":"x","clearScreenCache":true}',
      expected: { busy: false, errorMsg: '', clearScreenCache: true },
    },
    {
      model: UpdateWorkHour,
      text: '{"$":"UpdateWorkHour","errorMsgOnEvent":"failed","selectedDate":"2024-03-04 00:00:00"}',
      expected: { errorMsgOnEvent: '', busy: false, selectedDate: '2024-03-04 00:00:00' },
    },
  ])('$model.wireName restores with its defaults', ({ text, expected }) => {
    const read = serializers.fromJsonText(text) as unknown as Record<string, unknown>;
    // Only the keys named in the row are compared.
    for (const [key, value] of Object.entries(expected)) expect(read[key]).toEqual(value);
  });

  // A new value writes its required persisted fields even when they are empty, and leaves out
  // optional fields that are unset.
  it.each([
    {
      value: new Schedule(),
      keys: ['$', 'clearScreenCache', 'filteredJobs', 'providerHours', 'lastFetchedTime', 'onHoldJobs'],
    },
    { value: new AvailabilityScreenModel(), keys: ['$', 'clearScreenCache', 'availabilityDates'] },
    { value: new UpdateWorkHour(), keys: ['$', 'clearScreenCache', 'selectedDate', 'contractorWorkHours'] },
    {
      value: new UpdateWorkHour((b) => {
        // Set first but expected last: the writing order comes from the model, not from the order
        // of assignment.
        b.serviceAreaId = 4;
        b.selectedEndTime = '9:00 AM';
        b.selectedStartTime = '8:00 AM';
      }),
      keys: [
        '$',
        'clearScreenCache',
        'selectedDate',
        'contractorWorkHours',
        'selectedStartTime',
        'selectedEndTime',
        'serviceAreaId',
      ],
    },
  ])('$value.constructor.wireName writes exactly its persisted keys in order', ({ value, keys }) => {
    expect(Object.keys(stored(value))).toEqual(keys);
  });

  it('writes a set schedule in the persisted order', () => {
    const schedule = new Schedule((b) => {
      b.mergedWorkHourForToday.replace(
        new WorkHour((w) => {
          w.startTime = '2024-03-04-07:00';
          w.endTime = '2024-03-04-18:00';
        }),
      );
      b.jobDates.add('2024-03-04 00:00:00.000');
      b.currentSelectedDay = '2024-03-04 00:00:00.000';
      // Set so that the key list below also proves a transient field is left out.
      b.busy = true;
    });
    expect(Object.keys(stored(schedule))).toEqual([
      '$',
      'clearScreenCache',
      'filteredJobs',
      'providerHours',
      'lastFetchedTime',
      'onHoldJobs',
      'currentSelectedDay',
      'jobDates',
      'mergedWorkHourForToday',
    ]);
  });
});

// Each pair differs in one field that is not stored, so two values can have the same stored text
// and still be unequal.
describe('equality covers the unpersisted fields', () => {
  it.each([
    [
      new Schedule(),
      new Schedule((b) => {
        b.busy = true;
      }),
    ],
    [
      new UpdateWorkHour(),
      new UpdateWorkHour((b) => {
        b.errorMsgOnEvent = 'x';
      }),
    ],
    [
      new AvailabilityPeriod(),
      new AvailabilityPeriod((b) => {
        b.isCurrentPeriod = true;
      }),
    ],
  ])('%s differs from its changed copy', (a, b) => {
    expect(a.equals(b as never)).toBe(false);
    // Equality alone would allow equal hash codes here; this line checks that the changed field
    // enters the hash as well.
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('equal days hash alike, and a default model equals the minimal stored text', () => {
    // A function, so that each call builds a separate object and the comparison is by content, not
    // identity.
    const day = () =>
      new AvailabilityDateModel((b) => {
        b.date = '2024-03-04 00:00:00';
        b.isPayDay = true;
      });
    expect(day().equals(day())).toBe(true);
    expect(day().hashCode).toBe(day().hashCode);
    // The model is passed in because this text has no `$` key to name it.
    const read = serializers.fromJsonTextAs(
      AvailabilityScreenModel,
      '{"clearScreenCache": false, "availabilityDates": []}',
    );
    expect(read.equals(new AvailabilityScreenModel())).toBe(true);
  });

  it('a stored day without the payday and holiday keys reads their defaults', () => {
    const read = serializers.fromJsonTextAs(
      AvailabilityDateModel,
      '{"date":"2024-03-04 00:00:00","startTime":"","endTime":""}',
    );
    expect(read.isPayDay).toBe(false);
    expect(read.holidayName).toBe('');
  });
});

describe('required fields', () => {
  // `busy` is in the table because a transient field can be required too: staying out of storage
  // does not make it nullable.
  it.each([
    [Schedule, 'lastFetchedTime'],
    [Schedule, 'busy'],
    [AvailabilityDateModel, 'holidayName'],
    [UpdateWorkHour, 'selectedDate'],
  ] as const)('%s refuses to build without %s', (model, field) => {
    expect(
      () =>
        new (model as unknown as new (u: (b: Record<string, unknown>) => void) => unknown)((b) => {
          // The cast above opens the builder to any key and value; without it the compiler would
          // reject null here.
          b[field] = null;
        }),
    ).toThrow(new NullFieldError(model.wireName, field));
  });
});
