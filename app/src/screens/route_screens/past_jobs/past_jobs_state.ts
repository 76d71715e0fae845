/*
 * Binds the past-jobs views to the four models they are built from and gives them one hook to read
 * that state. The hook throws when no past-jobs screen is above the caller, so callers never
 * handle undefined.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { PastJobsModel } from '@app/models/past_jobs.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The past-jobs list: `pastJobsModel`, `common`, `connectivity`, `sessionCheck`. */
export class PastJobsState extends defineScreenState('PastJobsState', [
  PastJobsModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}

export function usePastJobsState(): PastJobsState {
  const state = useStateConsumer(PastJobsState);
  if (state === undefined) throw new Error('The past-jobs views need the past-jobs screen above them');
  return state;
}
