import { defineScreenState } from '../../../../../tamblor_widgets';
import { Common } from '../../../models/common.model';
import { Connectivity } from '../../../models/connectivity.model';
import { SessionCheck } from '../../../models/session_check.model';
import { WhoToCallModel } from '../../../models/who_to_call_model.model';

export class WhoToCallState extends defineScreenState('WhoToCallState', [WhoToCallModel, Common, Connectivity, SessionCheck]) {}
