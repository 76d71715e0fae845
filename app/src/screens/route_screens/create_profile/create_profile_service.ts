// A technician's first public profile: the experience text and the certifications, sent once.
import { Technician } from '@common/models/technician.model';
import { CreateProfile } from '@app/models/create_profile.model';
import { Routes } from '@app/routes/routes';
import {
  CERTIFICATIONS,
  CREATION_KEY_ORDER,
  certificationInput,
  type CertificationFlag,
} from '@app/shared_services/certifications';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { CREATE_PROFILE_MUTATION } from './create_profile_queries';
import { CreateProfileState } from './create_profile_state';

export class CreateProfileService extends PravikScreenService<CreateProfileState> {
  /**
   * The screen passes no token source; the undefined is then handed on to the base class.
   */
  constructor(accessToken?: AccessTokenSource) {
    super(CreateProfileState, accessToken);
  }

  /** Something to create: a text (a blank counts) or one certification. */
  canCreateProfile(): boolean {
    const model = this.read(CreateProfile);
    // The text is compared untrimmed, so ' ' passes with no box ticked. An empty text passes only
    // with at least one certification set.
    return model.experience !== '' || CERTIFICATIONS.some((c) => model[c.flag]);
  }

  updateCertification(flag: CertificationFlag, value: boolean | null): void {
    // A null value counts as unticked, so the flag is stored as a plain true or false.
    this.patch(CreateProfile, (b) => (b[flag] = value ?? false));
  }

  updateExperience(text: string | null): void {
    // A null becomes the empty text, which the comparison in canCreateProfile relies on.
    this.patch(CreateProfile, (b) => (b.experience = text ?? ''));
  }

  createProfile(): Promise<void> {
    // The model class named here is the one failure() reads once the action is over.
    return this.runAction(CreateProfile, { service: Routes.createProfile }, async () => {
      const model = this.read(CreateProfile);
      // The order of the keys is part of the request: providerId and description first, then the
      // certifications in CREATION_KEY_ORDER, which the spread preserves.
      const providerProfileRecordInput = {
        providerId: this.read(Technician).id ?? null,
        description: model.experience,
        ...certificationInput(model, CREATION_KEY_ORDER),
      };
      await this.send(CREATE_PROFILE_MUTATION, { providerProfileRecordInput });
    });
  }

  /** Why the last creation failed; empty after a success. */
  failure(): string {
    return this.read(CreateProfile).errorMsgOnEvent;
  }
}
