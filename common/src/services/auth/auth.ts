// The app's door to the hosted user pool. `Auth` holds nothing itself: the process has one sign-in
// plug-in, configured once, and every method passes through to it.
import { authConfigurationText, readAuthConfiguration, signInTimeoutMs } from './auth_configuration';
import { AuthServiceException } from './auth_errors';
import {
  UserPoolPlugin,
  type ResetPasswordResult,
  type SignInResult,
  type SignOutResult,
  type UserPoolPluginOptions,
  type UserPoolTokens,
} from './user_pool_plugin';

let plugin: UserPoolPlugin | undefined;

export interface ConfigureOptions extends UserPoolPluginOptions {
  /** The configuration text; the one built from the build settings by default. */
  configuration?: string;
}

function configured(): UserPoolPlugin {
  if (!plugin) throw new AuthServiceException('Sign-in is not configured: call Auth.configureAmplify first');
  return plugin;
}

export class Auth {
  /** Adds and configures the user-pool plug-in unless that has happened already. */
  async configureAmplify(options: ConfigureOptions = {}): Promise<void> {
    if (plugin) return;
    let settings;
    try {
      settings = readAuthConfiguration(options.configuration ?? authConfigurationText());
    } catch (e) {
      throw new AuthServiceException((e as Error).message, undefined, undefined, { cause: e });
    }
    plugin = new UserPoolPlugin(settings, { timeoutMs: signInTimeoutMs(), ...options });
  }

  /** Readies the next sign-in while the form is shown; before the configuration there is nothing to ready. */
  prepareSignIn(): void {
    plugin?.prepareSignIn();
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    return configured().signIn(username, password);
  }

  /** Answers the pending new-password challenge with the value. */
  async confirmSignIn(confirmationValue: string): Promise<SignInResult> {
    return configured().confirmSignIn(confirmationValue);
  }

  /** The pool sends a reset code. */
  async resetPassword(username: string): Promise<ResetPasswordResult> {
    return configured().resetPassword(username);
  }

  async confirmResetPassword(args: {
    username: string;
    newPassword: string;
    confirmationCode: string;
  }): Promise<{ isPasswordReset: true }> {
    return configured().confirmResetPassword(args.username, args.newPassword, args.confirmationCode);
  }

  async updatePassword(args: { oldPassword: string; newPassword: string }): Promise<void> {
    return configured().updatePassword(args.oldPassword, args.newPassword);
  }

  async isSignedIn(): Promise<boolean> {
    return configured().isSignedIn();
  }

  async signOut(): Promise<SignOutResult> {
    return configured().signOut();
  }

  /** The session's user-pool tokens, or null when nobody is signed in. */
  async getUserPoolTokens(): Promise<UserPoolTokens | null> {
    return configured().getUserPoolTokens();
  }

  async getAccessToken(): Promise<string | null> {
    return (await this.getUserPoolTokens())?.accessToken ?? null;
  }

  /**
   * An access token in place of the one the backend refused: the session's newer one when a refresh has
   * replaced it meanwhile, else a refreshed one; a refused refresh is a lapsed session.
   */
  async refreshAccessToken(refusedAccessToken?: string): Promise<string> {
    return (await configured().refreshedTokens(refusedAccessToken)).accessToken;
  }
}

/** Forgets the configured plug-in, so a test can configure afresh. */
export function resetAuthForTests(): void {
  plugin = undefined;
}
