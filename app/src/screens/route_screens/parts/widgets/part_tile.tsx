import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { InventoryItem } from '@common/models/inventory_item.model';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateSelector } from '@tamblor_widgets';
import { useAppNavigator } from '@app/routes/app_navigator';
import { SlicedList } from '@app/shared_widgets/list_slice';
import { PartsState } from '../parts_state';
import { orderOfItem } from '../parts_rules';
import { DefaultTile } from './default_tile';
import { openPurchaseOrder } from './open_purchase_order';

/** One card per item, with the order it is on and where that order is picked up. */
export function PartTile(props: { items: readonly InventoryItem[] }): ReactNode {
  if (props.items.length === 0) return <DefaultTile />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SlicedList
        items={props.items}
        render={(item, i) => <ItemCard key={item.id === 0 ? `#${i}` : item.id} item={item} />}
      />
    </Box>
  );
}

function ItemCard({ item }: { item: InventoryItem }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const orders = useStateSelector(PartsState, (state) => state!.partsScreenModel.allOrders ?? []);
  const order = orderOfItem(orders, item);
  const address = [order?.pickupAddress, order?.pickupCity, order?.pickupState].map((p) => p ?? '').join(', ');
  return (
    <PravikCard title="">
      <ListItemButton
        disabled={order === undefined}
        onClick={() => order && void openPurchaseOrder(navigator, order)}
        sx={{ display: 'block', '&.Mui-disabled': { opacity: 1 } }}
      >
        <Typography variant="displaySmall">{item.description ?? ''}</Typography>
        <Divider sx={{ my: '5px' }} />
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, display: 'block' }}>
          {`${l10n.order}: ${item.purchaseOrderId ?? ''}`}
        </Typography>
        <Typography variant="bodyMedium" sx={{ display: 'block' }}>
          {order?.pickupLocationName ?? ''}
        </Typography>
        <Typography variant="bodyMedium" sx={{ display: 'block' }}>{`${l10n.address}: ${address}`}</Typography>
      </ListItemButton>
    </PravikCard>
  );
}
