import { useTranslation } from 'react-i18next';
import { app } from '../../application';
import { colors } from '../../res/colors';
import { h, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { DrawerMenu } from '../drawer/drawer-menu';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { DrawerMenuButton, MainLayout } from '../layout/main-layout/main-layout';
import { HelpIconWidget } from '../widgets/help-icon-widget';
import { MainPageViewModel } from './main-page-view-model';
import { MainPageWebsites } from './main-page-websites-list';
import { EmptyMainPageWidget } from './widgets/empty-main-page-widget';

const APP_BAR_HEIGHT = 56;

/** The shop list: the registered shops as cards, or the welcome view while there are none. */
export function MainPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new MainPageViewModel(), (model) => model.onReady());
  const appBar = (
    <header
      data-testid="main-page-app-bar"
      style={{ display: 'flex', alignItems: 'center', height: APP_BAR_HEIGHT, flex: 'none', background: colors.white, boxShadow: '0 2px 4px rgba(0,0,0,0.08)', paddingRight: w(10), zIndex: 1 }}
    >
      <div style={{ marginLeft: w(10) }}>
        <DrawerMenuButton />
      </div>
      <h1 style={{ ...StyleText.appBarTextStyle(), margin: 0, marginLeft: w(20), flex: 1 }}>{t('Sites')}</h1>
      <HelpIconWidget />
    </header>
  );
  let body;
  if (vm.busy) body = <DefaultLoaderDialogWidget />;
  else if (app.sitesAll.length === 0) body = <EmptyMainPageWidget model={vm} appBarHeight={APP_BAR_HEIGHT} />;
  else body = <MainPageWebsites model={vm} />;
  return (
    <div data-testid="main-page" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <MainLayout
        appBar={appBar}
        body={body}
        canPop={false}
        endDrawer={<DrawerMenu />}
        endDrawerLabel={t('Menu')}
        bottomNavigationBar={app.sitesAll.length > 0 ? <NavigationBottomBar /> : <div data-testid="empty-bottom-bar" style={{ height: h(0), flex: 'none' }} />}
      />
    </div>
  );
}
