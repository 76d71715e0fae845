/*
 * Shows the page for one customer account and starts its load through the `afterFrame` callback.
 * The body reads the customer model from the screen's state and lets the load gate take the page's
 * place while it has something to show. Otherwise the account, location and vehicle sections
 * appear under a pull-to-refresh. Those sections take no props: each reads the same model from the
 * state.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { loadGate } from '@app/shared_widgets/load_gate';
import { useUnsentForm } from '@app/shared_widgets/use_unsent_form';
import { Routes } from '@app/routes/routes';
import { ManageCustomerService } from './manage_customer_service';
import { ManageCustomerState, useManageCustomerState } from './manage_customer_state';
import { AccountDetails } from './widgets/account_details';
import { Locations } from './widgets/locations';
import { Vehicles } from './widgets/vehicles';

/** "/manage-customer": a customer account created in the field, with its locations and vehicles. */
export function ManageCustomerScreen(): ReactNode {
  return (
    <PravikScreen stateClass={ManageCustomerState} afterFrame={() => new ManageCustomerService().memoizedGetData()}>
      <Body />
    </PravikScreen>
  );
}

/**
 * Separate from the screen component because `useManageCustomerState` throws unless a
 * `PravikScreen` with this state stands above the caller.
 */
function Body(): ReactNode {
  const model = useManageCustomerState().manageCustomer;
  useUnsentForm(Routes.manageCustomer);
  // The gate may return early, so the hooks stay above it: React needs the same hooks in the same
  // order on each render. Pull-to-refresh passes `showBusy: false`, so it does not raise `busy` on
  // the model given to this gate.
  const gate = loadGate(model, () => new ManageCustomerService().clearCacheAndReload());
  if (gate !== undefined) return gate;
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PravikAppBar title="Manage Customer" leading backArrow={false} badge={false} elevation={0} />
        <PullToRefresh onRefresh={() => new ManageCustomerService().getData({ showBusy: false })}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            <AccountDetails />
            <Locations />
            <Vehicles />
          </Box>
        </PullToRefresh>
      </Box>
    </PageDrawerHost>
  );
}
