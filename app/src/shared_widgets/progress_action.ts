import type { StackNavigator } from '@platform/navigator';
import { AppDialog } from './app_dialog';

/**
 * Runs a screen action behind the modal progress dialog, then shows the failure text the action left
 * (`errorOf`) in a message dialog. True when the action ended without one.
 */
export async function runUnderProgress(
  navigator: StackNavigator,
  action: () => Promise<void>,
  errorOf: () => string,
): Promise<boolean> {
  AppDialog.showProgressIndicator(navigator);
  try {
    await action();
  } finally {
    navigator.pop();
  }
  const error = errorOf();
  if (error === '') return true;
  AppDialog.showMsg(navigator, error);
  return false;
}
