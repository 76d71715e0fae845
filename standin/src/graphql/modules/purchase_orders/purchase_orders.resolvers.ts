// The vendors of a market, their pick-up locations, a job's purchase orders, and new orders and lines.
import { readFileSync } from 'node:fs';
import { requireOwnJob, requireOwnPurchaseOrder, requireSignedIn } from '@standin/domain/access';
import { inventoryLocations } from '@standin/domain/locations';
import {
  addOrderLines,
  createPurchaseOrder,
  type NewOrderInput,
  type OrderLineInput,
} from '@standin/domain/order_lines';
import { findPurchaseOrders, purchaseOrderView, vendorsOfMarket } from '@standin/domain/purchase_orders';
import type { GraphQlModule, GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./purchase_orders.graphql', import.meta.url), 'utf8');

interface PurchaseOrderInput extends NewOrderInput {
  id?: number | null;
  jobId?: number | null;
  items?: (OrderLineInput | null)[] | null;
}

export function purchaseOrdersModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        vendors: (_root, args: { getVendorsInput: { market?: string | null } }, context) => {
          requireSignedIn(context.user);
          const { market } = args.getVendorsInput;
          return { vendors: market == null ? [] : vendorsOfMarket(domain.data, market) };
        },
        inventoryLocations: (_root, args: { findInventoryLocationsInput: { vendorId?: number | null } }, context) => {
          requireSignedIn(context.user);
          const vendor = domain.data.vendors.byId(args.findInventoryLocationsInput.vendorId);
          return { locations: vendor ? inventoryLocations(domain.data, vendor.market, vendor.id) : [] };
        },
        inventoryPurchaseOrders: (_root, args: { findPurchaseOrdersInput: { jobId?: number | null } }, context) => {
          const { data } = domain;
          const job = requireOwnJob(data, context.user, args.findPurchaseOrdersInput.jobId);
          return {
            purchaseOrders: findPurchaseOrders(data, { jobId: job.id }).map((o) => purchaseOrderView(data, o)),
          };
        },
      },
      Mutation: {
        newPurchaseOrder: (_root, args: { purchaseOrderInput: PurchaseOrderInput }, context) => {
          const { data } = domain;
          const me = requireSignedIn(context.user);
          const job = requireOwnJob(data, me, args.purchaseOrderInput.jobId);
          return { purchaseOrderId: createPurchaseOrder(data, me.userId, job, args.purchaseOrderInput).id };
        },
        updatePurchaseOrder: (_root, args: { purchaseOrderInput: PurchaseOrderInput }, context) => {
          const { data } = domain;
          const me = requireSignedIn(context.user);
          const order = requireOwnPurchaseOrder(data, me, args.purchaseOrderInput.id);
          addOrderLines(data, order, me.userId, args.purchaseOrderInput.items ?? []);
          return { responseCode: 200 };
        },
      },
    },
  };
}
