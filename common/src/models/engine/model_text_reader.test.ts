/*
 * Holds the direct text reader to the result of decoding in two steps, where the text is parsed
 * first and the value built after. Texts that fit must give equal values, read at once or in
 * slices. Texts that do not fit must make both direct readers return undefined, and the registry
 * must then fail with the two-step message. One more case counts the pauses taken inside a long
 * list.
 */
import { describe, expect, it } from 'vitest';
import { compiledOf } from './compiled_model';
import { decodeModel } from './json_codec';
import { parseJsonText } from './json_text';
import { ModelRegistry } from './model_registry';
import { readModelText, readModelTextInSlices } from './model_text_reader';
import { Album, Order } from './testing/fixture_models';
import type { AnyModelClass } from './model_types';

/** The decode that reads the whole text first, then the value: what the direct reading must match. */
function twoStep(model: AnyModelClass, text: string): { value?: object; error?: string } {
  // Failures come back as text instead of being thrown, so a case can check that decoding failed
  // and reuse the wording.
  try {
    return { value: decodeModel(compiledOf(model), parseJsonText(text)) };
  } catch (e) {
    return { error: String(e) };
  }
}

const registry = new ModelRegistry([Order, Album]);
const pauseEachTime = (): Promise<void> => Promise.resolve();
const equal = (a: object, b: object): boolean => (a as { equals(o: unknown): boolean }).equals(b);

describe('reading text straight into a value', () => {
  // Repeated keys are the subtle case: the reader fills a field's slot as it goes, so in
  // `"money":{"code":"EUR"},"money":null` the null has to put the slot's initial value back. In
  // the first text, "-0x1f" becomes the bigint -31.
  it.each([
    [
      'every kind of field',
      Order,
      '{"id":1,"window":2.5,"lines":[{"id":3,"price":4.25,"name":"oil"}],"tags":[5,6],"counts":{"2":1,"1":2},"money":{"symbol":"€","code":"EUR"},"token":"t","catalog_entries":[{"id":7}],"big":"-0x1f","paid":true,"byDay":{"d":[{"id":8}]}}',
    ],
    ['whitespace everywhere', Order, ' { "id" : 1 ,\n\t"tags" : [ 1 , 2 ] , "lines" : [ ] , "money" : { } } '],
    ['whole doubles written with a fraction', Order, '{"window":2.0,"lines":[{"price":-0.0},{"price":1.50}]}'],
    [
      'numbers of every form',
      Order,
      '{"window":1.5e3,"lines":[{"price":12345678901234567},{"price":0.1},{"price":-2E-2}]}',
    ],
    [
      'unknown members of every shape, skipped',
      Order,
      '{"x":{"a":[1,{"b":"c\\"}"}],"d":null},"id":4,"y":[[],{}],"z":"\\u00e9","w":-1.0e5,"tags":[]}',
    ],
    ['a key written with escapes', Order, '{"\\u0069d":9,"tags":[]}'],
    [
      'repeated keys, the last one counting',
      Order,
      '{"id":1,"id":2,"money":{"code":"EUR"},"money":null,"tags":[1],"tags":[2,3]}',
    ],
    ['nulls for missing values', Order, '{"id":null,"window":null,"tags":null,"lines":null}'],
    ['a transient field, never read', Order, '{"raised":true,"tags":[]}'],
    ['an empty object for a list', Order, '{"lines":{},"tags":{}}'],
    ['a "__proto__" member', Order, '{"__proto__":{"id":1},"id":2,"tags":[]}'],
    [
      'a required map and a list with an initial value',
      Album,
      '{"byCode":{"1":[{"id":1}]},"cover":{"id":2,"price":3}}',
    ],
  ])('reads %s as the two-step decode does, at once and in slices', async (_name, model, text) => {
    const expected = twoStep(model, text);
    expect(expected.error).toBeUndefined();
    for (const direct of [
      readModelText(compiledOf(model), text),
      await readModelTextInSlices(compiledOf(model), text, pauseEachTime),
    ]) {
      // Undefined is how the reader hands a text over to the two-step decode. Calling it directly
      // shows that it read the text itself, which the registry's fallback would hide.
      expect(direct).toBeDefined();
      expect(equal(direct!, expected.value!)).toBe(true);
    }
  });

  it('reads a long list a slice at a time, pausing between the slices', async () => {
    let pauses = 0;
    const lines = Array.from({ length: 100 }, (_, i) => `{"id":${i},"price":${i}.0}`).join(',');
    const text = `{"lines":[${lines}],"byDay":{"d":[${lines}]},"tags":[]}`;
    const sliced = await readModelTextInSlices(compiledOf(Order), text, () => {
      pauses += 1;
      return Promise.resolve();
    });
    expect(equal(sliced!, twoStep(Order, text).value!)).toBe(true);
    // The reader pauses before elements 32, 64 and 96 of `lines`, never before the first. The
    // equally long list in `byDay` adds none, because a map is read whole.
    expect(pauses).toBe(3);
  });

  // In `{"id":1.0}` the number arrives as a boxed `Number`, and the 20-digit id as a
  // `BigJsonNumber`; an integer field accepts only a primitive safe integer, so both fail.
  it.each([
    ['bad JSON', '{"id":1,'],
    ['bad JSON in a skipped member', '{"x":[1,2,,],"id":1}'],
    ['a bad escape in a skipped member', '{"x":"\\q","id":1}'],
    ['a raw control character in a skipped key', '{"a\u0001":1}'],
    ['text after the value', '{"id":1} x'],
    ['a whole number with a fraction for an integer', '{"id":1.0}'],
    ['an integer beyond a double', '{"id":12345678901234567890}'],
    ['a text for a number', '{"window":"2"}'],
    ['a null list element', '{"lines":[null]}'],
    ['a number for a nested value', '{"money":5}'],
    ['an array at the top', '[1]'],
    ['the text null', 'null'],
  ])('leaves %s to the two-step decode, which fails with its own error', async (_name, text) => {
    const expected = twoStep(Order, text);
    expect(expected.error).toBeDefined();
    // `String(e)` puts the error's name before its message, while `toThrow` looks for the text
    // within the message alone, so the name is cut off.
    const message = expected.error!.replace(/^\w+: /, '');
    expect(readModelText(compiledOf(Order), text)).toBeUndefined();
    expect(await readModelTextInSlices(compiledOf(Order), text, pauseEachTime)).toBeUndefined();
    expect(() => registry.fromJsonTextAs(Order, text)).toThrow(message);
    await expect(registry.fromJsonTextAsInSlices(Order, text, pauseEachTime)).rejects.toThrow(message);
  });
});
