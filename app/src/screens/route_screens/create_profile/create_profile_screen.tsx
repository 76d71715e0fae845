/*
 * Shows the form for a technician's first profile and creates the profile from it. Edits go
 * through short-lived service instances into the stored CreateProfile model, which fills the form
 * and decides whether the button has a handler. The creation runs behind a progress dialog;
 * afterwards the failure text read from the service decides between staying on the form and moving
 * on to the profile screen.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { CertificationsCard, ExperienceCard, EXPERIENCE_HINT } from '@app/shared_widgets/profile_form_cards';
import { CreateProfileService } from './create_profile_service';
import { CreateProfileState, useCreateProfileState } from './create_profile_state';
import { ViewProfile } from '@app/models/view_profile.model';

/** "/create-profile": a technician without a profile writes the experience and ticks certifications. */
export function CreateProfileScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={CreateProfileState}>
      <CreateProfileBody />
    </SignedInScreen>
  );
}

function CreateProfileBody(): ReactNode {
  const { createProfile: model, common } = useCreateProfileState();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const create = async () => {
    const service = new CreateProfileService();
    // Requested before the creation starts, so it is in place when the profile screen opens. It is
    // made even if the creation then fails.
    service.requestFreshLoad(ViewProfile);
    AppDialog.showProgressIndicator(navigator);
    await service.createProfile();
    // The dialog has to go first: the replacement below acts on the top of the stack, which must
    // be this form by then.
    navigator.pop();
    // The outcome is read from the model, where createProfile leaves its error text; an empty text
    // means success.
    const failure = service.failure();
    if (failure !== '') {
      // The form stays open with its stored text and ticks, so the creation can be tried again.
      PravikSnackBar.show(snackBar, failure, { duration: 5 });
      return;
    }
    PravikSnackBar.show(snackBar, 'Updated Successfully', { duration: 5 });
    // Replaces the form rather than stacking on it, so going back does not lead to a creation
    // already done.
    void navigator.pushReplacementNamed(Routes.viewProfile);
  };
  // Serves only the button check of this render. The handlers build their own instances, which is
  // harmless because the form's data lives in the store.
  const service = new CreateProfileService();
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <PravikAppBar title="Create Profile" leading backArrow={false} badge={common.upgradeRequired} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1, pb: 10, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ExperienceCard
            input={
              // Shows the text kept from an earlier visit: what is shown is what is sent.
              <PravikInput
                outlined
                initialText={model.experience}
                hintText={EXPERIENCE_HINT}
                ariaLabel="Experience"
                maxLines={8}
                keyboardKind="multiline"
                onChanged={(text) => new CreateProfileService().updateExperience(text)}
              />
            }
          />
          <CertificationsCard
            flags={model}
            onChanged={(flag, value) => new CreateProfileService().updateCertification(flag, value)}
          />
        </Box>
        <PravikBottomNavBar
          label="Create Profile"
          onPressed={service.canCreateProfile() ? () => void create() : undefined}
        />
      </Box>
    </PageDrawerHost>
  );
}
