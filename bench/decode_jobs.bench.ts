// Decoding through the model registry against JSON.parse of the same text, side by side in one run: a
// generated 1,000-job answer as a plain backend writes it and as a typed backend does, whole doubles as
// "2.0"; and the stand-in's real answers to the schedule's load as the app sends it, the seeded day's
// and a week of 1,000 jobs.
import { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { serializers } from '@common/models/serializers';
import { startStandinProcess } from '@platform/auth/test_support/standin_process';
import { standinSettings } from '@standin/config/standin_settings';
import { DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import type { Standin } from '@standin/server';
import { signInAs } from '@standin/test_support/standin_fixture';
import { jobsAnswerText } from './fixtures/job_answer';
import { daysRequests } from './support/standin_documents';
import { medianMs, spread } from './timing';

const ROUNDS = 5;
/** Untimed calls before each figure: the first round's would otherwise time the engine compiling the decoder. */
const WARMUP_MS = 100;
/** The double fields of the answer that hold whole values. */
const WHOLE_DOUBLES = /"(serviceHours|quantity|labor|price|cost|mileage)":(-?\d+)(?=[,}])/g;

/** The same answer with its whole doubles written as a typed-language server writes them. */
function typedBackendText(text: string): string {
  return text.replace(WHOLE_DOUBLES, '"$1":$2.0');
}

/** The stand-in's answer to the schedule's jobs query, with its seeded week or one of `weekJobs` jobs. */
async function scheduleAnswer(weekJobs?: number): Promise<string> {
  const standin = await startStandinProcess({ STANDIN_WEEK_JOBS: weekJobs?.toString() });
  try {
    const token = await signInAs({ url: standin.url, settings: standinSettings() } as Standin);
    const response = await fetch(`${standin.url}/graphql/v2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(daysRequests(DEMO_PROVIDER_ID)[0]),
    });
    return await response.text();
  } finally {
    await standin.stop();
  }
}

function ratios(text: string): { parse: number[]; decode: number[]; ratio: number[] } {
  const decoded = serializers.fromJsonTextAs(GraphQlResponse, text);
  if (!decoded.data?.jobs?.length) throw new Error('the answer did not decode');
  const out = { parse: [] as number[], decode: [] as number[], ratio: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const parse = medianMs(() => JSON.parse(text), 5, WARMUP_MS);
    const decode = medianMs(() => serializers.fromJsonTextAs(GraphQlResponse, text), 5, WARMUP_MS);
    out.parse.push(parse);
    out.decode.push(decode);
    out.ratio.push(decode / parse);
  }
  return out;
}

export async function run(): Promise<string> {
  const plain = jobsAnswerText(1000);
  const typed = typedBackendText(plain);
  if (typed === plain) throw new Error('the answer holds no whole doubles');
  const day = await scheduleAnswer();
  const week = await scheduleAnswer(1000);
  const lines = [`min / median / max of ${ROUNDS} rounds`];
  for (const [name, text, target] of [
    ['generated 1,000 jobs, plain', plain, 3],
    ['generated 1,000 jobs, whole doubles as 2.0', typed, 4],
    ["the stand-in's day, as the schedule asks it", day, 3],
    ["the stand-in's week of 1,000 jobs, as the schedule asks it", week, 3],
  ] as const) {
    const r = ratios(text);
    const jobs = (JSON.parse(text) as { data: { jobs: unknown[] } }).data.jobs.length;
    lines.push(
      `  ${name} (${jobs} jobs, ${(text.length / 1e6).toFixed(2)} MB): JSON.parse ${spread(r.parse, 3)} ms, ` +
        `registry decode ${spread(r.decode, 3)} ms, ratio ${spread(r.ratio, 2)}x (target <= ${target}x)`,
    );
  }
  return lines.join('\n');
}
