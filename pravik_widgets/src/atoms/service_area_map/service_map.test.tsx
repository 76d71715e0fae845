// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { ServiceMap } from './service_map';

/**
 * One recorded request, with the body already parsed so tests can compare it as an object.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A closed triangle whose last position repeats the first, as GeoJSON rings do. x is the longitude
 * and y the latitude.
 */
const ring = (x: number, y: number): number[][] => [
  [x, y],
  [x + 1, y],
  [x + 1, y + 1],
  [x, y],
];
const polygon = (x: number, y: number) => ({ type: 'Polygon', coordinates: [ring(x, y)] });

/** Answers outline requests from a table keyed by market name or service-area id. */
function backend(answers: Record<string, { status?: number; body: unknown }>) {
  // The caller gets this same array, so requests sent after backend returns still show up in it.
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string | URL, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as { marketName: string | null; id: number | null };
    // Headers yields its names in lower case, which is why the expected keys are lower case
    // whatever the sender wrote.
    sent.push({ url: String(url), headers: Object.fromEntries(new Headers(init.headers).entries()), body });
    // The id decides the kind of request: a null id looks up "market:Portland", an id of 12 looks
    // up "area:12".
    const answer = answers[body.id === null ? `market:${body.marketName}` : `area:${body.id}`];
    // A key missing from the table rejects the way fetch does on a network failure, instead of
    // answering with an error status.
    if (!answer) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  return sent;
}

const ok = (geoJson: unknown) => ({ body: { responseCode: 100, geoJson } });

function renderMap(serviceAreaIds: number[] = [12, 13]) {
  return renderWidget(
    <ServiceMap
      accessToken="token-1"
      geoJsonUri="http://backend.test/user/getgeojson"
      marketName="Portland"
      title="Show Service Area"
      serviceAreaIds={serviceAreaIds}
      headers={{ cognito_sso: 'true' }}
      mapsApiKey=""
    />,
  );
}

/**
 * Reads each drawn polygon as "id fill", for example "polygon-1 #FF0000", so one comparison covers
 * number, colour and order.
 */
const shownPolygons = () =>
  [...document.querySelectorAll('[data-polygon-id]')].map(
    (p) => `${p.getAttribute('data-polygon-id')} ${p.getAttribute('fill')}`,
  );
const tick = () => act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Show Service Area' })));

beforeEach(() => {
  // Runs before each test as well as after, so each one starts with no stubbed fetch and has to
  // set up its own backend.
  vi.unstubAllGlobals();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ServiceMap requests', () => {
  it('posts the market body with the bearer token, the JSON type and the extra headers', async () => {
    const sent = backend({ 'market:Portland': ok(polygon(0, 0)) });
    renderMap();
    await screen.findByTestId('offline-map');
    expect(sent).toEqual([
      {
        url: 'http://backend.test/user/getgeojson',
        headers: {
          authorization: 'Bearer token-1',
          'content-type': 'application/json; charset=UTF-8',
          cognito_sso: 'true',
        },
        body: { marketName: 'Portland', type: '', id: null },
      },
    ]);
  });

  it('sends one request per service area on the first tick only, and shows the union', async () => {
    const sent = backend({
      'market:Portland': ok(polygon(0, 0)),
      'area:12': ok({
        type: 'GeometryCollection',
        geometries: [{ type: 'MultiPolygon', coordinates: [[ring(2, 2)], [ring(3, 3)]] }],
      }),
      'area:13': ok(polygon(5, 5)),
    });
    renderMap();
    await screen.findByTestId('offline-map');
    expect(shownPolygons()).toEqual(['polygon-1 #FF0000']);

    await tick();
    // Four shapes: one for the market, two from the MultiPolygon of area 12 and one from area 13.
    await waitFor(() => expect(shownPolygons()).toHaveLength(4));
    expect(shownPolygons()).toEqual([
      'polygon-1 #FF0000',
      'polygon-2 #0000FF',
      'polygon-3 #0000FF',
      'polygon-4 #0000FF',
    ]);
    // The first request is the market's, so it is sliced off; the rest follow the order of the
    // ids.
    expect(sent.slice(1).map((s) => s.body)).toEqual([
      { marketName: null, type: 'servicearea', id: 12 },
      { marketName: null, type: 'servicearea', id: 13 },
    ]);

    // Unticking draws the market alone but keeps the fetched areas. The next tick reuses them, so
    // the count stays at 1 + 2 = 3 requests.
    await tick();
    expect(shownPolygons()).toEqual(['polygon-1 #FF0000']);
    await tick();
    await waitFor(() => expect(shownPolygons()).toHaveLength(4));
    expect(sent).toHaveLength(3);
  });

  it('changes nothing but the box when there are no service areas', async () => {
    const sent = backend({ 'market:Portland': ok(polygon(0, 0)) });
    renderMap([]);
    await screen.findByTestId('offline-map');
    await tick();
    // The tick is stored before the early return for an empty id list, so the box changes while
    // the map and the requests do not.
    expect((screen.getByRole('checkbox', { name: 'Show Service Area' }) as HTMLInputElement).checked).toBe(true);
    expect(shownPolygons()).toEqual(['polygon-1 #FF0000']);
    expect(sent).toHaveLength(1);
  });
});

describe('ServiceMap answers', () => {
  // A null outline is an empty answer and not a failure. No polygon sets a camera target either,
  // so the map falls back to its default place.
  it('shows the map without shapes when "geoJson" is null', async () => {
    backend({ 'market:Portland': ok(null) });
    renderMap();
    await screen.findByTestId('offline-map');
    expect(shownPolygons()).toEqual([]);
  });

  // The rows fail at different points, from the HTTP status to the converter, which rejects the
  // texts in the last row, yet all must end in the same message.
  it.each([
    ['responseCode 101', { body: { responseCode: 101, geoJson: polygon(0, 0) } }],
    ['status 500', { status: 500, body: { responseCode: 100 } }],
    ['a body that is a list', { body: [1, 2] }],
    ['a position that is not a pair of numbers', ok({ type: 'Polygon', coordinates: [[['x', 'y']]] })],
  ])('shows "Unknown Error!" on %s, never the request text', async (_name, answer) => {
    backend({ 'market:Portland': answer });
    renderMap();
    await screen.findByText('Unknown Error!');
    expect(screen.queryByText('Error fetching service area')).toBeNull();
    // The error view takes the place of the map and its overlay, so the box goes too.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('shows the error view when a service-area request fails', async () => {
    backend({ 'market:Portland': ok(polygon(0, 0)), 'area:12': { status: 403, body: {} } });
    renderMap([12]);
    await screen.findByTestId('offline-map');
    // The market has loaded by now, so this checks that a failed area request replaces a map
    // already on display.
    await tick();
    await screen.findByText('Unknown Error!');
  });
});
