// Test helpers: a stand-in per test file, signing in as a technician, calling GraphQL.
import {
  CognitoIdentityProviderClient,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import {
  createSecretHash,
  createSrpSession,
  signSrpSession,
  wrapAuthChallenge,
  wrapInitiateAuth,
} from 'cognito-srp-helper';
import { userPoolId } from '../config/standin_settings';
import { Table } from '../domain/table';
import { demoTechnician, seedTechnicians } from '../seed/technicians.seed';
import type { TemporaryCredentials } from '../storage/temporary_credentials';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../server';

/** Signs in with the secure-remote-password flow and gives the access token. */
export async function signInAs(
  standin: Standin,
  email = demoTechnician().email,
  password = demoTechnician().password,
): Promise<string> {
  return (await signInSession(standin, email, password)).accessToken;
}

/** Signs in with the secure-remote-password flow and gives the session's access and refresh tokens. */
export async function signInSession(
  standin: Standin,
  email = demoTechnician().email,
  password = demoTechnician().password,
): Promise<{ accessToken: string; refreshToken: string }> {
  const { clientId, clientSecret, region } = standin.settings;
  const sdk = new CognitoIdentityProviderClient({
    region,
    endpoint: standin.url,
    credentials: { accessKeyId: 'x', secretAccessKey: 'x' },
  });
  const srp = createSrpSession(email, password, userPoolId(standin.settings), false);
  const started = await sdk.send(
    new InitiateAuthCommand(
      wrapInitiateAuth(srp, {
        ClientId: clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: email, SECRET_HASH: createSecretHash(email, clientId, clientSecret) },
      }),
    ),
  );
  const userId = started.ChallengeParameters!.USER_ID_FOR_SRP!;
  const answered = await sdk.send(
    new RespondToAuthChallengeCommand(
      wrapAuthChallenge(signSrpSession(srp, started), {
        ClientId: clientId,
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeResponses: { USERNAME: userId, SECRET_HASH: createSecretHash(userId, clientId, clientSecret) },
      }),
    ),
  );
  const { AccessToken, RefreshToken } = answered.AuthenticationResult!;
  return { accessToken: AccessToken!, refreshToken: RefreshToken! };
}

/** Storage credentials of a seeded technician (the demo technician unless another provider id is named). */
export function storageCredentialsOf(standin: Standin, providerId = demoTechnician().userId): TemporaryCredentials {
  const { sub, email, userId } = seedTechnicians.find((t) => t.userId === providerId)!;
  return standin.credentials.issue({ technician: { sub, email, userId }, session: `test session of ${userId}` });
}

/** Objects as the technician's uploads leave them (the demo technician's unless another provider id is named). */
export function storeUploads(standin: Standin, bucket: string, keys: readonly string[], providerId = 812): void {
  for (const key of keys) {
    standin.objects.put({
      bucket,
      key,
      body: new Uint8Array([0xff, 0xd8, 0xff]),
      contentType: 'image/jpeg',
      publicRead: bucket === standin.settings.storageBuckets.public,
      etag: '"upload"',
      writtenBy: providerId,
    });
  }
}

export async function graphql(
  standin: Standin,
  query: string,
  options: { token?: string; basic?: string; variables?: Record<string, unknown> } = {},
): Promise<{
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: Array<{ message: string; extensions: { errCode: number } }> };
}> {
  const path = options.basic !== undefined ? '/graphql/v2/basic' : '/graphql/v2';
  const authorization =
    options.basic !== undefined
      ? `Basic ${options.basic}`
      : options.token !== undefined
        ? `Bearer ${options.token}`
        : undefined;
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify({ query, variables: options.variables ?? null }),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

/**
 * A stand-in for one test file, with the demo technician signed in: started before the file's tests,
 * back to its seed before each, closed after them. Read `standin` and `token` inside the tests.
 */
export function signedInStandin(): { readonly standin: Standin; readonly token: string } {
  const handle = {} as { standin: Standin; token: string };
  beforeAll(async () => {
    handle.standin = await startStandin();
    handle.token = await signInAs(handle.standin);
  });
  afterAll(() => handle.standin.close());
  beforeEach(() => handle.standin.reset());
  return handle;
}

/** Every record the stand-in's backend holds, as one text: equal texts, nothing changed. */
export function recordsText(standin: Standin): string {
  const data = standin.domain.data as unknown as Record<string, unknown>;
  return JSON.stringify(Object.entries(data).map(([name, v]) => [name, v instanceof Table ? v.all() : v]));
}
