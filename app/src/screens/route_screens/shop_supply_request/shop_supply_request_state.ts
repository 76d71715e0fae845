/*
 * Joins five models into one state for the request screen and gives the views below it a single
 * hook to read that state.
 */
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';

/** The request screen: `shopSupplyRequest`, `common`, `awsCredentials`, `connectivity`, `sessionCheck`. */
export class ShopSupplyRequestState extends defineScreenState('ShopSupplyRequestState', [
  ShopSupplyRequest,
  Common,
  AwsCredentials,
  Connectivity,
  SessionCheck,
]) {}

export function useShopSupplyRequestState(): ShopSupplyRequestState {
  const state = useStateConsumer(ShopSupplyRequestState);
  // A view drawn without the request screen above it stops here with a clear message, so callers
  // can read the models without checking for undefined.
  if (state === undefined) throw new Error('The shop-supply request views need the request screen above them');
  return state;
}
