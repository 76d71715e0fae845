// The stand-in under hostile or heavy load: how long a small GraphQL query takes alone, while 20
// sign-ins start at once, beside a document of 20,000 aliases and beside each of the heaviest requests
// the limits still let through; 200 signed-in clients on the day's and the job screen's queries for
// 60 s, and 50 of them for 20 s with the answers' 99th percentile. Each figure is printed beside its goal.
import { loadavg } from 'node:os';
import { startStandinProcess } from '@platform/auth/test_support/standin_process';
import { standinSettings } from '@standin/config/standin_settings';
import { seedTechnicians } from '@standin/seed/technicians.seed';
import type { Standin } from '@standin/server';
import { signInAs } from '@standin/test_support/standin_fixture';
import { signedPut, type Keys } from '@standin/test_support/signed_storage';
import { modPow } from '@standin/test_support/mod_pow';
import { g, N, secretHash } from '@standin/user_pool/srp';
import { heaviestRequests } from './support/standin_documents';
import { agent, send, signedIn, underLoad, WORKING_JOB } from './support/standin_load';
import { median } from './timing';

const SMALL_QUERY = '{ applicationConstants { defaultCountryCode } }';
const ALIASES = `{ ${Array.from({ length: 20_000 }, (_, i) => `a${i}: jobs(jobSearchCriteriaInput: { providerId: 812 }) { id }`).join(' ')} }`;
const CLIENTS = 200;
const LOAD_SECONDS = 60;
/** The clients whose answers' 99th percentile has a goal, and how long they load the stand-in. */
const P99_CLIENTS = 50;
const P99_SECONDS = 20;
const P99_GOAL_MS = 100;
/** The longest a small query may wait for an answer, whatever else the server is doing. */
const SMALL_QUERY_GOAL_MS = 100;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function run(): Promise<string> {
  const standin = await startStandinProcess();
  try {
    const settings = standinSettings();
    const signIn = () => signInAs({ url: standin.url, settings } as Standin);
    const token = await signIn();
    const graphql = (query: string) => send(standin.url, token, { query, variables: {} });
    // One client value for every start: the client's own arithmetic stays out of the figures.
    const srpA = modPow(g, 123456789n, N).toString(16);
    // The technicians of the seed take turns: the pool bounds the sign-ins one name leaves unfinished, and
    // these are never finished.
    const startSignIn = (i: number) => {
      const name = seedTechnicians[i % seedTechnicians.length]!.email;
      return fetch(standin.url, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
        },
        body: JSON.stringify({
          ClientId: settings.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: {
            USERNAME: name,
            SRP_A: srpA,
            SECRET_HASH: secretHash(name, settings.clientId, settings.clientSecret),
          },
        }),
      }).then((r) => r.text());
    };

    for (let i = 0; i < 5; i++) await graphql(SMALL_QUERY);
    const alone = median(await sequence(15, () => timed(() => graphql(SMALL_QUERY))));
    const duringSignIns = median(
      await sequence(5, async () => {
        const signIns = Promise.all(Array.from({ length: 20 }, (_, i) => startSignIn(i)));
        const query = timed(() => graphql(SMALL_QUERY));
        await signIns;
        return query;
      }),
    );
    const beside = await sequence(3, async () => {
      const heavy = timed(() => graphql(ALIASES));
      const small = timed(() => graphql(SMALL_QUERY));
      return [await heavy, await small] as const;
    });

    const heaviest = [];
    for (const [name, { request, photosStoredFirst }] of Object.entries(heaviestRequests(WORKING_JOB))) {
      let refused: string | null = null;
      const signedInWithUploads = async () => {
        const fresh = await signIn();
        await uploadPhotos(standin, settings.storageBuckets.photos, fresh, photosStoredFirst);
        return fresh;
      };
      // One run first, so that the figures are of code already compiled.
      await send(standin.url, await signedInWithUploads(), request);
      const runs = await sequence(3, async () => {
        await standin.control('reset', {});
        const fresh = await signedInWithUploads();
        const heavy = timed(async () => (refused ??= await send(standin.url, fresh, request)));
        // The small query comes once the heavy one has started.
        await new Promise((resolve) => setTimeout(resolve, 5));
        const small = timed(() => send(standin.url, fresh, { query: SMALL_QUERY, variables: {} }));
        return [await heavy, await small] as const;
      });
      const took = median(runs.map((r) => r[0])).toFixed(0);
      const besideIt = Math.max(...runs.map((r) => r[1])).toFixed(0);
      heaviest.push(`${name} ${took} ms${refused ? ` (refused: ${refused})` : ''}, beside it ${besideIt} ms`);
    }
    await standin.control('reset', {});

    const tokens = await signedIn(signIn, CLIENTS);
    const load = await underLoad(standin.url, tokens, LOAD_SECONDS);
    await standin.control('reset', {});
    const fewer = await underLoad(standin.url, tokens.slice(0, P99_CLIENTS), P99_SECONDS);
    return (
      `small query p50 ${alone.toFixed(1)} ms alone, ${duringSignIns.toFixed(1)} ms while 20 sign-ins start; ` +
      `20,000 aliases answered in ${median(beside.map((b) => b[0])).toFixed(0)} ms, ` +
      `a small query beside them in ${median(beside.map((b) => b[1])).toFixed(0)} ms\n` +
      `  the heaviest requests allowed, and the slowest of 3 small queries beside each (goal < ${SMALL_QUERY_GOAL_MS} ms): ` +
      `${heaviest.join('; ')}\n` +
      `  ${CLIENTS} signed-in clients on the day's and the job screen's queries for ${LOAD_SECONDS} s: ` +
      `${load.latencies.length} requests, ${load.errors.length} errors (goal 0)${load.errors[0] ? ` such as ${load.errors[0]}` : ''}, ` +
      `p50 ${percentile(load.latencies, 0.5).toFixed(0)} / p95 ${percentile(load.latencies, 0.95).toFixed(0)} / max ${percentile(load.latencies, 1).toFixed(0)} ms\n` +
      `  ${P99_CLIENTS} clients for ${P99_SECONDS} s: ${(fewer.latencies.length / P99_SECONDS).toFixed(0)} answers/s, ` +
      `${fewer.errors.length} errors, p99 ${percentile(fewer.latencies, 0.99).toFixed(0)} ms (goal < ${P99_GOAL_MS} ms; load average ${loadavg()[0]!.toFixed(1)})`
    );
  } finally {
    agent.destroy();
    await standin.stop();
  }
}

/** The technician's storage credentials, as the app asks for them. */
async function storageKeys(url: string, token: string): Promise<Keys> {
  const response = await fetch(`${url}/graphql/v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: '{ awsCredentials { credentials { accessKeyId secretAccessKey sessionToken } } }' }),
  });
  const body = (await response.json()) as { data?: { awsCredentials: { credentials: Keys } } };
  if (!body.data) throw new Error(`No storage credentials: ${JSON.stringify(body)}`);
  return body.data.awsCredentials.credentials;
}

/** Pictures at the keys, uploaded with signed requests under the technician's storage credentials. */
async function uploadPhotos(
  standin: { url: string },
  bucket: string,
  token: string,
  keys: readonly string[],
): Promise<void> {
  if (keys.length === 0) return;
  const credentials = await storageKeys(standin.url, token);
  for (let from = 0; from < keys.length; from += 20) {
    await Promise.all(
      keys.slice(from, from + 20).map(async (key) => {
        const put = await signedPut(standin as Standin, credentials, `/${bucket}/${key}`, key);
        if (put.status !== 200) throw new Error(`Uploading ${key}: ${put.status} ${await put.text()}`);
      }),
    );
  }
}

/** The value below which `share` of them fall; 1 gives the slowest (a long run has too many for `Math.max(...)`). */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

async function sequence<T>(runs: number, once: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  return results;
}
