import './products-page.css';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTranslation } from 'react-i18next';
import { app } from '../../application';
import type { ProductModel } from '../../models/product-models/product-model';
import { colors } from '../../res/colors';
import { h, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { DrawerMenu } from '../drawer/drawer-menu';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { FocusLayout } from '../layout/focus-layout/focus-layout';
import { DrawerMenuButton, MainLayout } from '../layout/main-layout/main-layout';
import { FloatButton } from '../widgets/float-button';
import type { ScrollController } from '../widgets/scroll-controller';
import { VirtualList } from '../widgets/virtual-list/virtual-list';
import { ProductTile } from './product-tile/product-tile';
import { ProductsPageViewModel } from './products-page-view-model';
import { SearchProductIcon } from './search-product-icon';

/** The snack bar that says a product was created. */
const CREATED_SNACK_MS = 3000;

/** Reports the scrolling of the list inside `children` to `controller`. */
export function ScrollReporter({ controller, children }: { controller: ScrollController; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // scroll events do not bubble: caught on their way down to the list's scroller
    const onScroll = (e: Event) => {
      const target = e.target as HTMLElement;
      controller.update(target.scrollTop, target.scrollHeight - target.clientHeight);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [controller]);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

function ProductRows({ vm, products }: { vm: ProductsPageViewModel; products: ProductModel[] }) {
  const { t, i18n } = useTranslation();
  if (products.length === 0) {
    return (
      <p data-testid="products-nothing-found" style={{ ...StyleText.commentTextStyle(sp(28), 400), textAlign: 'center', margin: `${h(60)}px ${w(40)}px` }}>
        {t('Nothing found')}
      </p>
    );
  }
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
            onKeyDown={(e) => {
              if (e.key === 'Enter') vm.pushProductDetailPage({ product });
            }}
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
  useSyncExternalStore(
    (listener) => vm.subscribe(listener),
    () => (vm.busy ? 'busy' : app.products),
  );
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
        onKeyDown={(e) => {
          if (e.key === 'Enter') add();
        }}
        style={{ position: 'absolute', right: w(40), bottom: h(20), cursor: 'pointer', borderRadius: '50%' }}
      >
        <FloatButton />
      </div>
    </div>
  );
}

function CreatedSnackBar({ vm }: { vm: ProductsPageViewModel }) {
  const { t } = useTranslation();
  const [name, setName] = useState<string | undefined>(undefined);
  if (vm.createdProductName !== '' && name === undefined) {
    setName(vm.createdProductName);
    vm.createdProductName = '';
  }
  return (
    <Snackbar open={name !== undefined} autoHideDuration={CREATED_SNACK_MS} onClose={() => setName(undefined)} sx={{ position: 'absolute' }}>
      <SnackbarContent
        data-testid="product-created"
        sx={{ background: colors.white, width: '100%' }}
        message={<span style={StyleText.grayTextStyle(sp(32), 400)}>{`${t('Product')} "${name ?? ''}" ${t('has been successfully created')}.`}</span>}
      />
    </Snackbar>
  );
}

/** The products of the current shop, ten a page, searched by name from the app bar. */
export function ProductsPage() {
  const { t } = useTranslation();
  const vm = useViewModel(
    () => new ProductsPageViewModel(),
    (model) => model.onReady(),
  );
  return (
    <FocusLayout
      child={
        <MainLayout
          appBar={
            <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none', background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
              <span style={{ marginLeft: w(20) }}>
                <DrawerMenuButton />
              </span>
              <h1 style={{ ...StyleText.appBarTextStyle(), margin: 0, marginLeft: w(20), flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
                {t('Products')}
              </h1>
              <SearchProductIcon vm={vm} />
            </header>
          }
          body={
            <div data-testid="products-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
              <ProductsBody vm={vm} />
              <CreatedSnackBar vm={vm} />
            </div>
          }
          canPop={false}
          endDrawer={<DrawerMenu />}
          bottomNavigationBar={<NavigationBottomBar />}
        />
      }
    />
  );
}
