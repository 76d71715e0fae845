/*
 * Loads, filters and dials for the who-to-call screen and leaves each result in the store. One
 * query brings both groups of colleagues, and each group is written to a full list and a filtered
 * list. A search rebuilds the filtered pair from the full pair, so it sends no request. The class
 * declares no fields of its own and reads the model anew when needed, which lets the screen create
 * an instance per use.
 */
import type { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import type { UrlLauncher } from '@pravik_widgets/utils/widget_services';
import { Common } from '@app/models/common.model';
import { WhoToCallModel, type WhoToCallModelBuilder } from '@app/models/who_to_call.model';
import { telUri } from '@app/shared_services/support_phone';
import { WhoToCallState } from './who_to_call_state';
import { WHO_TO_CALL_QUERY } from './who_to_call_queries';
import { Routes } from '@app/routes/routes';
import { DrawerItem } from '@app/models/drawer_item';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';

/**
 * Full and filtered lists are emptied together, so no search result outlives the list it came
 * from.
 */
function clearLists(b: WhoToCallModelBuilder): void {
  for (const list of [b.providers, b.filteredProviders, b.onCallProviders, b.filteredOnCallProviders]) list.clear();
}

/** The app's own technicians only (partner id 0), in the backend's order. */
const ownTechnicians = (list: readonly Technician[] | undefined) => (list ?? []).filter((p) => p.partnerId === 0);

/** "first last " in small letters, so a last name followed by a blank still matches. */
const searchText = (p: Technician) => `${(p.firstName ?? '').toLowerCase()} ${(p.lastName ?? '').toLowerCase()} `;

export class WhoToCallService extends PravikScreenService<WhoToCallState> {
  constructor(auth: Auth = new Auth()) {
    super(WhoToCallState, () => auth.getAccessToken());
  }

  private get model(): WhoToCallModel {
    return this.read(WhoToCallModel);
  }

  /** Loads the on-call and the available colleagues of the technician's market; a failure empties the lists. */
  override getData(): Promise<void> {
    return this.runLoad(WhoToCallModel, { aspect: { service: Routes.whoToCall } }, async () => {
      // This comes before the request, so the drawer item is marked even when the load fails.
      this.patch(Common, (b) => (b.activeDrawerItem = DrawerItem.whoToCall));
      try {
        await this.loadColleagues();
      } catch (error) {
        // The lists are cleared before the error goes on to runLoad; otherwise colleagues from an
        // earlier load would remain.
        this.patch(WhoToCallModel, clearLists, { reload: false });
        throw error;
      }
    });
  }

  private async loadColleagues(): Promise<void> {
    // The market must already be in the model. Undefined becomes null because JSON drops keys
    // whose value is undefined.
    const market = this.model.providerMarket ?? null;
    const answer = await this.send(WHO_TO_CALL_QUERY, { providerSearchInput: { market }, market });
    const onCall = ownTechnicians(answer.data?.onCallProviders?.providers);
    // A colleague in both answers stays under on call only: with a@x on call and a@x, b@x
    // available, just b@x is left here.
    const available = ownTechnicians(answer.data?.providers?.providers).filter(
      (p) => !onCall.some((o) => o.email === p.email),
    );
    this.patch(
      WhoToCallModel,
      (b) => {
        b.providers.replace(available);
        b.filteredProviders.replace(available);
        b.onCallProviders.replace(onCall);
        b.filteredOnCallProviders.replace(onCall);
      },
      { reload: false },
    );
  }

  /** Narrows both lists to the names that contain the text, ignoring case. */
  filterProviders(text: string): void {
    // Filtering starts from the full lists, so shortening the text brings names back, and an empty
    // text, contained in any string, restores everyone.
    const wanted = text.toLowerCase();
    const model = this.model;
    const matches = (p: Technician) => searchText(p).includes(wanted);
    this.updateState1(
      WhoToCallModel,
      model.rebuild((b) => {
        b.filteredProviders.replace(model.providers.filter(matches));
        b.filteredOnCallProviders.replace(model.onCallProviders.filter(matches));
      }),
    );
  }

  /** Dials the number; a failed launch is kept in `urlLauncherError`. */
  async callPhoneNumber(launcher: UrlLauncher, number: string | undefined): Promise<void> {
    let failure: string | undefined;
    try {
      // telUri runs inside the try, so an error it throws is recorded like a failed launch.
      await launcher.launch(telUri(number));
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }
    this.updateState1(
      WhoToCallModel,
      this.model.rebuild((b) => {
        // The screen takes a defined field as a failure, so a success has to remove the old one.
        if (failure === undefined) b.unset('urlLauncherError');
        else b.urlLauncherError = failure;
      }),
      { reload: false },
    );
  }
}
