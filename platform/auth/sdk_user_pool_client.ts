// The user-pool client over the service's SDK, with the secure-remote-password values and the
// client secret hash computed locally. Large: the app loads it only when a call needs it.
import {
  ChangePasswordCommand,
  CognitoIdentityProviderClient,
  CognitoIdentityProviderServiceException,
  ConfirmForgotPasswordCommand,
  ForgotPasswordCommand,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  RevokeTokenCommand,
  type AuthenticationResultType,
} from '@aws-sdk/client-cognito-identity-provider';
import { passwordClaimSignature, secretHash, srpTimestamp } from './srp';
import { prepareSrpStart, takeSrpStart } from './srp_ahead';
import type { CodeDelivery, SignInStep, UserPoolClient, UserPoolTokens } from './user_pool_client';
import { UserPoolServiceError, UserPoolUnreachableError } from './user_pool_client';
import type { UserPoolSettings } from './user_pool_settings';

export class SdkUserPoolClient implements UserPoolClient {
  private readonly sdk: CognitoIdentityProviderClient;

  constructor(private readonly settings: UserPoolSettings) {
    this.sdk = new CognitoIdentityProviderClient({
      region: settings.region,
      ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
      // The operations used here are unsigned; no AWS credentials are looked up.
      credentials: { accessKeyId: 'none', secretAccessKey: 'none' },
    });
  }

  /** The next sign-in's secret values, computed in idle time, and the SDK's request pipeline warmed. */
  prepareSignIn(): void {
    prepareSrpStart();
    void this.warmRequestPipeline();
  }

  /**
   * Runs the sign-in's first request through the SDK with its signal already aborted: every step up to
   * the network (serialising, the endpoint, the headers) runs once and is compiled, and the request
   * handler refuses it before anything is sent. The Login tap then finds that work done. Settles once
   * the refusal has come back; never fails.
   */
  async warmRequestPipeline(): Promise<void> {
    const aborted = new AbortController();
    aborted.abort();
    try {
      await this.sdk.send(
        new InitiateAuthCommand({
          ClientId: this.settings.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { USERNAME: '', SECRET_HASH: '', SRP_A: '' },
        }),
        { abortSignal: aborted.signal },
      );
    } catch {
      // Refused as it should be: the signal was aborted before the request could leave.
    }
  }

  private hash(username: string): string {
    return secretHash(username, this.settings.clientId, this.settings.clientSecret);
  }

  async signIn(username: string, password: string): Promise<SignInStep> {
    const srp = takeSrpStart();
    const started = await guard(() =>
      this.sdk.send(
        new InitiateAuthCommand({
          ClientId: this.settings.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { USERNAME: username, SECRET_HASH: this.hash(username), SRP_A: srp.largeA },
        }),
      ),
    );
    if (started.ChallengeName !== 'PASSWORD_VERIFIER') throw unexpected(started.ChallengeName);
    const challenge = started.ChallengeParameters ?? {};
    const userId = challenge.USER_ID_FOR_SRP ?? username;
    const secretBlock = challenge.SECRET_BLOCK ?? '';
    const timestamp = srpTimestamp(new Date());
    const signature = passwordClaimSignature(srp, {
      poolShortId: this.settings.poolId.split('_')[1] ?? '',
      userIdForSrp: userId,
      password,
      salt: challenge.SALT ?? '',
      largeB: challenge.SRP_B ?? '',
      secretBlock,
      timestamp,
    });
    const answered = await guard(() =>
      this.sdk.send(
        new RespondToAuthChallengeCommand({
          ClientId: this.settings.clientId,
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeResponses: {
            USERNAME: userId,
            SECRET_HASH: this.hash(userId),
            PASSWORD_CLAIM_SECRET_BLOCK: secretBlock,
            PASSWORD_CLAIM_SIGNATURE: signature,
            SRP_A: srp.largeA,
            TIMESTAMP: timestamp,
          },
          ...(started.Session ? { Session: started.Session } : {}),
        }),
      ),
    );
    return this.step(userId, answered.ChallengeName, answered.Session, answered.AuthenticationResult);
  }

  async answerNewPassword(challenge: { username: string; session: string }, newPassword: string): Promise<SignInStep> {
    const answered = await guard(() =>
      this.sdk.send(
        new RespondToAuthChallengeCommand({
          ClientId: this.settings.clientId,
          ChallengeName: 'NEW_PASSWORD_REQUIRED',
          Session: challenge.session,
          ChallengeResponses: {
            USERNAME: challenge.username,
            NEW_PASSWORD: newPassword,
            SECRET_HASH: this.hash(challenge.username),
          },
        }),
      ),
    );
    return this.step(challenge.username, answered.ChallengeName, answered.Session, answered.AuthenticationResult);
  }

  async refresh(username: string, refreshToken: string): Promise<UserPoolTokens> {
    const answered = await guard(() =>
      this.sdk.send(
        new InitiateAuthCommand({
          ClientId: this.settings.clientId,
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: refreshToken, SECRET_HASH: this.hash(username) },
        }),
      ),
    );
    const result = answered.AuthenticationResult;
    if (!result?.AccessToken || !result.IdToken) throw unexpected(answered.ChallengeName);
    return {
      accessToken: result.AccessToken,
      idToken: result.IdToken,
      refreshToken: result.RefreshToken ?? refreshToken,
    };
  }

  async forgotPassword(username: string): Promise<CodeDelivery> {
    const answered = await guard(() =>
      this.sdk.send(
        new ForgotPasswordCommand({
          ClientId: this.settings.clientId,
          Username: username,
          SecretHash: this.hash(username),
        }),
      ),
    );
    const details = answered.CodeDeliveryDetails ?? {};
    return {
      ...(details.Destination ? { destination: details.Destination } : {}),
      ...(details.DeliveryMedium ? { deliveryMedium: details.DeliveryMedium } : {}),
      ...(details.AttributeName ? { attributeName: details.AttributeName } : {}),
    };
  }

  async confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void> {
    await guard(() =>
      this.sdk.send(
        new ConfirmForgotPasswordCommand({
          ClientId: this.settings.clientId,
          Username: username,
          SecretHash: this.hash(username),
          ConfirmationCode: code,
          Password: newPassword,
        }),
      ),
    );
  }

  async changePassword(accessToken: string, previousPassword: string, proposedPassword: string): Promise<void> {
    await guard(() =>
      this.sdk.send(
        new ChangePasswordCommand({
          AccessToken: accessToken,
          PreviousPassword: previousPassword,
          ProposedPassword: proposedPassword,
        }),
      ),
    );
  }

  async revoke(refreshToken: string): Promise<void> {
    await guard(() =>
      this.sdk.send(
        new RevokeTokenCommand({
          ClientId: this.settings.clientId,
          ClientSecret: this.settings.clientSecret,
          Token: refreshToken,
        }),
      ),
    );
  }

  private step(
    username: string,
    challenge: string | undefined,
    session: string | undefined,
    result: AuthenticationResultType | undefined,
  ): SignInStep {
    if (result?.AccessToken && result.IdToken && result.RefreshToken) {
      return {
        kind: 'signedIn',
        username,
        tokens: { accessToken: result.AccessToken, idToken: result.IdToken, refreshToken: result.RefreshToken },
      };
    }
    if (challenge === 'NEW_PASSWORD_REQUIRED' && session) return { kind: 'newPasswordRequired', username, session };
    throw unexpected(challenge);
  }
}

/**
 * Runs a call; the service's failures become errors named by the service's error type, and a request
 * that never reached it (fetch fails with a TypeError then) the unreachable error.
 */
async function guard<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof CognitoIdentityProviderServiceException) throw new UserPoolServiceError(e.name, e.message);
    if (e instanceof TypeError) throw new UserPoolUnreachableError(e.message, { cause: e });
    throw e;
  }
}

function unexpected(challenge: string | undefined): UserPoolServiceError {
  return new UserPoolServiceError('UnsupportedChallenge', `Unsupported sign-in step ${challenge ?? 'without tokens'}`);
}
