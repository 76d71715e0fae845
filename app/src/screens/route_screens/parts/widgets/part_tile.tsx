/*
 * Draws the items of one panel as cards, or the empty card when there are none. Items come in as
 * props, while the orders are read from the store, since an item refers to its order by id and the
 * place of pickup is on the order. A press opens the whole order through openPurchaseOrder, not
 * the single item.
 */
import Box from '@mui/material/Box';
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
import { part, PressableCardParts } from './pressable_card_parts';

/** One card per item, with the order it is on and where that order is picked up. */
export function PartTile(props: { items: readonly InventoryItem[] }): ReactNode {
  if (props.items.length === 0) return <DefaultTile />;
  // Items with id 0 would share one key, so those take their position instead, such as #2; others
  // are keyed by their id.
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
  // No order is found when the item's purchaseOrderId matches none of those loaded. The card is
  // then disabled, and the click handler checks the order as well, which also narrows its type for
  // the call.
  const order = orderOfItem(orders, item);
  // Street, city and state are joined in that order, so order 9002 gives 910 SE Grand Ave,
  // Portland, OR.
  const address = [order?.pickupAddress, order?.pickupCity, order?.pickupState].map((p) => p ?? '').join(', ');
  return (
    <PravikCard title="">
      <PressableCardParts
        disabled={order === undefined}
        onClick={() => order && void openPurchaseOrder(navigator, order)}
      >
        <span className={part.title}>{item.description ?? ''}</span>
        <hr className={part.divider} />
        <span className={`${part.line} ${part.bold}`}>{`${l10n.order}: ${item.purchaseOrderId ?? ''}`}</span>
        <span className={part.line}>{order?.pickupLocationName ?? ''}</span>
        <span className={part.line}>{`${l10n.address}: ${address}`}</span>
      </PressableCardParts>
    </PravikCard>
  );
}
