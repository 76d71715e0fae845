import { defineScreenState } from '../../../../../tamblor_widgets';
import { Common } from '../../../models/common.model';
import { MileageHistory } from '../../../models/mileage_history.model';
import { SessionCheck } from '../../../models/session_check.model';

/** Mileage keeps only session events. */
export class MileageHistoryState extends defineScreenState('MileageHistoryState', [MileageHistory, Common, SessionCheck]) {}
