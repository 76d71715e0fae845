/*
 * Ties the VIN dialog's views to the VinInput model: the dialog's screen provides the state class,
 * and the hook hands it to the views below.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { SessionCheck } from '@app/models/session_check.model';
import { VinInput } from '@app/models/vin_input.model';

/** The VIN dialog: `vinInput`; it stores session events only. */
export class VinInputState extends defineScreenState('VinInputState', [VinInput, SessionCheck]) {}

export function useVinInputState(): VinInputState {
  const state = useStateConsumer(VinInputState);
  // Lets callers read `vinInput` without checking for undefined.
  if (state === undefined) throw new Error('The VIN dialog views need the VIN dialog above them');
  return state;
}
