export type ImageSource = 'camera' | 'gallery';

/** How big and how good the picked pictures are. */
export interface PickOptions {
  /** Scaled down to fit inside this box, keeping the aspect ratio. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
  readonly preferRearCamera: boolean;
}

/** A picked picture: where the device keeps it, and its bytes on demand. */
export interface PickedImage {
  readonly path: string;
  /** The picture's bytes, read once; fails with `NotAPictureError` for a file that is none. */
  readBytes(): Promise<Uint8Array>;
}

/** A failure the device's picker reports (not a cancelled pick, which answers nothing). */
export class ImagePickerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImagePickerError';
  }
}

/** A picked file that is no picture the app can show: of another type, or one that does not decode. */
export class NotAPictureError extends Error {
  constructor(readonly path: string) {
    super(`The picked file is not a picture: ${path}`);
    this.name = 'NotAPictureError';
  }
}

/** The device's picture picker. */
export interface ImagePicker {
  /** One picture from the camera or the gallery; null when the technician cancelled. */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
  /** Several pictures from the gallery, in the order the gallery gives them; empty when cancelled. */
  pickMultiImage(options: PickOptions): Promise<PickedImage[]>;
}
