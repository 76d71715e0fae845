import { describe, expect, it } from 'vitest';
import { signedInStandin } from '../test_support/standin_fixture';

const peer = signedInStandin();

const upload = (body: unknown, authorization = `Bearer ${peer.token}`) =>
  fetch(`${peer.standin.url}/job/addjobtrace`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const recorded = async () => (await (await fetch(`${peer.standin.url}/__control/job-traces`)).json()) as unknown[];
const good = {
  providerId: 812,
  location: { coords: { latitude: 45.5, longitude: -122.6, accuracy: 5 }, timestamp: '2024-05-06T15:00:00.000Z' },
};

describe('/job/addjobtrace', () => {
  // An undefined authorization makes upload fall back to its default, the signed-in token, so the
  // 403 and 400 rows get past the token check.
  it.each([
    ['no bearer token', good, 'Basic abc', 401],
    ['another provider', { ...good, providerId: 813 }, undefined, 403],
    ['no provider id', { location: good.location }, undefined, 400],
    ['a latitude out of range', { ...good, location: { coords: { latitude: 91, longitude: 0 } } }, undefined, 400],
    ['a text for a longitude', { ...good, location: { coords: { latitude: 1, longitude: '2' } } }, undefined, 400],
  ])('refuses an upload with %s', async (_case, body, authorization, status) => {
    peer.standin.reset();
    expect((await upload(body, authorization)).status).toBe(status);
    // A refusal must also leave nothing recorded, which the status alone would not show.
    expect(await recorded()).toEqual([]);
  });

  it('records an upload until the reset', async () => {
    peer.standin.reset();
    expect((await upload(good)).status).toBe(200);
    expect(await recorded()).toEqual([
      expect.objectContaining({
        providerId: 812,
        latitude: 45.5,
        longitude: -122.6,
        accuracy: 5,
        timestamp: good.location.timestamp,
      }),
    ]);
    peer.standin.reset();
    expect(await recorded()).toEqual([]);
  });
});
