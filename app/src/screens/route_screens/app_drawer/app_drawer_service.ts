import { Profile } from '@common/models/profile.model';
import { Auth } from '@common/services/auth/auth';
import { clearCacheStorage } from '@platform/storage';
import { reportError, TamblorStore, unawaited } from '@tamblor_core';
import { ScreenService, type ScreenModelClass } from '@tamblor_widgets';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { Common, type Workflow } from '@app/models/common.model';
import type { DrawerItem } from '@app/models/drawer_item';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { PastJobsModel } from '@app/models/past_jobs.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { SelectLocationModel } from '@app/models/select_location.model';
import { SelectUserModel } from '@app/models/select_user.model';
import { SelectVehicleModel } from '@app/models/select_vehicle.model';
import { BackgroundLocationTracking } from '@app/shared_services/background_location_tracking';
import { unsentForms } from '@app/shared_services/unsent_forms';
import { AppDrawerState } from './app_drawer_state';
import { Routes } from '@app/routes/routes';

const QUIET = { reload: false } as const;

export class AppDrawerService extends ScreenService<AppDrawerState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(AppDrawerState);
  }

  /**
   * Signs out, stops tracking and wipes the store, both boxes and the image cache. The wipe happens even when signing
   * out or stopping fails; the failure is reported afterwards.
   */
  logout(): Promise<void> {
    return new ExceptionAspect().invoke({ service: Routes.appDrawerScreen }, async () => {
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
      // Cached images of the technician's jobs go with the boxes.
      unawaited(clearCacheStorage(), 'deleting the cached images at logout');
      for (const extra of failures.slice(1)) reportError(extra, 'logout');
      if (failures.length > 0) throw failures[0];
    });
  }

  updateDrawerSelection(name: DrawerItem): void {
    this.patch(Common, (b) => (b.activeDrawerItem = name), QUIET);
  }

  setCurrentWorkFlow(workflow: Workflow): void {
    this.patch(Common, (b) => (b.currentWorkflow = workflow), QUIET);
  }

  providerProfileExists(): boolean {
    return TamblorStore.get(Profile)?.id !== undefined;
  }

  /** The screens an entry opens load afresh. */
  clearScreenCaches(...types: readonly ScreenModelClass[]): void {
    this.requestFreshLoad(...types);
  }

  /** The past-jobs screen loads afresh and no workflow is in progress. */
  clearPastJobsScreenCache(): void {
    this.requestFreshLoad(PastJobsModel);
    this.patch(Common, (b) => b.unset('currentWorkflow'), QUIET);
  }

  /** The customer form starts empty, but for a customer that the app went away from while it was entered. */
  startManageCustomer(): void {
    if (unsentForms.isOpen(Routes.manageCustomer)) this.requestFreshLoad(ManageCustomer);
    else this.clearManageCustomerModel();
  }

  clearManageCustomerModel(): void {
    this.patch(ManageCustomer, (b) => {
      b.unset('user');
      b.clearScreenCache = true;
      b.vehicles.clear();
      b.locations.clear();
    });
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
