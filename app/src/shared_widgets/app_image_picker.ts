import {
  ImagePickerError,
  NotAPictureError,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from '@platform/image_picker';
import { runtimePermissionsSlot, type RuntimePermissions } from '@platform/permissions';
import { AppLocalizationsEn } from '@gen_l10n';
import { bytesToBase64 } from '../utils/base64';
import { AppDialog } from './app_dialog';
import type { ScreenContext } from './screen_context';

const PICK_OPTIONS: PickOptions = { maxWidth: 1080, maxHeight: 1080, quality: 100, preferRearCamera: true };

/** Shown when a file picked is no picture the app can show: it is left out, the pictures beside it are not. */
export const NOT_A_PICTURE = 'Only pictures can be added: a file that is not one was left out.';

/** A failure reported by a device service (permissions, picker, reading a picked file). */
class DeviceFailure extends Error {}

async function device<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw error instanceof DeviceFailure ? error : new DeviceFailure(String(error), { cause: error });
  }
}

async function bothGranted(permissions: RuntimePermissions): Promise<boolean> {
  const camera = await device(() => permissions.isGranted('camera'));
  const photos = await device(() => permissions.isGranted('photos'));
  return camera && photos;
}

/** Asks for the camera and photos permissions, explaining first unless both are granted without a rationale. */
async function ensurePermissions(context: ScreenContext, permissions: RuntimePermissions): Promise<boolean> {
  const camera = await device(() => permissions.isGranted('camera'));
  const photos = await device(() => permissions.isGranted('photos'));
  const cameraRationale = await device(() => permissions.shouldShowRequestRationale('camera'));
  const photosRationale = await device(() => permissions.shouldShowRequestRationale('photos'));
  if (!(camera && photos && !cameraRationale && !photosRationale)) {
    // The same texts in every language set.
    const allowed = await AppDialog.showPermissionDialog(
      context.navigator,
      AppLocalizationsEn.cameraGalleryPermission,
      AppLocalizationsEn.cameraGalleryPermissionMsg,
    );
    if (allowed) {
      const granted = await device(() => permissions.request(['camera', 'photos']));
      if (!(granted.get('camera') && granted.get('photos')))
        void AppDialog.showOpenAppSettingsDialog(context.navigator, permissions);
    } else {
      await AppDialog.showOpenAppSettingsDialog(context.navigator, permissions);
    }
  }
  return bothGranted(permissions);
}

/** Hands the picture over; false for a file that is no picture, which is left out. */
async function handOver(image: PickedImage, onImage: (base64: string) => void): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await image.readBytes();
  } catch (error) {
    if (error instanceof NotAPictureError) return false;
    throw error instanceof DeviceFailure ? error : new DeviceFailure(String(error), { cause: error });
  }
  onImage(bytesToBase64(bytes));
  return true;
}

/** Picks pictures from the phone's camera or gallery and hands them over as Base64 text. */
export const AppImagePicker = {
  /**
   * Completes once every picked picture was handed to `onImage`, one at a time in the gallery's order,
   * or when it gave up. A file that is no picture is left out with a message; a device failure shows
   * "Error loading photo"; other failures pass on.
   */
  async getImageFromSource(
    context: ScreenContext,
    picker: ImagePicker,
    source: ImageSource,
    onImage: (base64: string) => void,
    options: { isMultiImage?: boolean; permissions?: RuntimePermissions } = {},
  ): Promise<void> {
    const permissions = options.permissions ?? runtimePermissionsSlot.get();
    try {
      if (!(await ensurePermissions(context, permissions))) return;
      const single = options.isMultiImage !== true || source === 'camera';
      const picked = single
        ? [await device(() => picker.pickImage(source, PICK_OPTIONS))].filter((image) => image !== null)
        : await device(() => picker.pickMultiImage(PICK_OPTIONS));
      let refused = false;
      for (const image of picked) if (!(await handOver(image, onImage))) refused = true;
      if (refused) context.snackBar.show(NOT_A_PICTURE, { actionLabel: 'CLOSE' });
    } catch (error) {
      if (!(error instanceof DeviceFailure || error instanceof ImagePickerError)) throw error;
      context.snackBar.show('Error loading photo', { actionLabel: 'CLOSE', duration: 2 });
    }
  },
};
