/*
 * Draws the statistics page in two layers: a blue and white backdrop, and over it the app bar, a
 * scrolling body and the bottom bar, with a drawer that slides in from the left. A
 * StatisticPageViewModel supplies the figures, the busy state and the period; the picker, refresh
 * button and legend call it, and its notifications redraw the page. While a load runs, a loading
 * sign stands in for the chart and the cards are left out. Parts that do not depend on the figures
 * are memoised, which works only as long as their props keep the same identity from one render to
 * the next.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import MenuIcon from '@mui/icons-material/Menu';
import { useTranslation } from '../../use-translation';
import bankIcon from '../../assets/svg/bank.svg';
import clientsIcon from '../../assets/svg/clients.svg';
import coinIcon from '../../assets/svg/coin.svg';
import ordersIcon from '../../assets/svg/orders.svg';
import refreshIcon from '../../assets/svg/refresh.svg';
import { blueGradient, colors } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { useEntry } from '../../navigation/entry-context';
import { StatisticPreview } from '../../services/statistic-preview';
import { app } from '../../application';
import { DrawerMenu } from '../drawer/drawer-menu';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { AppBar } from '../layout/app-bar/app-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { LoaderLayout } from '../layout/loader-layout/loader-layout';
import { AssetIcon } from '../widgets/asset-icon';
import { ChartDiagram } from './chart-diagram';
import { SampleMenu } from './sample-menu';
import { StatisticItem } from './statistic-item';
import { StatisticPageViewModel } from './statistic-page-view-model';
import { statisticTotals } from './statistic-totals';
import { SwitchChart } from './switch-chart';

/**
 * In CSS pixels, not scaled like the other sizes; the top margin of the page body subtracts it
 * again.
 */
const APP_BAR_HEIGHT = 56;
/**
 * Leaves at least 56px of the page uncovered, to tap for closing: a 320px screen gets a 264px
 * drawer, a 400px one the full 304px.
 */
const drawerWidth = 'min(304px, calc(100vw - 56px))';

function Picture({ src }: { src: string }) {
  return <AssetIcon src={src} color={colors.blue} width={r(50)} />;
}

/** The four total cards: picture, title and description keys, and which total each shows. */
const CARDS = [
  [<Picture key="coin" src={coinIcon} />, 'TotalSold', 'TotalSoldDesc', 'sold'],
  [<Picture key="bank" src={bankIcon} />, 'TotalSoldYear', 'TotalSoldYearDesc', 'soldYear'],
  [<Picture key="orders" src={ordersIcon} />, 'TotalOrders', 'TotalOrdersDesc', 'orders'],
  [<Picture key="clients" src={clientsIcon} />, 'TotalClients', 'TotalClientsDesc', 'clients'],
] as const;

// What does not change with the figures is drawn once: the figures' arrival redraws only them.
const StatisticAppBar = memo(function StatisticAppBar({ onMenu }: { onMenu: () => void }) {
  // Each memoised part fetches its own texts, so the page need not pass any down and the props
  // stay few and stable.
  const { t } = useTranslation();
  return (
    <AppBar
      look="transparent"
      height={APP_BAR_HEIGHT}
      titleInset={16}
      leading={
        <IconButton
          className="tap-target"
          aria-label={t('Menu')}
          data-testid="drawer-button"
          onClick={onMenu}
          sx={{ color: colors.white, ml: 0.5 }}
        >
          <MenuIcon sx={{ fontSize: r(48) }} />
        </IconButton>
      }
      title={t('Statistic')}
    />
  );
});

/**
 * Redraws for a different model but not for a change inside the same one, so nothing drawn here
 * may depend on the model's state.
 */
const RefreshButton = memo(function RefreshButton({ model }: { model: StatisticPageViewModel }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      className="tap-target"
      aria-label={t('Refresh')}
      data-testid="refresh-statistic"
      onClick={() => model.refresh()}
      sx={{ p: `${r(6)}px`, borderRadius: '50%' }}
    >
      <AssetIcon src={refreshIcon} color={colors.white} width={r(38)} />
    </ButtonBase>
  );
});

/**
 * With disablePortal the drawer is rendered inside the page's own element and not at the end of
 * the document body, so it stays with its page when the navigator holds several.
 */
const StatisticDrawer = memo(function StatisticDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      ModalProps={{ disablePortal: true }}
      slotProps={{ paper: { 'aria-label': t('Menu'), sx: { width: drawerWidth } } }}
    >
      <DrawerMenu />
    </Drawer>
  );
});

/**
 * Its one prop is the constant tab, so new figures never redraw it.
 */
const BottomBar = memo(NavigationBottomBar);

/** The statistics of the current shop: period picker, chart and legend, four total cards. */
export function StatisticPage() {
  const { t } = useTranslation();
  // Once the page is ready, onReady loads the month if the current shop has no figures; otherwise
  // it sends nothing.
  const vm = useViewModel(
    () => new StatisticPageViewModel(),
    (model) => model.onReady(),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Both callbacks keep their identity between renders. Inline functions would be new each time
  // and would defeat the memo of the app bar and the drawer.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // out of sight, ahead of the reply, the figures of the last start: the reply then redraws only what changed
  const { staged } = useEntry();
  // The shop's own figures come first. Those of the last start fill in only while the page is
  // staged; once it is shown without figures this is undefined, so old numbers are not passed off
  // as current.
  const statistic = vm.statistic ?? (staged ? StatisticPreview.staged : undefined);
  // Without figures this still gives blank texts, so the cards can be drawn after a failed load.
  const totals = statisticTotals(statistic);
  let chart: ReactNode = <ChartDiagram statistic={statistic} />;
  // The loading sign gets a box of fixed height, which keeps room above the legend while the chart
  // is gone.
  if (vm.busy)
    chart = (
      <div style={{ height: h(425 + 60), width: '100%', flex: 'none' }}>
        <DefaultLoaderDialogWidget />
      </div>
    );

  // The minHeight of 0 lets the body shrink and scroll, so that long content does not push the
  // bottom bar off the screen. The top margin is measured from the top of the page, less the app
  // bar, and never negative: if h(120) gives 100 the margin is 44, if it gives 50 it is 0. The
  // legend's swap is read from app while rendering, so it shows only because switchChart notifies
  // the page.
  return (
    <div
      data-testid="statistic-page"
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 0 }}>
        <div style={{ height: h(747), background: blueGradient, flex: 'none' }} />
        <div style={{ flex: 1, background: colors.white }} />
      </div>
      <div style={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <StatisticAppBar onMenu={openDrawer} />
        <main data-testid="statistic-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              marginTop: Math.max(0, h(120) - APP_BAR_HEIGHT),
              flex: 'none',
              gap: w(10),
            }}
          >
            <span style={StyleText.whiteText(sp(32), 300)}>{t('SamplePer')}</span>
            <SampleMenu model={vm} selected={vm.selectedPeriod} />
            <RefreshButton model={vm} />
          </div>
          <div style={{ flex: 'none', width: '100%' }}>
            <LoaderLayout child={chart} />
          </div>
          <SwitchChart model={vm} switched={app.chartSwitched} />
          {!vm.busy &&
            CARDS.map(([picture, title, description, total]) => (
              <StatisticItem key={title} title={t(title)} description={t(description)} value={totals[total]} picture={picture} />
            ))}
        </main>
        <BottomBar tab={1} />
      </div>
      <StatisticDrawer open={drawerOpen} onClose={closeDrawer} />
    </div>
  );
}
