import './search-product-widget.css';
import { Fragment, memo, useCallback, useSyncExternalStore } from 'react';
import Divider from '@mui/material/Divider';
import { app } from '../../../application';
import type { ProductModel } from '../../../models/product-models/product-model';
import { useViewModel } from '../../../view-model/use-view-model';
import { FocusLayout } from '../../layout/focus-layout/focus-layout';
import { AddOrderProductTile } from '../../products-page/product-tile/add-order-product-tile';
import { ProductLittleTile } from '../../products-page/product-tile/product-little-tile';
import { TextForm } from '../../widgets/text-form';
import type { AddOrderViewModel } from './add-order-view-model';
import { ProductsPageViewModel } from '../../products-page/products-page-view-model';

/** The result rows, drawn again only for another list (a search notifies more than once per reply). */
const ResultRows = memo(function ResultRows({
  products,
  onPick,
}: {
  products: ProductModel[];
  count: number;
  onPick: (product: ProductModel) => void;
}) {
  return products.map((product, i) => (
    <button key={i} type="button" role="option" aria-selected={false} className="search-product__row" onClick={() => onPick(product)}>
      <ProductLittleTile data={product} />
    </button>
  ));
});

/** The products step: a search over the shop's products, its results and the chosen products. */
export function SearchProductWidget({ model }: { model: AddOrderViewModel }) {
  // redrawn with the wizard too: a pick, a look-up or a line change
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.version,
  );
  // the product list's engine, in an instance of its own: its search, paging and end-of-list listener
  const search = useViewModel(
    () => new ProductsPageViewModel(),
    (products) => {
      products.attachEndOfListListener();
      return model.getProducts();
    },
  );
  const setSearching = useCallback(
    (searching: boolean) => {
      search.isSearching = searching;
      search.notifyListeners();
    },
    [search],
  );
  const pick = useCallback(
    (product: ProductModel) => {
      model.pickProduct(product);
      setSearching(false);
      (document.activeElement as HTMLElement | null)?.blur?.();
    },
    [model, setSearching],
  );
  return (
    <FocusLayout
      child={
        <div data-testid="search-product" style={{ display: 'flex', flexDirection: 'column', marginBottom: 10 }}>
          <div style={{ marginBottom: 10 }}>
            <TextForm
              hint="Products"
              title="Products"
              controller={model.productSearchController}
              onTap={() => setSearching(true)}
              onChanged={(text) => void search.getByName(text)}
            />
          </div>
          {search.isSearching && (
            <div
              data-testid="product-results"
              role="listbox"
              aria-label="Products"
              onScroll={(e) => {
                const el = e.currentTarget;
                search.scrollController.update(el.scrollTop, el.scrollHeight - el.clientHeight);
              }}
              style={{ maxHeight: '40vh', overflowY: 'auto' }}
            >
              {/* the count too: a pick or a closed card changes the same list in place */}
              <ResultRows products={app.sortProducts} count={app.sortProducts.length} onPick={pick} />
            </div>
          )}
          <div data-testid="chosen-products">
            {model.chosenProducts.map((product, i) => (
              <Fragment key={model.lineKey(product)}>
                {i > 0 && <Divider sx={{ mx: '1vw' }} />}
                <AddOrderProductTile data={product} model={model} />
              </Fragment>
            ))}
          </div>
        </div>
      }
    />
  );
}
