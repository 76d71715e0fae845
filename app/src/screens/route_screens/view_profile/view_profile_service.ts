// Loads the technician's record, public profile, ratings and storage credentials, and keeps the stored
// ones current with the answer.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { JobProviderRating } from '@common/models/job_provider_rating.model';
import { Profile } from '@common/models/profile.model';
import { Technician } from '@common/models/technician.model';
import { TamblorStore } from '@tamblor_core';
import { Common } from '@app/models/common.model';
import { DrawerItem } from '@app/models/drawer_item';
import { ViewProfile } from '@app/models/view_profile.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { mergedInto } from './merged_record';
import { VIEW_PROFILE_QUERY } from './view_profile_queries';
import { ViewProfileState } from './view_profile_state';

/**
 * Shared by the store writes inside the load, so that none of them asks for a reload of its own
 * while the others are still to come.
 */
const QUIET = { reload: false } as const;

export class ViewProfileService extends PravikScreenService<ViewProfileState> {
  constructor(accessToken?: AccessTokenSource) {
    super(ViewProfileState, accessToken);
  }

  /**
   * The work is handed to runLoad as a callback, which sends the query and then stores the answer
   * part by part. A part the answer leaves out writes nothing, so the stored record stays; the
   * credentials are the exception.
   */
  override getData(): Promise<void> {
    return this.runLoad(ViewProfile, { aspect: { service: Routes.viewProfile } }, async () => {
      this.patch(Common, (b) => (b.activeDrawerItem = DrawerItem.profile), QUIET);
      // Without a stored technician, or with one that has no id, the query still goes out, with a
      // null providerId.
      const providerId = TamblorStore.get(Technician)?.id ?? null;
      const answer = await this.send(VIEW_PROFILE_QUERY, { providerId });
      const data = answer.data;
      // Credentials are replaced, not merged: an answer without them stores an empty
      // AwsCredentials, so those of an earlier load do not stay behind.
      this.updateState1(AwsCredentials, data?.awsCredentials ?? new AwsCredentials(), QUIET);
      const received = data?.provider?.provider;
      // What the answer carries is merged in: fields it does not select (the user id, the roles) stay.
      if (received !== undefined) this.updateState1(Technician, mergedInto(this.read(Technician), received), QUIET);
      const profile = data?.providerProfile?.profile;
      if (profile !== undefined) this.updateState1(Profile, mergedInto(this.read(Profile), profile), QUIET);
      const ratings = data?.jobProviderRatings;
      if (ratings !== undefined) this.updateState1(JobProviderRating, ratings, QUIET);
      // A missing or empty list writes nothing here; a list such as [31] replaces the former ids
      // as a whole.
      const areas = data?.provider?.serviceAreaIds ?? [];
      if (areas.length > 0) this.patch(ViewProfile, (b) => b.serviceAreaIds.replace(areas), QUIET);
    });
  }

  reloadScreen(): void {
    this.updateState();
  }
}
