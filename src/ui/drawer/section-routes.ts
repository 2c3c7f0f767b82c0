import { RouteNames } from '../../helper/route-names';
/** The section pages that show data of the current shop. */
export const SHOP_SECTION_ROUTES: readonly string[] = [
  RouteNames.statistic,
  RouteNames.orders,
  RouteNames.clients,
  RouteNames.reviews,
  RouteNames.products,
];

/** The text of the snack bar that refuses a section while no shop is current. */
export const CHOOSE_SITE_KEY = 'You need to choose one site';
