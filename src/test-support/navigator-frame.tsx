import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { app } from '../application';
import { freshApp } from './fresh-app';
import { plainRoute } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';

/** Fresh memory ports, global state and navigator, English texts: the frame of the screen tests. */
export async function setUpTestFrame() {
  return (await freshApp()).memory;
}

/** Draws the app navigator with `page` as its only page. */
export function renderWithNavigator(page: ReactElement, name = '/test-page') {
  app.navigatorKey.replaceAll(plainRoute(page, name));
  return render(<NavigatorView nav={app.navigatorKey} />);
}
