import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Location } from '@common/models/location.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { storedOrEmpty } from '@tamblor_widgets';
import { SelectLocationModel } from '@app/models/select_location_model.model';
import { CreateJobStepBar } from '@app/shared_widgets/create_job_step_bar';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { RadioChoiceTile } from '@app/shared_widgets/radio_choice_tile';
import { loadGate } from '@app/shared_widgets/load_gate';
import { SelectLocationService } from './select_location_service';
import { SelectLocationState, useSelectLocationState } from './select_location_state';

/** "/create-job-select-location": the customer's service location for a new job, or a quote's new one. */
export function SelectLocationScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={SelectLocationState} afterFrame={() => new SelectLocationService().memoizedGetData()}>
      <Body />
    </SignedInScreen>
  );
}

const placeLine = (l: Location) => `${l.city ?? ''}, ${l.state ?? ''} ${l.zip ?? ''}`;

function Body(): ReactNode {
  const state = useSelectLocationState();
  const model = state.selectLocationModel;
  const quote = state.createQuoteModel;
  const service = () => new SelectLocationService();
  const gate = loadGate(model, () => service().clearCacheAndReload());
  if (gate !== undefined) return gate;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Select Location" leading backArrow badge={false} />
      <PullToRefresh onRefresh={() => service().getData()}>
        <Box sx={{ p: 1 }}>
          <PravikCard title="Select Location" headerAlignment="centerLeft">
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', p: 1 }}>
              {model.userLocations.length === 0 ? (
                <Typography variant="displayLarge" sx={{ textAlign: 'center' }}>
                  No Locations Found
                </Typography>
              ) : (
                model.userLocations.map((location, index) => (
                  <RadioChoiceTile
                    key={`${location.id ?? 'none'}-${index}`}
                    title={location.address ?? ''}
                    lines={[placeLine(location)]}
                    chosen={location.id === quote.selectedLocation?.id}
                    onTap={() => service().updateSelectedLocation(location)}
                  />
                ))
              )}
            </Box>
          </PravikCard>
        </Box>
      </PullToRefresh>
      {/* Only a location with its id can be sent: a quote never goes back without one. */}
      <CreateJobStepBar
        step="location"
        workflow={state.common.currentWorkflow}
        isLocationIdNull={quote.isLocationIdNull}
        chosen={quote.selectedLocation?.id !== undefined}
        save={() => service().updateJobRequest()}
        saveError={() => storedOrEmpty(SelectLocationModel).errorMsgOnEvent}
        beforeNext={() => service().clearSelectVehicleScreenCache()}
        afterNext={() => service().reloadState()}
        beforeBack={() => service().locationIdNullCondition()}
      />
    </Box>
  );
}
