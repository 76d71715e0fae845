import { ApplicationConstants } from '../../../../../common/src/models/application_constants.model';
import { defineScreenState, useStateConsumer } from '../../../../../tamblor_widgets';
import { Common } from '../../../models/common.model';
import { Connectivity } from '../../../models/connectivity.model';
import { Schedule } from '../../../models/schedule.model';
import { SessionCheck } from '../../../models/session_check.model';

/** The home screen's state; each getter reads the store, else the model's default. */
export class ScheduleState extends defineScreenState('ScheduleState',
  [Schedule, Common, ApplicationConstants, Connectivity, SessionCheck]) {
  get schedule(): Schedule { return this.model(Schedule); }
  get common(): Common { return this.model(Common); }
  get applicationConstants(): ApplicationConstants { return this.model(ApplicationConstants); }
  get connectivity(): Connectivity { return this.model(Connectivity); }
}

/** The schedule's state from the page; the views below the screen are always inside it. */
export function useScheduleState(): ScheduleState {
  const state = useStateConsumer(ScheduleState);
  if (state === undefined) throw new Error('The schedule views need the schedule screen above them');
  return state;
}
