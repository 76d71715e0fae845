// Loads the technician's open shop-supply orders into the pending and ready lists, and prepares the
// request screen for a new request or for one of the orders.
import { PurchaseOrderStatus } from '@common/models/codes/purchase_order_status';
import { Technician } from '@common/models/technician.model';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { TamblorStore } from '@tamblor_core';
import { ShopSupplies } from '@app/models/shop_supplies.model';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { storeAnsweredCredentials } from '@app/shared_services/storage_credentials';
import { unsentForms } from '@app/shared_services/unsent_forms';
import { SHOP_SUPPLIES_QUERY } from './shop_supplies_queries';
import { ShopSuppliesState } from './shop_supplies_state';

const QUIET = { reload: false } as const;
const OPEN_STATUSES = [PurchaseOrderStatus.NEW, PurchaseOrderStatus.ORDERED];

export class ShopSuppliesService extends PravikScreenService<ShopSuppliesState> {
  constructor(accessToken?: AccessTokenSource) {
    super(ShopSuppliesState, accessToken);
  }

  /** The orders of the technician's shop supplies that are pending or ready, each list in the answer's order. */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(ShopSupplies, { aspect: { service: Routes.shopSupplies }, showBusy }, async () => {
      const createdBy = TamblorStore.get(Technician)?.id ?? null;
      const answer = await this.send(
        SHOP_SUPPLIES_QUERY,
        { findPurchaseOrdersInput: { createdBy, shopSupply: true, statuses: OPEN_STATUSES } },
        { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
      );
      // An answer without credentials keeps the ones held, so the invoice pictures stay signed.
      storeAnsweredCredentials(answer.data?.awsCredentials);
      const orders = answer.data?.inventoryPurchaseOrders?.purchaseOrders ?? [];
      this.patch(
        ShopSupplies,
        (b) => {
          b.pendingSupplies.replace(orders.filter((o) => o.status === PurchaseOrderStatus.NEW));
          b.readyToPickupSupplies.replace(orders.filter((o) => o.status === PurchaseOrderStatus.ORDERED));
        },
        QUIET,
      );
    });
  }

  /**
   * A new request: the request screen loads afresh and starts without the notes of an earlier request,
   * which its inputs would not show but saving would send.
   */
  /**
   * "Create New Request": the request screen loads afresh, for a new request; one that the app went away
   * from while it was being filled in keeps what was entered.
   */
  startNewRequest(): void {
    const unsent = unsentForms.isOpen(Routes.shopSupplyRequest) && this.read(ShopSupplyRequest).isNewRequest;
    if (!unsent) this.setShopSupplyModel();
    this.requestFreshLoad(ShopSupplyRequest);
  }

  setShopSupplyModel(): void {
    this.storeRequest((b) => {
      b.isNewRequest = true;
      b.techNotes = '';
      b.locationNotes = '';
    });
  }

  /** One of the orders: the request screen loads it by its id. */
  goToExistingOrder(purchaseOrderId: number): void {
    this.storeRequest((b) => {
      b.selectedPurchaseOrder.id = purchaseOrderId;
      b.isNewRequest = false;
    });
  }

  private storeRequest(change: (b: InstanceType<typeof ShopSupplyRequest.Builder>) => void): void {
    this.updateState1(ShopSupplyRequest, this.read(ShopSupplyRequest).rebuild(change), QUIET);
  }
}
