import type { ReactElement } from 'react';
import type { PageRoute } from '../navigation/navigator';
import { PreLoader } from '../ui/pre-loader/pre-loader';
import {
  AddWebsitePage,
  HelpSettingPage,
  MainPage,
  OrdersPage,
  PrivacyPolicyPage,
  SettingsPage,
  StatisticPage,
  SupportPage,
  TermsOfUsePage,
} from './pages';

export interface RouteSettings {
  name: string;
}

type PageFactory = () => ReactElement;

// Route names and the pages they open, compared exactly. A new page is built on each lookup.
const table: ReadonlyArray<readonly [string, PageFactory]> = [
  ['/main-page', () => <MainPage />],
  ['/add-website-page', () => <AddWebsitePage />],
  ['/splash-page', () => <PreLoader />],
  ['/statistic-page', () => <StatisticPage />],
  ['/order-page', () => <OrdersPage />],
  ['/help-page', () => <HelpSettingPage />],
  ['/settings-page', () => <SettingsPage />],
  ['/support-page', () => <SupportPage />],
  ['/privacy-page', () => <PrivacyPolicyPage />],
  ['/terms-of-use-page', () => <TermsOfUsePage />],
];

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
    return RouteHelper._defaultRoute(lookUp(settings.name), settings);
  },

  /** An iOS-style route: slides in from the right, an edge swipe dismisses it; it carries its name. */
  _defaultRoute(page: ReactElement, settings: RouteSettings): PageRoute {
    return { kind: 'cupertino', element: page, name: settings.name };
  },
};
