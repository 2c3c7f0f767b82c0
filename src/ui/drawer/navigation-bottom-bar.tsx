import { memo, useCallback, useMemo, type SyntheticEvent } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, { type BottomNavigationActionProps } from '@mui/material/BottomNavigationAction';
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import clientsIcon from '../../assets/svg/clients.svg';
import ordersIcon from '../../assets/svg/orders.svg';
import productsIcon from '../../assets/svg/products.svg';
import statisticIcon from '../../assets/svg/statistic.svg';
import websitesIcon from '../../assets/svg/websites.svg';
import { colors } from '../../res/colors';
import { r, sp } from '../../res/sizes';
import { useEntry } from '../../navigation/entry-context';
import { useViewModel } from '../../view-model/use-view-model';
import { AssetIcon } from '../widgets/asset-icon';
import { BottomBarViewModel } from './bottom-bar-view-model';
import { useChooseSiteSnackBar } from './choose-site-snack-bar';
import { RouteNames } from '../../helper/route-names';

/** The tabs, by index. */
export const BOTTOM_BAR_TABS = [
  { icon: websitesIcon, label: 'Sites', route: RouteNames.main },
  { icon: statisticIcon, label: 'Statistic', route: RouteNames.statistic },
  { icon: ordersIcon, label: 'Orders', route: RouteNames.orders },
  { icon: clientsIcon, label: 'Clients', route: RouteNames.clients },
  { icon: productsIcon, label: 'Products', route: RouteNames.products },
] as const;

/** Maps a tapped tab to its section; the selected tab and an unknown index do nothing. */
export function changePage(index: number, model: BottomBarViewModel): void {
  if (index === app.currentPageIndex) return;
  const tab = BOTTOM_BAR_TABS[index];
  if (!tab) return;
  model.changePage(tab.route, index as 0 | 1 | 2 | 3 | 4);
}

/** What the bar hands each tab (`BottomNavigation` adds `selected`, `showLabel` and `onChange`). */
interface TabProps {
  index: number;
  label: string;
  selected?: boolean;
  showLabel?: boolean;
  onChange?: BottomNavigationActionProps['onChange'];
}

// a tab is drawn again only when its own label or selection changes, not with each change of the bar
const Tab = memo(function Tab({ index, label, selected = false, showLabel, onChange }: TabProps) {
  return (
    <BottomNavigationAction
      value={index}
      label={label}
      selected={selected}
      showLabel={showLabel}
      onChange={onChange}
      data-testid={`tab-${index}`}
      icon={<AssetIcon src={BOTTOM_BAR_TABS[index].icon} color={selected ? colors.blue : colors.disabledGrey} width={r(48)} />}
    />
  );
});

/**
 * The five-tab bar under the section pages; every tab is refused while no shop is current.
 * `tab`: the section of the bar's page, selected while that page is staged (drawn ahead of
 * its showing, the section before still current), so that showing it redraws no tab.
 */
export function NavigationBottomBar({ tab }: { tab?: 0 | 1 | 2 | 3 | 4 } = {}) {
  const { t } = useTranslation();
  const { staged } = useEntry();
  const vm = useViewModel(() => new BottomBarViewModel());
  const snack = useChooseSiteSnackBar({ aboveBar: true });
  const selected = staged && tab !== undefined ? tab : app.currentPageIndex;
  const { show } = snack;
  const onChange = useCallback(
    (_e: SyntheticEvent, index: number) => {
      if (!app.currentSite) {
        show();
        return;
      }
      changePage(index, vm);
    },
    [vm, show],
  );
  const tapPadding = r(8);
  const labelSize = sp(20);
  const sx = useMemo(
    () => ({
      background: colors.white,
      height: 'auto',
      paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      '& .MuiBottomNavigationAction-root': { minWidth: 0, px: 0, py: `${tapPadding}px`, color: colors.disabledGrey },
      '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: labelSize },
      '& .Mui-selected': { color: colors.blue },
    }),
    [tapPadding, labelSize],
  );
  // the bar is drawn again only when what it shows changes: a staged page being shown
  // (the same tab selected) redraws none of MUI's bar
  const labels = BOTTOM_BAR_TABS.map((tab) => t(tab.label)).join('\n');
  const bar = useMemo(
    () => (
      <BottomNavigation data-testid="bottom-bar" showLabels value={selected} onChange={onChange} sx={sx}>
        {labels.split('\n').map((label, index) => (
          <Tab key={BOTTOM_BAR_TABS[index].route} index={index} label={label} />
        ))}
      </BottomNavigation>
    ),
    [selected, onChange, sx, labels],
  );
  return (
    <nav style={{ position: 'relative', flex: 'none' }}>
      {bar}
      {snack.element}
    </nav>
  );
}
