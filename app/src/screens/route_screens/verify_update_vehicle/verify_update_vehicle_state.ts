import { ApplicationConstants } from '@common/models/application_constants.model';
import { Job } from '@common/models/job.model';
import { Vehicle } from '@common/models/vehicle.model';
import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';

/** The vehicle check: its model, the vehicle on the screen, the job for its location, the app's settings. */
export class VerifyUpdateVehicleState extends defineScreenState('VerifyUpdateVehicleState', [
  VerifyUpdateVehicleModel,
  Vehicle,
  Job,
  ApplicationConstants,
  Connectivity,
  SessionCheck,
]) {}
