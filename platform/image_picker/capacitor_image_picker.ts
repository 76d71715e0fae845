import { Camera, CameraResultType, CameraSource, CameraDirection } from '@capacitor/camera';
import {
  ImagePickerError,
  NotAPictureError,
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

/**
 * A picture's type, or none given. A drawing (SVG) is left out: the app shows a photo from its bytes, which a
 * web view recognises only for pictures made of pixels.
 */
function isRasterType(type: string): boolean {
  return type === '' || (type.startsWith('image/') && type !== 'image/svg+xml');
}

/** Whether the web view can draw the file: what a picture tile needs of it. */
export type PictureDecoder = (file: Blob) => Promise<boolean>;

async function decodesInWebView(file: Blob): Promise<boolean> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image.naturalWidth > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * Pictures through the Capacitor camera plugin: its own camera and file-chooser views in the browser. The
 * chooser only suggests pictures, so a file of another type, or one that does not decode, is refused here.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly decodes: PictureDecoder = decodesInWebView) {}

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
      return this.picked(photo.webPath);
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
      return result.photos.map((photo) => this.picked(photo.webPath));
    } catch (error) {
      if (isCancel(error)) return [];
      throw new ImagePickerError(String(error), { cause: error });
    }
  }

  private picked(webPath: string): PickedImage {
    return { path: webPath, readBytes: () => this.readPicture(webPath) };
  }

  /**
   * Reads the picture once. In a browser the plugin hands over an object address for the file picked,
   * which keeps the file's bytes in memory until it is revoked: it is revoked once read, whatever came of it.
   */
  private async readPicture(path: string): Promise<Uint8Array> {
    try {
      const response = await fetch(path);
      if (!response.ok) throw new ImagePickerError(`Could not read the picked picture (${response.status})`);
      const file = await response.blob();
      if (!isRasterType(file.type) || !(await this.decodes(file))) throw new NotAPictureError(path);
      return new Uint8Array(await file.arrayBuffer());
    } finally {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    }
  }
}
