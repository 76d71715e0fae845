// Signed-in clients that load the stand-in as the app does: the day's queries and the job screen's, sent
// again and again over kept-open connections, until a deadline.
import { Agent, request as httpRequest } from 'node:http';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { jobRequestOf } from '@standin/seed/job_book';
import { Customer, locationOf, vehicleOf } from '@standin/seed/people.seed';
import { DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { daysRequests, jobScreenRequest, type Request } from './standin_documents';

/** The demo technician's working job of today, as the schedule hands it to the job screen. */
export const WORKING_JOB = {
  id: TodaysJob.working,
  jobRequestId: jobRequestOf(TodaysJob.working),
  userId: Customer.avery,
  vehicleId: vehicleOf(Customer.avery),
  locationId: locationOf(Customer.avery),
};

/**
 * Connections kept open between requests, as a client's are. The clients speak plain HTTP: the
 * general fetch costs the load generator about as much time per request as the stand-in takes to
 * answer, and 50 clients on one thread then measured their own queue.
 */
export const agent = new Agent({ keepAlive: true });

/** Whether the request was answered without an error; its text when it was not. */
export function send(url: string, token: string, request: Request): Promise<string | null> {
  const body = JSON.stringify(request);
  const headers = {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(body),
    authorization: `Bearer ${token}`,
  };
  return new Promise((resolve) => {
    const sent = httpRequest(`${url}/graphql/v2`, { method: 'POST', agent, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(
          response.statusCode === 200 && !text.includes('"errors"')
            ? null
            : `${response.statusCode} ${text.slice(0, 200)}`,
        );
      });
      response.on('error', (e) => resolve(String(e)));
    });
    sent.on('error', (e) => resolve(String(e)));
    sent.end(body);
  });
}

/** A token for each of `clients`, signed in ten at a time. */
export async function signedIn(signIn: () => Promise<string>, clients: number): Promise<string[]> {
  const tokens: string[] = [];
  while (tokens.length < clients) tokens.push(...(await Promise.all(Array.from({ length: 10 }, signIn))));
  return tokens;
}

/** Every client loads the day and the job screen, again and again, until the time is up. */
export async function underLoad(
  url: string,
  tokens: readonly string[],
  seconds: number,
): Promise<{ latencies: number[]; errors: string[] }> {
  const requests = [...daysRequests(DEMO_PROVIDER_ID), jobScreenRequest(WORKING_JOB)];
  const deadline = performance.now() + seconds * 1000;
  const latencies: number[] = [];
  const errors: string[] = [];
  await Promise.all(
    tokens.map(async (token) => {
      while (performance.now() < deadline) {
        for (const request of requests) {
          const start = performance.now();
          const error = await send(url, token, request);
          latencies.push(performance.now() - start);
          if (error !== null) errors.push(error);
        }
      }
    }),
  );
  return { latencies, errors };
}
