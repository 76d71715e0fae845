// Decoding a 1,000-job answer through the model registry, against JSON.parse of the same text, side by
// side in one run: as a plain backend writes it, and as a typed backend does, whole doubles as "2.0".
import { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { serializers } from '@common/models/serializers';
import { jobsAnswerText } from './fixtures/job_answer';
import { medianMs, spread } from './timing';

const ROUNDS = 5;
/** The double fields of the answer that hold whole values. */
const WHOLE_DOUBLES = /"(serviceHours|quantity|labor|price|cost|mileage)":(-?\d+)(?=[,}])/g;

/** The same answer with its whole doubles written as a typed-language server writes them. */
function typedBackendText(text: string): string {
  return text.replace(WHOLE_DOUBLES, '"$1":$2.0');
}

function ratios(text: string): { parse: number[]; decode: number[]; ratio: number[] } {
  const decoded = serializers.fromJsonTextAs(GraphQlResponse, text);
  if (decoded.data?.jobs?.length !== 1000) throw new Error('the answer did not decode');
  const out = { parse: [] as number[], decode: [] as number[], ratio: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const parse = medianMs(() => JSON.parse(text), 5, 2);
    const decode = medianMs(() => serializers.fromJsonTextAs(GraphQlResponse, text), 5, 2);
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
  const lines = [`${(plain.length / 1e6).toFixed(1)} MB; min / median / max of ${ROUNDS} rounds`];
  for (const [name, text, target] of [
    ['plain', plain, 3],
    ['whole doubles as 2.0', typed, 4],
  ] as const) {
    const r = ratios(text);
    lines.push(
      `  ${name}: JSON.parse ${spread(r.parse)} ms, registry decode ${spread(r.decode)} ms, ratio ${spread(r.ratio, 2)}x (target <= ${target}x)`,
    );
  }
  return lines.join('\n');
}
