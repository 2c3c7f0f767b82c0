/*
 * Opens a hidden file input and turns its `change` or `cancel` event into the result of one
 * promise. The input stays in the document until then.
 */
import type { ImagePickerPort, ImageSource, PickedFile } from './image-picker-port';

/** The browser form of the photo picker: a file input; a cancelled dialog gives none. */
export const webImagePicker: ImagePickerPort = {
  pick(source: ImageSource): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      let settled = false;
      // Both events end here and the first one wins; a later one returns before touching the input
      // again.
      const finish = (file: PickedFile | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        // The object URL passes to the caller and keeps the file alive until it is revoked or the
        // document goes away.
        finish(f ? { name: f.name, type: f.type, blob: f, path: URL.createObjectURL(f) } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
