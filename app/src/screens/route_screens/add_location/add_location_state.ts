/*
 * Gathers the five store models that the add-location views read into one state class and gives
 * those views a hook for it.
 */
import { ApplicationConstants } from '@common/models/application_constants.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { AddLocationModel } from '@app/models/add_location.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The new location: `addLocationModel`, the vendor choice it may belong to, the deployment's country. */
export class AddLocationState extends defineScreenState('AddLocationState', [
  AddLocationModel,
  SelectVendor,
  ApplicationConstants,
  Connectivity,
  SessionCheck,
]) {}

export function useAddLocationState(): AddLocationState {
  const state = useStateConsumer(AddLocationState);
  // The consumer can give undefined, so the throw here lets each caller read the models without a
  // check of its own.
  if (state === undefined) throw new Error('The add-location views need the add-location screen above them');
  return state;
}
