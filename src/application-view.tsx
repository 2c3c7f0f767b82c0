/*
 * Renders the root of the app: the theme and baseline styles around the page navigator, the
 * snack-bar host and the warm-up host. It also creates the root view model and runs its two
 * start-up steps. Pages come from the shared navigator in app, which is given its first entry
 * here.
 */
import { useSyncExternalStore } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { i18next } from './i18n';
import { ApplicationViewModel } from './application-view-model';
import { useViewModel } from './view-model/use-view-model';
import { NavigatorView } from './navigation/navigator-view';
import { app } from './application';
import { routeTo } from './helper/route-helper';
import { ListAnimationBehaviorUtil } from './utils/list-animation-behavior-util';
import { RouteNames } from './helper/route-names';
import { SnackBarHostView } from './ui/widgets/snack-bar-host/snack-bar-host';
import { WarmUpHost } from './ui/widgets/warm-up/warm-up-host';

export const APP_TITLE = 'Shopvane';

const theme = createTheme({
  typography: { fontFamily: 'Roboto, sans-serif' },
  transitions: { duration: { standard: 200 } },
});

/** The root view: the app frame titled "Shopvane" whose first page is the splash. */
export function Application() {
  useViewModel(
    () => new ApplicationViewModel(),
    async (vm) => {
      // Not awaited, so a permission prompt on iOS can't hold up the push start-up that follows.
      void vm.onReadyApplication().catch(() => undefined);
      await vm.onReady2();
    },
  );
  // The language is applied to the whole frame at once.
  useSyncExternalStore(subscribeLanguage, () => i18next.language);
  // This runs on every render, so the check for an empty stack is essential: without it a language
  // change would throw the user back to the splash.
  if (app.navigatorKey.entries.length === 0) app.navigatorKey.replaceAll(routeTo(RouteNames.splash));
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ListAnimationBehaviorUtil>
        <NavigatorView nav={app.navigatorKey} />
        <SnackBarHostView />
        <WarmUpHost />
      </ListAnimationBehaviorUtil>
    </ThemeProvider>
  );
}

/**
 * Kept outside the component so that the function stays the same between renders;
 * useSyncExternalStore subscribes anew whenever it receives a different one.
 */
function subscribeLanguage(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}
