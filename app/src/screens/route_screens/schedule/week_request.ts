// The schedule's query for the technician's week, which the start-up may send ahead of the hand-over.
import { ApplicationConstants } from '@common/models/application_constants.model';
import type { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { Technician } from '@common/models/technician.model';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { TamblorStore } from '@tamblor_core';
import {
  ON_HOLD_STATUS,
  SCHEDULE_JOBS_QUERY,
  SCHEDULE_STATUSES,
  type JobsAndProviderHoursVariables,
} from './schedule_queries';

const JOBS_TIMEOUT_SECONDS = 120;

interface SentAhead {
  /** The variables and the token it was sent with, as text. */
  readonly inputs: string;
  readonly answer: Promise<GraphQlResponse>;
}

let sentAhead: SentAhead | undefined;

/** The week's jobs of the stored technician in the statuses the schedule shows, and the work hours. */
function weekVariables(): JobsAndProviderHoursVariables {
  const providerId = TamblorStore.get(Technician)?.id ?? null;
  const constants = TamblorStore.get(ApplicationConstants) ?? new ApplicationConstants();
  const statuses = constants.showOnHoldJobs ? [...SCHEDULE_STATUSES, ON_HOLD_STATUS] : [...SCHEDULE_STATUSES];
  return { jobSearchCriteriaInput: { providerId, statuses }, providerId, allActive: true };
}

function send(variables: JobsAndProviderHoursVariables, token: string | undefined): Promise<GraphQlResponse> {
  return GraphQlService.getData(SCHEDULE_JOBS_QUERY, variables, token, { timeoutSeconds: JOBS_TIMEOUT_SECONDS });
}

const inputsText = (variables: JobsAndProviderHoursVariables, token: string | undefined): string =>
  JSON.stringify([variables, token ?? null]);

/** Sends the week's query now, for the schedule's next load to take. */
export function sendWeekQueryAhead(token: string): void {
  const variables = weekVariables();
  const answer = send(variables, token);
  // Its failure is the load's to report, once the load takes it.
  answer.catch(() => undefined);
  sentAhead = { inputs: inputsText(variables, token), answer };
}

/**
 * The week's answer for a load: the query sent ahead when it went out with this load's inputs, else one
 * sent now. What was sent ahead is taken by the next load whatever its inputs, so no later load sees it.
 */
export function weekAnswer(token: string | undefined): Promise<GraphQlResponse> {
  const variables = weekVariables();
  const ahead = sentAhead;
  sentAhead = undefined;
  return ahead?.inputs === inputsText(variables, token) ? ahead.answer : send(variables, token);
}
