// The sign-in configuration text, built from the build settings, and its reading back.
import { UserPoolSettings } from '@platform/auth/user_pool_settings';
import { buildEnvironment, Endpoint } from '../graphql/endpoint';

/**
 * Goes into both the pool id prefix and the Region field, so the two cannot disagree: short id
 * Abc123xyz gives us-west-2_Abc123xyz.
 */
const USER_POOL_REGION = 'us-west-2';

export interface UserPoolBuildSettings {
  /** The pool's own id (nine letters and digits), without the region. */
  poolShortId: string;
  /** The user-pool service address; the stand-in by default. */
  endpoint: string;
}

/**
 * The default environment is read anew on each call. An empty setting counts as unset, because
 * `||` and not `??` picks the fallback.
 */
export function userPoolBuildSettings(env = buildEnvironment()): UserPoolBuildSettings {
  return {
    poolShortId: env.VITE_USER_POOL_ID || 'StandIn01',
    endpoint: env.VITE_USER_POOL_ENDPOINT || 'http://127.0.0.1:4010/',
  };
}

const DEFAULT_SIGN_IN_TIMEOUT_SECONDS = 30;

/** The longest wait for one call to the user pool: VITE_SIGN_IN_TIMEOUT_SECONDS, 30 s by default. */
export function signInTimeoutMs(env = buildEnvironment()): number {
  // An unset value or a word becomes NaN and fails the finite check; 0 and negative numbers fail
  // the second check. So '5' gives 5000 ms, while '0' and 'soon' both give 30000 ms.
  const seconds = Number(env.VITE_SIGN_IN_TIMEOUT_SECONDS);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_SIGN_IN_TIMEOUT_SECONDS) * 1000;
}

/** The configuration text; needs `Endpoint.setEnv` to have run. */
export function authConfigurationText(pool: UserPoolBuildSettings = userPoolBuildSettings()): string {
  // The same id and secret go into the pool section and the OAuth section below, so both describe
  // one app client.
  const clientId = Endpoint.basicAuthUser;
  const clientSecret = Endpoint.basicAuthPwd;
  const webDomain = Endpoint.cognitoDomain.replace(/^https?:\/\//, '');
  // readAuthConfiguration takes its values from CognitoUserPool.Default alone. Renaming a key
  // there means changing the reader too, or configuring fails with a "lacks" error.
  return JSON.stringify({
    Version: '1.0',
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          Version: '0.1.0',
          IdentityManager: { Default: {} },
          CognitoUserPool: {
            Default: {
              PoolId: `${USER_POOL_REGION}_${pool.poolShortId}`,
              AppClientId: clientId,
              AppClientSecret: clientSecret,
              Region: USER_POOL_REGION,
              Endpoint: pool.endpoint,
            },
          },
          Auth: {
            Default: {
              OAuth: {
                WebDomain: webDomain,
                AppClientId: clientId,
                AppClientSecret: clientSecret,
                SignInRedirectURI: 'pravik://',
                SignOutRedirectURI: 'pravik://',
                Scopes: ['aws.cognito.signin.user.admin', 'email', 'openid', 'phone', 'profile'],
              },
              authenticationFlowType: 'USER_SRP_AUTH',
              socialProviders: [],
              usernameAttributes: ['EMAIL'],
              signupAttributes: ['EMAIL'],
              passwordProtectionSettings: {
                passwordPolicyMinLength: 8,
                passwordPolicyCharacters: [
                  'REQUIRES_LOWERCASE',
                  'REQUIRES_UPPERCASE',
                  'REQUIRES_NUMBERS',
                  'REQUIRES_SYMBOLS',
                ],
              },
              mfaConfiguration: 'OPTIONAL',
              mfaTypes: ['SMS'],
              verificationMechanisms: ['EMAIL'],
            },
          },
        },
      },
    },
  });
}

/** Reads the user-pool part of a configuration text; fails with a plain error naming what is missing. */
export function readAuthConfiguration(text: string): UserPoolSettings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message is dropped: it can quote a piece of the text, and the text holds
    // the client secret.
    throw new Error('The sign-in configuration is not JSON');
  }
  // A missing level gives undefined here and no error yet. For '{"auth":{}}' the failure comes
  // from the first required field below, PoolId.
  const pool = dig(parsed, ['auth', 'plugins', 'awsCognitoAuthPlugin', 'CognitoUserPool', 'Default']);
  // A value that is not a string, or is empty, counts as missing.
  const field = (name: string, required = true): string | undefined => {
    const value = dig(pool, [name]);
    if (typeof value === 'string' && value !== '') return value;
    if (required) throw new Error(`The sign-in configuration lacks CognitoUserPool.Default.${name}`);
    return undefined;
  };
  const endpoint = field('Endpoint', false);
  // The `!` marks hold because field throws before it could return undefined for a required name.
  // Without an endpoint the key is left out altogether, not set to undefined.
  return new UserPoolSettings({
    poolId: field('PoolId')!,
    clientId: field('AppClientId')!,
    clientSecret: field('AppClientSecret')!,
    region: field('Region')!,
    ...(endpoint ? { endpoint } : {}),
  });
}

/**
 * Walks down one key at a time; once a step meets null or a non-object, the rest of the path
 * yields undefined instead of throwing.
 */
function dig(value: unknown, path: string[]): unknown {
  return path.reduce<unknown>(
    (v, key) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined),
    value,
  );
}
