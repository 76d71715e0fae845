// A registry of the job models and the models they nest, with typed read and write helpers for their tests.
import { ModelRegistry, type AnyModelClass, type ValueOf } from './engine';
import { jobModels } from './job_model_list';
import { serviceModels } from './service_model_list';

export const registry = new ModelRegistry([...jobModels, ...serviceModels]);

export function write<M extends AnyModelClass>(model: M, value: ValueOf<M>): string {
  return registry.toJsonTextAs(model, value);
}

export function read<M extends AnyModelClass>(model: M, text: string): ValueOf<M> {
  return registry.fromJsonTextAs(model, text);
}

/** The names of a value's fields that are present, in declaration order. */
export function presentFields(model: AnyModelClass, value: object): string[] {
  return Object.keys(model.fields).filter((name) => (value as Record<string, unknown>)[name] !== undefined);
}
