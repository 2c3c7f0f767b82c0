import { FramedPhoto, photoFrameStyle } from './photo-frame';
import { photoAddress } from './photo-address';

/** A stored photo of the product, by its address (http(s) only). */
export function ImageTile({ url, isFirst }: { url: string; isFirst: boolean }) {
  return (
    <div style={photoFrameStyle(isFirst)} data-testid="image-tile" data-first={isFirst ? 'true' : 'false'}>
      <FramedPhoto src={photoAddress(url)} />
    </div>
  );
}
