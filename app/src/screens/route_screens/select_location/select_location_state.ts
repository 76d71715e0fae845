/*
 * Joins the models the location step depends on into one screen state and gives its views a hook
 * to read it. The hook throws when that state isn't provided above the caller, so views can use
 * the result without checking for undefined.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectLocationModel } from '@app/models/select_location.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The location step: `selectLocationModel`, the quote being built, and the workflow it runs in. */
export class SelectLocationState extends defineScreenState('SelectLocationState', [
  SelectLocationModel,
  CreateQuoteModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}

export function useSelectLocationState(): SelectLocationState {
  const state = useStateConsumer(SelectLocationState);
  if (state === undefined) throw new Error('The select-location views need the select-location screen above them');
  return state;
}
