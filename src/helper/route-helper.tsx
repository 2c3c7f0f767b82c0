import type { ReactElement } from 'react';
import type { PageRoute, TransitionKind } from '../navigation/navigator';
import {
  AddClientPage,
  AddWebsitePage,
  ClientDetailPage,
  ClientsPage,
  HelpSettingPage,
  MainPage,
  OrderDetailPage,
  OrdersPage,
  PreLoaderPage,
  PrivacyPolicyPage,
  ProductDetailPage,
  ProductsPage,
  ReviewsPage,
  SettingsPage,
  StatisticPage,
  SupportPage,
  TermsOfUsePage,
} from './pages';
import { RouteNames } from './route-names';

export interface RouteSettings {
  name: string;
}

type PageFactory = () => ReactElement;

// Route names and the pages they open, compared exactly. A new page is built on each lookup.
const table: ReadonlyArray<readonly [string, PageFactory]> = [
  [RouteNames.main, () => <MainPage />],
  [RouteNames.addWebsite, () => <AddWebsitePage />],
  [RouteNames.splash, () => <PreLoaderPage />],
  [RouteNames.statistic, () => <StatisticPage />],
  [RouteNames.orders, () => <OrdersPage />],
  [RouteNames.orderDetail, () => <OrderDetailPage />],
  [RouteNames.products, () => <ProductsPage />],
  [RouteNames.productDetail, () => <ProductDetailPage />],
  [RouteNames.help, () => <HelpSettingPage />],
  [RouteNames.settings, () => <SettingsPage />],
  [RouteNames.support, () => <SupportPage />],
  [RouteNames.privacy, () => <PrivacyPolicyPage />],
  [RouteNames.termsOfUse, () => <TermsOfUsePage />],
  [RouteNames.clients, () => <ClientsPage />],
  [RouteNames.addClient, () => <AddClientPage />],
  [RouteNames.reviews, () => <ReviewsPage />],
  [RouteNames.clientDetail, () => <ClientDetailPage />],
];

/** Names that open their page only through `onRoute`, never through navigation by name. */
const notByName: ReadonlySet<string> = new Set([RouteNames.addClient]);

function lookUp(name: string): ReactElement {
  for (const [routeName, page] of table) if (routeName === name) return page();
  return <MainPage />;
}

/** Maps route names to pages; any other name gives the shop list. */
export const RouteHelper = {
  onRoute(name: string): ReactElement {
    return lookUp(name);
  },

  onGenerateRoute(settings: RouteSettings): PageRoute {
    const page = notByName.has(settings.name) ? <MainPage /> : lookUp(settings.name);
    return RouteHelper._defaultRoute(page, settings);
  },

  /** An iOS-style route: slides in from the right, an edge swipe dismisses it; it carries its name. */
  _defaultRoute(page: ReactElement, settings: RouteSettings): PageRoute {
    return { kind: 'cupertino', element: page, name: settings.name };
  },
};

/**
 * The one way the app navigates: the route of the page named `name`, coming in as `kind`
 * (a section change is plain, a pushed sub-page material, navigation by name cupertino).
 */
export function routeTo(name: string, kind: TransitionKind = 'plain'): PageRoute {
  if (kind === 'cupertino') return RouteHelper.onGenerateRoute({ name });
  return { kind, element: lookUp(name), name };
}
