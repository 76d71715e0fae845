import type { ServiceMapPayload } from './service_map_payload';

const SERVICE_AREA_ERROR = 'Error fetching service area';

/** Bearer token and JSON content type first; the caller's headers after, replacing any of the same name. */
function serviceMapHeaders(token: string, extra: Readonly<Record<string, string>>): Headers {
  const headers = new Headers({ authorization: `Bearer ${token}`, 'content-type': 'application/json; charset=UTF-8' });
  for (const [name, value] of Object.entries(extra)) headers.set(name, value);
  return headers;
}

/** POSTs one outline request and answers its "geoJson" object (an empty one when it is missing or null). */
export async function getGeoJson(
  payload: ServiceMapPayload,
  uri: URL | string,
  token: string,
  extraHeaders: Readonly<Record<string, string>>,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  const response = await fetch(uri, {
    method: 'POST',
    headers: serviceMapHeaders(token, extraHeaders),
    body: JSON.stringify(payload.toJson()),
    signal,
  });
  if (response.status !== 200) throw new Error(SERVICE_AREA_ERROR);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error(SERVICE_AREA_ERROR);
  const answer = body as Record<string, unknown>;
  if (answer.responseCode !== 100) throw new Error(SERVICE_AREA_ERROR);
  const geoJson = answer.geoJson;
  if (geoJson === undefined || geoJson === null) return {};
  if (typeof geoJson !== 'object' || Array.isArray(geoJson)) throw new Error('"geoJson" is not an object');
  return geoJson as Record<string, unknown>;
}
