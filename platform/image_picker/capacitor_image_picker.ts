import { Camera, CameraResultType, CameraSource, CameraDirection } from '@capacitor/camera';
import {
  ImagePickerError,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './image_picker';

/** The plugin's way of saying that nothing was picked. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function readPath(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new ImagePickerError(`Could not read the picked picture (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

function picked(webPath: string): PickedImage {
  return { path: webPath, readBytes: () => readPath(webPath) };
}

/** Pictures through the Capacitor camera plugin: its own camera and file-chooser views in the browser. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: options.preferRearCamera ? CameraDirection.Rear : CameraDirection.Front,
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
      if (photo.webPath === undefined) throw new ImagePickerError('The picker gave no picture path');
      return picked(photo.webPath);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error instanceof ImagePickerError ? error : new ImagePickerError(String(error), { cause: error });
    }
  }

  async pickMultiImage(options: PickOptions): Promise<PickedImage[]> {
    try {
      const result = await Camera.pickImages({
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
      return result.photos.map((photo) => picked(photo.webPath));
    } catch (error) {
      if (isCancel(error)) return [];
      throw new ImagePickerError(String(error), { cause: error });
    }
  }
}
