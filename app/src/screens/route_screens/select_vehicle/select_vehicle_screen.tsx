/*
 * Shows the customer's vehicles as radio tiles, with a bar below that goes on to the next step or
 * saves the choice. The views read from the screen state and write through the service, so a tap
 * changes the stored quote and the new mark comes back with the next render. Loading is started by
 * the screen after a frame, and whatever loadGate returns takes the place of the list until it
 * returns undefined.
 */
import type { ReactNode } from 'react';
import type { Vehicle } from '@common/models/vehicle.model';
import { useAppLocalizations, type AppLocalizations } from '@gen_l10n';
import { storedOrEmpty } from '@tamblor_widgets';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';
import { CreateJobStepBar } from '@app/shared_widgets/create_job_step_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { RadioChoicePage } from '@app/shared_widgets/radio_choice_page';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { SelectVehicleService } from './select_vehicle_service';
import { SelectVehicleState, useSelectVehicleState } from './select_vehicle_state';

/** "/create-job-select-vehicle": the customer's vehicle for a new job, or a quote's new one. */
export function SelectVehicleScreen(): ReactNode {
  // Body has to be a component beneath SignedInScreen, because its state hook throws when no such
  // screen is above it.
  return (
    <SignedInScreen stateClass={SelectVehicleState} afterFrame={() => new SelectVehicleService().memoizedGetData()}>
      <Body />
    </SignedInScreen>
  );
}

/** Year, make, model and trim; a part the backend left out is left out of the title. */
export function vehicleTitle(vehicle: Vehicle): string {
  // Filtering before joining avoids stray spaces: with make "Tesla" and model "Model 3" alone the
  // title is "Tesla Model 3", with no gap where the year would be.
  return [vehicle.year, vehicle.make, vehicle.model, vehicle.trim].filter((part) => part !== undefined).join(' ');
}

function vehicleLines(vehicle: Vehicle, l10n: AppLocalizations): string[] {
  // Just null and undefined turn into the "unavailable" text; an empty string would be shown as it
  // is.
  return [`${l10n.license}: ${vehicle.license ?? l10n.unavailable}`, `${l10n.vin}: ${vehicle.vin ?? l10n.unavailable}`];
}

function Body(): ReactNode {
  const state = useSelectVehicleState();
  const l10n = useAppLocalizations();
  const model = state.selectVehicleModel;
  const quote = state.createQuoteModel;
  const service = () => new SelectVehicleService();
  // The hooks above must stay ahead of the early return below, as React needs the same hooks in
  // the same order on each render.
  const gate = loadGate(model, () => service().clearCacheAndReload(), FRESH_LOAD);
  if (gate !== undefined) return gate;
  return (
    <RadioChoicePage
      title="Select Vehicle"
      cardTitle="Select a Vehicle"
      emptyText="No vehicles found"
      gap={10}
      choices={model.userVehicles.map((vehicle, index) => ({
        key: `${vehicle.id ?? 'none'}-${index}`,
        title: vehicleTitle(vehicle),
        lines: vehicleLines(vehicle, l10n),
        chosen: vehicle.id === quote.selectedVehicle?.id,
        // Stores the whole vehicle in the quote; the tile's mark follows from comparing ids on the
        // next render, so the tile keeps no state of its own.
        onTap: () => service().updateSelectedVehicle(vehicle),
      }))}
      onRefresh={() => service().getData()}
      stepBar={
        <CreateJobStepBar
          step="vehicle"
          workflow={state.common.currentWorkflow}
          isLocationIdNull={quote.isLocationIdNull}
          chosen={quote.selectedVehicle?.id !== undefined}
          save={() => service().updateJobRequest()}
          saveError={() => storedOrEmpty(SelectVehicleModel).errorMsgOnEvent}
          afterNext={() => service().reloadState()}
        />
      }
    />
  );
}
