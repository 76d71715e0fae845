/*
 * Shows the vehicle's VIN on a card, with a verify button below it or, while the model's edit flag
 * is set, a form for typing or scanning another. What is drawn comes from the screen's state, and
 * presses and edits go to the service. Verifying and scanning then read the service's model back
 * and open an error dialog if it reports a failure. The card is left out altogether when the app's
 * constants do not require a VIN.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { InputValidator } from '@common/utils/input_validator';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCheckBoxListTile } from '@pravik_widgets/atoms/pravik_check_box';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikUppercaseFormatter } from '@pravik_widgets/utils/formatters/pravik_uppercase_formatter';
import { useStateSelector } from '@tamblor_widgets';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { VerifyUpdateVehicleService } from '../verify_update_vehicle_service';
import { VerifyUpdateVehicleState } from '../verify_update_vehicle_state';
import { tilePart, VehicleCardFace } from './vehicle_tile_card';

/**
 * Used twice: in the dialog after a failed verification and as the error of the manual field.
 */
const INVALID_VIN = 'Vin Is Invalid. Please Try Again.';

/** The VIN: shown, verified against the rule, or replaced by hand or by a scan. */
export function VinTile(): ReactNode {
  // Two VINs are in play. The vehicle's is shown on the card and starts the manual field; the
  // model's, called entered here, is the one the field's error check judges, together with the
  // pre-1984 answer.
  const { vinRequired, vin, model } = useStateSelector(VerifyUpdateVehicleState, (state) => {
    const { showVinEditOptions, isVehiclePre1984, vin: entered, isVinVerified } = state!.verifyUpdateVehicleModel;
    return {
      vinRequired: state!.applicationConstants.vinRequired,
      vin: (state!.vehicle.vin ?? '').toUpperCase(),
      model: { showVinEditOptions, isVehiclePre1984, vin: entered, isVinVerified },
    };
  });
  const navigator = useAppNavigator();
  const theme = useTheme();
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // draw, whether or not a VIN is required.
  if (!vinRequired) return null;
  // Each call builds a new service, so a result written through one instance is read through
  // another; it has to live in shared state, not in a field of the instance.
  const service = () => new VerifyUpdateVehicleService();
  const verify = () => {
    // The check must come first, because invalidVin on the next line is read as its outcome.
    service().isVinCorrect();
    if (service().model.invalidVin) AppDialog.showMsg(navigator, INVALID_VIN, { headerText: 'Error' });
  };
  const scan = async () => {
    // Without the await, the error message would be read before the scan had ended. An empty
    // message means there is nothing to report, and no dialog opens.
    await service().getAndUpdateVinNumber();
    const failure = service().model.errorMsgOnEvent;
    if (failure !== '') AppDialog.showMsg(navigator, failure, { headerText: 'Error' });
  };
  // The edit form and the footer test the same flag in opposite ways, so exactly one of them is
  // drawn. Both the green and the red button run verify, so a VIN already verified can be checked
  // again.
  return (
    <VehicleCardFace>
      <div className={tilePart.row}>
        <span className={tilePart.label}>Vin</span>
        <p data-testid="vehicle-vin" className={tilePart.vin}>
          {vin}
        </p>
        <PravikIconButton
          icon={PravikIcons.pen}
          iconColor={theme.palette.primary.main}
          // The primary pen on a white circle, as on the other VIN edit button: on the default dark
          // circle the pen could not be seen.
          fillColor="#FFFFFF"
          raised
          padding={6}
          label="Edit VIN"
          onPressed={() => service().showVinEditOptions()}
        />
      </div>
      {model.showVinEditOptions && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 1 }}>
          <Divider flexItem />
          <PravikCheckBoxListTile
            value={model.isVehiclePre1984}
            title="Was the vehicle manufactured before 1984?"
            onChanged={(value) => service().updateVehicleEra(value)}
          />
          <Box sx={{ width: 300 }}>
            <PravikInput
              outlined
              maxLines={4}
              hintText="Enter manually here"
              ariaLabel="Enter manually here"
              initialText={vin}
              formatters={[PravikUppercaseFormatter]}
              capitalization="characters"
              textStyle={{ fontFamily: 'monospace', fontSize: theme.typography.displaySmall.fontSize }}
              errorText={InputValidator.checkVin(model.vin, model.isVehiclePre1984) ? null : INVALID_VIN}
              onChanged={(text) => service().updateManuallyEnteredVinNumber(text)}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <PravikButton label="Save" icon={PravikIcons.floppyDisk} onPressed={() => service().saveVin()} />
            <PravikButton label="Scan" icon={PravikIcons.camera} onPressed={() => void scan()} />
          </Box>
        </Box>
      )}
      <Divider />
      {!model.showVinEditOptions && (
        <div className={tilePart.footer}>
          {model.isVinVerified ? (
            <PravikButton
              label="VIN verified"
              color={PravikColors.statusGreen}
              icon={PravikIcons.check}
              onPressed={verify}
            />
          ) : (
            <PravikButton label="Verify VIN" color={PravikColors.statusRed} onPressed={verify} />
          )}
        </div>
      )}
    </VehicleCardFace>
  );
}
