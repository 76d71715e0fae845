/*
 * Offers the job's purchase orders by display name and hands the picked name to
 * PartsStatusService. Both the list and the current selection are read from the shared parts
 * status model and formatted by `purchaseOrderName`, so the selected value is spelled exactly like
 * its entry in the list.
 */
import type { ReactNode } from 'react';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateConsumer } from '@tamblor_widgets';
import { PartsStatusService } from '../parts_status_service';
import { PartsStatusState } from '../parts_status_state';
import { purchaseOrderName } from '../parts_status_rules';

/** The job's orders, by display name, for the parts that are on none. */
export function PurchaseOrderSelector(): ReactNode {
  const model = useStateConsumer(PartsStatusState)!.partsStatus;
  const names = model.purchaseOrders.map((o) => purchaseOrderName(o)!);
  return (
    <PravikCard title="">
      <PravikBorderedDropDown
        items={names}
        value={purchaseOrderName(model.selectedPurchaseOrder) ?? null}
        hintText="Select Purchase Order"
        onChanged={(name) => new PartsStatusService().setPurchaseOrder(name)}
      />
    </PravikCard>
  );
}
