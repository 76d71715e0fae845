import { defineScreenState } from '../../../../../tamblor_widgets';
import { Connectivity } from '../../../models/connectivity.model';
import { SessionCheck } from '../../../models/session_check.model';
import { UpdateWorkHour } from '../../../models/update_work_hour.model';

export class UpdateWorkHourState extends defineScreenState('UpdateWorkHourState', [UpdateWorkHour, Connectivity, SessionCheck]) {
  get updateWorkHour(): UpdateWorkHour { return this.model(UpdateWorkHour); }
  get connectivity(): Connectivity { return this.model(Connectivity); }
}
