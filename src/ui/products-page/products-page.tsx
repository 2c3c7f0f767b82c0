/*
 * Shows the product list page: an app bar with the search, the rows with an add button floating
 * over them, and a notice after a product was created. The rows are read from `app.products`,
 * while the view model tells when to look again, so a change to the list reaches the screen only
 * once the view model notifies. The parts subscribe separately, each to the value it shows, which
 * spares the frame a redraw on each notification. Rows and add button both lead to
 * `pushProductDetailPage`, with or without a product.
 */
import './products-page.css';
import { useMemo, useSyncExternalStore, type PointerEvent } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import type { ProductModel } from '../../models/product-models/product-model';
import { colors } from '../../res/colors';
import { h, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { FocusLayout } from '../layout/focus-layout/focus-layout';
import { DrawerMenuButton, MainLayout } from '../layout/main-layout/main-layout';
import { FloatButton } from '../widgets/float-button';
import { ScrollReporter } from '../widgets/scroll-reporter';
import { VirtualList } from '../widgets/virtual-list/virtual-list';
import { ProductTile } from './product-tile/product-tile';
import { ProductsPageViewModel } from './products-page-view-model';
import { SearchProductIcon } from './search-product-icon';
import { AppBar } from '../layout/app-bar/app-bar';
import { pressKeys } from '../widgets/press-keys';

/** The snack bar that says a product was created. */
const CREATED_SNACK_MS = 3000;

/**
 * Picks one of three views: the failure with a retry, the text for an empty list, or the scrolling
 * rows. It has no subscription of its own and relies on `ProductsBody` to redraw it.
 */
function ProductRows({ vm, products }: { vm: ProductsPageViewModel; products: ProductModel[] }) {
  const { t, i18n } = useTranslation();
  // A failure takes the page only when there are no rows; if a reload fails over a filled list,
  // the rows stay. Retrying goes through `getData`, which asks for the first page with an empty
  // name.
  if (products.length === 0 && vm.failure !== undefined) {
    return (
      <div
        data-testid="products-failed"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(30), margin: `${h(60)}px ${w(40)}px` }}
      >
        <p role="alert" style={{ ...StyleText.commentTextStyle(sp(28), 400), textAlign: 'center', margin: 0 }}>
          {vm.failure}
        </p>
        <Button variant="outlined" data-testid="products-retry" onClick={() => void vm.getData()}>
          {t('Retry')}
        </Button>
      </div>
    );
  }
  // Empty with no failure recorded, as after a search without a match.
  if (products.length === 0) {
    return (
      <p
        data-testid="products-nothing-found"
        style={{ ...StyleText.commentTextStyle(sp(28), 400), textAlign: 'center', margin: `${h(60)}px ${w(40)}px` }}
      >
        {t('Nothing found')}
      </p>
    );
  }
  // The controller passed here is the one whose listener asks for the next page, so without it
  // scrolling to the end would load nothing. Keying the list by language mounts it anew when the
  // language changes. The end padding leaves room below the last row, where the add button floats.
  return (
    <ScrollReporter controller={vm.scrollController}>
      <VirtualList
        key={i18n.language}
        testId="products-list"
        heightKey="products"
        items={products}
        estimatedHeight={h(180)}
        endPadding={w(100) + h(40)}
        renderItem={(product) => (
          <div
            role="button"
            tabIndex={0}
            data-testid="product-row"
            className="products-page__row"
            onClick={() => vm.pushProductDetailPage({ product })}
            onKeyDown={pressKeys(() => vm.pushProductDetailPage({ product }))}
          >
            <ProductTile data={product} />
          </div>
        )}
      />
    </ScrollReporter>
  );
}

/** The body: the loading view, or the list with the add button over it. */
function ProductsBody({ vm }: { vm: ProductsPageViewModel }) {
  const { t } = useTranslation();
  // redrawn only when what it shows changes: the loading view, a failure, or another list
  useSyncExternalStore(
    (listener) => vm.subscribe(listener),
    () => (vm.busy ? 'busy' : app.products.length === 0 && vm.failure !== undefined ? `failed: ${vm.failure}` : app.products),
  );
  // The snapshot above is compared by identity: putting a new array in `app.products` causes a
  // redraw, adding rows to the existing array would not.
  if (vm.busy) return <DefaultLoaderDialogWidget />;
  const add = () => vm.pushProductDetailPage();
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: colors.white }}>
      <ProductRows vm={vm} products={app.products} />
      <div
        role="button"
        tabIndex={0}
        aria-label={t('Add product')}
        data-testid="add-product"
        onClick={add}
        onKeyDown={pressKeys(add)}
        style={{ position: 'absolute', right: w(40), bottom: h(20), cursor: 'pointer', borderRadius: '50%' }}
      >
        <FloatButton />
      </div>
    </div>
  );
}

/**
 * The name doubles as the open state: a non-empty `createdProductName` opens the notice, and
 * closing it, after 3 seconds for instance, sets the name back to "" so that it is not announced
 * again.
 */
function CreatedSnackBar({ vm }: { vm: ProductsPageViewModel }) {
  const { t } = useTranslation();
  const name = useSyncExternalStore(
    (listener) => vm.subscribe(listener),
    () => vm.createdProductName,
  );
  return (
    <Snackbar open={name !== ''} autoHideDuration={CREATED_SNACK_MS} onClose={() => vm.announceCreated('')} sx={{ position: 'absolute' }}>
      <SnackbarContent
        data-testid="product-created"
        sx={{ background: colors.white, width: '100%' }}
        message={
          <span style={StyleText.grayTextStyle(sp(32), 400)}>{`${t('Product')} "${name}" ${t('has been successfully created')}.`}</span>
        }
      />
    </Snackbar>
  );
}

/** Takes the focus from a text field unless the tap is on that field. */
function closeKeyboard(e: PointerEvent<HTMLElement>) {
  const active = document.activeElement;
  // The focused field is spared when it is itself the target, since blurring it would close the
  // keyboard on a tap meant to place the cursor.
  if (active instanceof HTMLInputElement && active !== e.target) active.blur();
}

/** The products of the current shop, ten a page, searched by name from the app bar. */
export function ProductsPage() {
  const { t } = useTranslation();
  // `onReady` attaches the end-of-list listener and then loads the first page.
  const vm = useViewModel(
    () => new ProductsPageViewModel(),
    (model) => model.onReady(),
  );
  // the frame is drawn once per language; the body, the search and the notice redraw themselves
  return useMemo(
    () => (
      <FocusLayout
        child={
          // a tap anywhere, on a control too, closes the on-screen keyboard of the search field
          <div onPointerDown={closeKeyboard} style={{ display: 'contents' }}>
            <MainLayout
              appBar={
                <AppBar
                  look="flat"
                  leading={
                    <span style={{ marginLeft: w(20) }}>
                      <DrawerMenuButton />
                    </span>
                  }
                  title={t('Products')}
                  actions={<SearchProductIcon vm={vm} />}
                />
              }
              body={
                <div
                  data-testid="products-page"
                  style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
                >
                  <ProductsBody vm={vm} />
                  <CreatedSnackBar vm={vm} />
                </div>
              }
              canPop={false}
              bottomNavigationBar={<NavigationBottomBar />}
            />
          </div>
        }
      />
    ),
    [vm, t],
  );
}
