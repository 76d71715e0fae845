/*
 * Collects the customer's name and runs the search from the button or the search key. Typing
 * stores the text in SelectUserModel, the search sends that stored text, and a refusal kept in the
 * same model appears between the field and the button.
 */
import Box from '@mui/material/Box';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikSearchBox } from '@pravik_widgets/molecules/search/pravik_search_box';
import { storedOrEmpty } from '@tamblor_widgets';
import { SelectUserModel } from '@app/models/select_user.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { SearchRefusal } from '@app/shared_widgets/search_refusal';
import { SelectUserService } from '../select_user_service';
import { useSelectUserState } from '../select_user_state';

/** The search box and its button (or the keyboard's search key); blanks count as a text to search for. */
export function SearchForUser(): ReactNode {
  const model = useSelectUserState().selectUserModel;
  const clientName = model.clientName ?? '';
  const navigator = useAppNavigator();
  // The text is read from the store when the search starts, not from the last render. getClients
  // saves its outcome without a reload, so reloadState is what brings it onto the page, after the
  // progress dialog has been popped.
  const search = async () => {
    AppDialog.showProgressIndicator(navigator);
    await new SelectUserService().getClients(storedOrEmpty(SelectUserModel).clientName ?? '');
    navigator.pop();
    new SelectUserService().reloadState();
  };
  return (
    <PravikCard title="Find a User">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        <PravikSearchBox
          hintText="Type a name and hit Search"
          onChanged={(text) => new SelectUserService().updateClientName(text)}
          onSubmitted={(text) => {
            // The disabled button doesn't stop the search key, so an empty text is turned away
            // here as well.
            if (text !== '') void search();
          }}
        />
        <SearchRefusal reasons={model.searchRefusal} />
        <PravikButton
          label="Search"
          icon={SearchIcon}
          primary
          width="100%"
          onPressed={clientName !== '' ? () => void search() : undefined}
        />
      </Box>
    </PravikCard>
  );
}
