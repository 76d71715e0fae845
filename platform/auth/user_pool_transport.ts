// One call of the user pool's JSON protocol: POST the parameters to the pool's address with the
// operation named in "X-Amz-Target"; a refusal names its error type in a header or in the body.
import { UserPoolServiceError } from './user_pool_client';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';
/** Attempts of a call that meets a transient failure (throttling, a server error, no connection). */
const MAX_ATTEMPTS = 3;
const BACKOFF_BASE_MS = 100;
const TRANSIENT_TYPES = new Set([
  'ThrottlingException',
  'TooManyRequestsException',
  'RequestLimitExceeded',
  'InternalErrorException',
  'ServiceUnavailable',
]);

/** The pool's address: the configured one, else the region's public one. */
export function userPoolAddress(region: string, endpoint: string | undefined): string {
  return endpoint ?? `https://cognito-idp.${region}.amazonaws.com/`;
}

export interface UserPoolTransportOptions {
  readonly fetch?: typeof fetch;
  /** Waits between attempts; a timer by default. */
  readonly sleep?: (ms: number) => Promise<void>;
}

type Answer = Record<string, unknown>;

export class UserPoolTransport {
  private readonly fetch: typeof fetch;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly address: string,
    options: UserPoolTransportOptions = {},
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** The operation's answer; a refusal as a `UserPoolServiceError` named by the pool's error type. */
  async call<T extends object = Answer>(operation: string, parameters: object): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return (await this.once(operation, parameters)) as T;
      } catch (failure) {
        if (attempt >= MAX_ATTEMPTS || !transient(failure)) throw failure instanceof Refused ? failure.error : failure;
        await this.sleep(BACKOFF_BASE_MS * 2 ** (attempt - 1) * (0.5 + Math.random() / 2));
      }
    }
  }

  private async once(operation: string, parameters: object): Promise<Answer> {
    const response = await this.fetch(this.address, {
      method: 'POST',
      headers: { 'content-type': CONTENT_TYPE, 'x-amz-target': `${TARGET_PREFIX}${operation}` },
      body: JSON.stringify(parameters),
    });
    const text = await response.text();
    if (response.ok) return parseObject(text) ?? {};
    let body: Answer | undefined;
    try {
      body = parseObject(text);
    } catch {
      // A refusal without a JSON body (a proxy's page) is named by its status alone.
    }
    throw new Refused(response.status, refusalError(response, body));
  }
}

/** A refusal on its way to the retry decision: the pool's error with the status it came with. */
class Refused {
  constructor(
    readonly status: number,
    readonly error: UserPoolServiceError,
  ) {}
}

function parseObject(text: string): Answer | undefined {
  if (text.trim() === '') return undefined;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Answer) : undefined;
}

/** The error type as the pool writes it, without a namespace ("…#Type") or a trailing ":…" note. */
export function errorType(raw: string): string {
  const name = raw.split(':')[0]!;
  return name.slice(name.lastIndexOf('#') + 1);
}

function refusalError(response: Response, body: Answer | undefined): UserPoolServiceError {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const raw = text(response.headers.get('x-amzn-errortype')) ?? text(body?.code) ?? text(body?.__type);
  const type = raw ? errorType(raw) : `Http${response.status}Error`;
  return new UserPoolServiceError(type, text(body?.message) ?? text(body?.Message) ?? type);
}

function transient(failure: unknown): boolean {
  if (failure instanceof Refused) {
    return TRANSIENT_TYPES.has(failure.error.code) || failure.status === 429 || failure.status >= 500;
  }
  // fetch fails with a TypeError when no connection could be made.
  return failure instanceof TypeError;
}
