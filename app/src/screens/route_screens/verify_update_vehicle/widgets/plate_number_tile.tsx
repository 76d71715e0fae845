/*
 * Shows the vehicle's plate in a monospace input on a labelled card and passes each edit to the
 * service's updatePlateNumber. The text is read from the screen's state, so the tile holds none
 * itself.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikUppercaseFormatter } from '@pravik_widgets/utils/formatters/pravik_uppercase_formatter';
import { useStateSelector } from '@tamblor_widgets';
import { VerifyUpdateVehicleService } from '../verify_update_vehicle_service';
import { VerifyUpdateVehicleState } from '../verify_update_vehicle_state';
import { VehicleTileCard } from './vehicle_tile_card';

const MONOSPACE = { fontFamily: 'monospace' } as const;
/**
 * Built once at module level, so each draw hands the input the same array.
 */
const PLATE = [PravikUppercaseFormatter];

/** The licence plate, typed in capitals; the backend judges what else a plate may hold. */
export function PlateNumberTile(): ReactNode {
  // A stored 'abc123' shows as 'ABC123', and a vehicle without a plate gives an empty field.
  const plate = useStateSelector(VerifyUpdateVehicleState, (state) => (state!.vehicle.license ?? '').toUpperCase());
  const l10n = useAppLocalizations();
  return (
    <VehicleTileCard label={l10n.plateNumber}>
      <PravikInput
        outlined
        maxLines={1}
        ariaLabel={l10n.plateNumber}
        initialText={plate}
        formatters={PLATE}
        capitalization="characters"
        textStyle={MONOSPACE}
        onChanged={(text) => new VerifyUpdateVehicleService().updatePlateNumber(text)}
      />
    </VehicleTileCard>
  );
}
