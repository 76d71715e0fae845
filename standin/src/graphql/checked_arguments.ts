// Applies the input rules to a root field's arguments, as coerced by GraphQL, before its resolver runs:
// the first field that breaks its rule refuses the whole request with the backend's error.
import {
  getNamedType,
  isInputObjectType,
  isListType,
  isNonNullType,
  type GraphQLArgument,
  type GraphQLInputType,
} from 'graphql';
import { backendError } from './graphql_module_types';
import { ruleOf } from './input_rules';

/**
 * Throws the backend's 400 error for the first value that breaks its field's rule. A top-level argument
 * counts as a field of its root field ("lookupVehicle.vin").
 */
export function checkArguments(
  rootField: string,
  definitions: readonly GraphQLArgument[],
  args: Record<string, unknown>,
): void {
  for (const definition of definitions) checkValue(definition.type, args[definition.name], rootField, definition.name);
}

function checkValue(type: GraphQLInputType, value: unknown, typeName: string, fieldName: string): void {
  if (value == null) return;
  if (isNonNullType(type)) return checkValue(type.ofType, value, typeName, fieldName);
  if (isListType(type)) {
    for (const item of value as unknown[]) checkValue(type.ofType, item, typeName, fieldName);
    return;
  }
  if (isInputObjectType(type)) {
    const fields = type.getFields();
    for (const [name, fieldValue] of Object.entries(value as Record<string, unknown>)) {
      const field = fields[name];
      if (field) checkValue(field.type, fieldValue, type.name, name);
    }
    return;
  }
  const refusal = ruleOf(typeName, fieldName, getNamedType(type).name)?.(value);
  if (refusal !== null && refusal !== undefined) throw backendError(`"${fieldName}" ${refusal}`, 400);
}
