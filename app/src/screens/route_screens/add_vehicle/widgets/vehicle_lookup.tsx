import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikVinOrLicensePlateCard } from '@pravik_widgets/molecules/vin_and_license_card/vin_or_license_card';
import { storedOrEmpty } from '@tamblor_widgets';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { AddVehicleService } from '../add_vehicle_service';
import { useAddVehicleState } from '../add_vehicle_state';

const given = (text: string | undefined): boolean => text !== undefined && text !== '';

/** A VIN, or else a plate with its state, whichever way was chosen. */
export function canLookUp(model: AddVehicle): boolean {
  return given(model.vin) || (given(model.state) && given(model.license));
}

/** How the vehicle is identified, and the look-up of its details. */
export function VehicleLookup(): ReactNode {
  const state = useAddVehicleState();
  const navigator = useAppNavigator();
  const model = state.addVehicle;
  const service = () => new AddVehicleService();
  const [byPlate = false, byVin = false] = model.vinOrPlate;
  const editVin = async () => {
    service().setVinInputModel();
    await AppDialog.showVinInputDialog(navigator);
    service().updateState();
  };
  const lookUp = () =>
    runUnderProgress(
      navigator,
      () => service().lookupVehicle(),
      () => storedOrEmpty(AddVehicle).errorMsgOnEvent,
    );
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
