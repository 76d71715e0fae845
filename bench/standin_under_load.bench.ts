// The stand-in under hostile or heavy load: how long a small GraphQL query takes alone, while 20
// sign-ins start at once, and beside a document of 20,000 aliases.
import { startStandinProcess } from '@platform/auth/test_support/standin_process';
import { standinSettings } from '@standin/config/standin_settings';
import { DEMO_TECHNICIAN_EMAIL } from '@standin/seed/technicians.seed';
import type { Standin } from '@standin/server';
import { signInAs } from '@standin/test_support/standin_fixture';
import { modPow } from '@standin/test_support/mod_pow';
import { g, N, secretHash } from '@standin/user_pool/srp';
import { median } from './timing';

const SMALL_QUERY = '{ applicationConstants { defaultCountryCode } }';
const ALIASES = `{ ${Array.from({ length: 20_000 }, (_, i) => `a${i}: jobs(jobSearchCriteriaInput: { providerId: 812 }) { id }`).join(' ')} }`;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function run(): Promise<string> {
  const standin = await startStandinProcess();
  try {
    const settings = standinSettings();
    const token = await signInAs({ url: standin.url, settings } as Standin);
    const graphql = (query: string) =>
      fetch(`${standin.url}/graphql/v2`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query }),
      }).then((r) => r.text());
    // One client value for every start: the client's own arithmetic stays out of the figures.
    const srpA = modPow(g, 123456789n, N).toString(16);
    const startSignIn = () =>
      fetch(standin.url, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
        },
        body: JSON.stringify({
          ClientId: settings.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: {
            USERNAME: DEMO_TECHNICIAN_EMAIL,
            SRP_A: srpA,
            SECRET_HASH: secretHash(DEMO_TECHNICIAN_EMAIL, settings.clientId, settings.clientSecret),
          },
        }),
      }).then((r) => r.text());

    for (let i = 0; i < 5; i++) await graphql(SMALL_QUERY);
    const alone = median(await sequence(15, () => timed(() => graphql(SMALL_QUERY))));
    const duringSignIns = median(
      await sequence(5, async () => {
        const signIns = Promise.all(Array.from({ length: 20 }, startSignIn));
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
    return (
      `small query p50 ${alone.toFixed(1)} ms alone, ${duringSignIns.toFixed(1)} ms while 20 sign-ins start; ` +
      `20,000 aliases answered in ${median(beside.map((b) => b[0])).toFixed(0)} ms, ` +
      `a small query beside them in ${median(beside.map((b) => b[1])).toFixed(0)} ms`
    );
  } finally {
    await standin.stop();
  }
}

async function sequence<T>(runs: number, once: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  return results;
}
