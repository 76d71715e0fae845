/*
 * Lists the outstanding orders that the service has grouped in the store, one card per order, or
 * the single empty card when there are none. The list selects its orders from PartsState itself,
 * so it takes no props. Pressing a card hands its order to openPurchaseOrder, which fills the
 * store and then navigates.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateSelector } from '@tamblor_widgets';
import { useAppNavigator } from '@app/routes/app_navigator';
import { PartsState } from '../parts_state';
import { DefaultTile } from './default_tile';
import { openPurchaseOrder } from './open_purchase_order';
import { part, PressableCardParts } from './pressable_card_parts';

/** The orders still to be picked up, each opening on its own screen. */
export function OutstandingUpcomingPurchaseOrders(): ReactNode {
  const orders = useStateSelector(PartsState, (state) => state!.partsScreenModel.outstandingOrder ?? []);
  if (orders.length === 0) return <DefaultTile />;
  // An order without an id is keyed by its position, such as #1, so its key cannot equal an order
  // id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {orders.map((order, i) => (
        <OrderCard key={order.id ?? `#${i}`} order={order} />
      ))}
    </Box>
  );
}

function OrderCard({ order }: { order: PurchaseOrder }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // A missing pickup date is treated as an empty one, and it decides both the job line and the
  // date line. With 2024-05-14 08:00:00 the card shows the job and May 14, 2024; without a date
  // the job line is left out and the date line stays blank.
  const pickup = order.pickupDate ?? '';
  return (
    <PravikCard title="">
      <PressableCardParts onClick={() => void openPurchaseOrder(navigator, order)}>
        <span className={part.title}>{`${l10n.order}: ${order.id ?? ''}`}</span>
        <hr className={part.divider} />
        {pickup !== '' && <span className={part.title}>{`${l10n.job}: ${order.jobId ?? ''}`}</span>}
        <span className={part.line}>
          {pickup === '' ? '' : `${l10n.pickupDate}: ${PravikDateTime.getDateFormatFromString(pickup)}`}
        </span>
        <span className={part.line}>{order.pickupLocationName ?? ''}</span>
        <span className={part.line}>{`${l10n.address}: ${order.pickupAddress ?? l10n.na}`}</span>
      </PressableCardParts>
    </PravikCard>
  );
}
