// The vendors of a market, their pick-up locations, the purchase orders of a job or of the technician
// (shop supplies among them), new orders and lines, and the invoices attached to an order.
import { readFileSync } from 'node:fs';
import {
  requireOwnAttachment,
  requireOwnJob,
  requireOwnOpenJob,
  requireOwnProvider,
  requireOwnPurchaseOrder,
  requireSignedIn,
  requireTradingMarket,
} from '@standin/domain/access';
import { requireOpenJob } from '@standin/domain/job_status';
import { inventoryLocations } from '@standin/domain/locations';
import {
  addOrderLines,
  createPurchaseOrder,
  type NewOrderInput,
  type OrderLineInput,
} from '@standin/domain/order_lines';
import { attachmentsOf } from '@standin/domain/photos';
import { findPurchaseOrders, purchaseOrderView, vendorsOfMarket } from '@standin/domain/purchase_orders';
import { createShopSupplyOrder, updateShopSupplyOrder } from '@standin/domain/shop_supplies';
import {
  backendError,
  type GraphQlModule,
  type GraphQlServices,
  type GraphQlUser,
} from '@standin/graphql/graphql_module_types';
import type { DomainData } from '@standin/domain/domain_store';

const typeDefs = readFileSync(new URL('./purchase_orders.graphql', import.meta.url), 'utf8');

/**
 * Shared by both mutations, which read it differently: `updatePurchaseOrder` finds the order by
 * `id`, while `shopSupply` chooses the kind of order in `newPurchaseOrder`. An update goes by the
 * stored order's job instead.
 */
interface PurchaseOrderInput extends NewOrderInput {
  id?: number | null;
  status?: number | null;
  jobId?: number | null;
  createdBy?: number | null;
  shopSupply?: boolean | null;
  items?: (OrderLineInput | null)[] | null;
}

interface FindPurchaseOrdersInput {
  purchaseOrderId?: number | null;
  jobId?: number | null;
  createdBy?: number | null;
  /** The parts screen names the technician so. */
  providerId?: number | null;
  shopSupply?: boolean | null;
  statuses?: (number | null)[] | null;
}

/** One order by its id, a job's orders, or else the technician's own orders that match. */
function ordersFound(data: DomainData, user: GraphQlUser | null, input: FindPurchaseOrdersInput) {
  // Every record named is checked, whichever of them decides the answer.
  if (input.jobId != null) requireOwnJob(data, user, input.jobId);
  // These two calls are made for their refusal alone, and the result is dropped. A search by job
  // names neither provider, so an absent id has to get through both.
  requireOwnProvider(user, input.providerId);
  requireOwnProvider(user, input.createdBy);
  // An order id outranks the other criteria, which are checked but do not narrow the answer. The
  // result is wrapped in a list so that all paths return the same shape.
  if (input.purchaseOrderId != null) return [requireOwnPurchaseOrder(data, user, input.purchaseOrderId)];
  // A job's orders are answered whoever placed them; `shopSupply` and `statuses` take effect only
  // in the search below.
  if (input.jobId != null) return findPurchaseOrders(data, { jobId: requireOwnJob(data, user, input.jobId).id });
  // `createdBy` wins when both names are sent. Both were checked above, so either is the
  // technician's own id.
  const providerId = requireOwnProvider(user, input.createdBy ?? input.providerId);
  return findPurchaseOrders(data, { providerId, shopSupply: input.shopSupply, statuses: input.statuses });
}

interface AttachmentsCriteria {
  jobId?: number | null;
  purchaseOrderId?: number | null;
}

export function purchaseOrdersModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        vendors: (_root, args: { getVendorsInput: { market?: string | null } }, context) => {
          // Asked first, because the empty answer for a missing market would otherwise be given
          // without a sign-in.
          requireSignedIn(context.user);
          const { market } = args.getVendorsInput;
          if (market == null) return { vendors: [] };
          return { vendors: vendorsOfMarket(domain.data, requireTradingMarket(domain.data, context.user, market)) };
        },
        inventoryLocations: (_root, args: { findInventoryLocationsInput: { vendorId?: number | null } }, context) => {
          requireSignedIn(context.user);
          // An absent or unknown vendor id finds no vendor and leads to an empty list, not to an
          // error.
          const vendor = domain.data.vendors.byId(args.findInventoryLocationsInput.vendorId);
          if (!vendor) return { locations: [] };
          // The input names no market, so the one on the stored vendor is checked. That is why the
          // vendor has to be looked up first.
          requireTradingMarket(domain.data, context.user, vendor.market);
          return { locations: inventoryLocations(domain.data, vendor.market, vendor.id) };
        },
        inventoryPurchaseOrders: (_root, args: { findPurchaseOrdersInput: FindPurchaseOrdersInput }, context) => {
          const { data } = domain;
          // All access checks happen in `ordersFound`, so by the time the views are built the
          // orders may be shown.
          const found = ordersFound(data, context.user, args.findPurchaseOrdersInput);
          return { purchaseOrders: found.map((o) => purchaseOrderView(data, o)) };
        },
        /** The attachments of one of the technician's orders, or of a job they work. */
        attachments: (_root, args: { getAttachmentsInput: AttachmentsCriteria }, context) => {
          const { data } = domain;
          const { jobId, purchaseOrderId } = args.getAttachmentsInput;
          if (purchaseOrderId != null) {
            const order = requireOwnPurchaseOrder(data, context.user, purchaseOrderId);
            // The job is checked for ownership even though the order decides the answer. A
            // shop-supply order has a null job id, so naming any job beside it gives the empty
            // list too.
            if (jobId != null && order.jobId !== requireOwnJob(data, context.user, jobId).id)
              return { attachments: [] };
            return { attachments: attachmentsOf(data, { purchaseOrderId: order.id }) };
          }
          // Reached when no order is named. With no job either, `requireOwnJob` gets the missing
          // id and decides.
          const job = requireOwnJob(data, context.user, jobId);
          return { attachments: attachmentsOf(data, { jobId: job.id }) };
        },
      },
      Mutation: {
        newPurchaseOrder: (_root, args: { purchaseOrderInput: PurchaseOrderInput }, context) => {
          const { data } = domain;
          const me = requireSignedIn(context.user);
          const input = args.purchaseOrderInput;
          // Only an explicit `true` takes this path; false, null and an absent flag all mean an
          // order for a job.
          if (input.shopSupply === true) {
            // A shop supply is for no job (0 or none) and ordered by the technician alone.
            if (input.jobId != null && input.jobId !== 0) throw backendError('A shop-supply order has no job', 400);
            const providerId = requireOwnProvider(me, input.createdBy);
            return { purchaseOrderId: createShopSupplyOrder(data, providerId, input).id };
          }
          // The job must be the technician's and still open, because an order adds to it.
          const job = requireOwnOpenJob(data, me, input.jobId);
          // Checks a `createdBy` that names someone else; the order itself is created under the
          // signed-in user's id, not under this value.
          requireOwnProvider(me, input.createdBy);
          return { purchaseOrderId: createPurchaseOrder(data, me.userId, job, input).id };
        },
        updatePurchaseOrder: (_root, args: { purchaseOrderInput: PurchaseOrderInput }, context) => {
          const { data } = domain;
          const me = requireSignedIn(context.user);
          const input = args.purchaseOrderInput;
          const order = requireOwnPurchaseOrder(data, me, input.id);
          requireOwnProvider(me, input.createdBy);
          // `|| null` turns a job id of 0 into null, the value a shop-supply order holds. So 0
          // sent for such an order matches, while 0 sent for an order of job 2101 compares null
          // with 2101 and is refused. An absent job id skips the comparison.
          if (input.jobId != null && (input.jobId || null) !== order.jobId)
            throw backendError(`Order ${order.id} is not of job ${input.jobId}`, 400);
          // The stored order decides which kind it is; the `shopSupply` flag in the input is not
          // consulted.
          if (order.jobId === null) updateShopSupplyOrder(data, order, input);
          else {
            // Owning the order says nothing about the state of its job, which may have closed
            // since the order was placed, so this is checked on each update.
            requireOpenJob(data.jobs.byId(order.jobId));
            // A job's order keeps the vendor it was placed with.
            if (input.vendorId != null && input.vendorId !== order.vendorId)
              throw backendError(`Order ${order.id} is placed with vendor ${order.vendorId}`, 400);
            // Missing items count as an empty list, so an update without lines adds nothing and
            // still answers 200.
            addOrderLines(data, order, me.userId, input.items ?? []);
          }
          return { responseCode: 200 };
        },
        removeAttachment: (_root, args: { attachmentId: number }, context) => {
          // Ownership is settled before the removal, and the id removed is that of the record the
          // check returned.
          const attachment = requireOwnAttachment(domain.data, context.user, args.attachmentId);
          domain.data.attachments.remove(attachment.id);
          return { responseCode: 200 };
        },
      },
    },
  };
}
