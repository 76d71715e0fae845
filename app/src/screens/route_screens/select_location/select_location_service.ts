// The location step of a new job: the customer's service locations, the one chosen, and the change of
// an existing quote's location.
import type { Location } from '@common/models/location.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectLocationModel } from '@app/models/select_location.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { quoteServiceLines } from '@app/shared_services/quote_service_lines';
import { CUSTOMER_LOCATIONS_QUERY, UPDATE_QUOTE_LOCATION_MUTATION } from './select_location_queries';
import { SelectLocationState } from './select_location_state';

const QUIET = { reload: false } as const;

export class SelectLocationService extends PravikScreenService<SelectLocationState> {
  constructor(accessToken?: AccessTokenSource) {
    super(SelectLocationState, accessToken);
  }

  /** The chosen customer's locations; the chosen location stays chosen. */
  override getData(): Promise<void> {
    return this.runLoad(SelectLocationModel, { aspect: { service: Routes.createJobSelectLocation } }, async () => {
      this.patch(SelectLocationModel, (b) => b.userLocations.clear(), QUIET);
      const userId = this.read(CreateQuoteModel).selectedUser?.id ?? null;
      const answer = await this.send(CUSTOMER_LOCATIONS_QUERY, { getLocationsInput: { userId } });
      this.patch(SelectLocationModel, (b) => b.userLocations.replace(answer.data?.locations?.locations ?? []), QUIET);
    });
  }

  updateSelectedLocation(location: Location): void {
    this.patch(CreateQuoteModel, (b) => b.selectedLocation.replace(location));
  }

  locationIdNullCondition(): void {
    this.patch(CreateQuoteModel, (b) => (b.isLocationIdNull = false));
  }

  /**
   * Sends the quote's chosen location; the empty location of a quote without one goes as null, and the
   * backend decides what that leaves.
   */
  updateJobRequest(): Promise<void> {
    return this.runAction(SelectLocationModel, { service: Routes.createJobSelectLocation }, async () => {
      const quote = this.read(CreateQuoteModel);
      const locationId = quote.selectedLocation?.id ?? null;
      const request = quote.selectedJobRequest;
      await this.send(UPDATE_QUOTE_LOCATION_MUTATION, {
        updateJobRequestInput: {
          jobRequest: {
            id: request?.id ?? null,
            userId: request?.userId ?? null,
            vehicleId: request?.vehicleId ?? null,
            locationId,
            services: quoteServiceLines(request),
          },
        },
      });
      this.updateState1(SelectLocationModel, this.read(SelectLocationModel));
    });
  }

  reloadState(): void {
    this.updateState();
  }
}
