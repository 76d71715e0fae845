/*
 * Lets the user identify a vehicle by VIN or licence plate and starts the look-up of its details.
 * Input is handed to AddVehicleService, and the card is drawn from the `addVehicle` model in the
 * screen state. The look-up button has a handler only while canLookUp accepts that model.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikVinOrLicensePlateCard } from '@pravik_widgets/molecules/vin_and_license_card/vin_or_license_card';
import { storedOrEmpty } from '@tamblor_widgets';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { canLookUp, foundNothing } from '../add_vehicle_rules';
import { AddVehicleService } from '../add_vehicle_service';
import { useAddVehicleState } from '../add_vehicle_state';

export const NOTHING_FOUND = 'No vehicle details were found. Please enter them below.';

/** How the vehicle is identified, and the look-up of its details. */
export function VehicleLookup(): ReactNode {
  const state = useAddVehicleState();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const model = state.addVehicle;
  const service = () => new AddVehicleService();
  // The pair is positional, plate first and VIN second; a missing entry counts as false.
  const [byPlate = false, byVin = false] = model.vinOrPlate;
  // The order matters: the VIN input model is set before the dialog opens, and updateState waits
  // until the dialog's promise resolves.
  const editVin = async () => {
    service().setVinInputModel();
    await AppDialog.showVinInputDialog(navigator);
    service().updateState();
  };
  const lookUp = async () => {
    await runUnderProgress(
      navigator,
      () => service().lookupVehicle(),
      () => storedOrEmpty(AddVehicle).errorMsgOnEvent,
    );
    // Reads the store again, because `model` was captured by the render before the look-up and
    // would not show its result.
    if (foundNothing(storedOrEmpty(AddVehicle))) PravikSnackBar.show(snackBar, NOTHING_FOUND);
  };
  // The radio props are constants with a handler that does nothing; the mode changes through
  // onModeToggle.
  return (
    <PravikCard title="">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        <PravikVinOrLicensePlateCard
          vinOrPlate={[byPlate, byVin]}
          onModeToggle={(position) => service().updateVinOrPlate(position)}
          onPlateChanged={(plate) => service().updateLicense(plate)}
          selectedState={model.state ?? null}
          onStateChanged={(code) => service().updateVehicleState(code)}
          countryCode={state.applicationConstants.defaultCountryCode}
          vin={model.vin ?? ''}
          onVinEdit={() => void editVin()}
          radioValue="Vin"
          radioGroupValue=""
          onRadioChanged={() => undefined}
          elevation={0}
        />
        <Divider />
        <PravikButton
          label="Get Vehicle Details"
          primary
          width="100%"
          onPressed={canLookUp(model) ? () => void lookUp() : undefined}
        />
      </Box>
    </PravikCard>
  );
}
