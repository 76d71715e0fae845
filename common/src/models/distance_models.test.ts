/*
 * Checks the distance answer and its entries. An absent list and an empty one stay distinct
 * values, the order of entries counts, and one bad entry fails the whole decode. An entry may lack
 * its date or its distance and then writes only the key it holds.
 */
import { describe, expect, it } from 'vitest';
import { DistanceTraveledEntry } from './distance_traveled_entry.model';
import { GetDistanceTraveled, GetDistanceTraveledBuilder } from './get_distance_traveled.model';
import { read, write } from './job_test_support';

const entry = (date: string, distance: number): DistanceTraveledEntry =>
  new DistanceTraveledEntry((b) => {
    b.date = date;
    b.distance = distance;
  });

describe('distance answers', () => {
  it('from an empty builder have no list and write an empty object', () => {
    const empty = new GetDistanceTraveledBuilder().build();
    expect(empty.distanceTraveled).toBeUndefined();
    expect(write(GetDistanceTraveled, empty)).toBe('{}');
  });

  it("hold an empty list once the builder's list was read, and write it", () => {
    const builder = new GetDistanceTraveledBuilder();
    // Reading the property creates the empty list that `build` then keeps; without this line the
    // field would stay absent, as in the case above.
    void builder.distanceTraveled;
    const touched = builder.build();
    expect(touched.distanceTraveled).toEqual([]);
    expect(write(GetDistanceTraveled, touched)).toBe('{"distanceTraveled":[]}');
  });

  it('tell an answer without the list from one with an empty list', () => {
    const without = read(GetDistanceTraveled, '{}');
    const empty = read(GetDistanceTraveled, '{"distanceTraveled":[]}');
    expect(without.distanceTraveled).toBeUndefined();
    expect(empty.distanceTraveled).toEqual([]);
    expect(without.equals(empty)).toBe(false);
  });

  it('tell lists apart by the order of their entries', () => {
    const a = entry('2024-01-01 00:00:00', 10);
    const b = entry('2024-02-01 00:00:00', 12.5);
    // The builder parameter is `x` because `b` already names an entry here; calling it `b` would
    // shadow that entry inside the callback.
    const ab = new GetDistanceTraveled((x) => {
      x.distanceTraveled.addAll([a, b]);
    });
    const ba = new GetDistanceTraveled((x) => {
      x.distanceTraveled.addAll([b, a]);
    });
    expect(ab.equals(ba)).toBe(false);
  });

  it('fail as a whole when one entry fails', () => {
    // The first entry is valid and the second is not, so the path in the message shows the
    // zero-based index 1.
    expect(() => read(GetDistanceTraveled, '{"distanceTraveled":[{"distance":1},{"distance":"far"}]}')).toThrow(
      /GetDistanceTraveled\.distanceTraveled\[1\]\.DistanceTraveledEntry\.distance/,
    );
  });
});

describe('distance entries', () => {
  it.each([
    [
      'only a date',
      new DistanceTraveledEntry((b) => {
        b.date = '2024-03-01 00:00:00';
      }),
      '{"date":"2024-03-01 00:00:00"}',
    ],
    [
      'only a distance',
      new DistanceTraveledEntry((b) => {
        b.distance = 12.5;
      }),
      '{"distance":12.5}',
    ],
    ['a whole distance', read(DistanceTraveledEntry, '{"distance":40}'), '{"distance":40}'],
  ])('with %s write only that key', (_name, value, text) => {
    // A whole double is written without a fraction: a distance of 40 gives `40`, not `40.0`.
    expect(write(DistanceTraveledEntry, value)).toBe(text);
    expect(read(DistanceTraveledEntry, text).equals(value)).toBe(true);
  });
});
