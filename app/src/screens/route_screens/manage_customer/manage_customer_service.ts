// The customer account created from the phone, its vehicles and locations, and the preparation of the
// screens that add one more of each.
import { ApplicationConstants } from '@common/models/application_constants.model';
import type { UserBuilder } from '@common/models/user.model';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { AddLocationModel } from '@app/models/add_location.model';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { errorText } from '@app/shared_services/error_text';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { CREATE_USER_MUTATION, CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY } from './manage_customer_queries';
import { ManageCustomerState } from './manage_customer_state';

const QUIET = { reload: false } as const;
export const NO_USER_ID_MESSAGE = 'The customer account was not created: the answer carried no user id.';

type UserText = 'firstName' | 'lastName' | 'email' | 'phone';

export class ManageCustomerService extends PravikScreenService<ManageCustomerState> {
  constructor(accessToken?: AccessTokenSource) {
    super(ManageCustomerState, accessToken);
  }

  get model(): ManageCustomer {
    return this.read(ManageCustomer);
  }

  /**
   * Loads the account's vehicles and locations; without an account nothing is sent. Never fails outward:
   * a failure's text is left in `errorMsg` and the lists keep what they had.
   */
  override async getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    let model = this.model;
    if (showBusy) {
      model = model.rebuild((b) => ((b.busy = true), (b.errorMsg = '')));
      this.updateState1(ManageCustomer, model);
    }
    const userId = model.user?.id;
    if (userId !== undefined) {
      try {
        const answer = await this.send(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY, {
          getVehiclesInput: { userId },
          getLocationsInput: { userId },
        });
        model = model.rebuild((b) => {
          b.vehicles.replace(answer.data?.vehicles ?? []);
          b.locations.replace(answer.data?.locations?.locations ?? []);
        });
      } catch (error) {
        model = model.rebuild((b) => (b.errorMsg = errorText(error)));
      }
    }
    this.updateState1(
      ManageCustomer,
      model.rebuild((b) => (b.busy = false)),
    );
  }

  /**
   * Creates the account on the client-pair route. An answer without a user id is a failure: the form
   * stays, with the failure's text for the dialog.
   */
  createCustomerAccount(): Promise<void> {
    return this.runAction(ManageCustomer, { service: 'ManageCustomerService', event: 'manage_customer' }, async () => {
      const user = this.model.user;
      const person = {
        email: user?.email ?? null,
        firstName: user?.firstName ?? null,
        lastName: user?.lastName ?? null,
      };
      const answer = await this.send(
        CREATE_USER_MUTATION,
        {
          createAccountInput: {
            temporary: true,
            prospect: {
              countryCode: this.read(ApplicationConstants).defaultCountryCode,
              ...person,
              phone: user?.phone ?? null,
            },
            user: { ...person, fleet: true, organizationId: 0, regionId: 0, hubId: 0, phone: user?.phone ?? null },
          },
        },
        { auth: false, timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
      );
      const userId = answer.data?.createUser?.userId;
      if (userId === undefined) throw new Error(NO_USER_ID_MESSAGE);
      this.patch(ManageCustomer, (b) => (b.user.id = userId));
    });
  }

  updateFirstName(text: string): void {
    this.updateUser('firstName', text);
  }
  updateLastName(text: string): void {
    this.updateUser('lastName', text);
  }
  updateEmail(text: string): void {
    this.updateUser('email', text);
  }
  updatePhone(text: string): void {
    this.updateUser('phone', text);
  }

  /** The add-vehicle screen starts for this customer, without a VIN or a vehicle. */
  setAddVehicleModel(): void {
    const userId = this.model.user?.id;
    this.patch(
      AddVehicle,
      (b) => {
        b.userId = userId;
        b.unset('vehicle');
        b.unset('vin');
      },
      QUIET,
    );
  }

  /** The add-location screen starts empty, in customer mode, for this customer. */
  setAddLocationModel(): void {
    const userId = this.model.user?.id;
    this.patch(
      AddLocationModel,
      (b) => {
        b.forCustomer = true;
        b.userId = userId;
        for (const field of ['selectedAddress', 'selectedCity', 'selectedZip', 'phone', 'contact', 'notes'] as const)
          b[field] = '';
        for (const field of ['selectedState', 'locationType', 'locationDetails', 'keyDetails'] as const) b.unset(field);
        b.clearScreenCache = true;
      },
      QUIET,
    );
  }

  private updateUser(field: UserText, text: string): void {
    this.patch(ManageCustomer, (b) => {
      const user: UserBuilder = b.user;
      user[field] = text;
    });
  }
}
