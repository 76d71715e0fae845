import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { Invoice } from '@app/models/invoice.model';
import { SessionCheck } from '@app/models/session_check.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';

/** The invoice dialog's state: `invoice`, `uploadProgressIndicatorModel`, `connectivity`, `sessionCheck`. */
export class InvoiceState extends defineScreenState('InvoiceState', [
  Invoice,
  UploadProgressIndicatorModel,
  Connectivity,
  SessionCheck,
]) {}
