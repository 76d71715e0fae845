// "/job/addjobtrace": positions uploaded by the app's background tracking, recorded per provider.
// The bearer token must be the user pool's, and the provider id the token's own user.
import { CONTROL_PREFIX } from '../control/control_module';
import { header, json, route, type StandinModule, type StandinRequest, type StandinResponse } from '../http/route';
import { bearerAdmission } from '../user_pool/bearer_admission';
import type { UserPool } from '../user_pool/user_pool';

export interface JobTrace {
  providerId: number;
  latitude: number;
  longitude: number;
  /**
   * Null when the upload gives no finite number; a missing accuracy does not refuse the upload.
   */
  accuracy: number | null;
  /** As the phone sent it. */
  timestamp: string | null;
  receivedAt: string;
}

/**
 * Number.isFinite matters even for parsed JSON: 1e999 is valid JSON and parses to Infinity.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Reads one upload: {"providerId": n, "location": {"coords": {latitude, longitude, accuracy}, "timestamp"}}. */
function readTrace(body: Buffer): Omit<JobTrace, 'receivedAt'> | string {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    return 'Request body is not JSON';
  }
  // The cast checks nothing. A body of null parses well, so each step below uses optional chaining
  // and ends in a refusal text, not an exception.
  const upload = value as {
    providerId?: unknown;
    location?: { coords?: Record<string, unknown>; timestamp?: unknown };
  } | null;
  // Number also takes numeric text, so "812" passes; a missing id becomes NaN and a null becomes
  // 0, and both are refused.
  const providerId = Number(upload?.providerId);
  if (!Number.isSafeInteger(providerId) || providerId <= 0) return '"providerId" must be a positive integer';
  const coords = upload?.location?.coords;
  const { latitude, longitude, accuracy } = coords ?? {};
  if (!isFiniteNumber(latitude) || Math.abs(latitude) > 90)
    return '"location.coords.latitude" must be a number within ±90';
  if (!isFiniteNumber(longitude) || Math.abs(longitude) > 180)
    return '"location.coords.longitude" must be a number within ±180';
  const timestamp = upload?.location?.timestamp;
  return {
    providerId,
    latitude,
    longitude,
    accuracy: isFiniteNumber(accuracy) ? accuracy : null,
    timestamp: typeof timestamp === 'string' ? timestamp : null,
  };
}

export function jobTraceModule(pool: UserPool): StandinModule {
  // One list per module, shared by the upload handler, the control route and reset.
  const traces: JobTrace[] = [];

  const add = async (request: StandinRequest): Promise<StandinResponse> => {
    const match = /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '');
    if (!match) return json(401, { message: 'Unauthorized' });
    let userId: number;
    try {
      // The handler resolves the token itself because it needs the user id for the ownership check
      // below.
      userId = (await pool.userOfAccessToken(match[1]!)).userId;
    } catch {
      return json(401, { message: 'Unauthorized' });
    }
    // The token is settled before the body is parsed, so a bad token gives 401 even with a bad
    // body; a malformed body then gives 400 before ownership can give 403.
    const trace = readTrace(request.body);
    if (typeof trace === 'string') return json(400, { message: trace });
    if (trace.providerId !== userId) return json(403, { message: 'Not authorised for this provider' });
    traces.push({ ...trace, receivedAt: new Date().toISOString() });
    return json(200, { success: true });
  };

  return {
    reset: () => {
      // Emptied in place, since the handler and the control route hold this same array.
      traces.length = 0;
    },
    routes: [
      route('add job trace', 'POST', '/job/addjobtrace', add, { admit: bearerAdmission(pool) }),
      route('recorded job traces', 'GET', `${CONTROL_PREFIX}job-traces`, () => json(200, traces)),
    ],
  };
}
