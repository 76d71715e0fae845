// The job screen's own dialogs: the warning before setting off early, and the word that the customer
// was told the technician is on the way.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import type { StackNavigator } from '@platform/navigator';
import { openDialog } from '@app/shared_widgets/app_dialog';
import { AlertDialogView, MessageView } from '@app/shared_widgets/app_dialog/dialog_views';

function OnTheWayMessage(props: { firstName: string; lastName: string }): ReactNode {
  const l10n = useAppLocalizations();
  const text = `${l10n.weHaveNotified} ${props.firstName} ${props.lastName} ${l10n.thatYouAreOnYourWay}. ${l10n.driveSafe}`;
  return <MessageView message={{ text }} />;
}

export const JobDetailsDialog = {
  /** "Job is more than an hour out…": true for "Yes"; "No" and a tap outside answer false. */
  async showAlert(navigator: StackNavigator): Promise<boolean> {
    const answer = await openDialog(
      navigator,
      () => (
        <AlertDialogView
          title={{ key: 'warning' }}
          content={<MessageView message={{ key: 'jobIsMoreThanAnHourOut' }} />}
          buttons={[
            { label: 'yes', primary: true, onPressed: (close) => close(true) },
            { label: 'no', onPressed: (close) => close(false) },
          ]}
        />
      ),
      { dismissible: true, backRefused: false },
    );
    return answer === true;
  },

  /** "Awesome!": completes when "Okay" closes it; neither a tap outside nor back does. */
  async showOnTheWayNotification(
    navigator: StackNavigator,
    customer: { firstName: string; lastName: string },
  ): Promise<void> {
    await openDialog(
      navigator,
      () => (
        <AlertDialogView
          title={{ key: 'awesome' }}
          content={<OnTheWayMessage {...customer} />}
          buttons={[{ label: 'okay', primary: true, onPressed: (close) => close() }]}
        />
      ),
      { dismissible: false, backRefused: true },
    );
  },
};
