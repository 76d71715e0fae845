/*
 * Checks the model engine from building values to reading and writing JSON, using a few fixture
 * models and one shared registry. The first suites cover builders, first-use compilation, build
 * failures, equality and text form. The later ones send values through the registry as text and
 * then test the JSON text readers on their own. Two readers are in play, plain `JSON.parse` and
 * one that keeps key order, so several tests run the same content through both. The last suite
 * holds decoding in slices to the result of decoding in one piece.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  DeserializationError,
  ImmutableMap,
  ModelRegistry,
  NestedFieldError,
  NullFieldError,
  parseJsonText,
  type JsonValue,
} from './index';
import { defineModel } from './define_model';
import { f } from './fields';
import { parsePlainJsonText } from './json_text';
import { Album, Flag, Line, Money, Order } from './testing/fixture_models';
import { sampleModel } from './testing/sample_values';

/**
 * `Flag` is left out of this registry; the transient field test writes it by its class and makes a
 * second registry for the untyped form.
 */
const registry = new ModelRegistry([Money, Line, Order, Album]);

describe('builder states', () => {
  it('gives the empty value with defaults and required lists empty', () => {
    const order = new Order();
    expect(order.id).toBeUndefined();
    expect(order.window).toBe(0);
    expect(order.tags).toEqual([]);
    expect(order.lines).toBeUndefined();
    expect(new Money().symbol).toBe('U+0024');
  });

  // `rebuild` starts from a builder whose pending value is the order itself. An empty update
  // leaves it pending, so the same object comes back, while assigning `id` drops it even though 3
  // was already there.
  it('returns the very value when an update touches nothing, and a new equal one when it sets the same', () => {
    const order = new Order((b) => {
      b.id = 3;
      b.lines.add(
        new Line((l) => {
          l.id = 1;
        }),
      );
    });
    expect(order.rebuild(() => {})).toBe(order);
    const same = order.rebuild((b) => {
      b.id = 3;
    });
    expect(same).not.toBe(order);
    expect(same.equals(order)).toBe(true);
    expect(same.lines).toEqual(order.lines);
  });

  // The getter puts an empty list builder into the slot, and that builds to `[]`. Absent and empty
  // are different values to `equals`.
  it('turns a read list accessor into an empty list, unequal to an absent one', () => {
    const touched = new Order((b) => {
      void b.lines;
    });
    expect(touched.lines).toEqual([]);
    expect(touched.equals(new Order())).toBe(false);
  });

  // After the first build the value is pending and the old `lines` builder no longer feeds it, so
  // the second `add` is lost and the length stays 1. Reading `b.lines` again gives a new builder
  // over the built list, and adding to that one makes 2.
  it('builds the same value twice, and forgets list builders handed out before the build', () => {
    const b = new Order.Builder();
    const lines = b.lines;
    lines.add(new Line());
    const first = b.build();
    expect(b.build()).toBe(first);
    lines.add(new Line());
    expect(b.build().lines).toHaveLength(1);
    b.lines.add(new Line());
    expect(b.build().lines).toHaveLength(2);
  });

  it('freezes values and their lists', () => {
    const order = new Order((b) => {
      b.tags.add(1);
      b.counts.set('a', 1);
    });
    expect(Object.isFrozen(order)).toBe(true);
    expect(Object.isFrozen(order.tags)).toBe(true);
    // The cast gets past the read-only type, so the test meets the runtime freeze; modules run in
    // strict mode, where the push throws.
    expect(() => (order.tags as number[]).push(2)).toThrow(TypeError);
    expect('set' in (order.counts as object)).toBe(false);
  });

  it('refuses replace with nothing, naming "other"', () => {
    const b = new Order.Builder();
    expect(() => b.replace(undefined as never)).toThrow(ArgumentError);
    expect(() => b.replace(undefined as never)).toThrow(/other/);
  });

  // Each update fails inside the collection builder at the moment of adding, before any build.
  // That is why the error is a plain `ArgumentError` and not a `NestedFieldError`.
  it.each([
    [
      'a value of another model in a model list',
      (b: InstanceType<typeof Order.Builder>) => b.lines.add(new Money() as never),
    ],
    ['a fraction in an integer list', (b: InstanceType<typeof Order.Builder>) => b.tags.add(1.5)],
    ['a text in an integer map', (b: InstanceType<typeof Order.Builder>) => b.counts.set('a', 'x' as never)],
    ['an absent element', (b: InstanceType<typeof Order.Builder>) => b.tags.addAll([1, undefined as never])],
  ])('refuses %s', (_name, update) => {
    expect(() => new Order(update)).toThrow(ArgumentError);
  });

  // Assigning `b.money.code` first creates the nested builder, so the order starts with `money`
  // present. `unset` then empties the slot without reading it, since a read would create a builder
  // again.
  it('unsets a nested slot', () => {
    const order = new Order((b) => {
      b.money.code = 'AUD';
    });
    expect(order.rebuild((b) => b.unset('money')).money).toBeUndefined();
  });
});

describe('a model compiled at its first use', () => {
  // Makes a new class on each call, so in each row the named use is really the one that triggers
  // compilation.
  const freshModel = (name: string) => defineModel(name, { id: f.int(), tags: f.list(f.string()) });
  type Fresh = ReturnType<typeof freshModel>;
  it.each<[string, (model: Fresh) => object]>([
    ['a decode', (model) => new ModelRegistry([model]).fromJsonTextAs(model, '{"id":7,"tags":["a"]}')],
    ['its serializer', (model) => model.serializer.deserialize({ id: 7, tags: ['a'] })],
    [
      'a builder',
      (model) =>
        new model((b) => {
          b.id = 7;
          b.tags.add('a');
        }),
    ],
  ])('works the same whether first used by %s', (name, firstUse) => {
    const model = freshModel(`Fresh ${name}`);
    const value = firstUse(model) as InstanceType<Fresh>;
    expect(value).toBeInstanceOf(model);
    expect(value.rebuild((b) => b.tags.add('b')).tags).toEqual(['a', 'b']);
    // `void` makes the arrow function return nothing, as an update callback should, although its
    // body is a comma expression.
    expect(value.equals(new model((b) => void ((b.id = 7), b.tags.add('a'))))).toBe(true);
    expect(new ModelRegistry([model]).toJsonTextAs(model, value)).toBe('{"id":7,"tags":["a"]}');
  });
});

// Each row builds twice, once for the error type and once for its text. This works because a
// failed build stores no value and leaves the slots alone, so the same failure comes back.
describe('build failures', () => {
  it.each([
    [
      'a required scalar unset',
      (b: InstanceType<typeof Order.Builder>) => {
        b.window = undefined;
      },
      NullFieldError,
      /Order.*window/,
    ],
    [
      'a nested required scalar unset',
      (b: InstanceType<typeof Order.Builder>) => {
        // Reading `b.money` makes a `Money` builder that starts with its default symbol, and this
        // line takes the default away. The inner build then throws, and the outer one wraps its
        // message with the name of the field.
        b.money.symbol = undefined;
      },
      NestedFieldError,
      /Order.*money.*Money.*symbol/,
    ],
    [
      'a nested failure before a missing scalar',
      (b: InstanceType<typeof Order.Builder>) => {
        // `window` is declared before `money`, so its error is thrown first while gathering. The
        // build then looks through the nested builders and reports `money` instead.
        b.window = undefined;
        b.money.code = undefined;
      },
      NestedFieldError,
      /money/,
    ],
    [
      'an int given a fraction',
      (b: InstanceType<typeof Order.Builder>) => {
        b.id = 2.5;
      },
      ArgumentError,
      /id/,
    ],
  ])('%s', (_name, update, type, text) => {
    const b = new Order.Builder();
    update(b);
    expect(() => b.build()).toThrow(type);
    expect(() => b.build()).toThrow(text);
  });
});

describe('equality, hash and text form', () => {
  const a = new Order((b) => {
    b.id = 5;
    b.tags.addAll([1, 2]);
    b.counts.set('x', 1);
    b.counts.set('y', 2);
  });
  // Differs from `a` only in the order in which the two map entries were set.
  const reordered = new Order((b) => {
    b.id = 5;
    b.tags.addAll([1, 2]);
    b.counts.set('y', 2);
    b.counts.set('x', 1);
  });

  it('compares fields in order, lists by order, maps without order', () => {
    expect(a.equals(reordered)).toBe(true);
    expect(a.hashCode).toBe(reordered.hashCode);
    expect(
      a.equals(
        a.rebuild((b) => {
          b.tags.replace([2, 1]);
        }),
      ),
    ).toBe(false);
  });

  // `SameShape` is the class the registry holds under the name Line. `equals` tests `instanceof`
  // before it compares any field, so a `Money` is refused whatever it contains.
  it('never equals a value of another model with the same fields', () => {
    const SameShape = registry.modelNamed('Line')!;
    expect(new Line().equals(new Money())).toBe(false);
    expect(new Line().equals(new SameShape())).toBe(true);
  });

  // The inputs are far wider than 32 bits, the width at which JavaScript's bitwise operators work,
  // so the bound is tested with large numbers and not just small ones.
  it('keeps hashes in 29 bits', () => {
    const big = new Order((b) => {
      b.id = Number.MAX_SAFE_INTEGER;
      b.big = 10n ** 30n;
    });
    expect(big.hashCode).toBeGreaterThanOrEqual(0);
    expect(big.hashCode).toBeLessThan(2 ** 29);
  });

  // `window` and `tags` are printed although nobody set them, because their starting values count
  // as present. An empty `Line` has no present field, which leaves only the braces.
  it('prints present fields indented, nested values deeper, secrets hidden', () => {
    const order = new Order((b) => {
      b.id = 5;
      b.money.code = 'AUD';
      b.token = 'abc123';
    });
    expect(order.toString()).toBe(
      'Order {\n  id=5,\n  window=0,\n  tags=[],\n  money=Money {\n    symbol=U+0024,\n    code=AUD,\n  },\n  token=<hidden>,\n}',
    );
    expect(order.toString()).not.toContain('abc123');
    expect(new Line().toString()).toBe('Line {\n}');
  });
});

describe('JSON form', () => {
  // `paid` is set before `id` but written after it, so the order of assignment plays no part. The
  // values `false` and 0 count as set and are written; only absent fields are left out.
  it('writes required fields first, then the set optional ones in declaration order, with keys renamed', () => {
    const order = new Order((b) => {
      b.paid = false;
      b.id = 0;
      b.catalog.add(new Line());
    });
    expect(registry.toJsonTextAs(Order, order)).toBe(
      '{"window":0,"tags":[],"id":0,"catalog_entries":[{}],"paid":false}',
    );
    expect(registry.toJsonText(order).startsWith('{"$":"Order",')).toBe(true);
  });

  // The window is NaN, so it is checked with `Number.isNaN` and then set to 0 on both sides. The
  // final comparison thus covers the other fields without depending on how NaN compares.
  it('round-trips every kind through text, typed and untyped', () => {
    const order = new Order((b) => {
      b.id = 7;
      b.window = Number.NaN;
      b.tags.addAll([3, 1]);
      b.big = 12345678901234567890n;
      b.paid = true;
      b.counts.set('12', 1);
      b.counts.set('3', 2);
      b.counts.set('a', 3);
      b.lines.add(
        new Line((l) => {
          l.price = -Infinity;
          l.name = 'Oil "synthetic"';
        }),
      );
    });
    const back = registry.fromJsonText(registry.toJsonText(order)) as Order;
    expect(Number.isNaN(back.window)).toBe(true);
    expect(back.lines![0]!.price).toBe(-Infinity);
    expect(back.big).toBe(12345678901234567890n);
    // A plain JavaScript object would list these keys as 3, 12, a, with integer-like keys first
    // and ascending. Keeping 12 ahead of 3 shows that the order of the text survived.
    expect([...back.counts!.keys()]).toEqual(['12', '3', 'a']);
    expect(
      back
        .rebuild((b) => {
          b.window = 0;
        })
        .equals(
          order.rebuild((b) => {
            b.window = 0;
          }),
        ),
    ).toBe(true);
  });

  // The second row spells the key 3 as an escape, so a reader that looked only for digits in the
  // raw text would miss it.
  it.each([
    ['written plainly', '{"counts":{"12":1,"3":2,"1":3}}', ['12', '3', '1']],
    ['written with escapes', '{"counts":{"b":1,"\\u0033":2}}', ['b', '3']],
  ])('keeps the arrival order of integer-like map keys %s', (_name, text, keys) => {
    expect([...registry.fromJsonTextAs(Order, text).counts!.keys()]).toEqual(keys);
  });

  // A null member leaves the field at its initial value: `window` has one, 0, and `id` has none,
  // so it stays undefined. The same holds inside the nested `money`.
  it('reads null members as missing and skips unknown keys', () => {
    const order = registry.fromJsonTextAs(
      Order,
      '{"id":null,"window":null,"whatever":{"deep":[1]},"money":{"symbol":null}}',
    );
    expect(order.id).toBeUndefined();
    expect(order.window).toBe(0);
    expect(order.money!.symbol).toBe('U+0024');
  });

  it.each([
    ['an integer', '{"price":52000}', 52000],
    ['a whole number with a fraction', '{"price":12.0}', 12],
    ['an exponent', '{"price":1.5e2}', 150],
  ])('takes %s as a double', (_name, text, expected) => {
    expect(registry.fromJsonTextAs(Line, text).price).toBe(expected);
  });

  it('reads an empty object as an empty list', () => {
    expect(registry.fromJsonTextAs(Order, '{"lines":{}}').lines).toEqual([]);
  });

  // Blanks around the number, a plus sign, leading zeros and hexadecimal digits in either letter
  // case are accepted on reading. Writing uses the decimal form, so "-0XFF" goes back out as
  // "-255".
  it.each([
    ['"7"', 7n],
    ['" +7 "', 7n],
    ['"007"', 7n],
    ['"-12"', -12n],
    ['"0x1F"', 31n],
    ['"-0XFF"', -255n],
    ['"123456789012345678901234567890"', 123456789012345678901234567890n],
  ])('reads the big integer %s by value and writes it back as plain digits', (text, expected) => {
    const order = registry.fromJsonTextAs(Order, `{"big":${text}}`);
    expect(order.big).toBe(expected);
    expect(registry.toJsonTextAs(Order, order)).toContain(`"big":"${expected}"`);
  });

  // The pattern in each row is the place the error must name, down to the list index and the
  // nested model's field. The integer 9007199254740993 is 2 ** 53 + 1, which a double cannot hold.
  // 12.00000000000000000001 becomes exactly 12 as a double, so its fraction can be noticed only in
  // the text.
  it.each([
    ['a string for an integer', '{"id":"5"}', /Order\.id/],
    ['a fraction for an integer', '{"id":2.5}', /Order\.id/],
    ['an integer beyond the safe range', '{"id":9007199254740993}', /Order\.id/],
    ['an array for a nested model', '{"money":[]}', /Order\.money/],
    ['a bad list element deep down', '{"lines":[{},{"price":"cheap"}]}', /Order\.lines\[1\]\.Line\.price/],
    ['a null list element', '{"tags":[1,null]}', /Order\.tags\[1\]/],
    ['a null map value', '{"counts":{"a":null}}', /counts/],
    ['a number for a boolean', '{"paid":1}', /Order\.paid/],
    ['a text for a double other than the three', '{"window":"1.5"}', /Order\.window/],
    ['malformed text', '{"id":', /JSON/],
    ['a whole number written with a fraction for an integer', '{"id":12.0}', /Order\.id/],
    ['an exponent for an integer', '{"id":1e3}', /Order\.id/],
    ['a fraction a double rounds away, for an integer', '{"id":12.00000000000000000001}', /Order\.id/],
    ['the same in an answer read with key order kept', '{"counts":{"1":1},"id":12.00000000000000000001}', /Order\.id/],
    ["a typed backend's whole double for an integer", '{"counts":{"1":1},"id":2.0}', /Order\.id/],
    ['a non-empty object for a list', '{"tags":{"a":1}}', /Order\.tags/],
    ['a JSON number for a big integer', '{"big":7}', /Order\.big/],
    ['a fraction for a big integer', '{"big":"7.5"}', /Order\.big/],
    ['an empty text for a big integer', '{"big":""}', /Order\.big/],
  ])('fails the whole decode on %s', (_name, text, where) => {
    expect(() => registry.fromJsonTextAs(Order, text)).toThrow(DeserializationError);
    expect(() => registry.fromJsonTextAs(Order, text)).toThrow(where);
  });

  it.each([
    ['no "$"', '{"id":1}'],
    ['an unknown wire name', '{"$":"Nope"}'],
  ])('refuses untyped JSON with %s', (_name, text) => {
    expect(() => registry.fromJsonText(text)).toThrow(DeserializationError);
  });

  // The spread copies the static members of `Money` and then overrides the name, giving a
  // different model that claims Line, a name already taken in this registry.
  it('refuses two models under one wire name', () => {
    expect(() => registry.add([registry.modelNamed('Money')!, { ...Money, wireName: 'Line' } as never])).toThrow(
      ArgumentError,
    );
  });

  it('holds lists inside a map, frozen, in the order they arrived', () => {
    const order = registry.fromJsonTextAs(
      Order,
      '{"byDay":{"2024-05-02":[{"id":2}],"2024-05-01":[{"id":1},{"id":3}]}}',
    );
    expect([...order.byDay!.keys()]).toEqual(['2024-05-02', '2024-05-01']);
    expect(order.byDay!.get('2024-05-01')!.map((l) => l.id)).toEqual([1, 3]);
    expect(Object.isFrozen(order.byDay!.get('2024-05-01'))).toBe(true);
    expect(registry.toJsonTextAs(Order, order)).toBe(
      '{"window":0,"tags":[],"byDay":{"2024-05-02":[{"id":2}],"2024-05-01":[{"id":1},{"id":3}]}}',
    );
    // The list builder freezes what it builds, but a list set straight into a map does not pass
    // through one. The element check therefore refuses an unfrozen array, and the caller freezes
    // it as on the next line.
    expect(() => new Order((b) => b.byDay.set('d', [new Line()]))).toThrow(ArgumentError);
    expect(new Order((b) => b.byDay.set('d', Object.freeze([new Line()]))).byDay!.size).toBe(1);
  });

  // Compilation leaves a transient field out of both the key lookup and the write order, so on
  // reading, `raised` is skipped like an unknown key. Equality goes over the full field list and
  // still tells the two flags apart.
  it('neither writes nor reads a transient field', () => {
    const raised = new Flag((b) => {
      b.raised = true;
    });
    expect(registry.toJsonTextAs(Flag, raised)).toBe('{}');
    expect(new ModelRegistry([Flag]).toJsonText(raised)).toBe('{"$":"Flag"}');
    expect(registry.fromJsonTextAs(Flag, '{"raised":true}').raised).toBe(false);
    expect(raised.equals(new Flag())).toBe(false);
  });

  it('always writes a required map, and reads a missing one as empty', () => {
    expect(new Album().byCode.size).toBe(0);
    expect(registry.toJsonTextAs(Album, new Album())).toBe('{"byCode":{},"sides":[false,false]}');
    expect(registry.fromJsonTextAs(Album, '{}').byCode.size).toBe(0);
    expect(registry.fromJsonTextAs(Album, '{"byCode":null}').byCode.size).toBe(0);
  });

  // The omission applies to writing only. The price 9.5 stays in memory and is missing from the
  // text, yet a text that does carry a price, here 2, is read in full.
  it('stores a nested value without the fields its holder leaves out, and keeps them in memory', () => {
    const album = new Album((b) => {
      b.cover.id = 4;
      b.cover.price = 9.5;
    });
    expect(album.cover!.price).toBe(9.5);
    const text = registry.toJsonTextAs(Album, album);
    expect(text).toBe('{"byCode":{},"sides":[false,false],"cover":{"id":4}}');
    expect(registry.fromJsonTextAs(Album, '{"cover":{"id":4,"price":2}}').cover!.price).toBe(2);
  });

  // The initial list is frozen and shared, and `set` makes the builder copy it first, so the next
  // `Album` still starts with two `false` entries. A list in the JSON replaces the initial one
  // instead of being laid over it, so `[true]` gives one element. Clearing gives an empty list,
  // not the initial one.
  it('starts a list from its initial value, which no builder changes for the next', () => {
    const changed = new Album((b) => b.sides.set(1, true));
    expect(changed.sides).toEqual([false, true]);
    expect(new Album().sides).toEqual([false, false]);
    expect(registry.fromJsonTextAs(Album, '{}').sides).toEqual([false, false]);
    expect(registry.fromJsonTextAs(Album, '{"sides":[true]}').sides).toEqual([true]);
    expect(changed.rebuild((b) => b.sides.clear()).sides).toEqual([]);
  });

  it('gives maps as read-only views', () => {
    const counts = registry.fromJsonTextAs(Order, '{"counts":{"a":1}}').counts!;
    expect(counts).toBeInstanceOf(ImmutableMap);
    expect(counts.get('a')).toBe(1);
  });
});

describe('sample values for model tests', () => {
  it('fill every field and round-trip', () => {
    const order = sampleModel(Order, 4);
    // Looping over the declared fields means a field added to `Order` later is checked too,
    // without a change to this test.
    for (const name of Object.keys(Order.fields))
      expect((order as unknown as Record<string, unknown>)[name]).toBeDefined();
    expect(registry.fromJsonText(registry.toJsonText(order)).equals(order)).toBe(true);
  });
});

describe('registry by name', () => {
  it('writes and reads the untyped list form', () => {
    const values = [
      new Line((l) => {
        l.id = 1;
      }),
      new Money(),
    ];
    const text = registry.listToJsonText(values);
    // The wrapper names itself "list" and holds the elements under the empty key. Each element
    // carries its own "$", so one list can mix models, as it does here.
    expect(text).toBe('{"$":"list","":[{"$":"Line","id":1},{"$":"Money","symbol":"U+0024","code":"USD"}]}');
    const back = registry.listFromJsonText(text);
    expect(back.map((v, i) => v.equals(values[i]))).toEqual([true, true]);
  });

  // The last column is how often the callback must run. An unknown name or the text null is passed
  // over quietly, with no call and no error. In the last row the name argument decides the model,
  // and the "$" member is ignored.
  it.each([
    ['an unknown name', 'Nope', '{}', 0],
    ['a name in other letter case', 'line', '{}', 0],
    ['a name with a blank', ' Line', '{}', 0],
    ['the text null', 'Line', 'null', 0],
    ['a known name, whatever "$" says', 'Line', '{"$":"Money","id":4}', 1],
  ])('decodeNamed with %s', (_name, name, text, calls) => {
    const got: unknown[] = [];
    registry.decodeNamed((model, value) => got.push([model, value]), name, text);
    expect(got).toHaveLength(calls);
    if (calls)
      expect(got[0]).toEqual([
        Line,
        new Line((l) => {
          l.id = 4;
        }),
      ]);
  });

  // Passing over is for unknown names and null only: once the name is known, a text that is
  // malformed or does not fit throws.
  it('lets a text that does not fit fail', () => {
    expect(() => registry.decodeNamed(() => {}, 'Line', '{"id":"x"}')).toThrow(DeserializationError);
    expect(() => registry.decodeNamed(() => {}, 'Line', '')).toThrow(DeserializationError);
  });
});

describe('reading JSON text', () => {
  // An integer-like key sends a text down the order-keeping reader; without one JSON.parse reads it.
  const carefully = (member: string): string => `{"1":0,"v":${member}}`;
  // Picks out the member under test, so the extra key that steers the choice of reader does not
  // enter the comparison.
  const member = (text: string): unknown => (parseJsonText(text) as Record<string, JsonValue>).v;

  it.each([
    ['a plain string', '"abc"'],
    ['escapes', '"a\\"b\\\\c\\n\\u00e9\\ud83d\\ude00"'],
    ['non-ASCII text', '"Straße 12, 東京"'],
    ['nested arrays and objects with whitespace', ' [ 1 , { "a" : [ true , false , null ] } , [ ] , { } ] '],
    ['numbers', '[0, -0.5, 1.5e-1, -7, 123456789012345, 1234567890123456, 1E-2]'],
  ])('reads %s as JSON.parse does', (_name, text) => {
    expect(member(carefully(text))).toEqual(JSON.parse(text));
    // The same content without the integer-like key. The row of numbers still contains exponents,
    // which keep it away from the plain reader.
    expect(member(`{"v":${text}}`)).toEqual(JSON.parse(text));
  });

  it('reads every decimal literal as the double Number() gives, boxing whole ones written with a fraction', () => {
    // A fixed seed gives the same literals on each run, so a failure can be repeated. The products
    // stay below 2 ** 53 and are exact. The first two seeds are 337897 and 1278240558, whose last
    // digits 7 and 8 make the first generated literal -7.8.
    let seed = 7;
    const digits = (count: number): string =>
      Array.from({ length: count }, () => ((seed = (seed * 48271) % 2147483647), seed % 10)).join('');
    const literals = ['0.1', '0.30000000000000004', '-0.0', '2.0', '1.50', '9007199254740.993', '123456789012.345'];
    for (let i = 0; i < 2000; i++) {
      // JSON allows no leading zeros, so they are stripped, but a last digit always remains: "007"
      // becomes "7" and "000" becomes "0".
      const whole = digits(1 + (i % 8)).replace(/^0+(?=\d)/, '');
      literals.push(`${i % 3 ? '' : '-'}${whole}.${digits(1 + (i % 7))}`);
    }
    for (const literal of literals) {
      const read = member(carefully(literal));
      const n = Number(literal);
      // A literal such as 2.0 comes back as a boxed `Number`, which sets it apart from a plain 2.
      // Other values must match under `toBe`, so even a difference in the last bit fails.
      if (Number.isInteger(n)) expect(read).toEqual(new Number(n));
      else expect(read).toBe(n);
    }
  });

  // Each text is wrapped beside an integer-like key, so the order-keeping reader has to find the
  // mistake itself and cannot leave that to `JSON.parse`.
  it.each([
    ['a raw control character in a string', '"a\u0001"'],
    ['an unterminated string', '"abc'],
    ['a leading zero', '01'],
    ['a bare minus', '-'],
    ['a fraction without digits', '1.'],
    ['a missing comma', '[1 2]'],
    ['an unknown word', 'nul'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseJsonText(carefully(text))).toThrow(DeserializationError);
  });

  // Assigning to `__proto__` in the ordinary way would change the object's prototype, and
  // `polluted` would then be readable through it. The last check makes sure that the prototype
  // shared by ordinary objects was not changed either.
  it.each([
    ['read with key order kept', '{"1":0,"__proto__":{"polluted":1}}'],
    ['read by JSON.parse', '{"__proto__":{"polluted":1}}'],
  ])('keeps a "__proto__" key as a plain member when %s', (_name, text) => {
    const parsed = parseJsonText(text) as Record<string, unknown>;
    expect(Object.hasOwn(parsed, '__proto__')).toBe(true);
    expect(parsed.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The last column tells whether the plain reader takes the text; `undefined` means it declines
  // and the order-keeping reader must do the work. It declines where parsing would lose something
  // that matters later, such as key order or the fraction in 2.0. Dates, amounts and words like
  // "e-mail" inside strings only look like such numbers and must not cause a refusal.
  it.each([
    ['a time with zero milliseconds in a string', '{"day":"2026-12-27 00:00:00.000","n":[1,2]}', true],
    ['money in a string', '{"total":"90.00"}', true],
    ['whole and fractional numbers', '{"a":1,"b":[1.5,-2],"c":{"d":0.25}}', true],
    ['a whole number with a fraction', '{"a":2.0}', false],
    ['one after whitespace around the colon', '{"a" : 2.0}', false],
    ['one in a list', '{"a":[1,2.00]}', false],
    ['an exponent', '{"a":1e5}', false],
    ['seventeen digits', '{"a":1234567890.1234567}', false],
    ['an integer-like key', '{"12":1}', false],
    ['one after whitespace', '{"a":0, "12" :1}', false],
    ['a digit written as an escape in a key', '{"\\u0031":1}', false],
    ['an integer beyond a double, which integer fields refuse either way', '{"a":12345678901234567}', true],
    ['a string of digits as a value', '{"trim":"250","n":[1,"2"]}', true],
    ['an exponent after a fraction, negative, after whitespace', '{"a":[1, -1.5E+1]}', false],
    ['exponent-like text in strings', '{"mail":"e-mail","code":"7e1"}', true],
  ])('leaves to JSON.parse %s: %s', (_name, text, plain) => {
    expect(parsePlainJsonText(text) !== undefined).toBe(plain);
  });

  // The key "2" sends the first text to the order-keeping reader, and the second text has no such
  // key, so both paths are covered.
  it('decodes a "__proto__" map key as a key, in both readers alike', () => {
    expect([...registry.fromJsonTextAs(Order, '{"counts":{"__proto__":1,"2":2}}').counts!.keys()]).toEqual([
      '__proto__',
      '2',
    ]);
    expect([...registry.fromJsonTextAs(Order, '{"counts":{"__proto__":1}}').counts!.keys()]).toEqual(['__proto__']);
  });
});

describe('decoding in slices', () => {
  // Gives the inside of a JSON array: `lines(2)` is `{"id":0,"price":0.5},{"id":1,"price":1.5}`.
  // The element at index `bad`, if given, has a text as its price, which makes the decode fail
  // there.
  const lines = (count: number, bad?: number): string =>
    Array.from({ length: count }, (_, i) => (i === bad ? '{"price":"cheap"}' : `{"id":${i},"price":${i}.5}`)).join(',');
  /** A pause that yields every time it is asked, and counts how often. */
  const countingPause = () => {
    // The comma expression counts the call and then returns a resolved promise, so the decoder has
    // to wait at each pause, however little time has passed.
    const pause = { asked: 0, call: () => ((pause.asked += 1), Promise.resolve()) };
    return pause;
  };

  it.each([
    ['a short list', `{"id":1,"lines":[${lines(3)}],"tags":[1,2]}`],
    ['long lists at the top and in a nested map', `{"lines":[${lines(200)}],"byDay":{"d":[${lines(50)}]},"tags":[]}`],
    ['an empty object for a list', '{"lines":{},"tags":[]}'],
  ])('builds the value that the one-piece decode builds, from %s', async (_name, text) => {
    const sliced = await registry.fromJsonTextAsInSlices(Order, text, countingPause().call);
    expect(sliced.equals(registry.fromJsonTextAs(Order, text))).toBe(true);
  });

  it('pauses between the slices of a long list', async () => {
    const pause = countingPause();
    await registry.fromJsonTextAsInSlices(Order, `{"lines":[${lines(200)}]}`, pause.call);
    expect(pause.asked).toBeGreaterThan(1);
  });

  it.each([
    ['deep in a long list', `{"lines":[${lines(100, 77)}]}`, /Order\.lines\[77\]\.Line\.price/],
    ['in a nested model', '{"money":[]}', /Order\.money/],
    ['at the top', '[1]', /Order/],
  ])('fails as the one-piece decode does %s', async (_name, text, where) => {
    // The one-piece decode runs first and its error becomes the standard for the sliced one. If it
    // did not throw, `whole` would stay undefined and the match on its text below would fail.
    let whole: unknown;
    try {
      registry.fromJsonTextAs(Order, text);
    } catch (e) {
      whole = e;
    }
    expect(String(whole)).toMatch(where);
    const sliced = registry.fromJsonTextAsInSlices(Order, text, countingPause().call);
    await expect(sliced).rejects.toThrow(DeserializationError);
    // A second decode compares the message, which must contain the one-piece decode's message,
    // including the place of the failure.
    await expect(registry.fromJsonTextAsInSlices(Order, text, countingPause().call)).rejects.toThrow(
      (whole as Error).message,
    );
  });
});
