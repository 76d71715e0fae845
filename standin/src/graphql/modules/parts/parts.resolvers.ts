// The customer price of a part, and inventory items' statuses: an item the technician holds, or one
// allocated to a job they work.
import { readFileSync } from 'node:fs';
import { requireSignedIn } from '@standin/domain/access';
import { worksOn } from '@standin/domain/jobs';
import { customerPriceOfPart } from '@standin/domain/part_pricing';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

/**
 * Prices a part from its cost and changes the state of inventory items, both for signed-in users
 * only. The item update first pairs each stored item with its input, throwing at the first one
 * that is missing or not permitted, and then writes the pairs to the store's records.
 */
const typeDefs = readFileSync(new URL('./parts.graphql', import.meta.url), 'utf8');

/**
 * A field left out or null keeps the item's present value, so these inputs cannot clear one.
 */
interface ItemStatusInput {
  id?: number | null;
  status?: number | null;
  disposition?: number | null;
  returnCode?: number | null;
  returnReason?: string | null;
}

export function partsModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        priceParts: (_root, args: { pricePartsInput: { parts: { cost?: number | null } } }, context) => {
          requireSignedIn(context.user);
          const cost = args.pricePartsInput.parts.cost;
          // A missing cost gives an empty list, while a cost of 0 is still priced.
          return { parts: cost == null ? [] : [{ id: null, price: customerPriceOfPart(cost) }] };
        },
      },
      Mutation: {
        updateItemStatus: (_root, args: { updateItemStatusInput: { items: (ItemStatusInput | null)[] } }, context) => {
          const me = requireSignedIn(context.user);
          const { data } = domain;
          // Every item is checked before any changes.
          const changes = args.updateItemStatusInput.items
            .filter((i): i is ItemStatusInput => i != null)
            .map((input) => {
              const item = data.inventoryItems.byId(input.id);
              if (!item) throw backendError(`Item not found: ${input.id ?? ''}`, 404);
              const job = item.jobId == null ? undefined : data.jobs.byId(item.jobId);
              // The holder passes whatever the job; others need the item's job to exist and to be
              // one they work on.
              if (item.assignedTo !== me.userId && !(job && worksOn(job, me.userId)))
                throw backendError('Not authorised for this item', 403);
              return [item, input] as const;
            });
          // If an id is sent twice, the later input wins for the fields it sets.
          for (const [item, input] of changes) {
            if (input.status != null) item.status = input.status;
            if (input.disposition != null) item.disposition = input.disposition;
            if (input.returnCode != null) item.returnCode = input.returnCode;
            if (input.returnReason != null) item.returnReason = input.returnReason;
          }
          return { responseCode: 200 };
        },
      },
    },
  };
}
