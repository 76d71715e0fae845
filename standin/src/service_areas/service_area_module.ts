// "/user/getgeojson": the outline of a market (by name) or of a service area (by id), for a signed-in technician.
import { json, header, route, type StandinModule, type StandinRequest, type StandinResponse } from '../http/route';
import { bearerAdmission } from '../user_pool/bearer_admission';
import type { UserPool } from '../user_pool/user_pool';
import { marketOutlines, serviceAreaOutlines } from './service_areas.seed';

/**
 * Result codes inside the JSON body. Both travel with HTTP status 200, so the status alone does
 * not tell a found area from an unknown one.
 */
const OK = 100;
const UNKNOWN_AREA = 101;

interface OutlineRequest {
  marketName: string | null;
  type: string;
  id: number | null;
}

/**
 * Returns the checked fields, or a string with the message for a 400 answer; the route tells the
 * two apart with typeof. All three fields must be present: a missing marketName or id is
 * undefined, which is not the same as null here.
 */
function readBody(request: StandinRequest): OutlineRequest | string {
  let body: unknown;
  try {
    body = JSON.parse(request.body.toString('utf8'));
  } catch {
    return 'Request body is not JSON';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Request body must be a JSON object';
  const { marketName, type, id } = body as Record<string, unknown>;
  if (marketName !== null && typeof marketName !== 'string') return '"marketName" must be a text or null';
  if (typeof type !== 'string') return '"type" must be a text';
  // Ids are not coerced: Number.isInteger is false for the text "1" and for 1.5.
  if (id !== null && !Number.isInteger(id)) return '"id" must be an integer or null';
  return { marketName, type, id: id as number | null };
}

function answer(outline: OutlineRequest): StandinResponse {
  // Only this exact type looks up by id; any other, the empty one included, goes by market name.
  // Id 999 has no entry and gives code 101, as a null id does.
  if (outline.type === 'servicearea') {
    const area = outline.id === null ? undefined : serviceAreaOutlines[outline.id];
    return area
      ? json(200, { responseCode: OK, geoJson: area })
      : json(200, { responseCode: UNKNOWN_AREA, message: 'Unknown service area' });
  }
  // A market without an outline is drawn as an empty map.
  return json(200, { responseCode: OK, geoJson: marketOutlines[outline.marketName ?? ''] ?? null });
}

export function serviceAreaModule(pool: UserPool): StandinModule {
  return {
    // The outlines are constant seed data, so there is no state to restore.
    reset: () => undefined,
    routes: [
      route(
        'service-area outline',
        'POST',
        '/user/getgeojson',
        async (request) => {
          const token = /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '')?.[1];
          if (!token) return json(401, { message: 'Unauthorized' });
          try {
            await pool.userOfAccessToken(token);
          } catch {
            return json(401, { message: 'Unauthorized' });
          }
          // The body is parsed only after the token has passed, so a bad token with a bad body
          // gets 401, not 400.
          const outline = readBody(request);
          return typeof outline === 'string' ? json(400, { message: outline }) : answer(outline);
        },
        { admit: bearerAdmission(pool) },
      ),
    ],
  };
}
