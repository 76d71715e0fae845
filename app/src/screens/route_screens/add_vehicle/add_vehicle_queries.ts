// The new vehicle's backend operations: the look-up by VIN or plate, and the vehicle added to the customer.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * A value that was not entered goes as null. A look-up by plate alone sends vin null, license
 * '8KPW417' and state 'OR'.
 */
export interface LookupVehicleVariables {
  vin: string | null;
  license: string | null;
  state: string | null;
}

/** Sent on the Basic-authorised route. */
export const LOOKUP_VEHICLE_QUERY = graphQlOperation<LookupVehicleVariables>(`
query($vin: String, $license: String, $state: String) { lookupVehicle(vin: $vin, license: $license, state: $state) { vin model makeId modelId license state epicorModelId make epicorMakeId year trim trimId engine engineId epicorEngineId type fuelType transmission drivetrain } }`);

export interface AddVehicleVariables {
  /**
   * Filled by vehicleInput. The service has no setters for the make, model, trim and engine ids,
   * so a vehicle typed in by hand on a blank form sends null for them.
   */
  vehicleInput: {
    userId: number | null;
    vin: string | null;
    model: string | null;
    makeId: number | null;
    modelId: number | null;
    epicorModelId: number | null;
    make: string | null;
    epicorMakeId: number | null;
    year: number | null;
    trim: string | null;
    trimId: number | null;
    engine: string | null;
    engineId: number | null;
    license: string | null;
    state: string | null;
    epicorEngineId: number | null;
    /**
     * The code of the chosen name, not its text: CAR goes as 1 and UNKNOWN as 0.
     */
    type: number | null;
    fuelType: number | null;
    transmission: number | null;
    drivetrain: number | null;
  };
}

/**
 * saveVehicle does not look at the answer: it takes a send that throws as the failure.
 */
export const ADD_VEHICLE_MUTATION = graphQlOperation<AddVehicleVariables>(`
mutation($vehicleInput: VehicleInput!) { addVehicle(vehicleInput: $vehicleInput) { responseCode } }`);
