import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';

/** The work-hours editor's state: `updateWorkHour`, `connectivity`, `sessionCheck`. */
export class UpdateWorkHourState extends defineScreenState('UpdateWorkHourState', [
  UpdateWorkHour,
  Connectivity,
  SessionCheck,
]) {}
