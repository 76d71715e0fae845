import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { loadGate } from '@app/shared_widgets/load_gate';
import { AddVehicleService } from './add_vehicle_service';
import { AddVehicleState, useAddVehicleState } from './add_vehicle_state';
import { VehicleDetails } from './widgets/vehicle_details';
import { VehicleLookup } from './widgets/vehicle_lookup';

/** "/add-vehicle": a vehicle looked up by VIN or plate, completed and added to the customer's account. */
export function AddVehicleScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={AddVehicleState} afterFrame={() => new AddVehicleService().memoizedGetData()}>
      <Body />
    </SignedInScreen>
  );
}

function Body(): ReactNode {
  const model = useAddVehicleState().addVehicle;
  // A failed lookup is told in a dialog over the form, so only the running load is gated.
  const gate = loadGate({ busy: model.busy }, () => new AddVehicleService().clearCacheAndReload());
  if (gate !== undefined) return gate;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Add Vehicle" leading backArrow badge={false} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <VehicleLookup />
        <VehicleDetails />
      </Box>
    </Box>
  );
}
