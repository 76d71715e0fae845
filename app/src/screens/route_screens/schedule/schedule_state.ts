import { ApplicationConstants } from '@common/models/application_constants.model';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { Schedule } from '@app/models/schedule.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The home screen's state: `schedule`, `common`, `applicationConstants`, `connectivity`, `sessionCheck`. */
export class ScheduleState extends defineScreenState('ScheduleState', [
  Schedule,
  Common,
  ApplicationConstants,
  Connectivity,
  SessionCheck,
]) {}

/** The schedule's state from the page; the views below the screen are always inside it. */
export function useScheduleState(): ScheduleState {
  const state = useStateConsumer(ScheduleState);
  if (state === undefined) throw new Error('The schedule views need the schedule screen above them');
  return state;
}
