/*
 * Compares the type of the element each lookup returns with the page expected; nothing is
 * rendered, so the lazy pages' own code is not loaded.
 */
import { describe, expect, it } from 'vitest';
import { RouteHelper } from './route-helper';
import { AddClientPage, ClientsPage, MainPage, PreLoaderPage, ReviewsPage } from './pages';

describe('RouteHelper', () => {
  it.each([
    ['/main-page', MainPage],
    ['/splash-page', PreLoaderPage],
    ['/clients-page', ClientsPage],
    ['/reviews-page', ReviewsPage],
    ['/auth-page', MainPage],
    ['/no-such-page', MainPage],
    ['/MAIN-PAGE', MainPage],
    ['', MainPage],
  ])('%s opens its page', (name, page) => {
    // Both ways in must agree for these names, and the match is exact: '/MAIN-PAGE' differs in
    // case and ends at the fallback.
    expect(RouteHelper.onRoute(name).type).toBe(page);
    expect(RouteHelper.onGenerateRoute({ name }).element.type).toBe(page);
  });

  it('opens the add-customer form only by lookup: navigation by name gives the shop list', () => {
    expect(RouteHelper.onRoute('/add-client-page').type).toBe(AddClientPage);
    // `notByName` is asked before the table, so the form's own entry is never reached this way.
    expect(RouteHelper.onGenerateRoute({ name: '/add-client-page' }).element.type).toBe(MainPage);
  });

  it('builds a fresh page per lookup and an iOS-style route that keeps its name', () => {
    // `toBe` compares identity: each lookup calls the page's factory again.
    expect(RouteHelper.onRoute('/main-page')).not.toBe(RouteHelper.onRoute('/main-page'));
    const route = RouteHelper.onGenerateRoute({ name: '/splash-page' });
    expect(route).toMatchObject({ kind: 'cupertino', name: '/splash-page' });
  });
});
