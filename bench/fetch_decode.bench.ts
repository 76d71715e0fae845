// A week of 1,000 jobs fetched from the stand-in: fetch and decode through the GraphQL client,
// against fetch and JSON.parse alone, and the longest stretch the main thread is held meanwhile.
import { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { serializers } from '@common/models/serializers';
import { Endpoint } from '@common/services/graphql/endpoint';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { startStandinProcess } from '@platform/auth/test_support/standin_process';
import { standinSettings } from '@standin/config/standin_settings';
import type { Standin } from '@standin/server';
import { signInAs } from '@standin/test_support/standin_fixture';
import { median } from './timing';
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

const JOBS_QUERY = graphQlOperation<{
  providerId: number;
  statuses: null;
}>(`query jobs($providerId: Int, $statuses: [Int]) {
  jobs(jobSearchCriteriaInput: { providerId: $providerId, statuses: $statuses }) {
    id jobRequestId status userId userFirstName userLastName providerFirstName providerLastName vehicleYear vehicleMake
    vehicleModel vehicleTrim vehicleId vehicleLabel vehicleLicense serviceHours startDate endDate fleet market flexTime
    paymentType paymentTypeName fleetManagementCompany classification services { name createdBy parts { item { purchaseOrderId } } }
  }
}`);

/** Runs `work` while a timer ticks, and gives the longest gap between ticks: how long the thread was held. */
async function longestStretch(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  await work();
  clearInterval(timer);
  return Math.max(longest, performance.now() - last);
}

async function medianOf(runs: number, fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function run(): Promise<string> {
  // The stand-in runs in a process of its own, so its work does not count as this thread's.
  const standin = await startStandinProcess({ STANDIN_WEEK_JOBS: '1000' });
  try {
    const token = await signInAs({ url: standin.url, settings: standinSettings() } as Standin);
    Endpoint.setEnv({ host: new URL(standin.url).host, protocol: 'http' });
    const variables = { providerId: 812, statuses: null };
    const body = JSON.stringify({ query: JOBS_QUERY.text, variables });
    const headers = Endpoint.headers({ token });
    const plain = async (): Promise<unknown> =>
      JSON.parse(await (await fetch(Endpoint.graphQL, { method: 'POST', headers, body })).text());
    const client = (): Promise<GraphQlResponse> => GraphQlService.getData(JOBS_QUERY, variables, token);
    const count = (await client()).data?.jobs?.length;
    if (!count || count < 1000) throw new Error(`expected a week of 1000 jobs, got ${count}`);
    const fetchParse = await medianOf(9, plain);
    const fetchDecode = await medianOf(9, client);
    const text = await (await fetch(Endpoint.graphQL, { method: 'POST', headers, body })).text();
    const decodeOnly = median(
      [1, 2, 3, 4, 5].map(() => {
        const t = performance.now();
        serializers.fromJsonTextAs(GraphQlResponse, text);
        return performance.now() - t;
      }),
    );
    // What a decoding worker would still leave to this thread: taking in the parsed tree and building the values.
    const tree = JSON.parse(text) as unknown;
    const handOver = median(
      [1, 2, 3, 4, 5].map(() => {
        const t = performance.now();
        serializers.deserializeWith(GraphQlResponse.serializer, structuredClone(tree) as never);
        return performance.now() - t;
      }),
    );
    const stretch = await longestStretch(client);
    return (
      `${count} jobs, ${(text.length / 1e6).toFixed(2)} MB; fetch+JSON.parse ${fetchParse.toFixed(1)} ms, fetch+decode ${fetchDecode.toFixed(1)} ms ` +
      `(ratio ${(fetchDecode / fetchParse).toFixed(2)}x); decode alone ${decodeOnly.toFixed(1)} ms; ` +
      `longest main-thread stretch ${stretch.toFixed(1)} ms; a worker would leave ${handOver.toFixed(1)} ms here`
    );
  } finally {
    await standin.stop();
  }
}
