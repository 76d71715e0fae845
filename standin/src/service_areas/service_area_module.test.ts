import { describe, expect, it } from 'vitest';
import { signedInStandin } from '../test_support/standin_fixture';

const peer = signedInStandin();

/**
 * A string body is sent as it stands, which lets a case post broken JSON; anything else is
 * serialized. Pass null to leave out the authorization header, since undefined would bring the
 * default token back.
 */
async function outline(body: unknown, authorization: string | null = `Bearer ${peer.token}`) {
  const response = await fetch(`${peer.standin.url}/user/getgeojson`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=UTF-8',
      cognito_sso: 'true',
      ...(authorization ? { authorization } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as {
      responseCode?: number;
      geoJson?: { type: string; coordinates?: unknown[] } | null;
    },
  };
}

describe('/user/getgeojson', () => {
  it.each([
    ['a known market', { marketName: 'Portland', type: '', id: null }, 100, 'Polygon'],
    ['a market without an outline', { marketName: '', type: '', id: null }, 100, null],
    ['a service area with a hole', { marketName: null, type: 'servicearea', id: 1 }, 100, 'Polygon'],
    ['a service area in pieces', { marketName: null, type: 'servicearea', id: 3 }, 100, 'GeometryCollection'],
  ])('answers %s', async (_name, body, code, type) => {
    const answer = await outline(body);
    expect(answer.status).toBe(200);
    expect(answer.body.responseCode).toBe(code);
    // A null geoJson and an absent one both compare as null here.
    expect(answer.body.geoJson?.type ?? null).toBe(type);
  });

  it('sends the hole of service area 1 as a second ring', async () => {
    const { body } = await outline({ marketName: null, type: 'servicearea', id: 1 });
    expect(body.geoJson!.coordinates).toHaveLength(2);
  });

  it('answers responseCode 101 for an unknown service area', async () => {
    const { status, body } = await outline({ marketName: null, type: 'servicearea', id: 999 });
    expect([status, body.responseCode]).toEqual([200, 101]);
  });

  it.each([
    ['no token', null],
    ['a forged token', 'Bearer not.a.token'],
    ['basic credentials', 'Basic eDp5'],
  ])('refuses %s', async (_name, authorization) => {
    expect((await outline({ marketName: 'Portland', type: '', id: null }, authorization)).status).toBe(401);
  });

  it.each([
    ['a body that is not JSON', '{'],
    ['a list', '[]'],
    ['an id that is a text', { marketName: null, type: 'servicearea', id: '1' }],
    ['no type', { marketName: 'Portland', id: null }],
  ])('rejects %s', async (_name, body) => {
    expect((await outline(body)).status).toBe(400);
  });
});
