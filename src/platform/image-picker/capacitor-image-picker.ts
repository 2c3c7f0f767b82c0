import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerPort } from './image-picker-port';

/** The camera or the gallery through the camera plugin; a cancel gives none. */
export const capacitorImagePicker: ImagePickerPort = {
  pick: async (source) => {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      const path = photo.webPath ?? '';
      const blob = await (await fetch(path)).blob();
      return { name: path.split('/').pop() || `photo.${photo.format}`, type: blob.type || `image/${photo.format}`, blob, path };
    } catch {
      return undefined; // cancelled
    }
  },
};
