/*
 * Shows the feedback form and submits it. Each edit goes through the service into the
 * ContactUsModel, and the body reads that model back to choose the error texts and to decide
 * whether Save has a handler. Saving runs apart from the render: it reads the stored texts, waits
 * behind a progress dialog and learns the outcome from the model. A stored errorMsg goes to the
 * load gate, which can take the place of the whole form.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { InputValidator } from '@common/utils/input_validator';
import { type StackNavigator } from '@platform/navigator';
import { PravikSnackBar, useSnackBar, type SnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { ContactUsForm } from '@pravik_widgets/molecules/sign_in/contact_us_form';
import { useStateConsumer } from '@tamblor_widgets';
import { ContactUsModel } from '@app/models/contact_us.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { loadGate } from '@app/shared_widgets/load_gate';
import { ContactUsService } from './contact_us_service';
import { ContactUsState } from './contact_us_state';
import { Routes } from '@app/routes/routes';
import { useAppNavigator } from '@app/routes/app_navigator';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { FieldErrors } from '@app/utils/field_errors';
import { storedOrEmpty } from '@tamblor_widgets';

/** "/contact-us": feedback to the backend. */
export function ContactUsScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={ContactUsState} afterFrame={() => new ContactUsService().memoizedGetData()}>
      <ContactUsBody />
    </SignedInScreen>
  );
}

function ContactUsBody(): ReactNode {
  const state = useStateConsumer(ContactUsState)!;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const model = state.model(ContactUsModel);
  const service = new ContactUsService();
  // The callback handed to the gate empties errorMsg, so a later render can reach the form again
  // with the texts still stored.
  const gate = loadGate({ errorMsg: model.errorMsg }, () => service.clearCacheAndReload());
  // The hooks stand above this early return, so they run in the same order whether the gate or the
  // form is shown.
  if (gate !== undefined) return gate;
  // Blanks alone are no feedback; what is typed is sent as it stands.
  const canSave = InputValidator.isFilled(model.emailSubject) && InputValidator.isFilled(model.emailBody);
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PravikAppBar title="Feedback" leading backArrow={false} badge={false} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <ContactUsForm
            subjectHint="Subject"
            messageHint="How can we help you?"
            onSubjectChanged={(text) => service.updateEmailSubject(text)}
            onMessageChanged={(text) => service.updateEmailBody(text)}
            subjectErrorText={FieldErrors.filled(model.emailSubject)}
            messageErrorText={FieldErrors.filled(model.emailBody)}
          />
        </Box>
        <PravikBottomNavBar label="Save" onPressed={canSave ? () => void save(navigator, snackBar) : undefined} />
      </Box>
    </PageDrawerHost>
  );
}

/**
 * Sends what the store holds when Save is pressed, not what the last render saw.
 */
async function save(navigator: StackNavigator, snackBar: SnackBarHost): Promise<void> {
  const service = new ContactUsService();
  // A function, because the service stores a rebuilt model: a model read once before the send
  // would still show the old isFormSubmitted afterwards.
  const stored = () => storedOrEmpty(ContactUsModel);
  AppDialog.showProgressIndicator(navigator);
  await service.sendFeedback(stored().emailSubject, stored().emailBody);
  // Closes the progress dialog before the outcome is looked at, so neither branch below leaves it
  // open.
  navigator.pop();
  // Without a recorded success there are no thanks and no reset, and the typed texts stay in the
  // model.
  if (!stored().isFormSubmitted) return;
  PravikSnackBar.show(snackBar, 'Thank you for your feedback!');
  // Has to follow the check above, since it sets isFormSubmitted back to false, and to precede the
  // replacement, so the new form starts with empty texts.
  service.resetScreen();
  // The empty form takes this one's place: stacked on it, back would lead to the sent form, and the
  // drawer, which replaces only the top screen, would leave it below its destinations.
  void navigator.pushReplacementNamed(Routes.contactUs);
}
