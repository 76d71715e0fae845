// The user-pool client over the pool's JSON protocol, with the secure-remote-password values and the
// client secret hash computed locally. Loaded only when a call needs it.
import { passwordClaimSignature, secretHash, srpTimestamp } from './srp';
import { takeSrpStart } from './srp_ahead';
import type { CodeDelivery, SignInStep, UserPoolClient, UserPoolTokens } from './user_pool_client';
import { UserPoolServiceError } from './user_pool_client';
import type { UserPoolSettings } from './user_pool_settings';
import { UserPoolTransport, userPoolAddress, type UserPoolTransportOptions } from './user_pool_transport';

export { prepareSrpStart } from './srp_ahead';

/**
 * Every field is optional because this is the pool's raw answer: a challenge arrives without
 * tokens, so the code checks each one before use.
 */
interface AuthenticationResult {
  AccessToken?: string;
  IdToken?: string;
  RefreshToken?: string;
}

/** What the sign-in operations answer: a challenge to meet, or the tokens. */
interface AuthAnswer {
  ChallengeName?: string;
  ChallengeParameters?: Record<string, string>;
  /**
   * Ties the next answer to this challenge; it has to be sent back with the response.
   */
  Session?: string;
  AuthenticationResult?: AuthenticationResult;
}

interface ForgotPasswordAnswer {
  CodeDeliveryDetails?: { Destination?: string; DeliveryMedium?: string; AttributeName?: string };
}

export class HttpUserPoolClient implements UserPoolClient {
  private readonly pool: UserPoolTransport;

  constructor(
    private readonly settings: UserPoolSettings,
    options: UserPoolTransportOptions = {},
  ) {
    this.pool = new UserPoolTransport(userPoolAddress(settings.region, settings.endpoint), options);
  }
  /**
   * The hash covers the user name, so it must be made from the very name the same request sends.
   * That is why signIn computes it twice, first for the typed name and then for the pool's user
   * id.
   */
  private hash(username: string): string {
    return secretHash(username, this.settings.clientId, this.settings.clientSecret);
  }

  async signIn(username: string, password: string): Promise<SignInStep> {
    // One pair of values has to serve the whole handshake: the public A goes out in the first
    // request, and the signature is computed from the secret a behind it. Taking a new start
    // between the two requests would make the claim fail.
    const srp = takeSrpStart();
    const started = await this.pool.call<AuthAnswer>('InitiateAuth', {
      ClientId: this.settings.clientId,
      AuthFlow: 'USER_SRP_AUTH',
      AuthParameters: { USERNAME: username, SECRET_HASH: this.hash(username), SRP_A: srp.largeA },
    });
    // Only the password challenge can be answered here; any other, or none, ends the sign-in with
    // an UnsupportedChallenge error.
    if (started.ChallengeName !== 'PASSWORD_VERIFIER') throw unexpected(started.ChallengeName);
    const challenge = started.ChallengeParameters ?? {};
    // The pool may know the user by another id than the name typed, such as an email address. From
    // here on the signature, USERNAME and the hash all use that id, since they must agree.
    const userId = challenge.USER_ID_FOR_SRP ?? username;
    const secretBlock = challenge.SECRET_BLOCK ?? '';
    // Kept in a variable because the same text is both signed and sent; formatting the time again
    // could give a later second and a signature that does not match.
    const timestamp = srpTimestamp(new Date());
    // The claim is signed with the part of the pool id after the underscore: "us-west-2_StandIn01"
    // gives "StandIn01". A missing SALT or SRP_B becomes empty text, which the signature function
    // rejects with an SrpError instead of signing.
    const signature = passwordClaimSignature(srp, {
      poolShortId: this.settings.poolId.split('_')[1] ?? '',
      userIdForSrp: userId,
      password,
      salt: challenge.SALT ?? '',
      largeB: challenge.SRP_B ?? '',
      secretBlock,
      timestamp,
    });
    const answered = await this.pool.call<AuthAnswer>('RespondToAuthChallenge', {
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
    });
    // The step carries the pool's user id, not the typed name, so that passing it on to
    // answerNewPassword hashes the right name.
    return this.step(userId, answered.ChallengeName, answered.Session, answered.AuthenticationResult);
  }

  async answerNewPassword(challenge: { username: string; session: string }, newPassword: string): Promise<SignInStep> {
    const answered = await this.pool.call<AuthAnswer>('RespondToAuthChallenge', {
      ClientId: this.settings.clientId,
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      Session: challenge.session,
      ChallengeResponses: {
        USERNAME: challenge.username,
        NEW_PASSWORD: newPassword,
        SECRET_HASH: this.hash(challenge.username),
      },
    });
    // Goes through the same decision as signIn, so the answer may be tokens, a further
    // new-password demand or an error.
    return this.step(challenge.username, answered.ChallengeName, answered.Session, answered.AuthenticationResult);
  }

  async refresh(username: string, refreshToken: string): Promise<UserPoolTokens> {
    const answered = await this.pool.call<AuthAnswer>('InitiateAuth', {
      ClientId: this.settings.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken, SECRET_HASH: this.hash(username) },
    });
    const result = answered.AuthenticationResult;
    // Unlike a sign-in, a refresh does not require a new refresh token in the answer; the one
    // passed in is then returned in its place.
    if (!result?.AccessToken || !result.IdToken) throw unexpected(answered.ChallengeName);
    return {
      accessToken: result.AccessToken,
      idToken: result.IdToken,
      refreshToken: result.RefreshToken ?? refreshToken,
    };
  }

  async forgotPassword(username: string): Promise<CodeDelivery> {
    const answered = await this.pool.call<ForgotPasswordAnswer>('ForgotPassword', {
      ClientId: this.settings.clientId,
      Username: username,
      SecretHash: this.hash(username),
    });
    // Missing details give an empty object, and each field is set only when it has a value, so
    // absent keys stay absent rather than undefined.
    const details = answered.CodeDeliveryDetails ?? {};
    return {
      ...(details.Destination ? { destination: details.Destination } : {}),
      ...(details.DeliveryMedium ? { deliveryMedium: details.DeliveryMedium } : {}),
      ...(details.AttributeName ? { attributeName: details.AttributeName } : {}),
    };
  }

  async confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.pool.call('ConfirmForgotPassword', {
      ClientId: this.settings.clientId,
      Username: username,
      SecretHash: this.hash(username),
      ConfirmationCode: code,
      Password: newPassword,
    });
  }

  /**
   * The access token alone identifies the user, so neither client id nor secret hash is sent.
   */
  async changePassword(accessToken: string, previousPassword: string, proposedPassword: string): Promise<void> {
    await this.pool.call('ChangePassword', {
      AccessToken: accessToken,
      PreviousPassword: previousPassword,
      ProposedPassword: proposedPassword,
    });
  }

  /**
   * Sends the client secret itself, since there is no user name here to make a hash from.
   */
  async revoke(refreshToken: string): Promise<void> {
    await this.pool.call('RevokeToken', {
      ClientId: this.settings.clientId,
      ClientSecret: this.settings.clientSecret,
      Token: refreshToken,
    });
  }

  private step(
    username: string,
    challenge: string | undefined,
    session: string | undefined,
    result: AuthenticationResult | undefined,
  ): SignInStep {
    // Tokens are looked at before the challenge, and all three must be present: a sign-in without
    // a refresh token does not count as signed in.
    if (result?.AccessToken && result.IdToken && result.RefreshToken) {
      return {
        kind: 'signedIn',
        username,
        tokens: { accessToken: result.AccessToken, idToken: result.IdToken, refreshToken: result.RefreshToken },
      };
    }
    // Without a session the demand could not be answered, so it falls through to the error.
    if (challenge === 'NEW_PASSWORD_REQUIRED' && session) return { kind: 'newPasswordRequired', username, session };
    throw unexpected(challenge);
  }
}

/**
 * Returns the error for the caller to throw, which lets the compiler see that the path ends there.
 * With no challenge the message reads "Unsupported sign-in step without tokens".
 */
function unexpected(challenge: string | undefined): UserPoolServiceError {
  return new UserPoolServiceError('UnsupportedChallenge', `Unsupported sign-in step ${challenge ?? 'without tokens'}`);
}
