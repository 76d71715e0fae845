import type { PurchaseOrder } from '@common/models/purchase_order.model';
import type { AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PartsService } from '../parts_service';

/** Opens the order on its own screen, fresh; back here, the list redraws (and loads again after a save). */
export async function openPurchaseOrder(navigator: AppNavigator, order: PurchaseOrder): Promise<void> {
  const service = new PartsService();
  service.clearPurchaseOrderCache();
  service.setSelectedPurchaseOrder(order);
  await navigator.pushNamed(Routes.purchaseOrder);
  new PartsService().updateState();
}
