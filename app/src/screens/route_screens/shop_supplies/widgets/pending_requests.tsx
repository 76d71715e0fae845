/*
 * Hands the pending orders from the shared state to the common card; no `rowsOf` is passed, so a
 * tile shows just its title and supplies.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { useShopSuppliesState } from '../shop_supplies_state';
import { SupplyOrdersCard } from './supply_orders_card';

/** The requests not yet ordered. */
export function PendingRequests(): ReactNode {
  const l10n = useAppLocalizations();
  const orders = useShopSuppliesState().shopSupplies.pendingSupplies;
  return (
    <SupplyOrdersCard title={l10n.pendingRequests} emptyText={l10n.youDoNotHaveAnyPendingRequests} orders={orders} />
  );
}
