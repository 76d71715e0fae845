/*
 * Shows the technician's shop-supply orders between an app bar and a bottom button that starts a
 * new request. The outer component provides the screen state and asks for the first load through
 * `afterFrame`; the body reads that state, so it has to be rendered inside it. Orders reach the
 * two cards through this shared state, not through props.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { ShopSuppliesService } from './shop_supplies_service';
import { ShopSuppliesState, useShopSuppliesState } from './shop_supplies_state';
import { PendingRequests } from './widgets/pending_requests';
import { ReadyToPickup } from './widgets/ready_to_pickup';

/** "/shop-supplies": the technician's shop-supply orders, pending and ready to be picked up. */
export function ShopSuppliesScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={ShopSuppliesState} afterFrame={() => new ShopSuppliesService().memoizedGetData()}>
      <ShopSuppliesBody />
    </SignedInScreen>
  );
}

/**
 * Kept apart from the screen component because the state hook throws unless `SignedInScreen` with
 * this state is already above the caller.
 */
function ShopSuppliesBody(): ReactNode {
  const state = useShopSuppliesState();
  const model = state.shopSupplies;
  const navigator = useAppNavigator();
  const gate = loadGate(model, () => new ShopSuppliesService().clearCacheAndReload(), FRESH_LOAD);
  // Both hooks run before this early return, so their order stays the same on each render, gated
  // or not.
  if (gate !== undefined) return gate;
  const createNewRequest = async () => {
    // The shared request model is prepared before the push, so the request screen already finds it
    // set up when it opens.
    new ShopSuppliesService().startNewRequest();
    await navigator.pushNamed(Routes.shopSupplyRequest);
    // Loads again only when the request was saved (it marks this list for a fresh load).
    new ShopSuppliesService().updateState();
  };
  // Only the middle box scrolls: `minHeight: 0` lets it shrink below its content's height, which
  // keeps the bar and the button in view.
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PravikAppBar title="Shop Supplies" leading backArrow={false} badge={state.common.upgradeRequired} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <PullToRefresh onRefresh={() => new ShopSuppliesService().getData({ showBusy: false })}>
            <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, flex: 1 }}>
              <PendingRequests />
              <ReadyToPickup />
            </Box>
          </PullToRefresh>
        </Box>
        <PravikBottomNavBar label="Create New Request" onPressed={() => void createNewRequest()} />
      </Box>
    </PageDrawerHost>
  );
}
