// A customer's new vehicle: looked up by VIN or by plate and state on the client-pair route, its details
// completed on the screen, and added to the customer's account.
import { Vehicle, type VehicleBuilder } from '@common/models/vehicle.model';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { InputValidator } from '@common/utils/input_validator';
import { VehicleTypeUtil } from '@common/utils/vehicle_type';
import { AddVehicle, type AddVehicleBuilder } from '@app/models/add_vehicle.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { VinInput } from '@app/models/vin_input.model';
import { errorText } from '@app/shared_services/error_text';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { ADD_VEHICLE_MUTATION, LOOKUP_VEHICLE_QUERY, type AddVehicleVariables } from './add_vehicle_queries';
import { AddVehicleState } from './add_vehicle_state';
import { Drivetrain, FuelType, Transmission } from './vehicle_tables';

const QUIET = { reload: false } as const;

/** A whole number typed, or nothing for the empty text and anything else. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const given = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * The vehicle as it is added: the VIN typed, else the one the look-up found; the plate and state of the
 * vehicle looked up, never the ones typed as a look-up key, which may have been for another vehicle. Only a
 * plate look-up that found no plate keeps the plate typed for it, which is then this vehicle's.
 */
export function vehicleInput(model: AddVehicle): AddVehicleVariables['vehicleInput'] {
  const v = model.vehicle ?? new Vehicle();
  const plate = v.license === undefined && model.vinOrPlate[0] === true ? model : v;
  return {
    userId: model.userId ?? null,
    vin: given(model.vin) ?? v.vin ?? null,
    model: v.model ?? null,
    makeId: v.makeId ?? null,
    modelId: v.modelId ?? null,
    epicorModelId: v.epicorModelId ?? null,
    make: v.make ?? null,
    epicorMakeId: v.epicorMakeId ?? null,
    year: v.year ?? null,
    trim: v.trim ?? null,
    trimId: v.trimId ?? null,
    engine: v.engine ?? null,
    engineId: v.engineId ?? null,
    license: plate.license ?? null,
    state: plate.state ?? null,
    epicorEngineId: v.epicorEngineId ?? null,
    type: v.type ?? null,
    fuelType: v.fuelType ?? null,
    transmission: v.transmission ?? null,
    drivetrain: v.drivetrain ?? null,
  };
}

export class AddVehicleService extends PravikScreenService<AddVehicleState> {
  constructor(accessToken?: AccessTokenSource) {
    super(AddVehicleState, accessToken);
  }

  get model(): AddVehicle {
    return this.read(AddVehicle);
  }

  /** Loads nothing: the busy flag on and off. */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    if (showBusy) this.store((b) => ((b.busy = true), (b.errorMsg = '')));
    this.store((b) => (b.busy = false));
    return Promise.resolve();
  }

  /** Looks the vehicle up by the VIN, plate and state held; an answer without a vehicle gives a blank one. */
  lookupVehicle(): Promise<void> {
    return this.runAction(AddVehicle, { service: 'AddVehicleService', event: 'add_vehicle_service' }, async () => {
      this.store((b) => b.unset('vehicle'));
      const m = this.model;
      try {
        const answer = await this.send(
          LOOKUP_VEHICLE_QUERY,
          { vin: m.vin ?? null, license: m.license ?? null, state: m.state ?? null },
          { auth: false, timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
        );
        this.store((b) => b.vehicle.replace(answer.data?.lookupVehicle ?? new Vehicle()), QUIET);
      } finally {
        this.updateState1(AddVehicle, this.model);
      }
    });
  }

  /** Adds the vehicle to the customer; its failure is left in `errorMsgOnEvent`. Never fails outward. */
  async saveVehicle(): Promise<void> {
    this.store((b) => (b.errorMsgOnEvent = ''), QUIET);
    try {
      const variables = { vehicleInput: vehicleInput(this.model) };
      await this.send(ADD_VEHICLE_MUTATION, variables);
      this.requestFreshLoad(ManageCustomer);
    } catch (error) {
      this.store((b) => (b.errorMsgOnEvent = errorText(error)), QUIET);
    }
    this.updateState1(AddVehicle, this.model);
  }

  updateYear(text: string): void {
    this.changeVehicle((v) => (v.year = wholeNumber(text)));
  }
  updateMake(text: string): void {
    this.changeVehicle((v) => (v.make = text));
  }
  updateModel(text: string): void {
    this.changeVehicle((v) => (v.model = text));
  }
  updateTrim(text: string): void {
    this.changeVehicle((v) => (v.trim = text));
  }
  updateEngine(text: string): void {
    this.changeVehicle((v) => (v.engine = text));
  }
  /** A reading beyond what the backend holds is no mileage (the field refuses it as it is typed). */
  updateMileage(text: string): void {
    this.changeVehicle((v) => (v.mileage = InputValidator.isMileage(text) ? Number(text) : undefined));
  }
  updateType(text: string): void {
    this.changeVehicle((v) => (v.type = VehicleTypeUtil.codeOf(text)));
  }
  updateFuelType(name: string): void {
    this.changeVehicle((v) => (v.fuelType = FuelType.indexOfElement(name)));
  }
  updateTransmission(name: string): void {
    this.changeVehicle((v) => (v.transmission = Transmission.indexOfElement(name)));
  }
  updateDrivetrain(name: string): void {
    this.changeVehicle((v) => (v.drivetrain = Drivetrain.indexOfElement(name)));
  }
  updateLicense(text: string): void {
    this.store((b) => (b.license = text));
  }
  updateVehicleState(text: string): void {
    this.store((b) => (b.state = text));
  }

  /** 0 by plate, 1 by VIN; the other way's VIN and looked-up vehicle go, the plate and state stay. */
  updateVinOrPlate(position: number): void {
    this.store((b) => {
      b.vinOrPlate.replace([position === 0, position === 1]);
      b.unset('vehicle');
      b.unset('vin');
    });
  }

  /** The VIN dialog opens empty. */
  setVinInputModel(): void {
    this.patch(
      VinInput,
      (b) => {
        b.clearScreenCache = true;
        b.unset('vin');
      },
      QUIET,
    );
  }

  private changeVehicle(change: (vehicle: VehicleBuilder) => void): void {
    this.store((b) => change(b.vehicle));
  }

  private store(change: (b: AddVehicleBuilder) => void, options?: { reload: boolean }): void {
    this.patch(AddVehicle, change, options);
  }
}
