// The VIN dialog's text, typed or scanned, and its hand-over to the new vehicle.
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikVinScanner } from '@pravik_widgets/utils/vin_scanner/pravik_vin_scanner';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { VinInput } from '@app/models/vin_input.model';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { FieldErrors } from '@app/utils/field_errors';
import { VinInputState } from './vin_input_state';

/** What the scanner answers when the technician cancelled. */
const SCAN_CANCELLED = '-1';

/**
 * The VIN rule of the vehicle check. The dialog has no "made before 1984" box, so a number of either form
 * passes: 17 characters, or an older one of 9 to 18. An empty text passes: it only clears the VIN.
 */
export function vinInputError(vin: string | undefined): string | null {
  return FieldErrors.vin(vin, true) === null ? null : FieldErrors.vin(vin, false);
}

export class VinInputService extends PravikScreenService<VinInputState> {
  constructor(private readonly scan: () => Promise<string> = () => PravikVinScanner.scan()) {
    super(VinInputState);
  }

  /** Stores the text; a scanned one renews the stamp, so that the field shows it afresh. */
  updateVin(vin: string, { generateStamp = false }: { generateStamp?: boolean } = {}): void {
    this.patch(VinInput, (b) => {
      b.vin = vin;
      if (generateStamp) b.timeStamp = PravikDateTime.toBackend(new Date());
    });
  }

  /** A scan replaces the text as read; a cancelled one changes nothing. */
  async scanVin(): Promise<void> {
    const scanned = await this.scan();
    if (scanned !== SCAN_CANCELLED) this.updateVin(scanned, { generateStamp: true });
  }

  /**
   * A VIN other than the vehicle's own replaces it and drops the vehicle looked up for the former one; a text
   * that is no VIN is not taken.
   */
  setAddVehicleModel(): void {
    const vin = this.read(VinInput).vin;
    const addVehicle = this.read(AddVehicle);
    const next =
      vin !== undefined && vin !== addVehicle.vin && vinInputError(vin) === null
        ? addVehicle.rebuild((b) => {
            b.vin = vin;
            b.unset('vehicle');
          })
        : addVehicle;
    this.updateState1(AddVehicle, next, { reload: false });
  }
}
