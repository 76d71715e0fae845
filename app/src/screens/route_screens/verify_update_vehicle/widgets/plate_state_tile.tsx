/*
 * Shows the vehicle's plate state as text beside a drop-down of codes. A pick goes to the
 * service's updatePlateState, and the text follows the vehicle in the screen's state, not the
 * menu.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikDropDownMenu } from '@pravik_widgets/atoms/pravik_drop_down_menu';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useStateSelector } from '@tamblor_widgets';
import { plateStates } from '../vehicle_rules';
import { VerifyUpdateVehicleService } from '../verify_update_vehicle_service';
import { VerifyUpdateVehicleState } from '../verify_update_vehicle_state';
import { tilePart, VehicleTileCard } from './vehicle_tile_card';

/** The plate's state: shown in the middle, chosen from the country's codes. */
export function PlateStateTile(): ReactNode {
  // The country code from the app's constants decides which codes plateStates offers; a vehicle
  // without a state shows an empty text.
  const { plateState, countryCode } = useStateSelector(VerifyUpdateVehicleState, (state) => ({
    plateState: state!.vehicle.state ?? '',
    countryCode: state!.applicationConstants.defaultCountryCode,
  }));
  const l10n = useAppLocalizations();
  // The menu is given a null value and an empty hint on each draw, so the span is the one place
  // that shows the current state.
  return (
    <VehicleTileCard label={l10n.plateState} height={50}>
      <span className={tilePart.plateState} data-testid="plate-state">
        {plateState}
      </span>
      <div className={tilePart.plateStateChoice}>
        <PravikDropDownMenu
          items={plateStates(countryCode)}
          value={null}
          hint=""
          dropIcon={PravikIcons.angleDown}
          label={l10n.plateState}
          onChanged={(code) => new VerifyUpdateVehicleService().updatePlateState(code)}
        />
      </div>
    </VehicleTileCard>
  );
}
