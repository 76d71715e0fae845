// The location step of a new job: the customer's service locations, the one chosen, and the change of
// an existing quote's location.
import type { Location } from '@common/models/location.model';
import { Auth } from '@common/services/auth/auth';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectLocationModel } from '@app/models/select_location.model';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { quoteServiceLines } from '@app/shared_services/quote_service_lines';
import { CUSTOMER_LOCATIONS_QUERY, UPDATE_QUOTE_LOCATION_MUTATION } from './select_location_queries';
import { SelectLocationState } from './select_location_state';

const QUIET = { reload: false } as const;
const TIMEOUT = { timeoutSeconds: 120 } as const;
export const NO_LOCATION_MESSAGE = 'Choose a location for the quote first.';

export class SelectLocationService extends PravikScreenService<SelectLocationState> {
  constructor(private readonly accessToken: () => Promise<string | null> = () => new Auth().getAccessToken()) {
    super(SelectLocationState);
  }

  /** The chosen customer's locations; the chosen location stays chosen. */
  getData(): Promise<void> {
    return this.runLoad(SelectLocationModel, { aspect: { service: Routes.createJobSelectLocation } }, async () => {
      this.patch(SelectLocationModel, (b) => b.userLocations.clear(), QUIET);
      const userId = this.read(CreateQuoteModel).selectedUser?.id ?? null;
      const token = (await this.accessToken()) ?? '';
      const answer = await GraphQlService.getData(
        CUSTOMER_LOCATIONS_QUERY,
        { getLocationsInput: { userId } },
        token,
        TIMEOUT,
      );
      this.patch(SelectLocationModel, (b) => b.userLocations.replace(answer.data?.locations?.locations ?? []), QUIET);
    });
  }

  memoizedGetData(): Promise<void> {
    return this.memoizeLoad(SelectLocationModel, () => this.getData());
  }

  updateSelectedLocation(location: Location): void {
    this.patch(CreateQuoteModel, (b) => b.selectedLocation.replace(location));
  }

  locationIdNullCondition(): void {
    this.patch(CreateQuoteModel, (b) => (b.isLocationIdNull = false));
  }

  /** Sends the quote's new location; a quote is never sent without one. */
  updateJobRequest(): Promise<void> {
    return this.runAction(SelectLocationModel, { service: Routes.createJobSelectLocation }, async () => {
      const quote = this.read(CreateQuoteModel);
      const locationId = quote.selectedLocation?.id;
      if (locationId === undefined) throw new Error(NO_LOCATION_MESSAGE);
      const request = quote.selectedJobRequest;
      const token = (await this.accessToken()) ?? '';
      await GraphQlService.getData(
        UPDATE_QUOTE_LOCATION_MUTATION,
        {
          updateJobRequestInput: {
            jobRequest: {
              id: request?.id ?? null,
              userId: request?.userId ?? null,
              vehicleId: request?.vehicleId ?? null,
              locationId,
              services: quoteServiceLines(request),
            },
          },
        },
        token,
        TIMEOUT,
      );
      this.updateState1(SelectLocationModel, this.read(SelectLocationModel));
    });
  }

  clearSelectVehicleScreenCache(): void {
    this.requestFreshLoad(SelectVehicleModel);
  }

  reloadState(): void {
    this.updateState();
  }

  clearCacheAndReload(): void {
    this.clearMemoizedScreen({ reload: true });
  }
}
