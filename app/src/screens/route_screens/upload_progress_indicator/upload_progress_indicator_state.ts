import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';

/** The upload dialog's state: `uploadProgressIndicatorModel`, `connectivity`, `sessionCheck`. */
export class UploadProgressIndicatorState extends defineScreenState('UploadProgressIndicatorState', [
  UploadProgressIndicatorModel,
  Connectivity,
  SessionCheck,
]) {}
