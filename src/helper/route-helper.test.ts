import { describe, expect, it } from 'vitest';
import { RouteHelper } from './route-helper';
import { MainPage, PreLoaderPage } from './pages';

describe('RouteHelper', () => {
  it.each([
    ['/main-page', MainPage],
    ['/splash-page', PreLoaderPage],
    ['/auth-page', MainPage],
    ['/no-such-page', MainPage],
    ['/MAIN-PAGE', MainPage],
    ['', MainPage],
  ])('%s opens its page', (name, page) => {
    expect(RouteHelper.onRoute(name).type).toBe(page);
    expect(RouteHelper.onGenerateRoute({ name }).element.type).toBe(page);
  });

  it('builds a fresh page per lookup and an iOS-style route that keeps its name', () => {
    expect(RouteHelper.onRoute('/main-page')).not.toBe(RouteHelper.onRoute('/main-page'));
    const route = RouteHelper.onGenerateRoute({ name: '/splash-page' });
    expect(route).toMatchObject({ kind: 'cupertino', name: '/splash-page' });
  });
});
