import type { PickedFile } from '../platform/image-picker/image-picker-port';
import { ports } from '../platform/ports';

/** One photo from the gallery or the camera; none when the user cancels. */
export const ImagePickerService = {
  pickImage(): Promise<PickedFile | undefined> {
    return ports().imagePicker.pick('gallery');
  },
  pickFromCameraImage(): Promise<PickedFile | undefined> {
    return ports().imagePicker.pick('camera');
  },
};
