// The profile form: filled from the stored profile, edited, and saved to the backend.
import { Profile } from '@common/models/profile.model';
import { Technician } from '@common/models/technician.model';
import { EditProfileModel } from '@app/models/edit_profile.model';
import { ViewProfile } from '@app/models/view_profile.model';
import { Routes } from '@app/routes/routes';
import {
  EDIT_KEY_ORDER,
  certificationFlags,
  certificationInput,
  type CertificationFlag,
} from '@app/shared_services/certifications';
import { written } from '@app/shared_services/lost_answers';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { PROVIDER_PROFILE_QUERY, UPDATE_PROFILE_MUTATION, type UpdateProfileVariables } from './edit_profile_queries';
import { EditProfileState } from './edit_profile_state';

const QUIET = { reload: false } as const;

export class EditProfileService extends PravikScreenService<EditProfileState> {
  constructor(accessToken?: AccessTokenSource) {
    super(EditProfileState, accessToken);
  }

  /** Fills the form from the stored profile; nothing is asked of the backend. */
  override getData(): Promise<void> {
    return this.runLoad(EditProfileModel, { aspect: { service: Routes.editProfile } }, async () => {
      const profile = this.read(Profile);
      const flags = certificationFlags(profile);
      this.patch(
        EditProfileModel,
        (b) => {
          for (const [flag, value] of Object.entries(flags)) b[flag as CertificationFlag] = value;
          b.experience = profile.description ?? '';
        },
        QUIET,
      );
    });
  }

  reloadScreen(): void {
    this.updateState();
  }

  updateCertification(flag: CertificationFlag, value: boolean | null): void {
    this.patch(EditProfileModel, (b) => (b[flag] = value ?? false));
  }

  updateExperience(text: string | null): void {
    this.patch(EditProfileModel, (b) => (b.experience = text ?? ''), QUIET);
  }

  /** Sends the form as it stands; on success the profile screen loads the new profile when shown next. */
  updateProviderProfile(): Promise<void> {
    return this.runSaveAction(
      EditProfileModel,
      { service: Routes.editProfile, event: 'update_provider_details' },
      'profile',
      async (write) => {
        const model = this.read(EditProfileModel);
        const providerProfileRecordInput = {
          providerId: this.read(Technician).id ?? null,
          description: model.experience ?? null,
          ...certificationInput(model, EDIT_KEY_ORDER),
        };
        await write({
          send: () => written(this.send(UPDATE_PROFILE_MUTATION, { providerProfileRecordInput })),
          seen: () => this.profileHolds(providerProfileRecordInput),
        });
        this.requestFreshLoad(ViewProfile);
      },
    );
  }

  /** Why the last save failed; empty after a success. */
  failure(): string {
    return this.read(EditProfileModel).errorMsgOnEvent;
  }

  /** True when the backend's profile holds every value the save sends (an unset one is left as it was). */
  private async profileHolds(input: UpdateProfileVariables['providerProfileRecordInput']): Promise<true | undefined> {
    const { providerId, ...sent } = input;
    const answer = await this.send(PROVIDER_PROFILE_QUERY, { providerId });
    const profile = answer.data?.providerProfile?.profile;
    if (profile === undefined) return undefined;
    const held = Object.entries(sent).every(
      ([key, value]) => value === null || profile[key as keyof typeof sent] === value,
    );
    return held ? true : undefined;
  }
}
