// Customers' service locations.
import { readFileSync } from 'node:fs';
import { requireSignedIn } from '@standin/domain/access';
import { locationsOfCustomer } from '@standin/domain/locations';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./customers.graphql', import.meta.url), 'utf8');

export function customersModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        locations: (_root, args: { getLocationsInput: { userId?: number | null } }, context) => {
          requireSignedIn(context.user);
          const { userId } = args.getLocationsInput;
          if (userId == null) throw backendError('userId is required', 400);
          return { locations: locationsOfCustomer(domain.data, userId) };
        },
      },
    },
  };
}
