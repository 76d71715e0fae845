/*
 * Checks the request headers, the backend addresses and the reading of build settings. The
 * settings are static state shared by all the cases, so each case starts from a fresh setEnv. That
 * call builds on the build environment, not on the values set before it, and also drops the
 * addresses and Basic text kept since the last call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Endpoint, endpointSettingsFromEnv } from './endpoint';

/**
 * The joined pair is 26 + 1 + 51 = 78 bytes, so its base64 text has 104 characters, expected
 * without line breaks.
 */
const CLIENT = { clientId: 'abcdefghijklmnopqrstuvwxyz', clientSecret: 's'.repeat(51) };

describe('Endpoint', () => {
  beforeEach(() =>
    Endpoint.setEnv({
      host: 'api.example.com',
      protocol: 'https',
      sso: true,
      cognitoDomain: 'auth.example.com',
      ...CLIENT,
    }),
  );

  it('gives Basic headers without a token', () => {
    expect(Endpoint.headers()).toEqual({
      authorization: `Basic ${Buffer.from(`${CLIENT.clientId}:${CLIENT.clientSecret}`).toString('base64')}`,
      'content-type': 'application/json; charset=UTF-8',
    });
  });

  // Only an undefined token selects Basic headers.
  it('treats the empty text as a token', () => {
    expect(Endpoint.headers({ token: '' })).toEqual({
      authorization: 'Bearer ',
      'content-type': 'application/json; charset=UTF-8',
      cognito_sso: 'true',
    });
  });

  it('leaves out the sign-in-service header when the switch is off', () => {
    // This drops the host and client values set above, which bearer headers do not read.
    Endpoint.setEnv({ sso: false });
    expect(Object.keys(Endpoint.headers({ token: 't' }))).toEqual(['authorization', 'content-type']);
  });

  // Only "http" gives http; an unknown protocol such as "ftp" falls back to https.
  it.each([
    ['http', 'http://api.example.com/graphql/v2', 'http://auth.example.com'],
    ['https', 'https://api.example.com/graphql/v2', 'https://auth.example.com'],
    ['ftp', 'https://api.example.com/graphql/v2', 'https://auth.example.com'],
  ])('with protocol %s makes %s', (protocol, graphQL, domain) => {
    Endpoint.setEnv({ host: 'api.example.com', protocol, cognitoDomain: 'auth.example.com' });
    expect(String(Endpoint.graphQL)).toBe(graphQL);
    expect(Endpoint.cognitoDomain).toBe(domain);
  });

  it('keeps a port in the host and makes the four addresses', () => {
    Endpoint.setEnv({ host: '127.0.0.1:4010', protocol: 'http' });
    // The addresses are URL objects, so they are turned into text for the comparison.
    expect([Endpoint.graphQL, Endpoint.graphQLBasic, Endpoint.addjobtrace, Endpoint.getGeoJson].map(String)).toEqual([
      'http://127.0.0.1:4010/graphql/v2',
      'http://127.0.0.1:4010/graphql/v2/basic',
      'http://127.0.0.1:4010/job/addjobtrace',
      'http://127.0.0.1:4010/user/getgeojson',
    ]);
  });

  it('reads the build environment, with stand-in defaults for what is unset', () => {
    const settings = endpointSettingsFromEnv({
      VITE_BACKEND_HOST: 'api.example.com',
      VITE_BACKEND_PROTOCOL: 'https',
      VITE_COGNITO_SSO: 'false',
    });
    // The unset sign-in domain takes its default, while the switch is on only for the text "true".
    expect(settings).toMatchObject({
      host: 'api.example.com',
      protocol: 'https',
      sso: false,
      cognitoDomain: '127.0.0.1:4010',
    });
    expect(endpointSettingsFromEnv({})).toMatchObject({ host: '127.0.0.1:4010', protocol: 'http', sso: true });
  });
});
