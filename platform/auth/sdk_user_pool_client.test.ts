// The SDK client against the stand-in's pool, with every request the process makes recorded:
// warming the request pipeline sends nothing, and the sign-in after it is the handshake's two requests.
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '@standin/server';
import { userPoolId } from '@standin/config/standin_settings';
import { demoTechnician } from '@standin/seed/technicians.seed';
import { SdkUserPoolClient } from './sdk_user_pool_client';
import { UserPoolSettings } from './user_pool_settings';

/**
 * Node's own diagnostics channel for its HTTP client, which reports each request as it starts,
 * whichever library made it.
 */
const REQUEST_STARTED = 'http.client.request.start';

let standin: Standin;
let targets: string[];
/**
 * Notes the operation named in the target header, or the path for a request without that header,
 * so stray requests show up too.
 */
const record = (message: unknown) => {
  const { request } = message as { request: ClientRequest };
  targets.push(String(request.getHeader('x-amz-target') ?? request.path));
};

beforeAll(async () => {
  standin = await startStandin();
  subscribe(REQUEST_STARTED, record);
});
afterAll(async () => {
  // Needs the same function object that was subscribed, hence the named constant.
  unsubscribe(REQUEST_STARTED, record);
  await standin.close();
});
beforeEach(() => {
  targets = [];
});

/**
 * Makes a new client per call, so no earlier use has already warmed its pipeline.
 */
function client(): SdkUserPoolClient {
  const { region, clientId, clientSecret } = standin.settings;
  return new SdkUserPoolClient(
    new UserPoolSettings({
      region,
      poolId: userPoolId(standin.settings),
      clientId,
      clientSecret,
      endpoint: standin.url,
    }),
  );
}

describe('SdkUserPoolClient', () => {
  it('warms its request pipeline without a request, and the sign-in then sends its own two', async () => {
    const pool = client();
    await pool.warmRequestPipeline();
    expect(targets).toEqual([]);

    const { email, password } = demoTechnician();
    const step = await pool.signIn(email, password);

    expect(step.kind).toBe('signedIn');
    // The list is compared whole and in order, so a warm-up request that slipped out late would
    // show as an extra entry.
    expect(targets).toEqual([
      'AWSCognitoIdentityProviderService.InitiateAuth',
      'AWSCognitoIdentityProviderService.RespondToAuthChallenge',
    ]);
  });
});
