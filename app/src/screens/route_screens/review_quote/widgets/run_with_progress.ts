import type { StackNavigator } from '@platform/navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';

/**
 * Runs one of the review's actions behind the progress dialog, then shows its failure in the error
 * dialog (and runs `onFailure`, when given) or, after a success, runs `onSuccess`. The action reports its
 * failure in `errorText()`.
 */
export async function runWithProgress(
  navigator: StackNavigator,
  action: () => Promise<void>,
  errorText: () => string,
  onSuccess: () => void,
  onFailure?: () => void,
): Promise<void> {
  AppDialog.showProgressIndicator(navigator);
  await action();
  navigator.pop();
  const error = errorText();
  if (error === '') return onSuccess();
  AppDialog.showMsg(navigator, error);
  onFailure?.();
}
