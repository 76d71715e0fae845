// @vitest-environment jsdom
// The shop-supply list's load sends the keys its input lists, in order.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { SHOP_SUPPLIES_QUERY } from './shop_supplies_queries';
import { ShopSuppliesService } from './shop_supplies_service';

describeSentInputs('the shop-supply list’s load', [
  {
    name: 'the technician’s pending and ready shop-supply orders',
    operation: SHOP_SUPPLIES_QUERY,
    send: () => new ShopSuppliesService().getData(),
    listed: keys({ findPurchaseOrdersInput: keys('createdBy', 'shopSupply', 'statuses') }),
  },
]);
