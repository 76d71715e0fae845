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
import { resumeSave, type WriteOnce } from '@app/shared_services/lost_answers';
import { SaveNames } from '@app/shared_services/save_names';
import {
  CREATE_USER_MUTATION,
  CUSTOMER_BY_EMAIL_QUERY,
  CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY,
} from './manage_customer_queries';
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
    const resumeFailure = await this.resumeCreation();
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
      model.rebuild((b) => {
        b.busy = false;
        if (resumeFailure !== undefined) b.errorMsg = resumeFailure;
      }),
    );
  }

  /**
   * An account whose creation was under way since an earlier try, a restart or another tab, and which is
   * found on the backend, is the screen's from now on: its page shows. Answers a read-back's failure text.
   */
  private async resumeCreation(): Promise<string | undefined> {
    if (this.model.user?.id !== undefined) return undefined;
    try {
      await resumeSave(SaveNames.newCustomer, (write) => this.createAccount(write));
      return undefined;
    } catch (error) {
      return errorText(error);
    }
  }

  /**
   * Creates the account on the client-pair route. An answer without a user id is a failure: the form
   * stays, with the failure's text for the dialog.
   */
  createCustomerAccount(): Promise<void> {
    const aspect = { service: 'ManageCustomerService', event: 'manage_customer' };
    return this.runSaveAction(ManageCustomer, aspect, SaveNames.newCustomer, (write) => this.createAccount(write));
  }

  private async createAccount(write: WriteOnce): Promise<void> {
    const user = this.model.user;
    const person = {
      email: user?.email ?? null,
      firstName: user?.firstName ?? null,
      lastName: user?.lastName ?? null,
    };
    const userId = await write({
      send: async () => {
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
        const created = answer.data?.createUser?.userId;
        if (created === undefined) throw new Error(NO_USER_ID_MESSAGE);
        return created;
      },
      seen: () => this.accountCreatedAs(person),
    });
    this.patch(ManageCustomer, (b) => (b.user.id = userId));
  }

  /** The id of the account that holds the typed e-mail and name, as a creation that landed left it. */
  private async accountCreatedAs(person: {
    email: string | null;
    firstName: string | null;
    lastName: string | null;
  }): Promise<number | undefined> {
    const email = person.email?.trim().toLowerCase() ?? '';
    if (email === '') return undefined;
    const answer = await this.send(CUSTOMER_BY_EMAIL_QUERY, { findUsersInput: { wildcard: email } });
    const same = (a: string | null | undefined, b: string | null) => (a ?? '').trim() === (b ?? '').trim();
    return (answer.data?.users?.users ?? []).find(
      (u) =>
        u.email?.trim().toLowerCase() === email &&
        same(u.firstName, person.firstName) &&
        same(u.lastName, person.lastName),
    )?.id;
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
