import { defineScreenState } from '@tamblor_widgets';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The bill's state: `billTheCustomer`, `connectivity`, `sessionCheck`. */
export class BillTheCustomerState extends defineScreenState('BillTheCustomerState', [
  BillTheCustomer,
  Connectivity,
  SessionCheck,
]) {}
