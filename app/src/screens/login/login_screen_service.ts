/*
 * Signs a technician in and then fills the store with the records that later screens read, as two
 * steps: `login` first, then `getProvider`, which needs the tokens of the finished sign-in.
 * Neither step returns a result. Each clears the error text in `LoginScreenModel`, carries its
 * outcome in a local rebuilt copy and writes that copy back, and a failure is both stored as text
 * and thrown on. The three synchronous methods at the end set the flags with which the
 * new-password and reset-password flows begin. Store writes here pass `reload: false`.
 */
import { Capacitor } from '@capacitor/core';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Photo } from '@common/models/photo.model';
import { Profile } from '@common/models/profile.model';
import { Technician } from '@common/models/technician.model';
import { TechnicianProfile } from '@common/models/technician_profile.model';
import { Auth } from '@common/services/auth/auth';
import { AuthError, PasswordResetRequiredException } from '@common/services/auth/auth_errors';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { ParseTokens } from '@common/utils/parse_tokens';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { AccountModel } from '@app/models/account.model';
import { AppDrawer } from '@app/models/app_drawer.model';
import { ChangePassword } from '@app/models/change_password.model';
import { Common } from '@app/models/common.model';
import { ConfirmSignin } from '@app/models/confirm_signin.model';
import { LoginScreenModel } from '@app/models/login_screen.model';
import { ProfilePhotoModel } from '@app/models/profile_photo.model';
import { SessionCheck } from '@app/models/session_check.model';
import { WhoToCallModel } from '@app/models/who_to_call.model';
import { AppVersionService } from '@app/shared_services/app_version_service';
import { DeviceInfoService } from '@app/shared_services/device_info_service';
import { asRequestFailure, errorText } from '@app/shared_services/error_text';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { LoginScreenState } from './login_screen_state';
import { PROVIDER_QUERY, providerVariables, UPDATE_PROVIDER_MUTATION } from './login_queries';

const ASPECT = { service: 'LoginScreenService' } as const;
/**
 * Passed separately to the provider query and to the phone report, so the 120 seconds apply to one
 * request and not to the load as a whole.
 */
const TIMEOUT = { timeoutSeconds: 120 } as const;
/**
 * Shown for an `AuthError` other than a required reset, so a wrong username and a wrong password
 * read the same.
 */
export const INCORRECT_CREDENTIALS = 'Incorrect username or password';

export class LoginScreenService extends PravikScreenService<LoginScreenState> {
  /**
   * A caller may hand in its own `Auth`, as the tests do with a pool that refuses; otherwise the
   * service makes one.
   */
  constructor(private readonly auth: Auth = new Auth()) {
    super(LoginScreenState);
  }

  /**
   * Reads the store at each use, so a rebuild starts from what is stored at that moment and not
   * from a copy kept by the service.
   */
  private get loginModel(): LoginScreenModel {
    return this.read(LoginScreenModel);
  }

  /** Signs in; the outcome is left in `LoginScreenModel`. */
  login(username: string, password: string): Promise<void> {
    return new ExceptionAspect().invoke(ASPECT, () => this.loginBody(username, password));
  }

  private async loginBody(username: string, password: string): Promise<void> {
    // The message of an earlier attempt is cleared and stored before the first await, so it does
    // not stay up while the new attempt runs. From here on `model` carries the outcome and reaches
    // the store again only at the end.
    let model = this.loginModel.rebuild((b) => {
      b.errorMsg = '';
    });
    this.updateState1(LoginScreenModel, model, { reload: false });
    try {
      const signedIn = await this.auth.isSignedIn();
      // On iOS a session that still exists is ended before the new sign-in; on other platforms the
      // sign-in goes ahead without a sign-out.
      if (Capacitor.getPlatform() === 'ios' && signedIn) await this.auth.signOut();
      const result = await this.auth.signIn(username, password);
      if (!result.isSignedIn) {
        const step: string = result.nextStep.signInStep;
        // The pool accepted the password but wants a further step. Each branch sets both flags,
        // one true and the other false, so a flag left over from an earlier attempt cannot stand
        // beside the new one.
        if (step === 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD')
          model = model.rebuild((b) => {
            b.confirmSignIn = true;
            b.resetRequired = false;
          });
        else if (step === 'RESET_PASSWORD')
          model = model.rebuild((b) => {
            b.resetRequired = true;
            b.confirmSignIn = false;
          });
      }
    } catch (error) {
      // A required reset can arrive as an exception as well as a next step. Both ways end in the
      // same flags, and neither throws: `login` resolves and the caller learns of the reset from
      // the model.
      if (error instanceof PasswordResetRequiredException) {
        model = model.rebuild((b) => {
          b.resetRequired = true;
          b.confirmSignIn = false;
        });
      } else {
        // The pool's own wording is replaced for authentication errors, while other failures, such
        // as a lost connection, keep a text of their own from `errorText`.
        const message = error instanceof AuthError ? INCORRECT_CREDENTIALS : errorText(error);
        // Stored before the throw, because the update after the try block is not reached on this
        // path.
        this.updateState1(
          LoginScreenModel,
          model.rebuild((b) => {
            b.errorMsg = message;
          }),
          { reload: false },
        );
        throw asRequestFailure(error);
      }
    }
    // Reached after a completed sign-in and after one that waits for a new password or a reset;
    // the flags tell these apart.
    this.updateState1(LoginScreenModel, model, { reload: false });
  }

  /** Loads the technician's records into the store and reports the phone to the backend. */
  getProvider(): Promise<void> {
    return new ExceptionAspect().invoke(ASPECT, () => this.getProviderBody());
  }

  private async getProviderBody(): Promise<void> {
    let model = this.loginModel.rebuild((b) => {
      b.errorMsg = '';
    });
    this.updateState1(LoginScreenModel, model, { reload: false });
    // Both models are read before the try block: `common` has to exist for the `finally` below
    // even when the load fails at its first step.
    let common = this.read(Common);
    let photoModel = this.read(ProfilePhotoModel);
    try {
      const tokens = await this.auth.getUserPoolTokens();
      const userId = ParseTokens.getIdToken(tokens?.idToken)?.userId ?? '';
      // The id must be a whole decimal number, as `parseInt` alone would accept "12ab" as 12.
      // Without a token the id is the empty string, which does not match either, so the load ends
      // here before any request is sent. The text "812" passes and becomes 812.
      if (!/^[+-]?\d+$/.test(userId.trim())) throw new Error('Missing user id');
      const providerId = Number.parseInt(userId, 10);
      const token = tokens?.accessToken;

      const data = (await GraphQlService.getData(PROVIDER_QUERY, providerVariables(providerId), token, TIMEOUT)).data;
      // A section absent from the answer becomes an empty model, here and in the lines below, so
      // records of an earlier session are replaced and not left in place.
      this.updateState1(ApplicationConstants, data?.applicationConstants ?? new ApplicationConstants(), {
        reload: false,
      });
      const credentials = data?.awsCredentials ?? new AwsCredentials();
      const technician = data?.provider?.provider ?? new Technician();
      const technicianProfile = data?.providerProfile ?? new TechnicianProfile();
      const profile = technicianProfile.profile ?? new Profile();
      const photo = data?.providerPhoto?.photo ?? new Photo();

      // Rebuilt from the stored model, so only the photo changes; the three models made with `new`
      // further down start from their defaults instead.
      photoModel = photoModel.rebuild((b) => {
        b.photo.replace(photo);
      });
      const roles = technician.roles;
      common = common.rebuild((b) => {
        // One role with the enhanced flag is enough; with no roles at all the result is false.
        b.isEnhancedProvider = (roles ?? []).some((role) => role.roleACL?.enhancedProvider === true);
        // An absent list unsets the field, while an empty list is stored as an empty list, so the
        // two stay distinguishable.
        if (roles === undefined) b.unset('selectedUserRoles');
        else b.selectedUserRoles.replace(roles);
        b.isRestrictedUser = technician.restricted;
      });
      const whoToCall = new WhoToCallModel((b) => {
        b.providerMarket = technician.market;
      });
      const account = new AccountModel((b) => {
        b.accounts.replace(technician.accounts ?? []);
      });
      const drawer = new AppDrawer((b) => {
        b.technicianFirstName = technician.firstName;
        b.technicianLastName = technician.lastName;
        b.technicianEmail = technician.email;
      });
      // The eight models go into the store in two groups of four before the phone is reported. If
      // the report then fails, the records stay loaded although `getProvider` rejects.
      this.updateState4(
        AwsCredentials,
        credentials,
        Technician,
        technician,
        TechnicianProfile,
        technicianProfile,
        Profile,
        profile,
        { reload: false },
      );
      this.updateState4(
        WhoToCallModel,
        whoToCall,
        AccountModel,
        account,
        AppDrawer,
        drawer,
        ProfilePhotoModel,
        photoModel,
        { reload: false },
      );

      // The phone's details are gathered and sent inside the same try block, so a failure here
      // counts as a failed load and its text reaches `errorMsg`.
      const osVersion = await DeviceInfoService.getOsVersion();
      const makeModel = await DeviceInfoService.getPhoneModelMake();
      const appVersion = await AppVersionService.getAppVersion();
      await GraphQlService.getData(
        UPDATE_PROVIDER_MUTATION,
        {
          providerRecordInput: { id: providerId, phoneOs: osVersion, phoneMakeModel: makeModel, appVersion },
        },
        token,
        TIMEOUT,
      );
      // A fresh session: a session-invalid mark of an earlier attempt must not undo it at the next screen.
      this.updateState1(SessionCheck, new SessionCheck(), { reload: false });
    } catch (error) {
      model = model.rebuild((b) => {
        b.errorMsg = errorText(error);
      });
      // The `finally` block runs before this rejection reaches the caller, so the error text is
      // already in the store when the caller looks for it.
      throw error;
    } finally {
      // Runs on success and on failure. After an early failure `common` is still the model read at
      // the start; once the answer was processed it carries the roles and the restriction.
      this.updateState2(LoginScreenModel, model, Common, common, { reload: false });
    }
  }

  setupConfirmPasswordFlow(): void {
    const confirm = this.read(ConfirmSignin);
    // Writes only when there is an expired mark to take down; otherwise the store is left
    // untouched.
    if (confirm.sessionExpired)
      this.updateState1(
        ConfirmSignin,
        confirm.rebuild((b) => {
          b.sessionExpired = false;
        }),
        { reload: false },
      );
  }

  /**
   * Readies the change-password model for a reset by code and carries over the username, so that
   * flow knows whose password is being reset.
   */
  setupResetPasswordFlow(username: string): void {
    const change = this.read(ChangePassword);
    this.updateState1(
      ChangePassword,
      change.rebuild((b) => {
        b.resetWithCode = true;
        b.username = username;
      }),
      { reload: false },
    );
  }

  /**
   * Takes the reset mark down and leaves the rest of the login model, such as `confirmSignIn`, as
   * it was.
   */
  updateResetRequiredFlow(): void {
    this.updateState1(
      LoginScreenModel,
      this.loginModel.rebuild((b) => {
        b.resetRequired = false;
      }),
      { reload: false },
    );
  }
}
