import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerPort } from './image-picker-port';

/** The camera or the gallery through the camera plugin; a cancel gives none. */
export const capacitorImagePicker: ImagePickerPort = {
  pick: async (source) => {
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
    } catch (error) {
      // the plugin rejects a cancel ("User cancelled photos app"); anything else, a denied
      // permission for one, is a failure the caller shows
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return undefined;
      throw error;
    }
    const path = photo.webPath ?? '';
    const blob = await (await fetch(path)).blob();
    return { name: path.split('/').pop() || `photo.${photo.format}`, type: blob.type || `image/${photo.format}`, blob, path };
  },
};
