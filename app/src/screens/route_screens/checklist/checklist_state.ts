import { AwsCredentials } from '@common/models/aws_credentials.model';
import { defineScreenState } from '@tamblor_widgets';
import { ChecklistModel } from '@app/models/checklist.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';

/** The checklist, the credentials that sign its photos, the upload's outcome and the vehicle's tire size. */
export class ChecklistState extends defineScreenState('ChecklistState', [
  ChecklistModel,
  AwsCredentials,
  UploadProgressIndicatorModel,
  VerifyUpdateVehicleModel,
  Connectivity,
  SessionCheck,
]) {}
