import type { StackNavigator } from '@platform/navigator';
import { openDialog } from '@app/shared_widgets/app_dialog';
import { AlertDialogView, MessageView } from '@app/shared_widgets/app_dialog/dialog_views';

/** Asks whether an address the check could not find is kept as typed; true for "Save Anyway". */
export async function confirmAddressNotFound(navigator: StackNavigator): Promise<boolean> {
  const answer = await openDialog<boolean>(
    navigator,
    () => (
      <AlertDialogView
        title={{ key: 'addressNotFound' }}
        content={<MessageView message={{ key: 'addressNotFoundMsg' }} gap />}
        buttons={[
          { label: 'editAddress', onPressed: (close) => close(false) },
          { label: 'saveAnyway', primary: true, onPressed: (close) => close(true) },
        ]}
      />
    ),
    { dismissible: false, backRefused: false },
  );
  return answer === true;
}
