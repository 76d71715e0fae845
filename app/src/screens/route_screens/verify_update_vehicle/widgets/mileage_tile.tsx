/*
 * Shows the stored mileage in a number input on a labelled card. The text comes from the screen's
 * state and each edit goes to the service's updateMileage, so the tile keeps no copy of its own.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { useStateSelector } from '@tamblor_widgets';
import { PravikInputFormatter } from '@app/utils/pravik_input_formatter';
import { VerifyUpdateVehicleService } from '../verify_update_vehicle_service';
import { VerifyUpdateVehicleState } from '../verify_update_vehicle_state';
import { VehicleTileCard } from './vehicle_tile_card';

const MILEAGE = [PravikInputFormatter.mileage()];

/** The odometer reading: digits only, required until one has been typed. */
export function MileageTile(): ReactNode {
  const mileage = useStateSelector(VerifyUpdateVehicleState, (state) => state!.verifyUpdateVehicleModel.vehicleMileage);
  const l10n = useAppLocalizations();
  // An unset mileage becomes the empty text, which is what raises the required error below; a
  // mileage of 0 becomes '0' and raises none.
  const text = mileage === undefined ? '' : String(mileage);
  return (
    <VehicleTileCard label="Mileage">
      <PravikInput
        outlined
        maxLines={1}
        ariaLabel="Mileage"
        keyboardKind="number"
        initialText={text}
        errorText={text === '' ? l10n.requiredField : null}
        formatters={MILEAGE}
        onChanged={(value) => new VerifyUpdateVehicleService().updateMileage(value)}
      />
    </VehicleTileCard>
  );
}
