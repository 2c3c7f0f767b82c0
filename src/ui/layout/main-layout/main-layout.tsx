import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/icons-material/Menu';
import { useTranslation } from '../../../use-translation';
import { useBackVeto } from '../../../navigation/entry-context';
import { colors } from '../../../res/colors';
import { r } from '../../../res/sizes';
import { DrawerMenu } from '../../drawer/drawer-menu';
import { APP_BAR_CONTENT_HEIGHT, STATUS_BAR_INSET } from '../app-bar/app-bar';
import { LoaderLayout } from '../loader-layout/loader-layout';

export interface MainLayoutProps {
  /** The page's app bar (put a `DrawerMenuButton` in it to open the side drawer). */
  appBar: ReactNode;
  /** The page's content; fills the space between app bar and bottom bar. */
  body: ReactNode;
  /** The answer to the system back action; the section pages pass false. */
  canPop: boolean;
  /** The drawer from the trailing edge (opened by `useMainLayout().openEndDrawer`); none while absent or null. */
  endDrawer?: ReactNode;
  /** What assistive technology calls the end drawer. */
  endDrawerLabel?: string;
  /** The bar under the body (`NavigationBottomBar`, or an empty bar). */
  bottomNavigationBar?: ReactNode;
}

export interface MainLayoutControl {
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawers(): void;
}

const MainLayoutContext = createContext<MainLayoutControl>({
  openDrawer: () => undefined,
  openEndDrawer: () => undefined,
  closeDrawers: () => undefined,
});

/** Opens and closes the drawers of the surrounding `MainLayout`. */
export function useMainLayout(): MainLayoutControl {
  return useContext(MainLayoutContext);
}

/** The app bar's menu icon: opens the side drawer of the surrounding `MainLayout`. */
export function DrawerMenuButton({ color = colors.blue }: { color?: string }) {
  const { t } = useTranslation();
  const { openDrawer } = useMainLayout();
  return (
    <IconButton className="tap-target" aria-label={t('Menu')} data-testid="drawer-button" onClick={openDrawer} sx={{ color }}>
      <Menu sx={{ fontSize: r(48) }} />
    </IconButton>
  );
}

const drawerWidth = 'min(304px, calc(100vw - 56px))';

/** The frame of the section pages: app bar, body, side drawer, optional end drawer and bottom bar, back guard. */
export function MainLayout({ appBar, body, canPop, endDrawer, endDrawerLabel, bottomNavigationBar }: MainLayoutProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  useBackVeto(useCallback(() => canPop, [canPop]));
  const control = useMemo<MainLayoutControl>(
    () => ({ openDrawer: () => setOpen('start'), openEndDrawer: () => setOpen('end'), closeDrawers: () => setOpen(null) }),
    [],
  );
  const close = () => setOpen(null);
  return (
    <MainLayoutContext.Provider value={control}>
      <LoaderLayout
        child={
          <div
            data-testid="main-layout"
            style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: colors.white }}
          >
            {appBar}
            <main
              data-testid="main-layout-body"
              style={{
                flex: 1,
                minHeight: 0,
                width: '100%',
                display: 'flex',
                flexDirection: 'column',
                overflow: 'auto',
                position: 'relative',
              }}
            >
              {body}
            </main>
            {bottomNavigationBar}
            <Drawer
              anchor="left"
              open={open === 'start'}
              onClose={close}
              ModalProps={{ disablePortal: true }}
              slotProps={{ paper: { 'aria-label': t('Menu'), sx: { width: drawerWidth } } }}
            >
              <DrawerMenu />
            </Drawer>
            {/* a closed drawer from the trailing edge measures the page whenever it is shown: none until it has content;
                a swipe from the right edge opens it, a swipe to the right closes it */}
            {endDrawer != null && (
              <SwipeableDrawer
                anchor="right"
                open={open === 'end'}
                onOpen={() => setOpen('end')}
                onClose={close}
                disableDiscovery
                // from below the app bar: the edge strip would take the taps of the bar's last button
                ModalProps={{ disablePortal: true, keepMounted: true }}
                slotProps={{
                  paper: { 'aria-label': endDrawerLabel, sx: { width: drawerWidth } },
                  swipeArea: { style: { top: `calc(${APP_BAR_CONTENT_HEIGHT}px + ${STATUS_BAR_INSET})` } },
                }}
              >
                {endDrawer}
              </SwipeableDrawer>
            )}
          </div>
        }
      />
    </MainLayoutContext.Provider>
  );
}
