/*
 * Checks the app's model registry against the model declarations in its folder and against JSON
 * round trips. A glob collects the declared classes, and the registry's names must match them in
 * both directions. Each registered model is then sampled, written to text and read back through
 * json2Type, and the result is compared with what afterJson predicts, since a stored value is not
 * expected to return unchanged. The last group covers json2Type alone: unknown names, a type
 * marker that disagrees with the name, and text that cannot be decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { compiledOf } from '@common/models/engine/compiled_model';
import type { AnyModelClass, AnyModelValue } from '@common/models/engine';
import { sampleModel } from '@common/models/engine/testing/sample_values';
import { serializerNames as sharedNames } from '@common/models/serializers';
import { Common } from './common.model';
import { json2Type, serializerNames, serializers } from './serializers';

/**
 * A narrow view of a model value for the one builder operation afterJson needs on nested values,
 * which is clearing a field by name.
 */
interface Rebuildable {
  rebuild(u: (b: { unset(name: string): void }) => void): AnyModelValue;
}

/**
 * A sample value as it comes back from JSON: transient fields keep their initial values, in nested models
 * too, and the nested fields a holder is stored without come back unset.
 */
function afterJson(model: AnyModelClass, value: AnyModelValue): AnyModelValue {
  const fields = compiledOf(model).fields;
  const own = value as unknown as Record<string, unknown>;
  return (value as unknown as { rebuild(u: (b: Record<string, unknown>) => void): AnyModelValue }).rebuild((b) => {
    // The transient check comes first, so such a field is reset even when it is unset in the
    // sample. Fields that match no branch, such as plain strings or lists of strings, keep the
    // sampled value.
    for (const x of fields) {
      // Touch a nested builder only where the value is set: reading it would set it.
      if (x.spec.transient) b[x.name] = x.spec.initial;
      else if (own[x.name] === undefined) continue;
      else if (x.spec.kind === 'model') {
        // Names the nested fields this holder leaves out when stored; with none declared, the
        // empty list makes the unset pass below a no-op.
        const left = x.spec.storedWithout ?? [];
        // The recursion runs before the unsetting. It gives transient fields their initial values,
        // so a field that is both transient and left out by the holder still ends up unset.
        const nested = afterJson(x.spec.model(), own[x.name] as AnyModelValue) as unknown as Rebuildable;
        (b[x.name] as { replace(v: AnyModelValue): void }).replace(
          nested.rebuild((n) => left.forEach((name) => n.unset(name))),
        );
      } else if (x.spec.kind === 'list' && x.spec.of.kind === 'model') {
        const of = x.spec.of.model();
        // Elements are converted one by one and keep their order. An empty list is replaced by an
        // empty list and so stays set, unlike an unset one, which was skipped above.
        (b[x.name] as { replace(v: AnyModelValue[]): void }).replace(
          (own[x.name] as AnyModelValue[]).map((e) => afterJson(of, e)),
        );
      }
    }
  });
}

/**
 * Resolved while the tests are being collected, because describe.each below needs the classes
 * before any test runs.
 */
const models = serializerNames.map((name) => serializers.modelNamed(name)!);

/** Every model declared in this folder, found by file, so that a model left out of the registry shows. */
const declared = Object.entries(import.meta.glob<Record<string, unknown>>('./*.model.ts', { eager: true })).flatMap(
  ([file, exports]) =>
    Object.values(exports)
      .filter((x): x is AnyModelClass => typeof x === 'function' && 'serializer' in x && 'wireName' in x)
      .map((model) => ({ file, model })),
);

describe('app registry', () => {
  it('lists its names in plain character order, none of them a shared name', () => {
    // The copy is needed because sort works in place and the exported array is frozen. The default
    // sort compares character codes, so capitals precede small letters: PartMeta comes before
    // PartsCommon, as "M" is lower than "s".
    expect(serializerNames).toEqual([...serializerNames].sort());
    // Comparing the overlap with an empty list, rather than testing a boolean, makes a failure
    // print the clashing names.
    expect(serializerNames.filter((name) => sharedNames.includes(name))).toEqual([]);
    expect(serializerNames).toEqual(expect.arrayContaining(['Common', 'Connectivity', 'SessionCheck', 'TupleData']));
    // Pins the count and both ends of the list, so adding or removing a model means updating the
    // 70 here as well as the registry.
    expect([serializerNames.length, serializerNames[0], serializerNames.at(-1)]).toEqual([
      70,
      'AccountModel',
      'WhoToCallModel',
    ]);
  });

  it('holds every model declared in this folder, under its own name', () => {
    // Guards the checks that follow: if the glob matched nothing, the list of unregistered models
    // would be empty and would pass without proving anything.
    expect(declared.length).toBeGreaterThan(0);
    // Compares by identity, so this also catches a different class registered under the same wire
    // name, not just a missing one.
    const unregistered = declared.filter(({ model }) => serializers.modelNamed(model.wireName) !== model);
    expect(unregistered.map(({ file, model }) => `${model.wireName} (${file})`)).toEqual([]);
    // Sets ignore order and repeats. This adds the reverse direction: a registered name with no
    // declaration found in the folder fails here.
    expect(new Set(declared.map(({ model }) => model.wireName))).toEqual(new Set(serializerNames));
  });

  // Gives each model its own group named by wire name; with two seeds, 70 models make 140 round
  // trips.
  describe.each(models.map((model) => ({ name: model.wireName, model })))('$name', ({ model }) => {
    it.each([1, 2])('reads back what the store wrote (seed %i)', (seed) => {
      const value = sampleModel(model, seed);
      const stored = serializers.toJsonText(value);
      // The written text carries the wire name under "$", although reading back relies on the name
      // passed separately.
      expect(JSON.parse(stored).$).toBe(model.wireName);
      const callback = vi.fn();
      json2Type(callback, model.wireName, stored);
      expect(callback).toHaveBeenCalledOnce();
      expect(callback.mock.calls[0]![0]).toBe(model);
      // Compared with the prediction and not with the sample itself, because transient fields, and
      // nested fields a holder omits, are expected to differ after storage.
      expect((callback.mock.calls[0]![1] as AnyModelValue).equals(afterJson(model, value))).toBe(true);
    });
  });
});

describe('json2Type', () => {
  it.each(['Job', 'Technician', 'Nothing', ''])('does nothing for the name %j', (name) => {
    const callback = vi.fn();
    // The text is a well-formed Common, so the name alone is what keeps the callback from being
    // called.
    json2Type(
      callback,
      name,
      '{"$":"Common","activeDrawerItem":"x","isEnhancedProvider":false,"upgradeRequired":false}',
    );
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes the type from the name, not from "$"', () => {
    const callback = vi.fn();
    // The marker says TupleData while the name says Common, and the Common class must win. The
    // text also omits the two flags that the earlier Common text carries, and decoding still
    // succeeds.
    json2Type(callback, 'Common', '{"$":"TupleData","activeDrawerItem":"Parts"}');
    expect(callback.mock.calls[0]![0]).toBe(Common);
    expect((callback.mock.calls[0]![1] as Common).activeDrawerItem).toBe('Parts');
  });

  // The cases fail at different depths: parsing the text, checking a field's type, decoding a list
  // element, and the outermost shape. The first column serves just as the test title.
  it.each([
    ['text that is not JSON', '{"activeDrawerItem":'],
    ['a required value of the wrong kind', '{"activeDrawerItem":3}'],
    ['a nested value that does not decode', '{"selectedUserRoles":[{"id":"x"}]}'],
    ['a JSON array', '[]'],
  ])('raises on %s and calls nothing', (_what, text) => {
    const callback = vi.fn();
    expect(() => json2Type(callback, 'Common', text)).toThrow();
    // Needed beside the throw check, since an error raised after the callback had run would
    // satisfy that check too.
    expect(callback).not.toHaveBeenCalled();
  });
});
