import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { VehicleHistory } from '@app/models/vehicle_history.model';

/** The vehicle's last job, and the workflow for the past jobs it leads to. */
export class VehicleHistoryState extends defineScreenState('VehicleHistoryState', [
  VehicleHistory,
  Common,
  Connectivity,
  SessionCheck,
]) {}
