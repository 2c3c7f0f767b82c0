/*
 * Draws one product from its model alone, holding no state and reporting nothing back. Fields that
 * are undefined turn into an empty text or a "0", so a sparse record still yields a complete tile.
 * The photo address goes through `productImage`, and the bundled placeholder steps in both when
 * that gives nothing and when loading the address fails.
 */
import './product-tile.css';
import { useTranslation } from '../../../use-translation';
import emptyImage from '../../../assets/image/empty_image.png';
import type { ProductModel } from '../../../models/product-models/product-model';
import { productImage } from './product-image';

/** One product of a list: photo, name, model, stock, options and price; taps are the list's. */
export function ProductTile({ data }: { data: ProductModel }) {
  const { t } = useTranslation();
  // The model line loses its label too when there is no model, while amount and price fall back to
  // "0": a product with only the price "5" shows amount 0 and "5" without a currency.
  return (
    <div data-testid="product-tile" className="product-tile">
      <div className="product-tile__main">
        <img
          className="product-tile__photo"
          src={productImage(data.image) ?? emptyImage}
          alt=""
          onError={(e) => {
            // a photo the shop cannot serve shows the placeholder, not a broken image
            if (e.currentTarget.src !== new URL(emptyImage, location.href).href) e.currentTarget.src = emptyImage;
          }}
        />
        <div className="product-tile__texts">
          <p data-testid="product-tile-name" className="product-tile__name">
            {data.name ?? ''}
          </p>
          <p data-testid="product-tile-model" className="product-tile__line">
            {data.model !== undefined ? `${t('Model: ')} ${data.model}` : ''}
          </p>
          <p className="product-tile__line">{`${t('Amount: ')}${data.quantity ?? '0'}`}</p>
          {data.options.map((option, i) => (
            <p key={i} className="product-tile__line">{`${option.name ?? ''}:  ${option.value ?? ''}`}</p>
          ))}
        </div>
      </div>
      <span data-testid="product-tile-price" className="product-tile__price">
        {`${data.price ?? '0'} ${data.currencyCode ?? ''}`}
      </span>
    </div>
  );
}
