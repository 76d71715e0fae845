/*
 * Joins four models into the one state behind the shop-supply list and gives its views a hook to
 * read it.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { ShopSupplies } from '@app/models/shop_supplies.model';

/** The shop-supply list: `shopSupplies`, `common`, `connectivity`, `sessionCheck`. */
export class ShopSuppliesState extends defineScreenState('ShopSuppliesState', [
  ShopSupplies,
  Common,
  Connectivity,
  SessionCheck,
]) {}

export function useShopSuppliesState(): ShopSuppliesState {
  const state = useStateConsumer(ShopSuppliesState);
  // Throwing here lets callers use the result without a check for undefined.
  if (state === undefined) throw new Error('The shop-supply views need the shop-supplies screen above them');
  return state;
}
