/*
 * Shows one order as four pages laid out in a row, with a single tab index that both the tab bar
 * and the swipe handlers change. The view model supplies a loading flag and a possible failure for
 * each part, and every page turns these into a loader, a failure message with retry, or its
 * content. Changing tabs loads nothing: it only moves the row by a CSS transform, and the pages
 * out of view stay mounted but inert.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { colors } from '../../../res/colors';
import { sp } from '../../../res/sizes';
import { leading } from '../../../utils/leading';
import { useViewModel } from '../../../view-model/use-view-model';
import { NavigationBottomBar } from '../../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { LoaderLayout } from '../../layout/loader-layout/loader-layout';
import { MainLayout } from '../../layout/main-layout/main-layout';
import { LoadFailedWidget } from '../../widgets/load-failed-widget';
import { HistoryTab } from './history-tab/history-tab';
import { InfoTabView } from './info-tab-view/info-tab-view';
import { OrderDetailPageViewModel, type OrderPart } from './order-detail-page-view-model';
import { PaymentDelivery } from './payment-and-delivery/payment-delivery-tab';
import { ProductsTab } from './products-tab/products-tab';
import { APP_BAR_CONTENT_HEIGHT, AppBar } from '../../layout/app-bar/app-bar';

/**
 * A tab's position in this list is its number everywhere: the value of the tab bar, the ids that
 * tie a tab to its panel, and the slide offset. `key` goes through the translation, while `part`
 * looks up the loading flag, the failure and the content. Both the tabs and the pages are mapped
 * from this list, so a reordering moves them together.
 */
const TABS: ReadonlyArray<{ key: string; part: OrderPart }> = [
  { key: 'Information', part: 'information' },
  { key: 'Payment and delivery', part: 'payment' },
  { key: 'Products', part: 'products' },
  { key: 'History', part: 'history' },
];

/** How far a finger must move sideways for a swipe to another tab. */
const SWIPE_DISTANCE = 50;

/**
 * The shown tab is owned by the page: the index comes in as `tab` and a choice goes back through
 * `onTab`. Without a selected order the title is just the translated prefix.
 */
function DetailAppBar({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <AppBar
      look="gradient"
      height={APP_BAR_CONTENT_HEIGHT}
      leading={leading()}
      title={`${t('Order №')}${app.selectedOrder?.orderNumber ?? ''}`}
      titleTestId="order-detail-title"
      bottom={
        <Tabs
          value={tab}
          onChange={(_e, index: number) => onTab(index)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          slotProps={{ indicator: { style: { backgroundColor: colors.white } } }}
        >
          {TABS.map(({ key }, i) => (
            <Tab
              key={key}
              id={`order-tab-${i}`}
              aria-controls={`order-tab-page-${i}`}
              label={t(key)}
              sx={{ color: colors.white, textTransform: 'none', fontSize: sp(28) }}
            />
          ))}
        </Tabs>
      }
    />
  );
}

/** The detail of one order in four tabs, side by side: swiped or chosen from the tab bar. */
export function OrderDetailPage() {
  const vm = useViewModel(
    () => new OrderDetailPageViewModel(),
    (model) => model.onReady(),
  );
  const [tab, setTab] = useState(0);
  // a horizontal swipe over the tab pages moves to the next or the previous tab
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    const touch = e.changedTouches[0];
    // Cleared before the checks below, so each start point is used once. When two fingers are
    // lifted one after the other, the second lift finds no start and changes nothing.
    swipeStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // The move must be long enough and at least as wide as it is high. With dx = -60 and a
    // vertical move of 20 it counts as a swipe; with a vertical move of 80 it is taken for
    // scrolling the page.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // A finger moving left (negative dx) brings the next tab. The result is held between 0 and 3:
    // a left swipe on tab 3 gives min(3, 4) = 3, and a right swipe on tab 0 gives max(0, -1) = 0.
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };
  const loading: Record<OrderPart, boolean> = {
    information: vm.informationLoading,
    payment: vm.paymentLoading,
    products: vm.productsLoading,
    history: vm.historyLoading,
  };
  // Functions rather than elements, so a part's content is built only when `tabPage` finds it
  // neither loading nor failed.
  const content: Record<OrderPart, () => ReactNode> = {
    information: () => (
      <InfoTabView
        onStatusEdited={() => {
          vm.notifyListeners();
          void vm.getOrderHistoryInfo();
        }}
      />
    ),
    payment: () => <PaymentDelivery onDeliveryChanged={() => vm.getPaymentDeliveryInfo()} />,
    products: () => <ProductsTab orderProducts={vm.orderProducts} hasProducts={vm.hasProducts} />,
    history: () => <HistoryTab history={app.orderHistory} />,
  };
  // Loading is tested before failure, so a retry shows the loader even while an older failure is
  // still stored. The failure is compared with undefined, so an empty message still counts as one.
  const tabPage = (part: OrderPart) => {
    if (loading[part]) return <DefaultLoaderDialogWidget />;
    const failure = vm.failures[part];
    if (failure !== undefined) return <LoadFailedWidget message={failure} onRetry={() => void vm.retry(part)} />;
    return content[part]();
  };
  // While the view model is busy no tab page exists, but the tab bar and the chosen index live
  // outside this body and are kept. Each page is as wide as the row itself, so the percentage in
  // the transform counts whole pages: tab 2 shifts the row by -200%.
  const body = vm.busy ? (
    <DefaultLoaderDialogWidget />
  ) : (
    // clipped, not a scroll box: focus or scrolling into view must never shift the shown tab;
    // sideways gestures are the tab swipe's, never the browser's panning or history navigation
    <div
      data-testid="order-tab-pages"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{ width: '100%', height: '100%', overflow: 'clip', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          transform: `translateX(${-100 * tab}%)`,
          transition: 'transform 200ms ease-out',
        }}
      >
        {TABS.map(({ part }, i) => (
          <section
            key={part}
            id={`order-tab-page-${i}`}
            role="tabpanel"
            aria-labelledby={`order-tab-${i}`}
            aria-hidden={i !== tab}
            inert={i !== tab}
            data-testid={`order-tab-page-${part}`}
            style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', background: colors.white }}
          >
            {tabPage(part)}
          </section>
        ))}
      </div>
    </div>
  );
  return (
    <div data-testid="order-detail-page" style={{ height: '100%' }}>
      <MainLayout
        appBar={<DetailAppBar tab={tab} onTab={setTab} />}
        body={<LoaderLayout child={body} />}
        canPop
        bottomNavigationBar={<NavigationBottomBar />}
      />
    </div>
  );
}
