import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectUserModel } from '@app/models/select_user.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The customer search of a new job: `selectUserModel`, and the quote being built with its chosen user. */
export class SelectUserState extends defineScreenState('SelectUserState', [
  SelectUserModel,
  CreateQuoteModel,
  Connectivity,
  SessionCheck,
]) {}

export function useSelectUserState(): SelectUserState {
  const state = useStateConsumer(SelectUserState);
  if (state === undefined) throw new Error('The select-user views need the select-user screen above them');
  return state;
}
