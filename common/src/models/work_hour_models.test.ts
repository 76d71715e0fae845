/*
 * Checks the models for scheduling windows, provider hours and work-hour rules. They differ in
 * what a missing value becomes: a window fills in fleet, pre and post, provider hours fall back to
 * an empty list, and a work-hour rule leaves its fields unset. The tests follow this through
 * reading, building, comparing and writing, and show when a window can't be built.
 */
import { describe, expect, it } from 'vitest';
import { NullFieldError } from './engine';
import { read, write } from './job_test_support';
import { ProviderHour } from './provider_hour.model';
import { ProviderHours, ProviderHoursBuilder } from './provider_hours.model';
import { SchedulingWindow, SchedulingWindowBuilder } from './scheduling_window.model';
import { WorkHour } from './work_hour.model';

describe('scheduling windows', () => {
  // Three routes to the same defaults: a null member counts as absent, and `id` and `market` stay
  // undefined because they have no default.
  it.each([
    ['the factory', () => new SchedulingWindow()],
    ['an empty object', () => read(SchedulingWindow, '{}')],
    ['null members', () => read(SchedulingWindow, '{"fleet":null,"pre":null,"post":null,"id":null}')],
  ])('from %s have fleet false, pre and post 0 and neither id nor market', (_name, make) => {
    const window = make();
    expect([window.fleet, window.pre, window.post, window.id, window.market]).toEqual([
      false,
      0,
      0,
      undefined,
      undefined,
    ]);
    expect(write(SchedulingWindow, window)).toBe('{"fleet":false,"pre":0,"post":0}');
  });

  it('write fleet, pre and post first, then id and market', () => {
    // The input keys are shuffled, so the order written can't come from the text that was read.
    const window = read(SchedulingWindow, '{"market":"Austin","post":1,"id":4,"pre":0.5,"fleet":true}');
    expect(write(SchedulingWindow, window)).toBe('{"fleet":true,"pre":0.5,"post":1,"id":4,"market":"Austin"}');
  });

  // The number is given as a text because the literal 2.0 would turn into "2" before it reached
  // the JSON.
  it.each([
    ['the whole number 2', '2', 2],
    ['the fraction 1.5', '1.5', 1.5],
    ['2.0', '2.0', 2],
  ])('read pre given as %s', (_name, number, expected) => {
    expect(read(SchedulingWindow, `{"pre":${number}}`).pre).toBe(expected);
  });

  it('copy out the value, not the defaults, in toBuilder', () => {
    const window = new SchedulingWindow((b) => {
      b.fleet = true;
      b.pre = 1.5;
    });
    const builder = window.toBuilder();
    // Sets the one field still at its default; a builder that began from defaults would lose fleet
    // true and pre 1.5 and give false and 0.
    builder.post = 2;
    const copy = builder.build();
    expect([copy.fleet, copy.pre, copy.post]).toEqual([true, 1.5, 2]);
  });

  it('equal no other window when pre is not a number, not even a copy setting fleet to its value', () => {
    const window = new SchedulingWindow((b) => {
      b.pre = Number.NaN;
    });
    // An object equals itself even with NaN inside, whereas a second object is compared by value,
    // and NaN doesn't equal NaN.
    expect(window.equals(window)).toBe(true);
    expect(
      window.equals(
        window.rebuild((b) => {
          // `fleet` is false already, so `pre` is the sole cause of the inequality.
          b.fleet = false;
        }),
      ),
    ).toBe(false);
    // JSON has no NaN, so it travels as the text "NaN" and is turned back into the number on
    // reading.
    const back = read(SchedulingWindow, write(SchedulingWindow, window));
    expect(write(SchedulingWindow, window)).toBe('{"fleet":false,"pre":"NaN","post":0}');
    expect(Number.isNaN(back.pre)).toBe(true);
  });

  // A fresh builder holds the defaults, so assigning undefined is what takes a value away. The
  // fields are checked in the order fleet, pre, post: with pre and post gone, the error names pre.
  it.each<[string, (b: SchedulingWindowBuilder) => void, string]>([
    [
      'fleet absent',
      (b) => {
        b.fleet = undefined;
      },
      'fleet',
    ],
    [
      'pre absent',
      (b) => {
        b.pre = undefined;
      },
      'pre',
    ],
    [
      'post absent',
      (b) => {
        b.post = undefined;
      },
      'post',
    ],
    [
      'pre and post absent',
      (b) => {
        b.post = undefined;
        b.pre = undefined;
      },
      'pre',
    ],
    [
      'all three absent',
      (b) => {
        // Cleared in the reverse of the checking order, so the field named can't simply be the
        // first one cleared.
        b.post = undefined;
        b.pre = undefined;
        b.fleet = undefined;
      },
      'fleet',
    ],
  ])('fail to build with %s, naming the first absent field', (_name, update, field) => {
    const builder = new SchedulingWindowBuilder();
    update(builder);
    expect(() => builder.build()).toThrow(NullFieldError);
    expect(() => builder.build()).toThrow(expect.objectContaining({ modelName: 'SchedulingWindow', fieldName: field }));
  });
});

describe('provider hours', () => {
  it.each([
    ['an empty builder', () => new ProviderHoursBuilder().build()],
    ['an empty object', () => read(ProviderHours, '{}')],
    ['a null list', () => read(ProviderHours, '{"providerHours":null}')],
  ])('from %s hold an empty list and write it', (_name, make) => {
    const hours = make();
    expect(hours.providerHours).toEqual([]);
    expect(write(ProviderHours, hours)).toBe('{"providerHours":[]}');
  });

  it('read the providers with their rules in order', () => {
    const hours = read(
      ProviderHours,
      '{"providerHours":[{"providerId":1,"workHours":[{"dayOfWeek":2},{"dayOfWeek":1}]},{"providerId":2}]}',
    );
    expect(hours.providerHours.map((p) => p.providerId)).toEqual([1, 2]);
    // Weekday 2 stays before 1: the rules keep the order given and aren't sorted.
    expect(hours.providerHours[0]!.workHours!.map((w) => w.dayOfWeek)).toEqual([2, 1]);
  });

  it('tell a provider without rules from one with an empty list of rules', () => {
    const without = read(ProviderHour, '{"providerId":1}');
    const empty = read(ProviderHour, '{"providerId":1,"workHours":[]}');
    // `workHours` has no default, unlike the outer `providerHours`, so absent and empty remain two
    // states.
    expect(without.workHours).toBeUndefined();
    expect(empty.workHours).toEqual([]);
    expect(without.equals(empty)).toBe(false);
  });
});

describe('work hours', () => {
  // The last row is read with `serviceAreaId` first and written with it last; the unset `beginOn`
  // and `createDate` leave no key.
  it.each([
    ['an empty rule', new WorkHour(), '{}'],
    [
      'a rule with only Sunday',
      new WorkHour((b) => {
        b.dayOfWeek = 7;
      }),
      '{"dayOfWeek":7}',
    ],
    [
      'a full rule',
      read(
        WorkHour,
        '{"serviceAreaId":3,"dayOfWeek":1,"startTime":"2024-01-01 08:00:00","endOn":"2024-12-31 00:00:00"}',
      ),
      '{"dayOfWeek":1,"startTime":"2024-01-01 08:00:00","endOn":"2024-12-31 00:00:00","serviceAreaId":3}',
    ],
  ])('write %s with only its set fields in declaration order', (_name, rule, text) => {
    expect(write(WorkHour, rule)).toBe(text);
  });
});
