/*
 * Draws the shop list page and picks its body: a loader, the welcome view or the cards. The shops
 * live in the shared `app` object, not in React state, so a change to them shows once the view
 * model notifies its listeners. The view model starts reading the store from `onReady`.
 */
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import { h, w } from '../../res/sizes';
import { useViewModel } from '../../view-model/use-view-model';
import { DrawerMenu } from '../drawer/drawer-menu';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { AppBar } from '../layout/app-bar/app-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { DrawerMenuButton, MainLayout } from '../layout/main-layout/main-layout';
import { HelpIconWidget } from '../widgets/help-icon-widget';
import { MainPageViewModel } from './main-page-view-model';
import { MainPageWebsites } from './main-page-websites-list';
import { EmptyMainPageWidget } from './widgets/empty-main-page-widget';

/**
 * Passed to both the app bar and the welcome view, so the two work with the same height.
 */
const APP_BAR_HEIGHT = 56;

/** The shop list: the registered shops as cards, or the welcome view while there are none. */
export function MainPage() {
  const { t } = useTranslation();
  const vm = useViewModel(
    () => new MainPageViewModel(),
    (model) => model.onReady(),
  );
  const appBar = (
    <AppBar
      testId="main-page-app-bar"
      height={APP_BAR_HEIGHT}
      leading={
        <div style={{ marginLeft: w(10) }}>
          <DrawerMenuButton />
        </div>
      }
      title={t('Sites')}
      actions={<HelpIconWidget />}
    />
  );
  let body;
  // Busy is tested first: with one stored shop the list is still empty during the first load, and
  // the welcome view would flash up before the card.
  if (vm.busy) body = <DefaultLoaderDialogWidget />;
  else if (app.sitesAll.length === 0) body = <EmptyMainPageWidget model={vm} appBarHeight={APP_BAR_HEIGHT} />;
  else body = <MainPageWebsites model={vm} />;
  // The tabs depend on the list alone, not on busy, so they stay while a selection shows the
  // loader.
  return (
    <div data-testid="main-page" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <MainLayout
        appBar={appBar}
        body={body}
        canPop={false}
        endDrawer={<DrawerMenu />}
        endDrawerLabel={t('Menu')}
        bottomNavigationBar={
          app.sitesAll.length > 0 ? <NavigationBottomBar /> : <div data-testid="empty-bottom-bar" style={{ height: h(0), flex: 'none' }} />
        }
      />
    </div>
  );
}
