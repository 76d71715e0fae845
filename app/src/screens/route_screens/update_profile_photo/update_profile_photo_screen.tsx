/*
 * Lets the technician take or pick a profile photo, previews it, then uploads and records it. A
 * pick goes through the service into the screen's state, which changes the preview and enables
 * Upload. The upload runs in a fixed order: hand the photo to the shared upload model, wait for
 * the upload dialog to close, record the photo under a progress dialog, then close the screen or
 * show the error.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { imagePickerSlot, type ImageSource } from '@platform/image_picker';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { AppImagePicker } from '@app/shared_widgets/app_image_picker';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { ProfilePhotoUtils } from '@app/utils/profile_photo_utils';
import { UpdateProfilePhotoService } from './update_profile_photo_service';
import { UpdateProfilePhotoState, useUpdateProfilePhotoState } from './update_profile_photo_state';

import { PROFILE_PLACEHOLDER } from '@app/shared_widgets/profile_card';

/** "/update-profile-photo", shown in the "Edit Photo" dialog: take or pick a photo and upload it. */
export function UpdateProfilePhotoScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={UpdateProfilePhotoState}>
      <UpdateProfilePhotoBody />
    </SignedInScreen>
  );
}

/** The picked photo, else the current one, else the placeholder. */
function pictureSource(base64: string | undefined): string {
  // The picked bytes are shown from memory, so the preview works before anything is uploaded.
  if (base64 !== undefined) return `data:image/jpeg;base64,${base64}`;
  const current = ProfilePhotoUtils.getProfilePhotoUrl();
  return current ? current : assetUrl(PROFILE_PLACEHOLDER);
}

function UpdateProfilePhotoBody(): ReactNode {
  const { updateProfilePhoto } = useUpdateProfilePhotoState();
  const context = useScreenContext();
  const picked = updateProfilePhoto.photo;
  const pick = (source: ImageSource) =>
    void AppImagePicker.getImageFromSource(context, imagePickerSlot.get(), source, (image) =>
      new UpdateProfilePhotoService().addSelectedImage(image),
    );
  const upload = async () => {
    const service = new UpdateProfilePhotoService();
    // The shared model must hold this photo before the dialog opens, since the dialog is given
    // only the navigator.
    service.uploadToImageUploadProgressIndicatorModel();
    await AppDialog.showImageUploadProgressIndicator(context.navigator);
    // Not awaited: the dialog stays up while the record is sent, and the pop after the save takes
    // it away.
    AppDialog.showProgressIndicator(context.navigator);
    await service.savePhotoRef();
    // Removes the progress dialog whether or not the save worked, so an error message is not
    // stacked on top of it.
    context.navigator.pop();
    const failure = new UpdateProfilePhotoService().failure();
    // An empty message means the photo was recorded, so this second pop closes the screen itself.
    // On a failure the screen stays open under the message.
    if (failure === '') context.navigator.pop();
    else AppDialog.showMsg(context.navigator, failure);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
      <Avatar
        src={pictureSource(picked?.base64Image)}
        alt="Profile photo"
        sx={{ width: 160, height: 160, bgcolor: 'background.default' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        <PravikIconButton icon={PravikIcons.camera} raised label="camera" onPressed={() => pick('camera')} />
        <PravikIconButton icon={PravikIcons.pictureLibrary} raised label="gallery" onPressed={() => pick('gallery')} />
        <Box sx={{ flex: 1, '& > button': { width: '100%' } }}>
          <PravikButton
            label="Upload"
            primary
            outlined={false}
            onPressed={picked === undefined ? undefined : () => void upload()}
          />
        </Box>
      </Box>
    </Box>
  );
}
