import './search-product-widget.css';
import { Fragment, useSyncExternalStore } from 'react';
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
  const setSearching = (searching: boolean) => {
    search.isSearching = searching;
    search.notifyListeners();
  };
  const pick = (product: ProductModel) => {
    model.pickProduct(product);
    setSearching(false);
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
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
              {app.sortProducts.map((product, i) => (
                <button key={i} type="button" role="option" aria-selected={false} className="search-product__row" onClick={() => pick(product)}>
                  <ProductLittleTile data={product} />
                </button>
              ))}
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
