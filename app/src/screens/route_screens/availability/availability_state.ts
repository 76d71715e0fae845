/*
 * Combines four store models into one state class for the availability screen and gives its views
 * a hook to read it. The hook turns an undefined state into an error, so callers get a
 * non-optional value and a misplaced view fails with a clear message.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { AvailabilityScreenModel } from '@app/models/availability_screen.model';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The availability screen's state: `common`, `connectivity`, `sessionCheck`, and its model as `availability`. */
export class AvailabilityState extends defineScreenState('AvailabilityState', [
  AvailabilityScreenModel,
  Common,
  Connectivity,
  SessionCheck,
]) {
  get availability(): AvailabilityScreenModel {
    return this.availabilityScreenModel;
  }
}

export function useAvailabilityState(): AvailabilityState {
  const state = useStateConsumer(AvailabilityState);
  if (state === undefined) throw new Error('The availability views need the availability screen above them');
  return state;
}
