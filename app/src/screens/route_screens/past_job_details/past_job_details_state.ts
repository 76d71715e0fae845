/*
 * Joins the models that the past-job page draws from into one screen state and hands it to the
 * widgets below through a hook.
 */
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { JobFollowup } from '@common/models/job_followup.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { PastJobDetails } from '@app/models/past_job_details.model';
import { SessionCheck } from '@app/models/session_check.model';
import { ApplicationConstants } from '@common/models/application_constants.model';

/** One past job: `pastJobDetails`, `jobFollowup`, `awsCredentials`, `applicationConstants`, the events. */
export class PastJobDetailsState extends defineScreenState('PastJobDetailsState', [
  PastJobDetails,
  JobFollowup,
  AwsCredentials,
  ApplicationConstants,
  Connectivity,
  SessionCheck,
]) {}

export function usePastJobDetailsState(): PastJobDetailsState {
  const state = useStateConsumer(PastJobDetailsState);
  // Outside the past-job screen there is no state to consume; throwing here lets callers read the
  // models without an undefined check of their own.
  if (state === undefined) throw new Error('The past-job views need the past-job screen above them');
  return state;
}
