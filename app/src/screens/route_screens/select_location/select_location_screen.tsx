/*
 * Draws the location step as a page of radio choices, built from the stored locations and the
 * quote's selected location. The outer component provides the screen state and starts the load
 * after the first frame; the inner one reads that state, shows the load gate while it has
 * something to show, and otherwise the list. Taps, refreshes and the step bar's callbacks go to
 * the service, which writes to the store, and the page is drawn from what is stored there.
 */
import type { ReactNode } from 'react';
import type { Location } from '@common/models/location.model';
import { storedOrEmpty } from '@tamblor_widgets';
import { SelectLocationModel } from '@app/models/select_location.model';
import { CreateJobStepBar } from '@app/shared_widgets/create_job_step_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { RadioChoicePage } from '@app/shared_widgets/radio_choice_page';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { SelectLocationService } from './select_location_service';
import { SelectLocationState, useSelectLocationState } from './select_location_state';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';

/** "/create-job-select-location": the customer's service location for a new job, or a quote's new one. */
export function SelectLocationScreen(): ReactNode {
  // Body is a component of its own because its state hook throws unless this screen is above it.
  return (
    <SignedInScreen stateClass={SelectLocationState} afterFrame={() => new SelectLocationService().memoizedGetData()}>
      <Body />
    </SignedInScreen>
  );
}

/**
 * Missing parts become empty text but the separators stay: no zip gives "Gresham, OR " with a
 * blank at the end.
 */
const placeLine = (l: Location) => `${l.city ?? ''}, ${l.state ?? ''} ${l.zip ?? ''}`;

function Body(): ReactNode {
  const state = useSelectLocationState();
  const model = state.selectLocationModel;
  const quote = state.createQuoteModel;
  const service = () => new SelectLocationService();
  const gate = loadGate(model, () => service().clearCacheAndReload(), FRESH_LOAD);
  // Returned after the state hook has run, so the hooks keep the same order in every render.
  if (gate !== undefined) return gate;
  // Each key joins the id and the position, such as "2731-0", so keys stay distinct even when an
  // id is missing or repeated.
  return (
    <RadioChoicePage
      title="Select Location"
      cardTitle="Select Location"
      emptyText="No Locations Found"
      gap={5}
      choices={model.userLocations.map((location, index) => ({
        key: `${location.id ?? 'none'}-${index}`,
        title: location.address ?? '',
        lines: [placeLine(location)],
        chosen: location.id === quote.selectedLocation?.id,
        // Nothing is kept locally: the tap replaces the quote's selectedLocation, and the next
        // render marks the tile with that id.
        onTap: () => service().updateSelectedLocation(location),
      }))}
      onRefresh={() => service().getData()}
      stepBar={
        // Any location record counts as chosen: a quote without a location holds an empty one.
        <CreateJobStepBar
          step="location"
          workflow={state.common.currentWorkflow}
          isLocationIdNull={quote.isLocationIdNull}
          chosen={quote.selectedLocation !== undefined}
          save={() => service().updateJobRequest()}
          saveError={() => storedOrEmpty(SelectLocationModel).errorMsgOnEvent}
          beforeNext={() => service().requestFreshLoad(SelectVehicleModel)}
          afterNext={() => service().reloadState()}
          beforeBack={() => service().locationIdNullCondition()}
        />
      }
    />
  );
}
