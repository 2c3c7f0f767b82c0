import type { ReactElement } from 'react';
import type { PageRoute } from '../navigation/navigator';
import { MainPage } from '../ui/main-page/main-page';
import { PreLoader } from '../ui/pre-loader/pre-loader';
import { StatisticPage } from '../ui/statistic-page/statistic-page';
import { HelpSettingPage } from '../ui/help-setting-page/help-setting-page';

export interface RouteSettings {
  name: string;
}

type PageFactory = () => ReactElement;

// Route names and the pages they open, compared exactly. A new page is built on each lookup.
const table: ReadonlyArray<readonly [string, PageFactory]> = [
  ['/main-page', () => <MainPage />],
  ['/splash-page', () => <PreLoader />],
  ['/statistic-page', () => <StatisticPage />],
  ['/help-page', () => <HelpSettingPage />],
];

/** Reached only through `onRoute`, not through navigation by name. */
const onRouteOnly: ReadonlyArray<readonly [string, PageFactory]> = [];

function lookUp(entries: ReadonlyArray<readonly [string, PageFactory]>, name: string): ReactElement {
  for (const [routeName, page] of entries) if (routeName === name) return page();
  return <MainPage />;
}

/** Maps route names to pages; any other name gives the shop list. */
export const RouteHelper = {
  onRoute(name: string): ReactElement {
    return lookUp([...table, ...onRouteOnly], name);
  },

  onGenerateRoute(settings: RouteSettings): PageRoute {
    return RouteHelper._defaultRoute(lookUp(table, settings.name), settings);
  },

  /** An iOS-style route: slides in from the right, an edge swipe dismisses it; it carries its name. */
  _defaultRoute(page: ReactElement, settings: RouteSettings): PageRoute {
    return { kind: 'cupertino', element: page, name: settings.name };
  },
};
