// Fully populated values of any model, for round-trip tests: every field set, lists of two,
// maps with integer-like keys out of numeric order, nested models down to a depth.
import { compiledOf } from '../compiled_model';
import type { ElementSpec, FieldSpec } from '../fields';
import { ImmutableMap } from '../immutable_map';
import type { AnyModelClass, ValueOf } from '../model_types';

type Spec = FieldSpec | ElementSpec;

function sampleOf(spec: Spec, seed: number, depth: number): unknown {
  switch (spec.kind) {
    case 'int':
      return seed;
    case 'double':
      return seed + 0.5;
    case 'string':
      return `text ${seed}`;
    case 'bool':
      return seed % 2 === 0;
    case 'bigint':
      return 2n ** 64n + BigInt(seed);
    case 'model':
      return depth > 0 ? sampleModel(spec.model(), seed, depth - 1) : new (spec.model())();
    case 'list':
      return Object.freeze([sampleOf(spec.of, seed, depth), sampleOf(spec.of, seed + 1, depth)]);
    case 'map':
      return ImmutableMap.of([
        ['12', sampleOf(spec.of, seed, depth)],
        ['3', sampleOf(spec.of, seed + 1, depth)],
      ]);
  }
}

/** A value of `model` with every field set; `seed` varies the contents. */
export function sampleModel<M extends AnyModelClass>(model: M, seed = 1, depth = 2): ValueOf<M> {
  return new model((b: Record<string, unknown>) => {
    compiledOf(model).fields.forEach((field, i) => {
      const v = sampleOf(field.spec, seed + i, depth);
      const slot = b[field.name] as { replace(v: unknown): void } | undefined;
      if (field.spec.kind === 'model') slot!.replace(v);
      else if (field.spec.kind === 'list' || field.spec.kind === 'map') slot!.replace(v as never);
      else b[field.name] = v;
    });
  }) as ValueOf<M>;
}
