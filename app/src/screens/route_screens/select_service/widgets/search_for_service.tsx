/*
 * Draws the search row and hands its events to SelectServiceService, which keeps the text and the
 * matches in SelectServiceModel. A typed change goes to updateFilterText, and only submitting or
 * pressing the magnifier runs filterServicesByName. That search takes no argument and reads the
 * text from the model, so the change has to be stored before it runs. Emptying the field is the
 * exception: updateFilterText then puts the whole catalogue back without a search.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { useStateConsumer } from '@tamblor_widgets';
import { SelectServiceModel } from '@app/models/select_service.model';
import { SelectServiceService } from '../select_service_service';
import { SelectServiceState } from '../select_service_state';

const SEARCH_HINT = 'Search for a service';

/** The search row: typing only keeps the text; the magnifier or the keyboard's search key searches. */
export function SearchForService(): ReactNode {
  // The input starts from the model's text, so a row mounted again shows the search that is still
  // kept there.
  const state = useStateConsumer(SelectServiceState)!;
  const theme = useTheme();
  return (
    <PravikCard title="">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Box sx={{ flex: 1 }}>
          <PravikInput
            outlined
            initialText={state.model(SelectServiceModel).serviceNameToBeSearchedFor}
            hintText={SEARCH_HINT}
            ariaLabel={SEARCH_HINT}
            maxLines={1}
            capitalization="none"
            inputAction="search"
            onChanged={(text) => new SelectServiceService().updateFilterText(text)}
            onSubmitted={() => new SelectServiceService().filterServicesByName()}
          />
        </Box>
        <PravikIconButton
          icon={PravikIcons.magnifier}
          label="Search"
          fillColor={theme.palette.primary.main}
          iconColor="#FFFFFF"
          onPressed={() => new SelectServiceService().filterServicesByName()}
        />
      </Box>
    </PravikCard>
  );
}
