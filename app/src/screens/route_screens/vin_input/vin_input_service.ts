// The VIN dialog's text, typed or scanned, and its hand-over to the new vehicle.
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikVinScanner } from '@pravik_widgets/utils/vin_scanner/pravik_vin_scanner';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { VinInput } from '@app/models/vin_input.model';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { VinInputState } from './vin_input_state';

/** What the scanner answers when the technician cancelled. */
const SCAN_CANCELLED = '-1';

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
   * A VIN other than the vehicle's own replaces it, as typed, and drops the vehicle looked up for the former
   * one. The backend owns the VIN's form: a text it knows no vehicle by is looked up and found to be none.
   */
  setAddVehicleModel(): void {
    const vin = this.read(VinInput).vin;
    const addVehicle = this.read(AddVehicle);
    const next =
      vin !== undefined && vin !== addVehicle.vin
        ? addVehicle.rebuild((b) => {
            b.vin = vin;
            b.unset('vehicle');
          })
        : addVehicle;
    this.updateState1(AddVehicle, next, { reload: false });
  }
}
