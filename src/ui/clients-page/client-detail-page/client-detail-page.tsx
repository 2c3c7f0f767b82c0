/*
 * Draws the page of one customer: a title bar with two tabs and, below it, a body chosen from the
 * view model's state. The view model is given the app's selectedClientId when it becomes ready, so
 * that id has to be set before the page opens. Taps, sort choices and retries go to the view
 * model, while the selected tab is kept by the page and changes by a tap or a sideways swipe.
 */
import { useRef, useState, type TouchEvent } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { colors } from '../../../res/colors';
import { h, sp } from '../../../res/sizes';
import { Leading } from '../../../utils/leading';
import { useViewModel } from '../../../view-model/use-view-model';
import { NavigationBottomBar } from '../../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { LoaderLayout } from '../../layout/loader-layout/loader-layout';
import { LoadFailedWidget } from '../../widgets/load-failed-widget';
import { ClientDetailPageViewModel } from './client-detail-page-view-model';
import { InformationTabView } from './information-tab-view/information-tab-view';
import { OrdersTabView } from './orders-tab-view/drop-down/orders-tab-view';
import { APP_BAR_CONTENT_HEIGHT, AppBar } from '../../layout/app-bar/app-bar';

/**
 * A tab's position is its number: the swipe, the choice of the body and the element ids rely on 0
 * for Information and 1 for Orders, so a new order here must be followed there. The words are also
 * the translation keys.
 */
const TABS = ['Information', 'Orders'] as const;

/** The two tabs on the app bar's gradient, with a white indicator under the selected one. */
export function CustomTabBar({ value, onChange }: { value: number; onChange: (tab: number) => void }) {
  const { t } = useTranslation();
  return (
    <Tabs
      value={value}
      onChange={(_, tab: number) => onChange(tab)}
      variant="fullWidth"
      slotProps={{ indicator: { style: { backgroundColor: colors.white } } }}
      sx={{
        minHeight: h(50),
        '& .MuiTab-root': { minHeight: h(50), color: 'rgba(255, 255, 255, 0.7)', textTransform: 'none', fontSize: sp(28) },
        '& .Mui-selected': { color: `${colors.white} !important` },
      }}
    >
      {TABS.map((tab, i) => (
        <Tab key={tab} label={t(tab)} id={`client-tab-${i}`} aria-controls={`client-tab-panel-${i}`} data-testid={`client-tab-${i}`} />
      ))}
    </Tabs>
  );
}

/** A sideways swipe longer than this (px) and mostly horizontal switches the tab. */
const SWIPE = 60;

/** One customer of the current shop: Information and Orders tabs. */
export function ClientDetailPage() {
  const vm = useViewModel(
    () => new ClientDetailPageViewModel(),
    (model) => model.onModelReady(app.selectedClientId),
  );
  const [tab, setTab] = useState(0);
  // A ref rather than state, since noting where a touch began needs no redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => (start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY });
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    // The first finger lifted clears the start, so lifting a second one ends here and cannot
    // switch the tab again.
    if (!from) return;
    const dx = e.changedTouches[0].clientX - from.x;
    const dy = e.changedTouches[0].clientY - from.y;
    // A move of -80 by 30 px counts, as 80 reaches both 60 and 2 × 30. One of -80 by 50 px is
    // ignored, as 80 is below 100; this keeps slanted scrolling from switching tabs.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Left opens Orders and right opens Information; a swipe towards the tab already open changes
    // nothing.
    setTab(dx < 0 ? 1 : 0);
  };

  // The promise of the retry can be dropped, because the view model catches a failed load and
  // keeps its text for the next render.
  const failed = (message: string, retry: () => Promise<void>) => (
    <div style={{ display: 'flex', height: '100%' }}>
      <LoadFailedWidget message={message} onRetry={() => void retry()} />
    </div>
  );
  // The order of the cases matters. Busy comes first, so a retry replaces its message with the
  // loader. A failure comes before the content, so an unloaded record is not drawn as an empty
  // tab, and it affects its own tab alone. A plain re-sort does not set busy, which leaves the old
  // rows visible until the reply.
  const body = vm.busy ? (
    <DefaultLoaderDialogWidget />
  ) : tab === 0 && vm.infoError !== undefined ? (
    failed(vm.infoError, () => vm.retryInfo())
  ) : tab === 1 && vm.ordersError !== undefined ? (
    failed(vm.ordersError, () => vm.retryOrders())
  ) : tab === 0 ? (
    <InformationTabView data={vm.clientInfo} onPhoneTap={(phone) => vm.makeCall(phone)} onEmailTap={(address) => vm.sendEmail(address)} />
  ) : (
    <OrdersTabView
      clientName={vm.clientInfo?.fio}
      data={vm.clientOrders}
      onSort={(key) => void vm.reSort(key)}
      onOrderTap={(args) => vm.push(args)}
      model={vm}
    />
  );
  return (
    <div
      data-testid="client-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: colors.white }}
    >
      <AppBar
        look="gradient"
        height={APP_BAR_CONTENT_HEIGHT}
        leading={<Leading />}
        title={vm.clientInfo?.fio ?? ''}
        titleTestId="client-detail-title"
        bottom={<CustomTabBar value={tab} onChange={setTab} />}
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          role="tabpanel"
          id={`client-tab-panel-${tab}`}
          aria-labelledby={`client-tab-${tab}`}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          style={{ flex: 1, minHeight: 0 }}
        >
          <LoaderLayout child={<div style={{ width: '100%', height: '100%' }}>{body}</div>} />
        </div>
      </main>
      <NavigationBottomBar />
    </div>
  );
}
