/*
 * Shows the parts of one service as cards and offers a single bottom button whose meaning depends
 * on the model. The load runs after the first frame, and a gate stands in for the body until the
 * model can be shown. Choices change the shared model through the service, and the redraw works
 * out again whether the button adds parts to an order, starts an order, saves statuses or is
 * disabled. The actions build service instances of their own, which works because the data lives
 * in the shared model and not in the instance.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { useStateConsumer } from '@tamblor_widgets';
import { Workflow } from '@app/models/common.model';
import type { PartsStatus } from '@app/models/parts_status.model';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { loadGate } from '@app/shared_widgets/load_gate';
import { PartsStatusService } from './parts_status_service';
import { PartsStatusState } from './parts_status_state';
import { isItemMissingPurchaseOrder, isPartsStatusSelected, isPurchaseOrderSelected } from './parts_status_rules';
import { PartCard } from './widgets/part_card';
import { PurchaseOrderSelector } from './widgets/purchase_order_selector';

/** "/parts-installed": which parts of a service were installed, which go back and why. */
export function PartsStatusScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={PartsStatusState} afterFrame={() => new PartsStatusService().memoizedGetData()}>
      <PartsStatusBody />
    </SignedInScreen>
  );
}

function PartsStatusBody(): ReactNode {
  const model = useStateConsumer(PartsStatusState)!.partsStatus;
  const service = new PartsStatusService();
  // The gate has to come after the hook above, since hooks must run in the same order on each
  // render, and before the parts are read.
  const gate = loadGate(model, () => service.clearCacheAndReload());
  if (gate !== undefined) return gate;
  // Cards take their entry from `allPartsMeta` by index, so both lists must keep the same length
  // and order.
  const parts = model.selectedService?.parts ?? [];
  const missing = isItemMissingPurchaseOrder(model);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Parts Status" leading backArrow badge={false} elevation={0} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => new PartsStatusService().getData({ showBusy: false })}>
          <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, '& > *': { flexShrink: 0 } }}>
            {parts.length === 0 ? (
              <Typography variant="bodyLarge" sx={{ textAlign: 'center', mt: 4 }}>
                This service has no parts
              </Typography>
            ) : (
              parts.map((part, i) => (
                <PartCard
                  key={part.id ?? `#${i}`}
                  title={part.description ?? ''}
                  part={part}
                  entry={model.allPartsMeta[i]!}
                />
              ))
            )}
          </Box>
        </PullToRefresh>
      </Box>
      {missing && model.purchaseOrders.length > 0 && <PurchaseOrderSelector />}
      <SaveButton />
    </Box>
  );
}

/**
 * The navigator and snack bar come from hooks, which only a component may call, so they are handed
 * to the actions as arguments.
 */
type Action = (navigator: AppNavigator, showSaved: () => void) => Promise<void>;

/** The one button: put parts on the chosen order, start an order for them, or save the statuses. */
function SaveButton(): ReactNode {
  const model = useStateConsumer(PartsStatusState)!.partsStatus;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  // Undefined means nothing can be done yet, and it is passed on so that the button is disabled.
  const action = actionOf(model);
  const label = model.purchaseOrders.length > 0 ? 'Save' : 'Create Purchase Order';
  const showSaved = () => PravikSnackBar.show(snackBar, 'Updated Successfully');
  return <PravikBottomNavBar label={label} onPressed={action && (() => void action(navigator, showSaved))} />;
}

function actionOf(model: PartsStatus): Action | undefined {
  // Parts without an order are dealt with first, since the backend cannot record a status for an
  // item it does not know.
  if (isItemMissingPurchaseOrder(model)) {
    if (model.purchaseOrders.length === 0) return createPurchaseOrder;
    // A part just put on order 9002 has item id 0 and purchase order id 9002: it still counts as
    // missing, yet as selected, and that pair enables the save.
    return isPurchaseOrderSelected(model) ? addPartsToPurchaseOrder : undefined;
  }
  // `every` is true for an empty list, so without this check a service with no parts could be
  // saved.
  const hasParts = (model.selectedService?.parts ?? []).length > 0;
  return hasParts && isPartsStatusSelected(model) ? savePartsStatus : undefined;
}

/**
 * A function, so the message is read after the action has failed and not when the action starts.
 */
const errorOf = () => new PartsStatusService().model.errorMsgOnEvent;

const savePartsStatus: Action = async (navigator, showSaved) => {
  // On failure the screen stays open with the choices intact; the message and the pop follow only
  // a successful save.
  if (!(await runUnderProgress(navigator, () => new PartsStatusService().savePartStatus(), errorOf))) return;
  showSaved();
  navigator.pop();
};

/** The parts onto the chosen order first; then the statuses of the parts already on one. */
const addPartsToPurchaseOrder: Action = async (navigator) => {
  const service = new PartsStatusService();
  if (!(await runUnderProgress(navigator, () => service.savePart(), errorOf))) return;
  // Runs only if the order was saved. The new lines still have id 0 here and are left out of this
  // request.
  if (!(await runUnderProgress(navigator, () => service.savePartStatus(), errorOf))) return;
  // Replaces the local lines with id 0 by what the backend now holds.
  service.clearCacheAndReload();
};

/** Vendor selection for this job and service; whichever way it returns, the screen loads again. */
const createPurchaseOrder: Action = async (navigator) => {
  const service = new PartsStatusService();
  // The vendor model and workflow must be set before the push, so that the next screen opens on
  // this job.
  service.setSelectVendorModel();
  service.setWorkflow(Workflow.partsStatus);
  // Resolves when the vendor page is popped, so everything below waits for the return.
  await navigator.pushNamed(Routes.selectVendor);
  service.resetPartsFlow();
  service.setWorkflow(Workflow.schedule);
  await service.getData();
};
