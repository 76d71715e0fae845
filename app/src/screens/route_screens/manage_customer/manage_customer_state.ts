import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The customer being managed: `manageCustomer`; it stores session events only and shows no connectivity bar. */
export class ManageCustomerState extends defineScreenState('ManageCustomerState', [ManageCustomer, SessionCheck]) {}

export function useManageCustomerState(): ManageCustomerState {
  const state = useStateConsumer(ManageCustomerState);
  if (state === undefined) throw new Error('The manage-customer views need the manage-customer screen above them');
  return state;
}
