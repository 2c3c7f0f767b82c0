import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useTranslation } from 'react-i18next';
import { app } from '../../application';
import clientsIcon from '../../assets/svg/clients.svg';
import ordersIcon from '../../assets/svg/orders.svg';
import productsIcon from '../../assets/svg/products.svg';
import statisticIcon from '../../assets/svg/statistic.svg';
import websitesIcon from '../../assets/svg/websites.svg';
import { colors } from '../../res/colors';
import { r, sp } from '../../res/sizes';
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

/** The five-tab bar under the section pages; every tab is refused while no shop is current. */
export function NavigationBottomBar() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new BottomBarViewModel());
  const snack = useChooseSiteSnackBar({ aboveBar: true });
  const selected = app.currentPageIndex;
  return (
    <nav style={{ position: 'relative', flex: 'none' }}>
      <BottomNavigation
        data-testid="bottom-bar"
        showLabels
        value={selected}
        onChange={(_e, index: number) => {
          if (!app.currentSite) {
            snack.show();
            return;
          }
          changePage(index, vm);
        }}
        sx={{
          background: colors.white,
          height: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
          '& .MuiBottomNavigationAction-root': { minWidth: 0, px: 0, py: `${r(8)}px`, color: colors.disabledGrey },
          '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: sp(20) },
          '& .Mui-selected': { color: colors.blue },
        }}
      >
        {BOTTOM_BAR_TABS.map((tab, index) => (
          <BottomNavigationAction
            key={tab.route}
            value={index}
            label={t(tab.label)}
            data-testid={`tab-${index}`}
            icon={<AssetIcon src={tab.icon} color={index === selected ? colors.blue : colors.disabledGrey} width={r(48)} />}
          />
        ))}
      </BottomNavigation>
      {snack.element}
    </nav>
  );
}
