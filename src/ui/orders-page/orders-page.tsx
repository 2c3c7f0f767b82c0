import './orders-page.css';
import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from '../../use-translation';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { app } from '../../application';
import sortIcon from '../../assets/svg/sort.svg';
import type { OrderModel } from '../../models/order-models/order-model';
import { colors } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { AppBar } from '../layout/app-bar/app-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { DrawerMenuButton, MainLayout, useMainLayout } from '../layout/main-layout/main-layout';
import { AssetIcon } from '../widgets/asset-icon';
import { BlueButton } from '../widgets/blue-button';
import { FloatButton } from '../widgets/float-button';
import { OrderFilterDrawer } from './end-drawer/order-filter-drawer';
import { OrderListItem } from './order-list-item';
import { OrdersPageViewModel } from './orders-page-view-model';
import { TotalsBar } from './totals-bar';
import { VirtualList } from '../widgets/virtual-list/virtual-list';
import { pressKeys } from '../widgets/press-keys';

/** `onOpenFilters` runs before the filter drawer opens. */
function OrdersAppBar({ onOpenFilters }: { onOpenFilters: () => void }) {
  const { t } = useTranslation();
  const { openEndDrawer } = useMainLayout();
  const openFilters = () => {
    onOpenFilters();
    openEndDrawer();
  };
  return (
    <AppBar
      leading={<DrawerMenuButton />}
      title={t('Orders')}
      titleInset={16}
      actions={
        <IconButton className="tap-target" aria-label={t('Open filters')} data-testid="open-filters" onClick={openFilters} sx={{ mr: 0.5 }}>
          <AssetIcon src={sortIcon} color={colors.blue} width={r(48)} height={r(48)} />
        </IconButton>
      }
    />
  );
}

const BUSY = 'busy';
const NO_ORDERS = 'none';
const FAILED = 'failed';

/** In place of the list when the first load failed: what failed, and a way to load again. */
function RetryLine({ vm }: { vm: OrdersPageViewModel }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="orders-failed"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        padding: w(30),
      }}
    >
      <span style={{ ...StyleText.grayTextStyle(sp(30), 400), textAlign: 'center' }}>{t('The orders could not be loaded')}</span>
      <ButtonBase data-testid="orders-retry" onClick={() => vm.retry()} sx={{ borderRadius: `${r(10)}px` }}>
        <BlueButton text={t('Retry')} style={{ width: w(300) }} />
      </ButtonBase>
    </div>
  );
}

/** The body: the loading view, nothing, or the list with the add button and the totals bar. */
function OrdersBody({ vm }: { vm: OrdersPageViewModel }) {
  // subscribed on its own: a new list redraws the body only, not the frame around it; and
  // only when what it shows changes (the loading view or another list), not on every notice
  useSyncExternalStore(
    (listener) => vm.subscribe(listener),
    () => (vm.busy ? BUSY : (vm.orders ?? (vm.failed ? FAILED : NO_ORDERS))),
  );
  // the body's height, known from the loading view on, so the list needs no layout of its own to start
  const [height, setHeight] = useState<number | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  let content;
  if (vm.busy) content = <DefaultLoaderDialogWidget />;
  else if (!vm.orders) content = vm.failed ? <RetryLine vm={vm} /> : <div data-testid="orders-empty" style={{ flex: 1 }} />;
  else content = <OrderList vm={vm} orders={vm.orders} height={height} />;
  return (
    <div ref={area} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {content}
    </div>
  );
}

function OrderList({ vm, orders, height }: { vm: OrdersPageViewModel; orders: OrderModel[]; height: number | undefined }) {
  const { t, i18n } = useTranslation();
  const addSize = w(100);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <VirtualList
          // the cards' texts are looked up once per language: a new language draws a new list
          key={i18n.language}
          testId="orders-list"
          heightKey="orders"
          items={orders}
          initialHeight={height}
          estimatedHeight={h(190)}
          endPadding={addSize + h(40)}
          renderItem={(order) => (
            <div
              role="button"
              tabIndex={0}
              data-testid="order-row"
              onClick={() => void vm.pushOrderPage(order)}
              onKeyDown={pressKeys(() => void vm.pushOrderPage(order))}
              className="orders-page__row keyboard-focus focus-inset"
            >
              <OrderListItem order={order} />
            </div>
          )}
        />
        <div
          role="button"
          tabIndex={0}
          aria-label={t('Add order')}
          data-testid="add-order"
          className="keyboard-focus"
          onClick={() => vm.pushAddNewOrderPage()}
          onKeyDown={pressKeys(() => vm.pushAddNewOrderPage())}
          style={{ position: 'absolute', right: w(30), bottom: h(20), cursor: 'pointer', borderRadius: '50%' }}
        >
          <FloatButton style={{ width: addSize, height: addSize }} />
        </div>
      </div>
      <TotalsBar page={app.lastOrdersPage} />
    </div>
  );
}

/** The orders of the current shop as cards, with the totals at the bottom and the add button. */
export function OrdersPage() {
  const { t } = useTranslation();
  const vm = useViewModel(
    () => new OrdersPageViewModel(),
    (model) => model.onReady(),
  );
  const filter = app.orderSortModel;
  // the filter drawer (and its view model) is built when it is first opened
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  // The frame is redrawn only when the filter in force changes (the drawer shows it); the
  // body and the frame's own parts redraw themselves.
  return useMemo(
    () => (
      <MainLayout
        appBar={<OrdersAppBar onOpenFilters={() => setDrawerBuilt(true)} />}
        body={
          <div data-testid="orders-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <OrdersBody vm={vm} />
          </div>
        }
        canPop={false}
        endDrawer={drawerBuilt ? <OrderFilterDrawer sortModel={filter} onFilterChanged={(sort) => void vm.getOrders({ sort })} /> : null}
        endDrawerLabel={t('Filters')}
        bottomNavigationBar={<NavigationBottomBar />}
      />
    ),
    [vm, filter, drawerBuilt, t],
  );
}
