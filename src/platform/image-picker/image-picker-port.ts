/** A photo chosen by the user, as the platform delivers it. */
export interface PickedFile {
  name: string;
  type: string;
  blob: Blob;
  /** An address the file can be shown from (object URL or device path). */
  path: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickerPort {
  /** None when the user cancels. */
  pick(source: ImageSource): Promise<PickedFile | undefined>;
}
