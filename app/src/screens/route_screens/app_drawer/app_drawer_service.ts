import { Profile } from '@common/models/profile.model';
import { Auth } from '@common/services/auth/auth';
import { reportError, TamblorStore, unawaited, type TypeKey } from '@tamblor_core';
import { ScreenService } from '@tamblor_widgets';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { AccountModel } from '@app/models/account_model.model';
import { AvailabilityScreenModel } from '@app/models/availability_screen_model.model';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote_model.model';
import { EditProfileModel } from '@app/models/edit_profile_model.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { PartsScreenModel } from '@app/models/parts_screen_model.model';
import { PastJobsModel } from '@app/models/past_jobs_model.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { Schedule } from '@app/models/schedule.model';
import { SelectLocationModel } from '@app/models/select_location_model.model';
import { SelectUserModel } from '@app/models/select_user_model.model';
import { SelectVehicleModel } from '@app/models/select_vehicle_model.model';
import { ShopSupplies } from '@app/models/shop_supplies.model';
import { ViewProfile } from '@app/models/view_profile.model';
import { WhoToCallModel } from '@app/models/who_to_call_model.model';
import { BackgroundLocationTracking } from '@app/shared_services/background_location_tracking';
import { AppDrawerState } from './app_drawer_state';

interface CacheFlagged<M> {
  rebuild(update: (b: { clearScreenCache?: boolean | null }) => void): M;
}
const QUIET = { reload: false } as const;

export class AppDrawerService extends ScreenService<AppDrawerState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(AppDrawerState);
  }

  /**
   * Signs out, stops tracking and wipes the store and both boxes. The wipe happens even when signing
   * out or stopping fails; the failure is reported afterwards.
   */
  logout(): Promise<void> {
    return new ExceptionAspect().invoke({ service: '/app-drawer-screen' }, async () => {
      const failures: unknown[] = [];
      try {
        const result = await this.auth.signOut();
        if (result.revokeError !== undefined) failures.push(result.revokeError);
      } catch (error) {
        failures.push(error);
      }
      try {
        await BackgroundLocationTracking.stopTracking();
      } catch (error) {
        failures.push(error);
      }
      unawaited(TamblorStore.nuke(), 'wiping the store at logout');
      for (const extra of failures.slice(1)) reportError(extra, 'logout');
      if (failures.length > 0) throw failures[0];
    });
  }

  private get common(): Common {
    return TamblorStore.get(Common) ?? new Common();
  }

  updateDrawerSelection(name: string): void {
    this.updateState1(
      Common,
      this.common.rebuild((b) => {
        b.activeDrawerItem = name;
      }),
      QUIET,
    );
  }

  setCurrentWorkFlow(workflow: string): void {
    this.updateState1(
      Common,
      this.common.rebuild((b) => {
        b.currentWorkflow = workflow;
      }),
      QUIET,
    );
  }

  providerProfileExists(): boolean {
    return TamblorStore.get(Profile)?.id !== undefined;
  }

  /** Stores the model (or its default) with `clearScreenCache` set, telling nobody. */
  private flag<M extends CacheFlagged<M> & object>(type: TypeKey<M> & (new () => M)): M {
    return (TamblorStore.get(type) ?? new type()).rebuild((b) => {
      b.clearScreenCache = true;
    });
  }

  private clear<M extends CacheFlagged<M> & object>(type: TypeKey<M> & (new () => M)): void {
    this.updateState1(type, this.flag(type), QUIET);
  }

  clearScheduleScreenCache(): void {
    this.clear(Schedule);
  }
  clearAvailabilityScreenCache(): void {
    this.clear(AvailabilityScreenModel);
  }
  clearPartsScreenCache(): void {
    this.clear(PartsScreenModel);
  }
  clearWhoToCallScreenCache(): void {
    this.clear(WhoToCallModel);
  }
  clearShopSuppliesScreenCache(): void {
    this.clear(ShopSupplies);
  }
  clearAccountScreenCache(): void {
    this.clear(AccountModel);
  }

  /** The past-jobs screen loads afresh and no workflow is in progress. */
  clearPastJobsScreenCache(): void {
    this.updateState2(
      PastJobsModel,
      this.flag(PastJobsModel),
      Common,
      this.common.rebuild((b) => b.unset('currentWorkflow')),
      QUIET,
    );
  }

  clearProfileScreenCache(): void {
    this.updateState2(ViewProfile, this.flag(ViewProfile), EditProfileModel, this.flag(EditProfileModel), QUIET);
  }

  clearManageCustomerModel(): void {
    const model = (TamblorStore.get(ManageCustomer) ?? new ManageCustomer()).rebuild((b) => {
      b.unset('user');
      b.clearScreenCache = true;
      b.vehicles.clear();
      b.locations.clear();
    });
    this.updateState1(ManageCustomer, model);
  }

  /** Every create-job step starts empty. */
  clearCreateQuoteScreenCache(): void {
    this.updateState4(
      SelectUserModel,
      new SelectUserModel(),
      CreateQuoteModel,
      new CreateQuoteModel(),
      SelectVehicleModel,
      new SelectVehicleModel(),
      SelectLocationModel,
      new SelectLocationModel(),
      QUIET,
    );
    this.updateState1(ReviewQuote, new ReviewQuote(), QUIET);
  }
}
