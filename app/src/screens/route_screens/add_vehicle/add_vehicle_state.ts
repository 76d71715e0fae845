import { ApplicationConstants } from '@common/models/application_constants.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The new vehicle: `addVehicle`, and the deployment's country for the plate states; no connectivity bar. */
export class AddVehicleState extends defineScreenState('AddVehicleState', [
  AddVehicle,
  ApplicationConstants,
  SessionCheck,
]) {}

export function useAddVehicleState(): AddVehicleState {
  const state = useStateConsumer(AddVehicleState);
  if (state === undefined) throw new Error('The add-vehicle views need the add-vehicle screen above them');
  return state;
}
