// Decoding a 1,000-job answer through the model registry, against JSON.parse of the same text.
import { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { serializers } from '@common/models/serializers';
import { jobsAnswerText } from './fixtures/job_answer';
import { medianMs } from './timing';

export async function run(): Promise<string> {
  const text = jobsAnswerText(1000);
  const decoded = serializers.fromJsonTextAs(GraphQlResponse, text);
  if (decoded.data?.jobs?.length !== 1000) throw new Error('the answer did not decode');
  const parse = medianMs(() => JSON.parse(text));
  const decode = medianMs(() => serializers.fromJsonTextAs(GraphQlResponse, text));
  return `${(text.length / 1e6).toFixed(1)} MB; JSON.parse ${parse.toFixed(1)} ms, registry decode ${decode.toFixed(1)} ms, ratio ${(decode / parse).toFixed(2)}x`;
}
