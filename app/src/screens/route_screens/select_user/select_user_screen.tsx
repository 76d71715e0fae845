/*
 * Arranges the customer step of a new job: the search card on top, and below it either the users
 * found or the one chosen. A selected user in the quote replaces the list and brings in the "Next"
 * bar, while an error text in the search model replaces the whole page. Searches and taps go
 * through SelectUserService, which writes the models this layout is drawn from.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@app/routes/app_navigator';
import { nextCreateJobMove } from '@app/shared_services/create_job_steps';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { loadGate } from '@app/shared_widgets/load_gate';
import { SelectUserService } from './select_user_service';
import { SelectUserState, useSelectUserState } from './select_user_state';
import { SearchForUser } from './widgets/search_for_user';
import { SelectedUserCard } from './widgets/selected_user_card';
import { UsersList } from './widgets/users_list';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';

/** "/create-job-select-user": the first step of a new job, the customer found and chosen. */
export function SelectUserScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={SelectUserState} afterFrame={() => new SelectUserService().memoizedGetData()}>
      <Body />
    </SignedInScreen>
  );
}

/**
 * The users list is undefined until a search has been answered, so the area under the search stays
 * blank at first; an empty list, by contrast, is rendered and says that nobody was found.
 */
function Body(): ReactNode {
  const state = useSelectUserState();
  const model = state.selectUserModel;
  const selected = state.createQuoteModel.selectedUser;
  // The list loads as the technician searches, under the search field: only a failure takes the page.
  const gate = loadGate({ errorMsg: model.errorMsg }, () => new SelectUserService().clearCacheAndReload());
  if (gate !== undefined) return gate;
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PravikAppBar title="Select User" leading backArrow={false} badge={false} />
        <Box sx={{ p: 1 }}>
          <SearchForUser />
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
          {selected !== undefined ? (
            <SelectedUserCard user={selected} />
          ) : (
            model.usersList !== undefined && <UsersList />
          )}
        </Box>
        {selected !== undefined && <NextBar />}
      </Box>
    </PageDrawerHost>
  );
}

/** "Next" leads to the customer's outstanding quotes, once that step is in the app. */
function NextBar(): ReactNode {
  const navigator = useAppNavigator();
  const move = nextCreateJobMove('user', { workflow: undefined, isLocationIdNull: false });
  // A route without a builder can't be opened, so the bar disappears instead of offering a dead
  // button.
  if (move.kind !== 'push' || navigator.builderOf(move.route) === undefined) return null;
  const next = async () => {
    // The fresh load is requested before the push, so the quotes screen doesn't open on what it
    // loaded for an earlier customer. The state is refreshed once the awaited push has finished.
    new SelectUserService().requestFreshLoad(OutstandingQuotesModel);
    await navigator.pushNamed(move.route);
    new SelectUserService().reloadState();
  };
  return <PravikBottomNavBar label="Next" onPressed={() => void next()} />;
}
