/*
 * Draws one ordered product as a card from the given model alone, without loading or changing
 * anything. Missing values get a fallback instead of hiding the card: amount and price become 0,
 * while the name, model and currency become empty text.
 */
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '../../../../models/product-models/product-model';
import { blueShadow, colors } from '../../../../res/colors';
import { h, r, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';

/** An image address only when it is a web address; anything else shows no picture. */
const webImage = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : undefined);

/** The card of one ordered product: photo, name, model, amount, options and price. */
export function OrderLineTile({ data }: { data: ProductModel }) {
  const { t } = useTranslation();
  const small = StyleText.commentTextStyle(sp(23), 400);
  const image = webImage(data.image);
  // The text column may shrink below its content's width (`minWidth: 0`), so a long name is cut at
  // two lines while the price keeps its full width. The model line holds its height even when
  // there is no model.
  return (
    <div
      data-testid="order-line"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', background: colors.white, borderRadius: r(10), boxShadow: blueShadow, padding: `${h(15)}px ${w(15)}px` }}
    >
      <div style={{ display: 'flex', gap: w(15), minWidth: 0, flex: 1 }}>
        <div style={{ width: w(122), height: h(122), flex: 'none', background: colors.border, borderRadius: r(5) }}>
          {image && <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
        </div>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <div data-testid="order-line-name" style={{ ...StyleText.grayTextStyle(sp(23), 400), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {data.name ?? ''}
          </div>
          <div style={{ ...small, minHeight: '1.2em' }}>{data.model !== undefined ? `${t('Model: ')} ${data.model}` : ''}</div>
          <div data-testid="order-line-amount" style={small}>{`${t('Amount: ')}${data.quantity ?? '0'}`}</div>
          {data.options.map((option, i) => (
            <div key={i} style={small}>{`${option.name ?? ''}:  ${option.value ?? ''}`}</div>
          ))}
        </div>
      </div>
      <div data-testid="order-line-price" style={{ ...StyleText.grayTextStyle(sp(23), 500), flex: 'none', marginLeft: w(10) }}>
        {`${data.price ?? '0'} ${data.currencyCode ?? ''}`}
      </div>
    </div>
  );
}
