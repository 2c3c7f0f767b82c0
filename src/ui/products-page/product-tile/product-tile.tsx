import { useTranslation } from '../../../use-translation';
import emptyImage from '../../../assets/image/empty_image.png';
import type { ProductModel } from '../../../models/product-models/product-model';
import { blueShadow, colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { productImage } from './product-image';

const line = { ...StyleText.commentTextStyle(sp(23), 400), margin: 0, minHeight: '1.2em' } as const;

/** One product of a list: photo, name, model, stock, options and price; taps are the list's. */
export function ProductTile({ data }: { data: ProductModel }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="product-tile"
      style={{
        background: colors.white,
        borderRadius: r(10),
        boxShadow: blueShadow,
        padding: w(20),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: w(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(20), flex: 1, minWidth: 0 }}>
        <img
          src={productImage(data.image) ?? emptyImage}
          alt=""
          onError={(e) => {
            // a photo the shop cannot serve shows the placeholder, not a broken image
            if (e.currentTarget.src !== new URL(emptyImage, location.href).href) e.currentTarget.src = emptyImage;
          }}
          style={{ width: w(122), height: h(122), objectFit: 'contain', flex: 'none' }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <p
            data-testid="product-tile-name"
            style={{
              ...StyleText.grayTextStyle(sp(23), 400),
              margin: 0,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {data.name ?? ''}
          </p>
          <p data-testid="product-tile-model" style={line}>
            {data.model !== undefined ? `${t('Model: ')} ${data.model}` : ''}
          </p>
          <p style={line}>{`${t('Amount: ')}${data.quantity ?? '0'}`}</p>
          {data.options.map((option, i) => (
            <p key={i} style={line}>{`${option.name ?? ''}:  ${option.value ?? ''}`}</p>
          ))}
        </div>
      </div>
      <span data-testid="product-tile-price" style={{ ...StyleText.grayTextStyle(sp(23), 500), flex: 'none', whiteSpace: 'pre' }}>
        {`${data.price ?? '0'} ${data.currencyCode ?? ''}`}
      </span>
    </div>
  );
}
