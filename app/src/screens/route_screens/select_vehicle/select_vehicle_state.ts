/*
 * Joins the five store models that the vehicle step depends on into one screen state and gives the
 * views a hook to read it. The fields the views use, such as createQuoteModel, come from the
 * classes listed, so a model has to be in the list before a view can read it.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The vehicle step: `selectVehicleModel`, the quote being built, and the workflow it runs in. */
export class SelectVehicleState extends defineScreenState('SelectVehicleState', [
  SelectVehicleModel,
  CreateQuoteModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}

export function useSelectVehicleState(): SelectVehicleState {
  const state = useStateConsumer(SelectVehicleState);
  // Failing here names the cause, where an undefined state would fail later at some field access.
  if (state === undefined) throw new Error('The select-vehicle views need the select-vehicle screen above them');
  return state;
}
