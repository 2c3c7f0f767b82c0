/*
 * Prepares and draws the environment in which screen tests run. The setup must be awaited before
 * drawing, because it installs the ports, clears the global state and loads the texts that the
 * drawn pages use. It returns the memory ports, through which a test steers the platform and reads
 * what reached it.
 */
import { render } from '@testing-library/react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import en from '../../assets/locales/en.json';
import { app, resetApplicationState } from '../../application';
import { plainRoute } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { createMemoryPorts } from '../../platform/memory-ports';
import { installPorts } from '../../platform/ports';

/** Fresh memory ports, global state and navigator, English texts: the frame of the screen tests. */
export async function setUpTestFrame() {
  const memory = createMemoryPorts();
  installPorts(memory.ports);
  resetApplicationState();
  app.navigatorKey.reset();
  // `i18next` is one shared instance, so later calls skip the setup. With both separators off, a
  // key that contains a dot or colon is looked up whole.
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: 'en',
      resources: { en: { translation: en } },
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  }
  return memory;
}

/** Draws the app navigator with `page` as its only page. */
export function renderWithNavigator(page: ReactElement, name = '/test-page') {
  // Replaces the whole stack, so further pages have to be pushed after this call.
  app.navigatorKey.replaceAll(plainRoute(page, name));
  return render(
    <I18nextProvider i18n={i18next}>
      <NavigatorView nav={app.navigatorKey} />
    </I18nextProvider>,
  );
}
