/*
 * Draws the account page and saves the contact details typed into it. `AccountScreen` starts the
 * load, and `AccountBody` waits behind the load gate, then shows the form or, without a
 * technician, a dialog leading back to the schedule. Typed text goes through the service into
 * `AccountModel`, and the submit bar saves from that same model, so form and bar need no props
 * between them. The stored technician changes only after a successful save. The views create a new
 * `AccountService` whenever they need one, because what they share sits in the models.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PopRouteContext } from '@pravik_widgets/utils/pop_route';
import { withName } from '@platform/navigator';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { UrlController } from '@app/utils/url_controller';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { AccountService } from './account_service';
import { AccountState, useAccountState } from './account_state';
import { webResourceHosts } from './web_resources';
import { AccountsList } from './widgets/accounts_list';
import { TextInputTile } from './widgets/text_input_tile';
import { TextLink } from './widgets/text_link';
import { Schedule } from '@app/models/schedule.model';

/** "/account": the technician's contact details, vendor accounts and links. */
export function AccountScreen(): ReactNode {
  // `AccountBody` must stay inside this wrapper: `useAccountState` throws when there is no account
  // state above it.
  return (
    <SignedInScreen stateClass={AccountState} afterFrame={() => new AccountService().memoizedGetData()}>
      <AccountBody />
    </SignedInScreen>
  );
}

function AccountBody(): ReactNode {
  const { accountModel: model, technician, common } = useAccountState();
  // Whatever the gate returns is shown instead of the page; undefined means the page itself may be
  // drawn. The callback lets the gate start the load over.
  const gate = loadGate(model, () => new AccountService().clearCacheAndReload(), FRESH_LOAD);
  if (gate !== undefined) return gate;
  // A missing id counts as 0, and 0 means no technician: id 812 shows the form, while undefined or
  // 0 shows the dialog and no Submit bar.
  const known = (technician.id ?? 0) !== 0;
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        <PravikAppBar title="Account" leading backArrow={false} badge={common.upgradeRequired} />
        {known ? (
          // The body scrolls between the bars, which stay put.
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <PullToRefresh onRefresh={() => new AccountService().getData()}>
              <AccountForm />
            </PullToRefresh>
          </Box>
        ) : (
          <NoDataCard />
        )}
        {known && model.firstName !== '' && model.lastName !== '' && <SubmitBar />}
      </Box>
    </PageDrawerHost>
  );
}

/** The contact fields as the model holds them: what the technician typed, else the record's as loaded. */
function AccountForm(): ReactNode {
  // The editable fields start from the model, while the read-only e-mail comes straight from the
  // technician record.
  const { accountModel: model, technician } = useAccountState();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const hosts = webResourceHosts();
  const service = () => new AccountService();
  // Called while drawing, this only fixes the target and returns the tap handler; the page opens
  // when that handler runs.
  const open = (host: string, path: string) => () => void UrlController.launchURL(host, path, { snackBar });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 10 }}>
      <TextInputTile
        label="First Name"
        initialValue={model.firstName}
        onChanged={(text) => service().updateField('firstName', text)}
      />
      <TextInputTile
        label="Last Name"
        initialValue={model.lastName}
        onChanged={(text) => service().updateField('lastName', text)}
      />
      <TextInputTile
        label="Phone"
        initialValue={model.phone}
        onChanged={(text) => service().updateField('phone', text)}
      />
      <TextInputTile label="Email" initialValue={technician.email ?? ''} enabled={false} onChanged={() => undefined} />
      <Typography variant="bodyLarge" sx={{ fontWeight: 700, px: 2, py: 1 }}>
        Account number
      </Typography>
      <AccountsList />
      <Box sx={{ width: 20, height: 20 }} />
      <TextLink
        label="Mileage History"
        onTap={() => {
          // The mileage settings are patched before the push, so the next screen finds them when
          // it opens.
          service().setMileageHistoryModel();
          void navigator.pushNamed(Routes.mileageHistory);
        }}
      />
      <TextLink label="Technician Resources Website" external onTap={open(hosts.technicianResources, '')} />
      <TextLink label="Mitchell 1 Prodemand" external onTap={open(hosts.repairInformation, '')} />
      <TextLink label="Pravik U" external onTap={open(hosts.training, '')} />
      <TextLink label="Reorder Uniform Supplies" external onTap={open(hosts.technicianResources, '/supplies.html')} />
      <TextLink label="Incident Report" external onTap={open(hosts.technicianResources, '/incident-report.html')} />
      <TextLink
        label="Change Password"
        onTap={() => {
          // As with mileage, the password model is set first, so the screen opens in the signed-in
          // mode and not with a code.
          service().updateResetPasswordFlow();
          void navigator.pushNamed(Routes.changePassword);
        }}
      />
    </Box>
  );
}

function SubmitBar(): ReactNode {
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const submit = async () => {
    const service = new AccountService();
    // The phone is read from the model, which holds the latest text even though typing a phone
    // does not rebuild the screen. A phone of 1 to 9 characters stops here, before the progress
    // indicator or any request.
    if (!service.hasAcceptedPhone()) {
      PravikSnackBar.show(snackBar, 'Please enter a valid phone number!');
      return;
    }
    AppDialog.showProgressIndicator(navigator);
    const outcome = await service.updateProvider();
    // Takes the progress indicator down before the outcome is examined, so saved, refused and
    // failed all leave the user on the account screen.
    navigator.pop();
    if (outcome.saved) {
      // Reloading copies the technician record, just patched by the save, back into the form. On
      // the other branches this would overwrite what the user typed with the old values.
      service.clearCacheAndReload();
      PravikSnackBar.show(snackBar, 'Your details have been updated!');
    } else if (outcome.refusal !== undefined) {
      // Trying again cannot help: the entries stay, with the field the backend refused and why.
      PravikSnackBar.show(snackBar, `Could not update: ${outcome.refusal}`);
    } else PravikSnackBar.show(snackBar, 'Could not update. Please try again!');
  };
  return <PravikBottomNavBar label="Submit" onPressed={() => void submit()} />;
}

/** No technician to show: back to the schedule, which loads afresh. */
function NoDataCard(): ReactNode {
  const navigator = useAppNavigator();
  const backToSchedule = () => {
    // The fresh load is requested before navigating, so it is already in place whether the
    // schedule is uncovered by the pop or newly opened.
    new AccountService().requestFreshLoad(Schedule);
    // The drawer replaces routes, so the schedule may not be below: then it replaces this screen.
    if (navigator.routes.some(withName(Routes.schedule))) navigator.popUntil(withName(Routes.schedule));
    else void navigator.pushReplacementNamed(Routes.schedule);
  };
  // The dialog is drawn as part of the page and has no route of its own to pop, so the context
  // passes down a pop that replaces the account screen with the schedule.
  return (
    <Box sx={{ p: 2 }}>
      <PopRouteContext.Provider value={() => void navigator.pushReplacementNamed(Routes.schedule)}>
        <PravikAlertDialog2
          title="Uh-Oh!"
          showClose
          content={
            <Typography variant="bodyMedium">
              There was a problem while retrieving your data. Please try again after some time.
            </Typography>
          }
          actions={[<PravikButton key="okay" label="Okay" primary outlined={false} onPressed={backToSchedule} />]}
        />
      </PopRouteContext.Provider>
    </Box>
  );
}
