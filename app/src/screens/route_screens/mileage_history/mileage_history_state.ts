import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { MileageHistory } from '@app/models/mileage_history.model';
import { SessionCheck } from '@app/models/session_check.model';

/** Mileage keeps only session events. */
export class MileageHistoryState extends defineScreenState('MileageHistoryState', [
  MileageHistory,
  Common,
  SessionCheck,
]) {}
