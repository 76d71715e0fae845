/*
 * Offers the picture picker through one shared slot and gathers the folder's public types, errors
 * and test fake.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './image_picker';

export {
  ImagePickerError,
  NotAPictureError,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './image_picker';
export { type PictureDecoder } from './capacitor_image_picker';
export { FakeImagePicker } from './fake_image_picker';

/**
 * Built without an argument, the picker checks files with its default decoder, which loads them in
 * the web view.
 */
export const imagePickerSlot = new AdapterSlot<ImagePicker>(() => new CapacitorImagePicker());
