// What the approval screen's controls do around the service: the progress and error dialogs, the snack
// bar and the way on after a save or a signature.
import { PravikSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { storedOrEmpty } from '@tamblor_widgets';
import { Common, Workflow } from '@app/models/common.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import type { ScreenContext } from '@app/shared_widgets/screen_context';
import { CustomerApprovalService } from './customer_approval_service';
import { Schedule } from '@app/models/schedule.model';

const inCreateQuoteFlow = (): boolean => storedOrEmpty(Common).currentWorkflow === Workflow.createQuote;

/** Runs a service action behind the progress dialog; answers the failure's text, empty after a success. */
async function behindProgress(context: ScreenContext, action: () => Promise<void>): Promise<string> {
  AppDialog.showProgressIndicator(context.navigator);
  await action();
  context.navigator.pop();
  return storedOrEmpty(CustomerApproval).errorMsgOnEvent;
}

/** Saves the approval (or sends the quote); a created job leaves only the schedule on the stack. */
export async function saveApproval(context: ScreenContext): Promise<void> {
  const service = new CustomerApprovalService();
  const error = await behindProgress(context, () =>
    inCreateQuoteFlow() ? service.updateJobRequest() : service.approvePrice(),
  );
  if (error !== '') return AppDialog.showMsg(context.navigator, error);
  PravikSnackBar.show(context.snackBar, 'Updated Successfully');
  if (!inCreateQuoteFlow()) {
    context.navigator.pop();
    return;
  }
  service.requestFreshLoad(Schedule);
  void context.navigator.pushNamedAndRemoveUntil(Routes.schedule, () => false);
  service.resetCreateQuoteFlow();
}

/**
 * Uploads the signature the pad confirmed and records it with the job. The pad's sheet stays open after
 * a failure, so the customer can sign again; after a success it closes and the screen loads the record.
 */
export async function captureSignature(context: ScreenContext, png: Uint8Array | null): Promise<void> {
  if (png === null) return;
  const service = new CustomerApprovalService();
  if (!service.setUploadProgressIndicatorModel(png))
    return AppDialog.showMsg(context.navigator, storedOrEmpty(CustomerApproval).errorMsgOnEvent);
  await AppDialog.showImageUploadProgressIndicator(context.navigator);
  const error = await behindProgress(context, () => service.uploadSignatureMeta());
  if (error !== '') return AppDialog.showMsg(context.navigator, error);
  context.navigator.pop();
  service.clearCacheAndReload();
}
