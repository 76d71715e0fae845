/*
 * Checks which fields of a model count as entered and how `withEnteredFields` merges them into a
 * freshly loaded value. The shared `typed` plays the stored form, while the merge cases build
 * their own `loaded` one with different contents, so a wrong pick shows up in the result.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f, ImmutableMap } from './index';
import { enteredFieldNames, withEnteredFields } from './entered_fields';
import { Money } from './testing/fixture_models';

/** A form: what the technician typed, picked and listed, beside what the screen loads. */
const Form = defineModel('Form', {
  loaded: f.string(),
  note: f.string({ entered: true }),
  count: f.int({ required: true, initial: 0, entered: true }),
  picks: f.list(f.of.string, { entered: true }),
  byDay: f.map(f.of.int, { entered: true }),
  price: f.model(() => Money, { entered: true }),
});

/**
 * `count` is 2 rather than its initial 0 because the merge skips a field that equals the blank
 * form's.
 */
const typed = new Form((b) => {
  b.loaded = 'before';
  b.note = 'worn pads';
  b.count = 2;
  b.picks.replace(['a', 'b']);
  b.byDay.replace(ImmutableMap.of([['mon', 1]]));
  b.price.code = 'EUR';
});

describe('entered fields', () => {
  it('are named in declaration order', () => {
    expect(enteredFieldNames(Form)).toEqual(['note', 'count', 'picks', 'byDay', 'price']);
  });

  it('of every kind come back over what a load wrote, and the loaded fields stay', () => {
    const loaded = new Form((b) => {
      b.loaded = 'after';
      b.note = 'from the backend';
      b.picks.replace(['z']);
      b.price.code = 'AUD';
    });
    const kept = withEnteredFields(loaded, typed);
    expect(kept.loaded).toBe('after');
    expect(kept.equals(typed.rebuild((b) => (b.loaded = 'after')))).toBe(true);
  });

  it('left as the empty form has them leave what the load gave, and a model without any is the value itself', () => {
    const loaded = new Form((b) => {
      b.note = 'from the backend';
      // An empty form holds `count` as 0, not undefined, so it is the comparison with a blank form
      // that lets this 3 stand.
      b.count = 3;
      b.picks.replace(['z']);
      b.price.code = 'AUD';
    });
    expect(withEnteredFields(loaded, new Form()).equals(loaded)).toBe(true);
    const money = new Money((b) => (b.code = 'EUR'));
    expect(withEnteredFields(money, new Money())).toBe(money);
  });
});
