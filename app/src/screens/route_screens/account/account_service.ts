// The technician's contact details: copied from the stored record, edited, and saved to the backend.
import { Technician } from '@common/models/technician.model';
import { refusalText } from '@common/services/graphql/graphql_answer_error';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { AccountModel } from '@app/models/account.model';
import { AppDrawer } from '@app/models/app_drawer.model';
import { ChangePassword } from '@app/models/change_password.model';
import { Common } from '@app/models/common.model';
import { DrawerItem } from '@app/models/drawer_item';
import { MileageHistory } from '@app/models/mileage_history.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { UPDATE_CONTACT_DETAILS_MUTATION } from './account_queries';
import { AccountState } from './account_state';

const QUIET = { reload: false } as const;

/** The fields the form edits; the names rebuild the screen, since the Submit bar follows them. */
export type ContactField = 'firstName' | 'lastName' | 'email' | 'phone';

/** How a save ended: taken, or not, with the backend's reasons when it refused a value it was sent. */
export type SaveOutcome = { readonly saved: true } | { readonly saved: false; readonly refusal: string | undefined };

/** A phone is optional, but one that is given has at least 10 characters. */
function isPhoneAccepted(phone: string): boolean {
  return phone === '' || phone.length >= 10;
}

export class AccountService extends PravikScreenService<AccountState> {
  constructor(accessToken?: AccessTokenSource) {
    super(AccountState, accessToken);
  }

  override getData(): Promise<void> {
    return this.runLoad(AccountModel, { aspect: { service: Routes.account } }, async () => {
      const technician = this.read(Technician);
      this.patch(Common, (b) => (b.activeDrawerItem = DrawerItem.account), QUIET);
      this.patch(
        AccountModel,
        (b) => {
          b.firstName = technician.firstName ?? '';
          b.lastName = technician.lastName ?? '';
          b.email = technician.email ?? '';
          b.phone = technician.phone ?? '';
          b.accounts.replace(technician.accounts ?? []);
        },
        QUIET,
      );
    });
  }

  override clearCacheAndReload(reload = true): void {
    this.clearMemoizedScreen({ reload });
  }

  hasAcceptedPhone(): boolean {
    return isPhoneAccepted(this.read(AccountModel).phone);
  }

  updateField(field: ContactField, text: string | null): void {
    const reload = field === 'firstName' || field === 'lastName';
    this.patch(AccountModel, (b) => (b[field] = text ?? ''), { reload });
  }

  /**
   * Sends the edited details; only once the backend took them do the stored technician and the drawer's
   * names change. Answers whether it did, and why not when the backend refused an entry: a failure has gone
   * to the aspect.
   */
  async updateProvider(): Promise<SaveOutcome> {
    let outcome: SaveOutcome = { saved: false, refusal: undefined };
    await new ExceptionAspect().invoke({ service: Routes.account, event: 'update_provider_details' }, async () => {
      const model = this.read(AccountModel);
      const providerRecordInput = {
        id: this.read(Technician).id ?? null,
        firstName: model.firstName,
        lastName: model.lastName,
        email: model.email,
        phone: model.phone,
      };
      try {
        await this.send(UPDATE_CONTACT_DETAILS_MUTATION, { providerRecordInput });
      } catch (error) {
        outcome = { saved: false, refusal: refusalText(error) };
        throw error;
      }
      this.patch(
        AppDrawer,
        (b) => {
          b.technicianFirstName = model.firstName;
          b.technicianLastName = model.lastName;
        },
        QUIET,
      );
      this.patch(
        Technician,
        (b) => {
          b.firstName = model.firstName;
          b.lastName = model.lastName;
          b.email = model.email;
          b.phone = model.phone;
        },
        QUIET,
      );
      outcome = { saved: true };
    });
    return outcome;
  }

  /** The mileage screen opens by day and loads afresh. */
  setMileageHistoryModel(): void {
    this.patch(
      MileageHistory,
      (b) => {
        b.clearScreenCache = true;
        b.groupMileageBy = 'DAY';
      },
      QUIET,
    );
  }

  /** The password screen opens to change the signed-in technician's own password. */
  updateResetPasswordFlow(): void {
    this.patch(
      ChangePassword,
      (b) => {
        b.resetWithCode = false;
        b.username = '';
      },
      QUIET,
    );
  }
}
