// @vitest-environment jsdom
// The purchase-order screen's requests carry the keys their inputs list, in order.
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { TamblorStore } from '@tamblor_core';
import { PartsCommon } from '@app/models/parts_common.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import {
  PURCHASE_ORDER_QUERY,
  REMOVE_ATTACHMENT_MUTATION,
  SAVE_ITEM_STATUSES_MUTATION,
} from './purchase_order_queries';
import { PurchaseOrderService } from './purchase_order_service';

/**
 * Puts order 9 of job 12, with a single item, into the store as the selected order. Each of the
 * three requests is prepared with it.
 */
function orderOpened(): void {
  const order = PurchaseOrder.serializer.deserialize({ id: 9, jobId: 12, items: [{ id: 10, partId: 1 }] });
  TamblorStore.update(PartsCommon, new PartsCommon((b) => b.selectedPurchaseOrder.replace(order)));
}

describeSentInputs('the purchase-order requests', [
  {
    name: 'the order’s job and the job’s attachments',
    operation: PURCHASE_ORDER_QUERY,
    prepare: orderOpened,
    // Both inputs are keyed by the job, so the order's own id is in neither list.
    send: () => new PurchaseOrderService().getData(),
    listed: keys({ jobSearchCriteriaInput: keys('jobId') }, { getAttachmentsInput: keys('jobId') }),
  },
  {
    name: 'the statuses of every item of the order',
    operation: SAVE_ITEM_STATUSES_MUTATION,
    prepare: orderOpened,
    // The prepared item has only an id and a part id, yet eight keys are listed. The other keys
    // are expected even without a value, and the part id must not be sent.
    send: () => new PurchaseOrderService().saveStatus(),
    listed: keys({
      updateItemStatusInput: keys({
        items: listOf(keys('id', 'status', 'description', 'itemNumber', 'quantity', 'quality', 'price', 'cost')),
      }),
    }),
  },
  {
    name: 'an invoice of the order taken off',
    operation: REMOVE_ATTACHMENT_MUTATION,
    // The invoice is stored along with the order, under the same identifier, 'inv-1', that the
    // call below passes in.
    prepare: () => {
      orderOpened();
      TamblorStore.update(
        PurchaseOrderModel,
        PurchaseOrderModel.serializer.deserialize({
          invoices: [{ id: 4, identifier: 'inv-1', caption: 'Order Invoice-9-1' }],
        }),
      );
    },
    send: () => new PurchaseOrderService().removeAttachment('inv-1'),
    listed: keys('attachmentId'),
  },
]);
