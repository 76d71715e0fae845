import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { ShopSuppliesService } from '../shop_supplies_service';
import { SupplyOrderTile, type InfoRow } from './supply_order_tile';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';

/** A titled list of orders, or its empty text; a tile's pencil opens that order on the request screen. */
export function SupplyOrdersCard(props: {
  title: string;
  emptyText: string;
  orders: readonly PurchaseOrder[];
  rowsOf?: (order: PurchaseOrder) => readonly InfoRow[];
}): ReactNode {
  const navigator = useAppNavigator();
  const openOrder = async (purchaseOrderId: number) => {
    const service = new ShopSuppliesService();
    service.goToExistingOrder(purchaseOrderId);
    service.requestFreshLoad(ShopSupplyRequest);
    await navigator.pushNamed(Routes.shopSupplyRequest);
    // The order may have been completed meanwhile: back from any order the list loads again.
    new ShopSuppliesService().clearCacheAndReload();
  };
  return (
    <PravikCard title={props.title}>
      {props.orders.length === 0 ? (
        <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', p: 2 }}>
          {props.emptyText}
        </Typography>
      ) : (
        props.orders.map((order, i) => (
          <SupplyOrderTile
            key={`${order.id ?? 'none'}-${i}`}
            order={order}
            rows={props.rowsOf?.(order)}
            onOpen={(id) => void openOrder(id)}
          />
        ))
      )}
    </PravikCard>
  );
}
