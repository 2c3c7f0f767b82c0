import type { ImagePickerPort, PickedFile } from './image-picker-port';

/** Gives the file a test put in `state.nextPick` once (none: a cancel). */
export const createMemoryImagePicker = (state: { nextPick: PickedFile | undefined }): ImagePickerPort => ({
  pick: async () => {
    const f = state.nextPick;
    state.nextPick = undefined;
    return f;
  },
});
