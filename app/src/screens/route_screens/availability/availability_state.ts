import { defineScreenState } from '../../../../../tamblor_widgets';
import { AvailabilityScreenModel } from '../../../models/availability_screen_model.model';
import { Common } from '../../../models/common.model';
import { Connectivity } from '../../../models/connectivity.model';
import { SessionCheck } from '../../../models/session_check.model';

/** `availabilityScreenModel`, `common`, `connectivity`, `sessionCheck`. */
export class AvailabilityState extends defineScreenState('AvailabilityState',
  [AvailabilityScreenModel, Common, Connectivity, SessionCheck]) {
  get availability(): AvailabilityScreenModel {
    return this.model(AvailabilityScreenModel);
  }
}
