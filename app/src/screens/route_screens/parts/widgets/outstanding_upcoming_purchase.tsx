import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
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

/** The orders still to be picked up, each opening on its own screen. */
export function OutstandingUpcomingPurchaseOrders(): ReactNode {
  const orders = useStateSelector(PartsState, (state) => state!.partsScreenModel.outstandingOrder ?? []);
  if (orders.length === 0) return <DefaultTile />;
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
  const pickup = order.pickupDate ?? '';
  return (
    <PravikCard title="">
      <ListItemButton onClick={() => void openPurchaseOrder(navigator, order)} sx={{ display: 'block' }}>
        <Typography variant="displaySmall">{`${l10n.order}: ${order.id ?? ''}`}</Typography>
        <Divider sx={{ my: '5px' }} />
        {pickup !== '' && <Typography variant="displaySmall">{`${l10n.job}: ${order.jobId ?? ''}`}</Typography>}
        <Typography variant="bodyMedium" sx={{ display: 'block' }}>
          {pickup === '' ? '' : `${l10n.pickupDate}: ${PravikDateTime.getDateFormatFromString(pickup)}`}
        </Typography>
        <Typography variant="bodyMedium" sx={{ display: 'block' }}>
          {order.pickupLocationName ?? ''}
        </Typography>
        <Typography variant="bodyMedium" sx={{ display: 'block' }}>
          {`${l10n.address}: ${order.pickupAddress ?? l10n.na}`}
        </Typography>
      </ListItemButton>
    </PravikCard>
  );
}
