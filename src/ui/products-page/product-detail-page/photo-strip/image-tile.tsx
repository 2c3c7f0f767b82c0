import { FramedPhoto, photoFrameStyle } from './photo-frame';
import { productImage } from '../../product-tile/product-image';

/** A stored photo of the product, by its address (http(s) only). */
export function ImageTile({ url, isFirst }: { url: string; isFirst: boolean }) {
  return (
    <div style={photoFrameStyle(isFirst)} data-testid="image-tile" data-first={isFirst ? 'true' : 'false'}>
      <FramedPhoto src={productImage(url)} />
    </div>
  );
}
