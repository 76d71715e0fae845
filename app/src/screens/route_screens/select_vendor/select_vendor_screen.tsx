/*
 * Renders the form in which the date, job, service, vendor and pick-up location of a purchase
 * order are chosen, later fields appearing once the earlier ones are set. The components keep no
 * form state of their own: they read the store through useStateConsumer, and their handlers call
 * SelectVendorService, which writes the store. Fetches that follow a choice run through
 * runUnderProgress. The bottom button creates the order, or goes on with an existing one, and then
 * either returns to the opener or opens the add-part screen.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikCheckBox } from '@pravik_widgets/atoms/pravik_check_box';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { useStateConsumer } from '@tamblor_widgets';
import { Workflow } from '@app/models/common.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PickupLocation } from '@app/shared_widgets/pickup_location';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { loadGate } from '@app/shared_widgets/load_gate';
import { SelectVendorService } from './select_vendor_service';
import { SelectVendorState } from './select_vendor_state';
import { PurchaseOrderCards } from './widgets/purchase_order_cards';

/** "/select-vendor": the job, service, vendor and pick-up location of a purchase order. */
export function SelectVendorScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={SelectVendorState} afterFrame={() => new SelectVendorService().memoizedGetData()}>
      <SelectVendorBody />
    </SignedInScreen>
  );
}

function SelectVendorBody(): ReactNode {
  const state = useStateConsumer(SelectVendorState)!;
  const model = state.selectVendor;
  const service = new SelectVendorService();
  const gate = loadGate(model, () => service.clearCacheAndReload());
  // Anything but undefined from the gate is rendered in place of the whole screen body, the app
  // bar and the bottom button included. The callback given to it clears the cache before loading,
  // while the pull-to-refresh below calls getData directly.
  if (gate !== undefined) return gate;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Select Vendor" leading backArrow badge={false} elevation={0} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => new SelectVendorService().getData({ showBusy: false })}>
          <Box sx={{ p: 1 }}>
            <PravikCard title="">
              <Choices />
            </PravikCard>
          </Box>
        </PullToRefresh>
      </Box>
      <NextButton />
    </Box>
  );
}

function Choices(): ReactNode {
  const state = useStateConsumer(SelectVendorState)!;
  const model = state.selectVendor;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const service = new SelectVendorService();
  // A function rather than a value, because `model` above is the snapshot of this render and would
  // miss an error set while the action runs. The message is read from the store at the moment it
  // is asked for.
  const errorOf = () => new SelectVendorService().model.errorMsgOnEvent;
  const underProgress = (action: () => Promise<void>) => runUnderProgress(navigator, action, errorOf);

  const onService = (name: string) => {
    // The name is stored before the fetch starts. That write also clears the vendor and location
    // chosen for the former service, so they cannot linger while the vendors and the job's orders
    // are loading.
    service.updateSelectedService(name);
    void underProgress(() => service.getVendorsBasedOnMarket());
  };
  const onVendor = (name: string) => {
    // This has to come first: getLocationsBasedOnVendor takes no vendor argument and looks up the
    // one whose name is in the store.
    service.updateSelectedVendor(name);
    void underProgress(() => service.getLocationsBasedOnVendor());
  };
  const onRefresh = async () => {
    // A forced refresh skips the freshness check on the vendor list and keeps the vendor already
    // chosen. The message appears only when the run reports success.
    if (await underProgress(() => service.getVendorsBasedOnMarket({ forceRefresh: true })))
      PravikSnackBar.show(snackBar, 'Vendors fetched successfully!');
  };
  // When no builder is registered for the add-location route, PickupLocation gets undefined
  // instead of a handler, so the route is not pushed from here.
  const canAddLocation = navigator.builderOf(Routes.addLocation) !== undefined;
  const onAddLocation = async () => {
    service.clearAddLocationCache();
    // The form is prepared for the chosen vendor before the push. The push is awaited, so the
    // locations are fetched again only after it settles, and one added meanwhile can be among
    // those offered.
    await navigator.pushNamed(Routes.addLocation);
    await runUnderProgress(
      navigator,
      () => service.getLocationsBasedOnVendor(),
      () => '',
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: 1 }}>
      <PravikBorderedDropDown
        items={model.listOfDates}
        value={model.selectedDate ?? null}
        hintText="Select Date"
        onChanged={(v) => service.updateSelectedDate(v)}
      />
      {(model.selectedDate ?? '') !== '' && (
        <PravikBorderedDropDown
          items={model.listOfJobs}
          value={model.selectedJob ?? null}
          hintText="Select Job"
          onChanged={(v) => service.updateSelectedJob(v)}
        />
      )}
      {(model.selectedJob ?? '') !== '' && (
        <PravikBorderedDropDown
          items={model.listOfServices}
          value={model.selectedService ?? null}
          hintText="Select Service"
          onChanged={onService}
        />
      )}
      {model.jobPurchaseOrder.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="bodyLarge">Purchase Order Found</Typography>
            <Divider sx={{ flex: 1 }} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <PravikCheckBox
              value={model.addToExistingOrder}
              label="Add To Existing Order"
              onChanged={(v) => service.updateAddToExistingOrderCheckbox(v)}
            />
            <Typography variant="bodyMedium">Add To Existing Order</Typography>
          </Box>
          {state.common.currentWorkflow !== Workflow.partsStatus && <PurchaseOrderCards />}
          <Divider sx={{ mt: 1 }} />
        </Box>
      )}
      {model.selectedService !== undefined && (
        <PickupLocation
          readOnly={false}
          vendorName={model.selectedVendor ?? ''}
          vendorNames={model.vendorSelectorOptions}
          onVendorChosen={onVendor}
          onVendorTextChanged={(t) => service.filterVendors(t)}
          locationName={model.selectedLocationName ?? ''}
          locationNames={model.pickupLocationNameOptions}
          onLocationChosen={(l) => service.onSelectPickupName(l)}
          onLocationTextChanged={(t) => service.filterLocations(t)}
          onAddLocation={canAddLocation ? () => void onAddLocation() : undefined}
          onNotesChanged={(t) => service.updateLocationNotes(t)}
          onRefreshVendors={() => void onRefresh()}
        />
      )}
    </Box>
  );
}

/** Enabled with a pick-up location; adding to an existing order also needs that order chosen. */
function NextButton(): ReactNode {
  const state = useStateConsumer(SelectVendorState)!;
  const model = state.selectVendor;
  const navigator = useAppNavigator();
  const existing = model.addToExistingOrder;
  const ready =
    model.selectedLocationName !== undefined && (!existing || state.partsCommon.partPurchaseOrderId !== undefined);
  // With an existing order nothing is submitted, since tapping its card has already put the
  // order's id in PartsCommon. A new order is submitted first, and that call stores its id in the
  // same place, so the add-part screen finds the id there on both paths.
  const next = async () => {
    const service = new SelectVendorService();
    if (!existing) {
      const created = await runUnderProgress(
        navigator,
        () => service.submitNewPurchaseOrder(),
        () => new SelectVendorService().model.errorMsgOnEvent,
      );
      // A failed creation stays on this screen with the choices intact; going on would open the
      // add-part form without an order.
      if (!created) return;
    }
    // In the parts-status workflow this returns to the screen underneath instead of pushing
    // another one on top.
    if (state.common.currentWorkflow === Workflow.partsStatus) navigator.pop();
    else void navigator.pushNamed(Routes.addPart);
  };
  return (
    <PravikBottomNavBar
      label={existing ? 'Add To Existing Order' : 'Create Purchase Order'}
      onPressed={ready ? () => void next() : undefined}
    />
  );
}
