/*
 * Switches between a form for a new customer account and a read-only panel, depending on whether
 * the model's user has an id. Each edit in the form goes through the service into the shared
 * model, and the create button is judged from that model. A successful creation writes the id into
 * the model, which swaps the form for the panel. After that the account's lists are loaded in the
 * background.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import type { StackNavigator } from '@platform/navigator';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikSnackBar, useSnackBar, type SnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { storedOrEmpty } from '@tamblor_widgets';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { canCreateAccount } from '../manage_customer_rules';
import { ManageCustomerService } from '../manage_customer_service';
import { useManageCustomerState } from '../manage_customer_state';

/** The account's details: the form until the account exists, then its name, e-mail and phone. */
export function AccountDetails(): ReactNode {
  // The test is for undefined, not for a falsy value, so an id of 0 would still count as an
  // existing account. `Locations` and `Vehicles` use the same test.
  const user = useManageCustomerState().manageCustomer.user;
  return (
    <PravikCard title="Account Details">
      <Box sx={{ p: 1 }}>{user?.id === undefined ? <AccountForm /> : <AccountPanel />}</Box>
    </PravikCard>
  );
}

function AccountPanel(): ReactNode {
  const l10n = useAppLocalizations();
  // The `!` relies on `AccountDetails` rendering this panel only when the user has an id.
  const user = useManageCustomerState().manageCustomer.user!;
  const entry = (value: string | undefined, isCopyable = false) => new TupleEntry({ value: value ?? '', isCopyable });
  // A missing part of the name becomes empty text but the blank between stays: "Ann" without a
  // last name gives "Ann ". Phone is the one entry marked copyable.
  const details = new Map([
    ['Name', entry(`${user.firstName ?? ''} ${user.lastName ?? ''}`)],
    ['Email', entry(user.email)],
    ['Phone', entry(user.phone, true)],
  ]);
  return (
    <TupleDataPanel
      sections={[new TupleDataModel({ header: '', details })]}
      alignment="start"
      showDivider={false}
      showHeader={false}
      copyMessage={l10n.copiedSuccessfully}
    />
  );
}

function AccountForm(): ReactNode {
  const user = useManageCustomerState().manageCustomer.user;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  // A new service for each call loses nothing, because the typed text is kept in the state's model
  // and not in the service object.
  const service = () => new ManageCustomerService();
  // The label is also the React key and the hint, so the labels must differ from each other.
  const inputs: [string, string | undefined, (text: string) => void][] = [
    ['First Name', user?.firstName, (t) => service().updateFirstName(t)],
    ['Last Name', user?.lastName, (t) => service().updateLastName(t)],
    ['Email', user?.email, (t) => service().updateEmail(t)],
    ['Phone', user?.phone, (t) => service().updatePhone(t)],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {inputs.map(([label, value, onChanged]) => (
        <PravikInput
          key={label}
          outlined
          maxLines={1}
          hintText={label}
          initialText={value ?? ''}
          onChanged={onChanged}
        />
      ))}
      <PravikButton
        label="Create Account"
        primary
        width="100%"
        onPressed={canCreateAccount(user) ? () => void createAccount(navigator, snackBar) : undefined}
      />
    </Box>
  );
}

/**
 * Must run with the form's text already in the model, since the service builds the request from
 * there and takes no arguments.
 */
async function createAccount(navigator: StackNavigator, snackBar: SnackBarHost): Promise<void> {
  // The save action resolves without a value, so the last callback supplies the failure text from
  // the stored model. It is a function so that the text can be read after the save and not before
  // it.
  const created = await runUnderProgress(
    navigator,
    () => new ManageCustomerService().createCustomerAccount(),
    () => storedOrEmpty(ManageCustomer).errorMsgOnEvent,
  );
  // After a failure there is no success message and no load. The id is written only once the
  // creation has succeeded, so the form stays with what was typed.
  if (!created) return;
  PravikSnackBar.show(snackBar, 'Customer account created successfully');
  // The lists arrive when their load ends; the dialog only marks its start.
  AppDialog.showProgressIndicator(navigator);
  // Not awaited, so the next line runs while the request is still under way. The user now has an
  // id, so `getData` skips resuming a creation and goes on to the lists.
  void new ManageCustomerService().getData({ showBusy: false });
  // Pairs with the progress indicator opened above. Pushing another route between the two would
  // make this pop close that route instead.
  navigator.pop();
}
