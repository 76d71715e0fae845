import { AwsCredentials } from '@common/models/aws_credentials.model';
import { defineScreenState } from '@tamblor_widgets';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';

/** The job photos' state: `addPhotosModel`, `uploadProgressIndicatorModel`, `awsCredentials`, `connectivity`. */
export class AddPhotosState extends defineScreenState('AddPhotosState', [
  AddPhotosModel,
  UploadProgressIndicatorModel,
  AwsCredentials,
  Connectivity,
  SessionCheck,
]) {}
