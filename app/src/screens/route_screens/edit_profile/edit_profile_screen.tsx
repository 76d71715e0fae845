/*
 * Shows the profile form and saves it. Once the screen is up, the service fills the form's model
 * from the stored profile, and a load gate holds the form back until the model is ready. Edits go
 * through the service into that model, and Save sends the model, not the widgets' contents. A
 * successful save returns to the profile screen; a failed one stays here with the entries kept.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { withName } from '@platform/navigator';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { ProfileCard } from '@app/shared_widgets/profile_card';
import { CertificationsCard, ExperienceCard, EXPERIENCE_HINT } from '@app/shared_widgets/profile_form_cards';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { loadGate } from '@app/shared_widgets/load_gate';
import { EditProfileService } from './edit_profile_service';
import { EditProfileState, useEditProfileState } from './edit_profile_state';
import { UpdateProfilePhoto } from '@app/models/update_profile_photo.model';

/** "/edit-profile": the experience text and the certifications, and the photo through its dialog. */
export function EditProfileScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={EditProfileState} afterFrame={() => new EditProfileService().memoizedGetData()}>
      <EditProfileBody />
    </SignedInScreen>
  );
}

/**
 * Holds the frame around the form: the app bar and the Save bar stay in place while the gate swaps
 * the content between them.
 */
function EditProfileBody(): ReactNode {
  const { editProfileModel: model } = useEditProfileState();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  // The order matters: dialog up, save, dialog down, and only then the outcome. A failed save is
  // not thrown here but read from the model afterwards.
  const save = async () => {
    AppDialog.showProgressIndicator(navigator);
    await new EditProfileService().updateProviderProfile();
    // Takes away the progress dialog, which is the top route at this point. It comes before the
    // outcome check so that the failure path doesn't leave the dialog over the form.
    navigator.pop();
    // A new service instance can answer this because the error text lives in the stored model, not
    // in the service. An empty text means success.
    if (new EditProfileService().failure() !== '') {
      PravikSnackBar.show(snackBar, 'Could not update. Please try again!', { duration: 3 });
      return;
    }
    PravikSnackBar.show(snackBar, 'Profile Updated Succesfully!', { duration: 3 });
    // Pops until the profile screen is on top, which takes the form off the stack. The save has
    // already asked that screen for a fresh load.
    navigator.popUntil(withName(Routes.viewProfile));
  };
  // Whatever the gate returns takes the form's place; the form is rendered only when the gate
  // returns null or undefined.
  const content = loadGate(model, () => new EditProfileService().clearCacheAndReload()) ?? <EditProfileForm />;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PravikAppBar title="Edit Profile" leading backArrow badge={false} />
      {content}
      <PravikBottomNavBar label="Save" onPressed={() => void save()} />
    </Box>
  );
}

/**
 * Typed text is patched into the model without a reload, while a certification change is patched
 * with one, so the card gets its new flags.
 */
function EditProfileForm(): ReactNode {
  const { editProfileModel: model, technician, profile } = useEditProfileState();
  const navigator = useAppNavigator();
  const editPhoto = () => {
    // Marks the photo model for a fresh load before the dialog opens.
    new EditProfileService().requestFreshLoad(UpdateProfilePhoto);
    // Only the picture changed: the form keeps what the technician entered.
    void AppDialog.editPicture(navigator, () => new EditProfileService().reloadScreen());
  };
  // Pulling down runs `getData`, which fills the form from the stored profile again. Unsaved edits
  // are replaced: with 'Brakes.' stored, an entered 'Brakes, A/C.' goes back to 'Brakes.'.
  return (
    <PullToRefresh onRefresh={() => new EditProfileService().getData()}>
      <Box sx={{ p: 1, pb: 10, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ProfileCard technician={technician} profile={profile} withVehicle={false} onEditPhoto={editPhoto} />
        <ExperienceCard
          input={
            // Filled from the form as loaded: every load remounts it, so it shows what Save sends.
            <PravikInputWithSpeechToText
              readOnly={false}
              initialText={model.experience ?? ''}
              hintText={EXPERIENCE_HINT}
              maxLines={8}
              onChanged={(text) => new EditProfileService().updateExperience(text)}
              permissionHandler={() => AppDialog.speechPermissionHandler(navigator)}
              onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
            />
          }
        />
        <CertificationsCard
          flags={model}
          onChanged={(flag, value) => new EditProfileService().updateCertification(flag, value)}
        />
      </Box>
    </PullToRefresh>
  );
}
