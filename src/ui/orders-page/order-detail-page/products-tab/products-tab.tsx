/*
 * Lists the lines of an order as product cards, or a notice when the caller says there are no
 * products. Each line is converted into the model that the shared product tile draws, and a click
 * or key press pushes the product's page onto the navigator. Nothing is loaded here: the lines and
 * the flag both come in as props.
 */
import { app } from '../../../../application';
import { RouteNames } from '../../../../helper/route-names';
import { materialRoute } from '../../../../navigation/navigator';
import type { OrderProductModel } from '../../../../models/product-models/order-product-model';
import type { OrderProductPageModel } from '../../../../models/product-models/order-product-page-model';
import { ProductModel } from '../../../../models/product-models/product-model';
import { h, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { ProductDetailPage } from '../../../products-page/product-detail-page/product-detail-page';
import { ProductTile } from '../../../products-page/product-tile/product-tile';
import { pressKeys } from '../../../widgets/press-keys';

/** An order line as a product of the list, its currency left empty. */
function orderLineProduct(line: OrderProductModel): ProductModel {
  // Builds a new model at each render and leaves the order line unchanged. The options are handed
  // over as they are, not copied, so they must not be edited through the new model.
  return new ProductModel({
    productId: line.productId,
    model: line.model,
    quantity: line.quantity,
    image: line.image,
    price: line.price,
    name: line.name,
    options: line.options,
    currencyCode: '',
  });
}

/** Opens the product editor for the product of an order line. */
function openProduct(productId: string | undefined): void {
  // The result of the push is not awaited, so nothing here reloads the order lines when the
  // product page closes.
  void app.navigatorKey.push(materialRoute(<ProductDetailPage productId={productId} />, RouteNames.productDetail));
}

/** The order's product lines; a tap opens that product in the editor. */
export function ProductsTab({ orderProducts, hasProducts }: { orderProducts?: OrderProductPageModel; hasProducts: boolean }) {
  // The flag alone decides: false shows the notice even if lines were passed, and true with
  // missing or empty lines draws an empty list without a notice.
  if (!hasProducts) {
    return (
      <div
        data-testid="products-deleted"
        style={{
          ...StyleText.grayTextStyle(sp(32), 400),
          textAlign: 'center',
          padding: h(40),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        Product was deleted
      </div>
    );
  }
  // Rows are keyed by position because a product id may be undefined, and two lines may carry the
  // same one. A `div` gets neither focus nor key presses as a button would, hence the role, the
  // tab index and the key handler on each row.
  return (
    <div data-testid="products-tab" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)}px ${w(20)}px` }}>
      {(orderProducts?.products ?? []).map((line, i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          aria-label={line.name ?? ''}
          onClick={() => openProduct(line.productId)}
          onKeyDown={pressKeys(() => openProduct(line.productId))}
          style={{ cursor: 'pointer' }}
        >
          <ProductTile data={orderLineProduct(line)} />
        </div>
      ))}
    </div>
  );
}
