/*
 * Loads the technician's orders into the store, and prepares the store for the screens opened from
 * the parts page. getData sends the query with the technician's id, has groupParts sort the answer
 * and puts the orders and their groups into PartsScreenModel in one patch. The other methods set
 * up shared models before a navigation: clearStep1Cache ahead of vendor selection,
 * clearPurchaseOrderCache and setSelectedPurchaseOrder ahead of the order screen. The class
 * declares no fields and works on the store, so callers can create a new instance for a call.
 */
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { DrawerItem } from '@app/models/drawer_item';
import { InventoryItemMeta } from '@app/models/inventory_item_meta.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { TECHNICIAN_ORDERS_QUERY } from './parts_queries';
import { groupParts } from './parts_rules';
import { PartsState } from './parts_state';

const QUIET = { reload: false } as const;

export class PartsService extends PravikScreenService<PartsState> {
  /**
   * The token is asked for through a function, so it is fetched when the base class calls for it
   * and not on construction.
   */
  constructor(auth: Auth = new Auth()) {
    super(PartsState, () => auth.getAccessToken());
  }

  get model(): PartsScreenModel {
    return this.read(PartsScreenModel);
  }

  /** Every order of the technician, grouped; a failed token shows its error like any other failure. */
  override getData(): Promise<void> {
    return this.runLoad(PartsScreenModel, { aspect: { service: Routes.parts } }, async () => {
      this.patch(Common, (b) => (b.activeDrawerItem = DrawerItem.parts), QUIET);
      const providerId = TamblorStore.get(Technician)?.id ?? null;
      const answer = await this.send(TECHNICIAN_ORDERS_QUERY, { findPurchaseOrdersInput: { providerId } });
      // An answer without data or orders counts as an empty list, so the groups from an earlier
      // load are emptied too.
      const orders = answer.data?.inventoryPurchaseOrders?.purchaseOrders ?? [];
      const groups = groupParts(orders);
      this.patch(
        PartsScreenModel,
        (b) => {
          // The full list is kept beside the groups because an item card looks its order up there
          // by purchaseOrderId, also when that order is not outstanding.
          b.allOrders.replace(orders);
          b.outstandingOrder.replace(groups.outstandingOrder);
          b.toBeReturnedParts.replace(groups.toBeReturnedParts);
          b.partsInPossession.replace(groups.partsInPossession);
        },
        QUIET,
      );
    });
  }

  /** Vendor selection for a new order of any job. */
  clearStep1Cache(): void {
    this.updateState2(
      SelectVendor,
      this.read(SelectVendor).rebuild((b) => (b.clearScreenCache = true)),
      Common,
      this.read(Common).rebuild((b) => (b.currentWorkflow = Workflow.parts)),
      QUIET,
    );
  }

  /**
   * Flags the order screen's model for a fresh load. It leaves the selected order and the
   * selection entries alone; setSelectedPurchaseOrder replaces those.
   */
  clearPurchaseOrderCache(): void {
    this.patch(
      PurchaseOrderModel,
      (b) => {
        b.clearScreenCache = true;
        b.isStatusUpdated = false;
      },
      QUIET,
    );
  }

  /**
   * The order to open, with nothing selected and no status chosen. Items are matched to their selection
   * by part id; an item without one (a shop supply) can be looked at but not selected.
   */
  setSelectedPurchaseOrder(order: PurchaseOrder): void {
    const metas = (order.items ?? []).flatMap((i) =>
      i.partId === undefined ? [] : [new InventoryItemMeta((b) => (b.partId = i.partId!))],
    );
    this.updateState2(
      PartsCommon,
      this.read(PartsCommon).rebuild((b) => b.selectedPurchaseOrder.replace(order)),
      PurchaseOrderModel,
      this.read(PurchaseOrderModel).rebuild((b) => {
        // The entries are replaced as a whole, so a selection made on a previously opened order
        // does not carry over, even if both orders have the same part id.
        b.inventoryItemsMeta.replace(metas);
        b.selectedStatus = undefined;
        b.didValueChange = false;
      }),
      QUIET,
    );
  }
}
