/*
 * Lets the technician choose a vendor and then one of its pick-up locations, by wiring the shared
 * picker to the service. The component holds no form values itself: it draws them from the models,
 * and choices and typed text go to the service, which patches those models. Choosing a vendor and
 * coming back from the add-location screen both load the chosen vendor's locations again.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { Workflow } from '@app/models/common.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PickupLocation } from '@app/shared_widgets/pickup_location';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { ShopSupplyRequestService } from '../shop_supply_request_service';
import { useShopSupplyRequestState } from '../shop_supply_request_state';
import { RequestCard } from './request_card';

const noError = () => '';
/**
 * The message is read from the model when this is called, so it is the one the action left behind
 * and not the one the last render saw.
 */
const errorOnEvent = () => new ShopSupplyRequestService().model.errorMsgOnEvent;

/** A new request's vendor of the technician's market and its pick-up location, with the location notes. */
export function SelectShopSupplyVendor(): ReactNode {
  const state = useShopSupplyRequestState();
  const model = state.shopSupplyRequest;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const service = new ShopSupplyRequestService();
  const reloadLocations = () => runUnderProgress(navigator, () => service.getLocationsBasedOnVendor(), noError);

  const onVendorSelect = (name: string) => {
    service.updateSelectedVendor(name);
    // The choice has to be stored first: the service finds the vendor by the stored name, so
    // loading earlier would ask for the previous vendor's locations.
    void reloadLocations();
  };
  const onRefresh = async () => {
    if (await runUnderProgress(navigator, () => service.refreshVendors(), errorOnEvent))
      PravikSnackBar.show(snackBar, 'Vendors fetched successfully!');
  };
  // A new pick-up location of the chosen vendor, saved by the add-location screen in this workflow.
  const onAddLocation = async () => {
    // The form is prepared from the vendor chosen now, so this runs before the add-location screen
    // opens.
    service.clearAddLocationCache();
    // The workflow in force is kept before it is overwritten, and put back once the pushed screen
    // is done.
    const earlier = state.common.currentWorkflow;
    service.setWorkFlow(Workflow.shopSupply);
    await navigator.pushNamed(Routes.addLocation);
    service.setWorkFlow(earlier);
    // What the screen returned is not looked at; the locations are fetched again whether or not
    // one was added.
    await reloadLocations();
  };
  const canAddLocation = navigator.builderOf(Routes.addLocation) !== undefined;
  return (
    <RequestCard title="Select Location">
      <Box sx={{ p: 1 }}>
        <PickupLocation
          readOnly={false}
          vendorName={model.selectedVendor}
          vendorNames={model.vendorSelectorOptions}
          onVendorChosen={onVendorSelect}
          onVendorTextChanged={(t) => service.filterVendors(t)}
          locationName={model.selectedLocationName}
          locationNames={model.pickupLocationNameOptions}
          onLocationChosen={(label) => service.onSelectPickupName(label)}
          onLocationTextChanged={(t) => service.filterLocations(t)}
          onAddLocation={canAddLocation ? () => void onAddLocation() : undefined}
          onNotesChanged={(t) => service.updateLocationNotes(t)}
          onRefreshVendors={() => void onRefresh()}
        />
      </Box>
    </RequestCard>
  );
}
