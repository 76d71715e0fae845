/*
 * Checks how an operation gets its name from its document text, and that a text without one is
 * refused. The name after the keyword comes first; failing that, the first root field is used.
 */
import { describe, expect, it } from 'vitest';
import { graphQlOperation, isGraphQlOperation } from './graphql_operation';

describe('graphQlOperation', () => {
  // An alias is skipped: "hours: providerHours" gives providerHours, the field and not its label.
  it.each([
    ['a named query', 'query whoToCall($m: String!) { providers { id } }', 'whoToCall'],
    [
      'a named mutation',
      '\n mutation updateJobStatus($i: In!) { updateJobStatus(i: $i) { responseCode } }',
      'updateJobStatus',
    ],
    [
      'an anonymous query with variables',
      'query ($p: PricePartsInput!) { priceParts(p: $p) { parts { id } } }',
      'priceParts',
    ],
    [
      'an anonymous mutation',
      'mutation($o: PurchaseOrderInput!) { updatePurchaseOrder(o: $o) { responseCode } }',
      'updatePurchaseOrder',
    ],
    ['a shorthand query', '{ applicationConstants { id } }', 'applicationConstants'],
    ['an aliased first field', 'query { hours: providerHours { id } }', 'providerHours'],
  ])('names %s', (_case, text, name) => {
    const operation = graphQlOperation(text);
    expect(operation.name).toBe(name);
    expect(operation.text).toBe(text.trim());
    expect(isGraphQlOperation(operation)).toBe(true);
  });

  it('refuses a text that is no operation', () => {
    // This text has neither an operation keyword nor an opening brace, so both name patterns miss.
    expect(() => graphQlOperation('fragment on Job')).toThrow(/Not a GraphQL operation/);
  });
});
