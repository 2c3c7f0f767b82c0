import type { PickedFile } from '../../../../platform/image-picker/image-picker-port';
import { FramedPhoto, photoFrameStyle } from './photo-frame';

/** A photo picked on the phone for a product being added. */
export function ImageFileTile({ file, isFirst }: { file: PickedFile; isFirst: boolean }) {
  return (
    <div style={photoFrameStyle(isFirst)} data-testid="image-file-tile" data-first={isFirst ? 'true' : 'false'}>
      <FramedPhoto src={file.path} />
    </div>
  );
}
