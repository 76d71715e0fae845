// How the schema's custom scalars read and write values. JSON passes any value through; TextOrNumber
// takes a text or a finite number and nothing else, as the app sends some fields either way.
import { GraphQLError, Kind, valueFromASTUntyped, type GraphQLScalarTypeConfig, type ValueNode } from 'graphql';

type ScalarBehaviour = Pick<GraphQLScalarTypeConfig<unknown, unknown>, 'serialize' | 'parseValue' | 'parseLiteral'>;

function textOrNumber(value: unknown): string | number {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new GraphQLError(`TextOrNumber takes a text or a number, not ${JSON.stringify(value)}`);
}

function textOrNumberLiteral(node: ValueNode): string | number {
  if (node.kind === Kind.STRING) return node.value;
  if (node.kind === Kind.INT || node.kind === Kind.FLOAT) return Number(node.value);
  throw new GraphQLError(`TextOrNumber takes a text or a number, not a ${node.kind} literal`);
}

export const SCALAR_BEHAVIOURS: Readonly<Record<string, ScalarBehaviour>> = {
  JSON: {
    serialize: (value) => value,
    parseValue: (value) => value,
    parseLiteral: (node, variables) => valueFromASTUntyped(node, variables),
  },
  TextOrNumber: {
    serialize: textOrNumber,
    parseValue: textOrNumber,
    parseLiteral: textOrNumberLiteral,
  },
};
