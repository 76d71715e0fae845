/*
 * Shows a shop-supply request and sends it off, either as a new one being written or as an
 * existing order to complete. The screen starts the load after its first frame, and the body and
 * the button both read the same ShopSupplyRequest model from the state. isNewRequest picks the
 * sections, the button's label and the service method it runs. After a success the list below is
 * marked for reload and then shown again; after a failure the screen stays with what was written.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PurchaseOrderStatus } from '@common/models/codes/purchase_order_status';
import { useAppNavigator } from '@app/routes/app_navigator';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { loadGate } from '@app/shared_widgets/load_gate';
import { useUnsentForm } from '@app/shared_widgets/use_unsent_form';
import { Routes } from '@app/routes/routes';
import { canSaveOrComplete } from './shop_supply_request_rules';
import { ShopSupplyRequestService } from './shop_supply_request_service';
import { ShopSupplyRequestState, useShopSupplyRequestState } from './shop_supply_request_state';
import { SelectShopSupplyVendor } from './widgets/select_shop_supply_vendor';
import { ShopSupplyNotes } from './widgets/shop_supply_notes';
import { Supplies } from './widgets/supplies';
import { SupplyInvoice } from './widgets/supply_invoice';
import { VendorDetails } from './widgets/vendor_details';

/** "/shop-supply-request": a new shop-supply request to save, or an existing order to look at and complete. */
export function ShopSupplyRequestScreen(): ReactNode {
  return (
    <SignedInScreen
      stateClass={ShopSupplyRequestState}
      afterFrame={() => new ShopSupplyRequestService().memoizedGetData()}
    >
      <ShopSupplyRequestBody />
    </SignedInScreen>
  );
}

function ShopSupplyRequestBody(): ReactNode {
  const model = useShopSupplyRequestState().shopSupplyRequest;
  // Applies to new requests alone, as an existing order has no unsent text. It stands above the
  // early return because hooks must run in the same order on each render.
  useUnsentForm(Routes.shopSupplyRequest, model.isNewRequest);
  const gate = loadGate(model, () => new ShopSupplyRequestService().clearCacheAndReload());
  // While the gate gives something to show, such as the error page, nothing below is rendered, so
  // the sections don't see a failed load.
  if (gate !== undefined) return gate;
  const order = model.selectedPurchaseOrder;
  const existing = !model.isNewRequest;
  // minHeight 0 lets the middle box shrink below its content and scroll, which keeps the button in
  // view at the bottom of a long request.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Shop Supplies" leading backArrow badge={false} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => new ShopSupplyRequestService().getData({ showBusy: false })}>
          <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Supplies />
            {existing && order?.status === PurchaseOrderStatus.ORDERED && <SupplyInvoice />}
            {existing ? <VendorDetails /> : <SelectShopSupplyVendor />}
            <ShopSupplyNotes />
          </Box>
        </PullToRefresh>
      </Box>
      <SaveOrCompleteButton />
    </Box>
  );
}

/** "Save" for a new request, "Complete" for an existing order; back to the list, which reloads, when it worked. */
function SaveOrCompleteButton(): ReactNode {
  const model = useShopSupplyRequestState().shopSupplyRequest;
  const navigator = useAppNavigator();
  // A new request passes with 0 invoices; an existing order needs at least one.
  const enabled = canSaveOrComplete(model.selectedPurchaseOrder, model.isNewRequest, model.shopSupplyInvoices.length);
  const saveUpdate = async () => {
    const service = new ShopSupplyRequestService();
    const action = model.isNewRequest ? () => service.saveShopSupplyRequest() : () => service.completeRequest();
    // The message is read through a service made when it is asked for, not from the model captured
    // at render, which dates from before the action.
    const done = await runUnderProgress(navigator, action, () => new ShopSupplyRequestService().model.errorMsgOnEvent);
    if (!done) return;
    // The list is marked before the pop, so it already knows to reload when it comes back into
    // view.
    new ShopSupplyRequestService().reloadShopSupply();
    navigator.pop();
  };
  // An undefined onPressed is what disables the button.
  return (
    <PravikBottomNavBar
      label={model.isNewRequest ? 'Save' : 'Complete'}
      onPressed={enabled ? () => void saveUpdate() : undefined}
    />
  );
}
