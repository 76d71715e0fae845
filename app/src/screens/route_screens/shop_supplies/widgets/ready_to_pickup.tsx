/*
 * Hands the orders ready for pick-up from the shared state to the common card, together with a
 * function that adds the pick-up rows to each tile.
 */
import type { ReactNode } from 'react';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { useAppLocalizations } from '@gen_l10n';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { pickupAddressLine } from '../shop_supply_texts';
import { useShopSuppliesState } from '../shop_supplies_state';
import { SupplyOrdersCard } from './supply_orders_card';

/**
 * Both rows are returned for each order: without a location name or address, the icon stands
 * beside an empty text.
 */
const pickupRows = (order: PurchaseOrder) => [
  { icon: PravikIcons.store, text: order.pickupLocationName ?? '' },
  { icon: PravikIcons.map, text: pickupAddressLine(order) },
];

/** The orders the vendor has ready, with where to pick them up. */
export function ReadyToPickup(): ReactNode {
  const l10n = useAppLocalizations();
  const orders = useShopSuppliesState().shopSupplies.readyToPickupSupplies;
  return (
    <SupplyOrdersCard
      title={l10n.readyToBePickedUp}
      emptyText={l10n.youDoNotHaveAnyOrdersToPickup}
      orders={orders}
      rowsOf={pickupRows}
    />
  );
}
