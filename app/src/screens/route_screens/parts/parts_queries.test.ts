// @vitest-environment jsdom
// The parts overview's load sends the keys its input lists.
import { keys } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { TECHNICIAN_ORDERS_QUERY } from './parts_queries';
import { PartsService } from './parts_service';

describeSentInputs('the parts overview’s load', [
  {
    name: 'the technician’s orders, by a null id before any technician is stored',
    operation: TECHNICIAN_ORDERS_QUERY,
    send: () => new PartsService().getData(),
    listed: keys({ findPurchaseOrdersInput: keys('providerId') }),
  },
]);
