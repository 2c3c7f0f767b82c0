/*
 * Draws the section list from one fixed table and handles taps on it. The current shop, read from
 * the app's globals, decides which entries appear, and the current route decides which one is
 * highlighted. A tap goes through the view model, which may refuse it; only an accepted one can
 * change the selected tab of the bottom bar.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import clientsIcon from '../../assets/svg/clients.svg';
import logoIcon from '../../assets/svg/logo.svg';
import ordersIcon from '../../assets/svg/orders.svg';
import productsIcon from '../../assets/svg/products.svg';
import refreshIcon from '../../assets/svg/refresh.svg';
import reviewsIcon from '../../assets/svg/reviews.svg';
import settingsIcon from '../../assets/svg/settings.svg';
import statisticIcon from '../../assets/svg/statistic.svg';
import { colors, blueGradient } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { AssetIcon } from '../widgets/asset-icon';
import { useChooseSiteSnackBar } from './choose-site-snack-bar';
import { DrawerItem } from './drawer-item';
import { DrawerViewModel } from './drawer-view-model';
import { RouteNames } from '../../helper/route-names';

interface Entry {
  icon: string;
  /**
   * A translation key, passed through `t` when drawn.
   */
  title: string;
  /**
   * Also the React key and part of the test id, so no two entries may share a route.
   */
  route: string;
  /**
   * Hides the entry while no shop is current. The view model refuses by its own list,
   * `SHOP_SECTION_ROUTES`, so a new shop section has to be entered in both.
   */
  needsSite: boolean;
  /** Does nothing while this route is current. */
  idleOnSelf: boolean;
  /** The bar's tab selected afterwards; none keeps the current one. */
  pageIndex?: 1 | 2 | 3 | 4;
}

/**
 * Drawn in this order. Reviews has no tab of its own: opened from Orders, it leaves tab 2
 * selected.
 */
const ENTRIES: readonly Entry[] = [
  { icon: refreshIcon, title: 'Sites', route: RouteNames.main, needsSite: false, idleOnSelf: true },
  { icon: statisticIcon, title: 'Statistic', route: RouteNames.statistic, needsSite: true, idleOnSelf: false, pageIndex: 1 },
  { icon: ordersIcon, title: 'Orders', route: RouteNames.orders, needsSite: true, idleOnSelf: false, pageIndex: 2 },
  { icon: clientsIcon, title: 'Clients', route: RouteNames.clients, needsSite: true, idleOnSelf: false, pageIndex: 3 },
  { icon: reviewsIcon, title: 'Reviews', route: RouteNames.reviews, needsSite: true, idleOnSelf: false },
  { icon: productsIcon, title: 'Products', route: RouteNames.products, needsSite: true, idleOnSelf: false, pageIndex: 4 },
  { icon: settingsIcon, title: 'Settings', route: RouteNames.settings, needsSite: false, idleOnSelf: true },
];

/** The drawer's header: logo and the app's name and motto (fixed texts). */
function Header() {
  // The top padding grows by the safe-area inset, so the gradient reaches the screen's edge while
  // the logo stays clear of a notch.
  return (
    <div
      style={{
        background: blueGradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(60)}px ${w(20)}px`,
        paddingTop: `calc(${h(60)}px + env(safe-area-inset-top, 0px))`,
      }}
    >
      <img src={logoIcon} alt="" style={{ width: w(114), height: h(114) }} />
      <div style={{ marginLeft: w(30), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}>
        <span style={StyleText.whiteText(sp(45), 400)}>Shopvane</span>
        <span style={StyleText.whiteText(sp(23), 300)}>Business for real time</span>
      </div>
    </div>
  );
}

/** The side drawer: header and one entry per section; sections of a shop only while one is current. */
export function DrawerMenu() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new DrawerViewModel());
  const snack = useChooseSiteSnackBar();
  const site = app.currentSite;

  const onTap = (entry: Entry) => {
    // On the settings page a tap on "Settings" ends here, whereas a tap on "Orders" on the orders
    // page goes on and replaces that page with a new one.
    if (entry.idleOnSelf && app.currentRoute === entry.route) return;
    // False means refused for want of a shop. A failure while opening the page still gives true,
    // as the view model has already shown it in an error pop-up.
    if (!vm.navigateToPage(entry.route)) {
      // Shop sections are not drawn without a shop, so this answers a tap made after the shop went
      // away but before the drawer was drawn again.
      snack.show();
      return;
    }
    if (entry.pageIndex !== undefined) app.currentPageIndex = entry.pageIndex;
  };

  // The subtitle is filled for the shop list alone, with the current shop's domain; without a shop
  // it is empty and `DrawerItem` leaves the line out.
  return (
    <nav
      data-testid="drawer-menu"
      style={{
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Header />
      {ENTRIES.filter((e) => !e.needsSite || site).map((entry) => (
        <ButtonBase
          key={entry.route}
          className="focus-inset"
          onClick={() => onTap(entry)}
          sx={{ display: 'block', width: '100%' }}
          data-testid={`drawer-${entry.route}`}
        >
          <DrawerItem
            title={t(entry.title)}
            subtitle={entry.route === RouteNames.main ? (site?.domain ?? '') : ''}
            icon={<AssetIcon src={entry.icon} color={colors.blue} width={r(38)} />}
            selected={app.currentRoute === entry.route}
          />
        </ButtonBase>
      ))}
      {snack.element}
    </nav>
  );
}
