// Where the backend is and how requests to it are authorised. Every value is a build setting read
// from the environment; the defaults point at the local stand-in backend.

export interface EndpointSettings {
  /** Backend host, with a port where needed; no scheme, no path. */
  host: string;
  /** "http" for a local stand-in; anything else means https. */
  protocol: string;
  /** Whether token requests carry the sign-in-service header. */
  sso: boolean;
  /** The user-pool app client id. */
  clientId: string;
  /** The user-pool app client secret. */
  clientSecret: string;
  /** The hosted sign-in domain, without scheme. */
  cognitoDomain: string;
}

type BuildEnv = Record<string, string | undefined>;

/** The build environment; absent outside a bundler (plain Node, some test runners). */
export function buildEnvironment(): BuildEnv {
  const meta = import.meta as { env?: BuildEnv };
  return meta.env ?? {};
}

export function endpointSettingsFromEnv(env: BuildEnv = buildEnvironment()): EndpointSettings {
  return {
    host: env.VITE_BACKEND_HOST || '127.0.0.1:4010',
    protocol: env.VITE_BACKEND_PROTOCOL || 'http',
    sso: (env.VITE_COGNITO_SSO || 'true') === 'true',
    clientId: env.VITE_USER_POOL_CLIENT_ID || 'mql0g4poruc5saokuq76b6lgo3',
    clientSecret: env.VITE_USER_POOL_CLIENT_SECRET || 'muxaf1izu8yqavms3g7pstcy9fr80kg8jaxy67ydkys3rccsh8m',
    cognitoDomain: env.VITE_COGNITO_DOMAIN || '127.0.0.1:4010',
  };
}

const CONTENT_TYPE = 'application/json; charset=UTF-8';

export class Endpoint {
  static readonly cognitoAuthTokenRoute = '/oauth2/token';

  static #settings: EndpointSettings | undefined;
  static #derived = new Map<string, unknown>();

  /** Puts the settings in place: from the build environment, with any given values on top. */
  static setEnv(overrides: Partial<EndpointSettings> = {}): void {
    Endpoint.#settings = { ...endpointSettingsFromEnv(), ...overrides };
    Endpoint.#derived = new Map();
  }

  static #get(): EndpointSettings {
    if (!Endpoint.#settings) throw new Error('Endpoint settings are unset: call Endpoint.setEnv first');
    return Endpoint.#settings;
  }

  /** Made once at first use, then kept. */
  static #once<T>(name: string, make: () => T): T {
    if (!Endpoint.#derived.has(name)) Endpoint.#derived.set(name, make());
    return Endpoint.#derived.get(name) as T;
  }

  static get basicAuthUser(): string {
    return Endpoint.#get().clientId;
  }

  static get basicAuthPwd(): string {
    return Endpoint.#get().clientSecret;
  }

  /** The scheme follows the backend's, so a local stand-in can serve sign-in over http too. */
  static get cognitoDomain(): string {
    const s = Endpoint.#get();
    return `${s.protocol === 'http' ? 'http' : 'https'}://${s.cognitoDomain}`;
  }

  static #uri(path: string): URL {
    const s = Endpoint.#get();
    return new URL(`${s.protocol === 'http' ? 'http' : 'https'}://${s.host}${path}`);
  }

  static get graphQL(): URL {
    return Endpoint.#once('graphQL', () => Endpoint.#uri('/graphql/v2'));
  }

  static get graphQLBasic(): URL {
    return Endpoint.#once('graphQLBasic', () => Endpoint.#uri('/graphql/v2/basic'));
  }

  static get addjobtrace(): URL {
    return Endpoint.#once('addjobtrace', () => Endpoint.#uri('/job/addjobtrace'));
  }

  static get getGeoJson(): URL {
    return Endpoint.#once('getGeoJson', () => Endpoint.#uri('/user/getgeojson'));
  }

  static get _basicAuth(): string {
    return Endpoint.#once('basicAuth', () => {
      const bytes = new TextEncoder().encode(`${Endpoint.basicAuthUser}:${Endpoint.basicAuthPwd}`);
      let binary = '';
      bytes.forEach((b) => {
        binary += String.fromCharCode(b);
      });
      return btoa(binary);
    });
  }

  /** Bearer headers when a token is given (the empty text included), Basic headers otherwise. */
  static headers(options: { token?: string } = {}): Record<string, string> {
    if (options.token === undefined) {
      return { authorization: `Basic ${Endpoint._basicAuth}`, 'content-type': CONTENT_TYPE };
    }
    return {
      authorization: `Bearer ${options.token}`,
      'content-type': CONTENT_TYPE,
      ...(Endpoint.#get().sso ? { cognito_sso: 'true' } : {}),
    };
  }
}
