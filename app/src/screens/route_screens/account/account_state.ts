/*
 * Bundles the five models the account screen reads into one state class and gives its views a hook
 * to reach them.
 */
import { Technician } from '@common/models/technician.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { AccountModel } from '@app/models/account.model';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The account screen: `accountModel`, `technician`, `common`, the events. */
export class AccountState extends defineScreenState('AccountState', [
  AccountModel,
  Technician,
  Common,
  Connectivity,
  SessionCheck,
]) {}

export function useAccountState(): AccountState {
  const state = useStateConsumer(AccountState);
  // Throwing here lets callers destructure the result at once, without checking for undefined.
  if (state === undefined) throw new Error('The account views need the account screen above them');
  return state;
}
