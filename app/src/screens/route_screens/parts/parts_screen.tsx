/*
 * Draws the parts page from the store and starts its load. PartsScreen hands the state class to
 * the signed-in frame and asks for the data after a frame; PartsBody shows what the load gate
 * returns, if anything, and otherwise the page with its three closed panels. Data flows one way:
 * the service writes the models, selectors pick fields from them, and the panels' lists draw
 * those. Pulling to refresh calls getData directly instead of the memoized form used on opening.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { useStateSelector } from '@tamblor_widgets';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AccountNumberCard } from '@app/shared_widgets/account_number_card';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { PartsService } from './parts_service';
import { PartsState } from './parts_state';
import { OutstandingUpcomingPurchaseOrders } from './widgets/outstanding_upcoming_purchase';
import { PartTile } from './widgets/part_tile';

const PANEL_DIVIDER = '#CDCDCD';

/** "/parts": the technician's parts across jobs: those to return, those in hand, and orders to pick up. */
export function PartsScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={PartsState} afterFrame={() => new PartsService().memoizedGetData()}>
      <PartsBody />
    </SignedInScreen>
  );
}

function PartsBody(): ReactNode {
  // What the frame shows only: a notice that changes none of it (the connectivity handed over when the
  // screen comes back on top) redraws nothing.
  const { model, upgradeRequired, accounts } = useStateSelector(PartsState, (state) => {
    // outstandingOrder is not among the picked fields, as the list in the third panel selects it
    // from the state itself. A field the page comes to depend on has to be added here, or its
    // change will not redraw the page.
    const { busy, errorMsg, clearScreenCache, toBeReturnedParts, partsInPossession } = state!.partsScreenModel;
    return {
      model: { busy, errorMsg, clearScreenCache, toBeReturnedParts, partsInPossession },
      upgradeRequired: state!.common.upgradeRequired,
      accounts: state!.technician.accounts ?? [],
    };
  });
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const service = new PartsService();
  // The hooks above have to run before this early return, since React needs the same hooks in the
  // same order on every draw. A defined gate takes the place of the whole page, and it is handed
  // the reload to start over with.
  const gate = loadGate(model, () => service.clearCacheAndReload(), FRESH_LOAD);
  if (gate !== undefined) return gate;
  // The vendor model's cache flag and the workflow are written before the navigation, so they are
  // in the store when that screen opens. The line after the await runs once the user is back, and
  // updates this page's state.
  const addParts = async () => {
    new PartsService().clearStep1Cache();
    await navigator.pushNamed(Routes.selectVendor);
    new PartsService().updateState();
  };
  const panel = (title: string, body: ReactNode) => ({
    header: <Typography variant="bodyLarge">{title}</Typography>,
    body,
    backgroundColor: 'transparent',
  });
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PravikAppBar title={l10n.parts} leading backArrow={false} badge={upgradeRequired} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={() => new PartsService().getData()}>
            <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, '& > *': { flexShrink: 0 } }}>
              <AccountNumberCard accounts={accounts} />
              <PravikCard title="">
                {/* Each panel's cards are drawn when it first opens: the page opens with all three closed. */}
                <PravikExpansionPanel
                  dividerColor={PANEL_DIVIDER}
                  elevation={0}
                  bodiesOnFirstOpen
                  items={[
                    panel(l10n.partsToReturn, <PartTile items={model.toBeReturnedParts ?? []} />),
                    panel(l10n.partsInMyPossession, <PartTile items={model.partsInPossession ?? []} />),
                    panel(l10n.outstandingUpcomingPurchaseOrders, <OutstandingUpcomingPurchaseOrders />),
                  ]}
                />
              </PravikCard>
            </Box>
          </PullToRefresh>
        </Box>
        <PravikBottomNavBar label={l10n.addParts} onPressed={() => void addParts()} />
      </Box>
    </PageDrawerHost>
  );
}
