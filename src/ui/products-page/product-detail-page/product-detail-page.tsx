/*
 * Shows the product editor as a page: title bar, editor body or loader, and bottom bar. Opening it
 * runs the view model's getData, and a product that fails to load closes the page again. The
 * product lives in the shared app object rather than in React state, so the page depends on the
 * view model's notifications to redraw. System back only resets the editor, while the arrow also
 * reloads the list; a save closes the page once the product is created.
 */
import { useCallback } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { useBackVeto, useEntry } from '../../../navigation/entry-context';
import { colors } from '../../../res/colors';
import { r, w } from '../../../res/sizes';
import { useViewModel } from '../../../view-model/use-view-model';
import { NavigationBottomBar } from '../../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { LoaderLayout } from '../../layout/loader-layout/loader-layout';
import { AppBar } from '../../layout/app-bar/app-bar';
import type { ProductsPageViewModel } from '../products-page-view-model';
import { ProductDetailTile } from './product-detail-tile';
import { ProductDetailsPageViewModel } from './product-details-page-view-model';

export interface ProductDetailPageProps {
  /** The product to load, whatever product the list chose (from an order's products). */
  productId?: string;
  /** The list the editor was opened from. */
  parentModel?: ProductsPageViewModel;
}

/** The product editor: a new product while none is loaded, else the loaded one, changed field by field. */
export function ProductDetailPage({ productId, parentModel }: ProductDetailPageProps) {
  const { t } = useTranslation();
  const entry = useEntry();
  const vm = useViewModel(
    () => new ProductDetailsPageViewModel(),
    async (model) => {
      // a product that cannot be loaded leaves the editor: nothing else stays editable in its place
      if (!(await model.getData(productId))) entry.close();
    },
  );
  // The callback keeps its identity while vm stays the same. Returning true lets the back step go
  // ahead.
  useBackVeto(
    useCallback(() => {
      // Forgetting the current product also makes isStillEdited false, so an option or category
      // update still under way skips its reload.
      vm.resetTmp();
      return true;
    }, [vm]),
  );
  // The list reload is started but not awaited, so the page closes at once. parentModel is
  // optional; without one there is no list model to notify.
  const back = () => {
    vm.resetTmp();
    void vm.refreshProductsList({ parentModel });
    parentModel?.notifyListeners();
    entry.close();
  };
  // A refused save, or a second tap while the first is running, resolves to false and leaves the
  // page open.
  const save = () => {
    void vm.save(parentModel).then((created) => {
      if (created) entry.close();
    });
  };
  const product = app.currentProductDetail;
  // Blank while busy, so that "Add New Product" does not flash up before an existing product has
  // loaded.
  const title = vm.busy ? '' : product?.name || t('Add New Product');
  // The loader replaces the tile while busy, which unmounts it and drops its local state. Whatever
  // must outlive a busy spell belongs in the draft or the view model.
  return (
    <LoaderLayout
      child={
        <div
          data-testid="product-detail-page"
          style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: colors.white }}
        >
          <AppBar
            look="gradient"
            leading={
              <IconButton
                aria-label={t('Back')}
                data-testid="product-detail-back"
                onClick={back}
                sx={{ width: r(48), height: r(48), ml: `${w(40)}px`, color: colors.white, p: 0 }}
              >
                <ArrowBack sx={{ fontSize: r(48) }} />
              </IconButton>
            }
            title={title}
          />
          <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: vm.busy ? 'center' : undefined }}>
            {vm.busy ? <DefaultLoaderDialogWidget /> : <ProductDetailTile data={product} pageModel={vm} onSave={save} />}
          </main>
          <NavigationBottomBar />
        </div>
      }
    />
  );
}
