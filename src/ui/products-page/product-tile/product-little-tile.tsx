/*
 * Renders one compact search row from the product alone, with no state and no click handling of
 * its own. A missing or non-http(s) picture address falls back to the placeholder image.
 */
import type { ProductModel } from '../../../models/product-models/product-model';
import { sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import emptyImage from '../../../assets/image/empty_image.png';
import { productImage } from './product-image';

/**
 * Clamping needs all four properties together; a longer name is cut after its second line.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** A row of the wizard's product search: picture, name and price. */
export function ProductLittleTile({ data }: { data: ProductModel }) {
  // The name takes the spare width while the price never wraps, so '10.50' and 'EUR' stay together
  // as '10.50 EUR'.
  return (
    <div
      data-testid="product-little-tile"
      style={{ boxSizing: 'border-box', minHeight: 60, margin: '0 10px', padding: 15, display: 'flex', alignItems: 'center' }}
    >
      <img src={productImage(data.image) ?? emptyImage} alt="" width={30} height={30} style={{ objectFit: 'contain', flex: 'none' }} />
      <span style={{ marginLeft: 12, marginRight: w(20), flex: 1, ...StyleText.grayTextStyle(sp(23), 400), ...twoLines }}>
        {data.name ?? ''}
      </span>
      <span
        style={{ ...StyleText.grayTextStyle(sp(23), 500), whiteSpace: 'nowrap' }}
      >{`${data.price ?? ''} ${data.currencyCode ?? ''}`}</span>
    </div>
  );
}
