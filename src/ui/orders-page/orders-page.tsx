import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import { app } from '../../application';
import sortIcon from '../../assets/svg/sort.svg';
import type { OrderModel } from '../../models/order-models/order-model';
import { colors } from '../../res/colors';
import { h, r, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { DrawerMenuButton, MainLayout, useMainLayout } from '../layout/main-layout/main-layout';
import { AssetIcon } from '../widgets/asset-icon';
import { FloatButton } from '../widgets/float-button';
import { OrderFilterDrawer } from './end-drawer/order-filter-drawer';
import { OrderListItem } from './order-list-item';
import { OrdersPageViewModel } from './orders-page-view-model';
import { TotalsBar } from './totals-bar';
import { VirtualList } from './virtual-list';

function OrdersAppBar() {
  const { t } = useTranslation();
  const { openEndDrawer } = useMainLayout();
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none', background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)', boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)', zIndex: 1 }}>
      <DrawerMenuButton />
      <h1 style={{ ...StyleText.appBarTextStyle(), margin: 0, marginLeft: 16, flex: 1 }}>{t('Orders')}</h1>
      <IconButton aria-label={t('Open filters')} data-testid="open-filters" onClick={openEndDrawer} sx={{ mr: 0.5 }}>
        <AssetIcon src={sortIcon} color={colors.blue} width={r(48)} height={r(48)} />
      </IconButton>
    </header>
  );
}

const rowKey = (order: OrderModel, index: number) => `${order.orderId ?? ''}#${index}`;

/** The orders of the current shop as cards, with the totals at the bottom and the add button. */
export function OrdersPage() {
  const { t } = useTranslation();
  const vm = useViewModel(
    () => new OrdersPageViewModel(),
    (model) => model.onReady(),
  );
  const addSize = w(100);

  let body;
  if (vm.busy) body = <DefaultLoaderDialogWidget />;
  else if (!vm.orders) body = <div data-testid="orders-empty" style={{ flex: 1 }} />;
  else {
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <VirtualList
            testId="orders-list"
            items={vm.orders}
            estimatedHeight={h(190)}
            itemKey={rowKey}
            endPadding={addSize + h(40)}
            renderItem={(order) => (
              <div
                role="button"
                tabIndex={0}
                data-testid="order-row"
                onClick={() => void vm.pushOrderPage(order)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') void vm.pushOrderPage(order);
                }}
                style={{ padding: `${h(12)}px ${w(24)}px`, cursor: 'pointer' }}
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
            onClick={() => vm.pushAddNewOrderPage()}
            onKeyDown={(e) => {
              if (e.key === 'Enter') vm.pushAddNewOrderPage();
            }}
            style={{ position: 'absolute', right: w(30), bottom: h(20), cursor: 'pointer', borderRadius: '50%' }}
          >
            <FloatButton style={{ width: addSize, height: addSize }} />
          </div>
        </div>
        <TotalsBar page={app.lastOrdersPage} />
      </div>
    );
  }

  // The frame's parts redraw themselves; a new list or busy state redraws only the body.
  const appBar = useMemo(() => <OrdersAppBar />, []);
  const bottomBar = useMemo(() => <NavigationBottomBar />, []);
  const filter = app.orderSortModel;
  const endDrawer = useMemo(() => <OrderFilterDrawer sortModel={filter} onFilterChanged={(sort) => void vm.getOrders({ sort })} />, [vm, filter]);
  return (
    <MainLayout
      appBar={appBar}
      body={<div data-testid="orders-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>}
      canPop={false}
      endDrawer={endDrawer}
      bottomNavigationBar={bottomBar}
    />
  );
}
