export { defineModel } from './define_model';
export { f } from './fields';
export { withEnteredFields } from './entered_fields';
export type { FieldMap, FieldSpec, ListField, MapField, ModelField, ScalarField } from './fields';
export { ListBuilder } from './collection_builders';
export { ImmutableMap } from './immutable_map';
export { ArgumentError, DeserializationError, NestedFieldError, NullFieldError } from './errors';
export { ModelRegistry, type TypedValueCallback } from './model_registry';
export { valueEquals } from './equality';
export type { DecodePause } from './json_codec';
export { parseJsonText } from './json_text';
export { BigJsonNumber, type JsonValue } from './json_value';
export type {
  AnyModelClass,
  AnyModelValue,
  BuilderOf,
  ModelBuilder,
  ModelClass,
  ModelSerializer,
  ModelValue,
  ValueOf,
} from './model_types';
