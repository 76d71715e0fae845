// Bounds on a request's variables, checked before GraphQL reads them: the document's own limits count
// only what the document holds, while one variable can carry a list of thousands of records.
export const variableLimits = {
  /** Items of any one list: photos of a batch, services of a job, parts of a service, lines of an order. */
  maxListItems: 200,
  /** Values in all the variables, each list, record and scalar counted. */
  maxValues: 10_000,
} as const;

/** Why the variables are refused, or null when they are within the bounds. */
export function variablesProblem(variables: unknown): string | null {
  const pending: unknown[] = [variables];
  let values = 0;
  while (pending.length > 0) {
    const value = pending.pop();
    values += 1;
    if (values > variableLimits.maxValues) return `The variables hold more than ${variableLimits.maxValues} values`;
    if (Array.isArray(value)) {
      if (value.length > variableLimits.maxListItems)
        return `A list of the variables holds more than ${variableLimits.maxListItems} items`;
      pending.push(...(value as unknown[]));
    } else if (typeof value === 'object' && value !== null) pending.push(...Object.values(value));
  }
  return null;
}
