// The user pool's JSON protocol: POST "/" with "X-Amz-Target: AWSCognitoIdentityProviderService.<Action>".
import type { StandinSettings } from '../config/standin_settings';
import { userPoolId } from '../config/standin_settings';
import { header, json, type StandinModule, type StandinRequest, type StandinResponse } from '../http/route';
import { startModPowWorkers } from './mod_pow_workers';
import { constantTimeEquals, secretHash } from './srp';
import type { TokenService } from './token_service';
import type { Tokens, UserPool } from './user_pool';
import { errors, UserPoolError } from './user_pool_error';

/**
 * The trailing dot belongs to the prefix, so slicing it off leaves the bare action name:
 * "AWSCognitoIdentityProviderService.GetUser" gives "GetUser".
 */
export const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

type Params = Record<string, unknown>;
type Action = (params: Params, request: StandinRequest) => Promise<unknown>;

/**
 * The action table is built once and serves every request, so its closures hold the pool and the
 * settings but nothing about a single call. Per-request data reaches an action through its
 * arguments.
 */
export function userPoolModule(pool: UserPool, tokens: TokenService, settings: StandinSettings): StandinModule {
  const actions = userPoolActions(pool, settings);
  startModPowWorkers();
  return {
    reset: () => pool.reset(),
    routes: [
      {
        name: 'user pool',
        // A request without the header counts as having an empty one, which fails the prefix test
        // and leaves the request to other routes.
        matches: (r) => r.method === 'POST' && (header(r, 'x-amz-target') ?? '').startsWith(TARGET_PREFIX),
        handle: (r) => dispatch(actions, r),
      },
      {
        name: 'user pool keys',
        matches: (r) => r.method === 'GET' && r.url.pathname === `/${userPoolId(settings)}/.well-known/jwks.json`,
        handle: async () => json(200, await tokens.jwks()),
      },
    ],
  };
}

/**
 * Errors of type `UserPoolError` become protocol replies here, so actions simply throw them and
 * return plain result objects on success.
 */
async function dispatch(actions: Record<string, Action>, request: StandinRequest): Promise<StandinResponse> {
  const name = (header(request, 'x-amz-target') ?? '').slice(TARGET_PREFIX.length);
  // The name lookup and the body parsing sit inside this try as well, so an unknown action or a
  // malformed body is answered in the same form as a failure of the action itself.
  try {
    const action = actions[name];
    if (!action) throw new UserPoolError('UnknownOperationException', `Unknown operation ${name}`);
    let params: unknown;
    try {
      // An empty body is read as `{}`, so the action then complains of the first parameter it
      // misses instead of a serialization error.
      params = JSON.parse(request.body.toString('utf8') || '{}');
    } catch {
      throw new UserPoolError('SerializationException', 'Request body is not JSON');
    }
    // `typeof` gives 'object' for null and for arrays too, so bodies such as `null` or `[]` parse
    // as JSON but must be turned away separately.
    if (typeof params !== 'object' || params === null || Array.isArray(params)) {
      throw new UserPoolError('SerializationException', 'Request body is not a JSON object');
    }
    // The `await` has to stay inside the try: returning the bare promise would let an action's
    // rejection pass the catch below.
    return json(200, await action(params as Params, request), CONTENT_TYPE);
  } catch (e) {
    if (e instanceof UserPoolError) {
      return {
        status: e.status,
        headers: { 'content-type': CONTENT_TYPE, 'x-amzn-errortype': e.type },
        body: JSON.stringify({ __type: e.type, message: e.message }),
      };
    }
    // Anything else is not part of the protocol and goes on to the caller of the handler.
    throw e;
  }
}

/**
 * Reads a required string. An empty string counts as missing, so callers can rely on at least one
 * character.
 */
function text(params: Params, name: string): string {
  const value = params[name];
  if (typeof value !== 'string' || value === '') throw errors.missing(name);
  return value;
}

/**
 * Reads a required nested object such as `AuthParameters`. Its entries stay unchecked, so each one
 * still goes through `text` or a check of its own.
 */
function map(params: Params, name: string): Params {
  const value = params[name];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw errors.missing(name);
  return value as Params;
}

/**
 * `RefreshToken` is left out entirely, not sent as null, when the pool hands back none.
 */
function authenticationResult(tokens: Tokens): unknown {
  return {
    AuthenticationResult: {
      AccessToken: tokens.accessToken,
      IdToken: tokens.idToken,
      ...(tokens.refreshToken ? { RefreshToken: tokens.refreshToken } : {}),
      ExpiresIn: tokens.expiresIn,
      TokenType: 'Bearer',
    },
    ChallengeParameters: {},
  };
}

function userPoolActions(pool: UserPool, settings: StandinSettings): Record<string, Action> {
  /** The app client the call names, which must be the pool's. */
  const checkClient = (params: Params): string => {
    const clientId = text(params, 'ClientId');
    if (clientId !== settings.clientId) throw errors.unknownClient(clientId);
    return clientId;
  };
  /** The hash may be computed over the e-mail or the internal user name, as the client knows it. */
  const checkSecretHash = (hash: unknown, names: string[]): void => {
    // A missing or non-string hash fails before any comparison. One matching name is enough, so a
    // user with two names has two acceptable hashes.
    const valid =
      typeof hash === 'string' &&
      names.some((n) => constantTimeEquals(hash, secretHash(n, settings.clientId, settings.clientSecret)));
    if (!valid) throw errors.notAuthorized(`Unable to verify secret hash for client ${settings.clientId}`);
  };
  // For a name the pool does not know, the hash is checked over the name as given. A correct hash
  // then passes, and what happens to an unknown user is left to the pool call that follows.
  const checkHashFor = (username: string, hash: unknown): void => {
    const user = pool.find(username);
    checkSecretHash(hash, user ? pool.namesOf(user) : [username]);
  };

  return {
    InitiateAuth: async (params, request) => {
      const clientId = checkClient(params);
      const flow = text(params, 'AuthFlow');
      const auth = map(params, 'AuthParameters');
      if (flow === 'USER_SRP_AUTH') {
        const username = text(auth, 'USERNAME');
        checkHashFor(username, auth.SECRET_HASH);
        return {
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeParameters: await pool.startSrp({
            clientId,
            caller: request.callerAddress,
            username,
            srpA: text(auth, 'SRP_A'),
          }),
        };
      }
      // Both spellings of the flow take the same path.
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const refreshToken = text(auth, 'REFRESH_TOKEN');
        // This flow reads no user name, so the token must be resolved first: its user supplies the
        // names the secret hash is checked against.
        const user = pool.userOfRefreshToken(refreshToken);
        if (!user) throw errors.notAuthorized('Invalid Refresh Token');
        checkSecretHash(auth.SECRET_HASH, pool.namesOf(user));
        return authenticationResult(await pool.refresh(refreshToken));
      }
      throw errors.invalidParameter('Initiate Auth method not supported.');
    },

    // Sign-in continues here after `InitiateAuth`. A password check ends either in tokens or in a
    // second challenge, whose `Session` the client sends back with the new password.
    RespondToAuthChallenge: async (params, request) => {
      const clientId = checkClient(params);
      const challenge = text(params, 'ChallengeName');
      const responses = map(params, 'ChallengeResponses');
      const username = text(responses, 'USERNAME');
      checkHashFor(username, responses.SECRET_HASH);
      if (challenge === 'PASSWORD_VERIFIER') {
        const outcome = await pool.verifyPassword({
          clientId,
          caller: request.callerAddress,
          username,
          secretBlock: text(responses, 'PASSWORD_CLAIM_SECRET_BLOCK'),
          timestamp: text(responses, 'TIMESTAMP'),
          signature: text(responses, 'PASSWORD_CLAIM_SIGNATURE'),
        });
        if (outcome.kind === 'tokens') return authenticationResult(outcome.tokens);
        // Without tokens the client must set a new password first. The attribute lists travel as
        // JSON text inside the challenge parameters, so an empty list is the string '[]'.
        return {
          ChallengeName: 'NEW_PASSWORD_REQUIRED',
          Session: outcome.session,
          ChallengeParameters: {
            USER_ID_FOR_SRP: outcome.sub,
            requiredAttributes: '[]',
            userAttributes: JSON.stringify(outcome.attributes),
          },
        };
      }
      if (challenge === 'NEW_PASSWORD_REQUIRED') {
        // `Session` is read from the top level of the request, while the new password sits among
        // the challenge responses.
        return authenticationResult(
          await pool.answerNewPassword(clientId, username, text(params, 'Session'), text(responses, 'NEW_PASSWORD')),
        );
      }
      throw errors.invalidParameter(`Unsupported challenge ${challenge}`);
    },

    ForgotPassword: async (params) => {
      checkClient(params);
      const username = text(params, 'Username');
      // Here the hash is the top-level `SecretHash`; the sign-in actions read `SECRET_HASH` from
      // their nested object.
      checkHashFor(username, params.SecretHash);
      return { CodeDeliveryDetails: pool.forgotPassword(username) };
    },

    ConfirmForgotPassword: async (params) => {
      checkClient(params);
      const username = text(params, 'Username');
      checkHashFor(username, params.SecretHash);
      // A throw from this synchronous call still reaches `dispatch` as a rejection, because the
      // action is async.
      pool.confirmForgotPassword(username, text(params, 'ConfirmationCode'), text(params, 'Password'));
      return {};
    },

    ChangePassword: async (params) => {
      await pool.changePassword(
        text(params, 'AccessToken'),
        text(params, 'PreviousPassword'),
        text(params, 'ProposedPassword'),
      );
      return {};
    },

    GlobalSignOut: async (params) => {
      await pool.globalSignOut(text(params, 'AccessToken'));
      return {};
    },

    RevokeToken: async (params) => {
      checkClient(params);
      // No user is named in this call, so the client proves itself with the secret itself and not
      // with a hash over a user name.
      const secret = params.ClientSecret;
      if (typeof secret !== 'string' || !constantTimeEquals(secret, settings.clientSecret)) {
        throw errors.notAuthorized(`Unable to verify secret hash for client ${settings.clientId}`);
      }
      pool.revokeRefreshToken(text(params, 'Token'));
      return {};
    },

    GetUser: async (params) => {
      // The access token alone identifies the user, so no client id or secret hash is read.
      const user = await pool.userOfAccessToken(text(params, 'AccessToken'));
      return {
        Username: user.sub,
        UserAttributes: [
          { Name: 'sub', Value: user.sub },
          { Name: 'email', Value: user.email },
          { Name: 'given_name', Value: user.givenName },
          { Name: 'family_name', Value: user.familyName },
          { Name: 'phone_number', Value: user.phoneNumber },
          { Name: 'custom:pravik_user_id', Value: String(user.userId) },
        ],
      };
    },
  };
}
