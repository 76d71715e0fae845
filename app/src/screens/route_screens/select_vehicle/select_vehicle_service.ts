// The vehicle step of a new job: the customer's vehicles, the one chosen, and the change of an existing
// quote's vehicle.
import type { Vehicle } from '@common/models/vehicle.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { quoteServiceLines } from '@app/shared_services/quote_service_lines';
import { CUSTOMER_VEHICLES_QUERY, UPDATE_QUOTE_VEHICLE_MUTATION } from './select_vehicle_queries';
import { SelectVehicleState } from './select_vehicle_state';

/**
 * Used for the two writes inside a load. The write after a tap goes without it, since the changed
 * choice has to show at once.
 */
const QUIET = { reload: false } as const;
const NO_VEHICLE_MESSAGE = 'Choose a vehicle for the quote first.';

export class SelectVehicleService extends PravikScreenService<SelectVehicleState> {
  constructor(accessToken?: AccessTokenSource) {
    super(SelectVehicleState, accessToken);
  }

  /** The chosen customer's vehicles; every load clears the chosen vehicle. */
  override getData(): Promise<void> {
    return this.runLoad(SelectVehicleModel, { aspect: { service: Routes.createJobSelectVehicle } }, async () => {
      // The choice is cleared before the request goes out, so it is gone even if the request
      // fails. The returned quote still has its selectedUser, which the query below needs.
      const quote = this.patch(CreateQuoteModel, (b) => b.unset('selectedVehicle'), QUIET);
      const answer = await this.send(CUSTOMER_VEHICLES_QUERY, {
        getVehiclesInput: { userId: quote.selectedUser?.id ?? null },
      });
      // An answer without vehicles empties the list instead of keeping the previous customer's
      // vehicles, and the page then shows its "No vehicles found" text.
      this.patch(SelectVehicleModel, (b) => b.userVehicles.replace(answer.data?.vehicles ?? []), QUIET);
    });
  }

  updateSelectedVehicle(vehicle: Vehicle): void {
    this.patch(CreateQuoteModel, (b) => b.selectedVehicle.replace(vehicle));
  }

  /** Sends the quote's new vehicle, its location left as it is. */
  updateJobRequest(): Promise<void> {
    return this.runAction(SelectVehicleModel, { service: Routes.createJobSelectVehicle }, async () => {
      // Read from the store when the action runs, so the vehicle sent is the latest one tapped.
      const quote = this.read(CreateQuoteModel);
      const vehicleId = quote.selectedVehicle?.id;
      // Stops before anything is sent, both when no vehicle is chosen and when the chosen one has
      // no id.
      if (vehicleId === undefined) throw new Error(NO_VEHICLE_MESSAGE);
      const request = quote.selectedJobRequest;
      // Ids come from the quote's job request and fall back to null, but vehicleId comes from the
      // new choice: a request holding 2722 with 2721 tapped sends 2721. The service lines are sent
      // along unchanged by this step.
      await this.send(UPDATE_QUOTE_VEHICLE_MUTATION, {
        updateJobRequestInput: {
          jobRequest: {
            id: request?.id ?? null,
            userId: request?.userId ?? null,
            vehicleId,
            services: quoteServiceLines(request),
          },
        },
      });
      this.updateState1(SelectVehicleModel, this.read(SelectVehicleModel));
    });
  }

  reloadState(): void {
    // The step bar calls this after "Next"; it writes nothing to the models here.
    this.updateState();
  }
}
