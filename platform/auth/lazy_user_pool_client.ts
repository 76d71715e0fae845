// The user-pool client loaded on first use: the SDK is a large part of the app's code, and a start
// with a stored, fresh session never needs it.
import {
  UserPoolUnreachableError,
  type CodeDelivery,
  type SignInStep,
  type UserPoolClient,
  type UserPoolTokens,
} from './user_pool_client';
import type { UserPoolSettings } from './user_pool_settings';

const loadSdk = () => import('./sdk_user_pool_client');

export class LazyUserPoolClient implements UserPoolClient {
  private loading: Promise<UserPoolClient> | undefined;

  constructor(private readonly settings: UserPoolSettings) {}

  /**
   * Loads the SDK and makes its client ahead of the first call, for a screen about to need it (the
   * sign-in form), and has it ready its values: the tap then finds the client made and a call goes
   * out without waiting for a module to resolve. A failed load is left to the first real call to report.
   */
  prepareSignIn(): void {
    this.client().then(
      (client) => client.prepareSignIn?.(),
      () => undefined,
    );
  }

  /**
   * The SDK client, loaded once; a failed load is tried again on the next call. A load that the network
   * failed (offline before the code ever came) keeps the pool out of reach like a failed request.
   */
  private client(): Promise<UserPoolClient> {
    this.loading ??= loadSdk().then(
      ({ SdkUserPoolClient }) => new SdkUserPoolClient(this.settings),
      (error: unknown) => {
        this.loading = undefined;
        if (error instanceof TypeError) throw new UserPoolUnreachableError(error.message, { cause: error });
        throw error;
      },
    );
    return this.loading;
  }

  async signIn(username: string, password: string): Promise<SignInStep> {
    return (await this.client()).signIn(username, password);
  }

  async answerNewPassword(challenge: { username: string; session: string }, newPassword: string): Promise<SignInStep> {
    return (await this.client()).answerNewPassword(challenge, newPassword);
  }

  async refresh(username: string, refreshToken: string): Promise<UserPoolTokens> {
    return (await this.client()).refresh(username, refreshToken);
  }

  async forgotPassword(username: string): Promise<CodeDelivery> {
    return (await this.client()).forgotPassword(username);
  }

  async confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void> {
    return (await this.client()).confirmForgotPassword(username, code, newPassword);
  }

  async changePassword(accessToken: string, previousPassword: string, proposedPassword: string): Promise<void> {
    return (await this.client()).changePassword(accessToken, previousPassword, proposedPassword);
  }

  async revoke(refreshToken: string): Promise<void> {
    return (await this.client()).revoke(refreshToken);
  }
}
