/*
 * Renders the shop list page inside a navigator and drives it with clicks, while logins go over
 * HTTP to a reference shop that runs for the whole file. The page, its view model and the
 * assertions share the `app` object and the SQL store. A test therefore stores its rows first,
 * sets `app.currentSite` if it needs one, and only then opens the list, because the page reads the
 * store as it becomes ready. Results are checked in the drawn cards, the navigator's stack and,
 * for a deletion, the store itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, type RunningShop } from '../../../reference-shop/server';
import { app } from '../../application';
import type { SiteModel } from '../../models/site-model';
import { installTestSqlPort } from '../../test-support/test-sql-port';
import { DatabaseService } from '../../services/database-service';
import { InitService } from '../../services/init-service';
import { renderWithNavigator, setUpTestFrame } from '../../test-support/navigator-frame';
import { MainPage } from './main-page';
import { errorMessages, storeShops, tr } from '../../test-support/shops-test-frame';

let shop: RunningShop;
let base: string;

// Port 0 lets the system pick a free port, so `base` is known only once the server has started;
// `demo()` must be called inside a test, not while the suites are being declared.
beforeAll(async () => {
  shop = await startShop({ port: 0, seed: 'demo' });
  base = `http://127.0.0.1:${shop.port}`;
});
afterAll(() => shop.close());

// The replaced remover resolves at once and does nothing, so no device token is removed through it
// here.
beforeEach(async () => {
  await setUpTestFrame();
  installTestSqlPort();
  DatabaseService.deviceTokenRemover = async () => undefined;
});

/**
 * `over` is spread last and wins. Shops made without overrides share the token `t1`, which need
 * not be valid, since a selection logs in again with login and password.
 */
const demo = (over: Partial<SiteModel> = {}): SiteModel => ({
  name: 'Demo',
  domain: base,
  token: 't1',
  login: 'demo',
  password: 'demo',
  ...over,
});

/**
 * Waits for the loader to go, because no cards are drawn while the view model is busy. `act` lets
 * React apply the updates that arrive when the store answers.
 */
async function openList() {
  renderWithNavigator(<MainPage />, '/main-page');
  await act(() => vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull()));
}

/**
 * Reads the navigator's stack, not `app.currentRoute`, which an edit leaves unchanged.
 */
const topRoute = () => app.navigatorKey.topPage?.route.name;
const cards = () => screen.queryAllByTestId('site-card');

/**
 * The open menu is searched for in the whole screen, not in the card; `getByRole` also fails
 * unless exactly one menu is open. `entry` is the untranslated key.
 */
function chooseFromMenu(card: HTMLElement, entry: string) {
  fireEvent.click(within(card).getByTestId('site-card-menu'));
  fireEvent.click(within(screen.getByRole('menu')).getByText(tr(entry)));
}

describe('the shop list', () => {
  it('without shops shows the welcome view and no tabs; its button opens the add form and keeps the current shop', async () => {
    await openList();
    expect(screen.getByTestId('empty-main-page')).toHaveTextContent(tr('Hello'));
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('add-website-button'));
    expect(topRoute()).toBe('/add-website-page');
    expect(app.currentRoute).toBe('/add-website-page');
    expect(await screen.findByTestId('add-website-page')).toBeVisible();
  });

  it('shows one card per shop in list order with the tabs, and the stripe on the current shop only, though another has its token', async () => {
    const [, , third] = await storeShops(
      demo(),
      demo({ name: 'Second', domain: 'https://second.example.com', token: 't2' }),
      demo({ name: 'Third', token: 't1' }),
    );
    // Demo and Third both carry `t1`: a comparison by token would mark true, false, true, while
    // the id gives false, false, true.
    app.currentSite = { id: third.id, token: 't1' };
    await openList();
    expect(cards().map((c) => within(c).getByTestId('site-name').textContent)).toEqual(['Demo', 'Second', 'Third']);
    expect(within(cards()[1]).getByTestId('site-domain')).toHaveTextContent('https://second.example.com');
    expect(cards().map((c) => c.dataset.current)).toEqual(['false', 'false', 'true']);
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
  });

  it('draws a stored shop without name, address or token, and a right-to-left name in its own direction', async () => {
    await storeShops({ login: 'x' }, demo({ name: 'متجر ٢٤ - 24' }));
    await openList();
    expect(cards().map((c) => within(c).getByTestId('site-name').textContent)).toEqual(['', 'متجر ٢٤ - 24']);
    expect(within(cards()[0]).getByTestId('site-domain').textContent).toBe('');
    // With `auto` the browser takes the direction from the first strongly directional character,
    // here an Arabic letter, although the name ends in digits.
    expect(within(cards()[1]).getByTestId('site-name')).toHaveAttribute('dir', 'auto');
  });

  it("names a card by its shop's name and address, and its menu button, beside it, by the shop's name", async () => {
    await storeShops(demo(), demo({ name: 'Second', domain: 'https://second.example' }));
    await openList();
    for (const card of cards()) {
      const [select, menu] = within(card).getAllByRole('button');
      const name = within(card).getByTestId('site-name').textContent;
      expect(select).toHaveAccessibleName(`${name} ${within(card).getByTestId('site-domain').textContent}`);
      expect(menu).toHaveAccessibleName(`${tr('Menu')} ${name}`);
      // Inside the select button, the menu's clicks would bubble up and select the shop as well.
      expect(select.contains(menu)).toBe(false);
    }
  });

  it('the add button clears the current shop before the form opens', async () => {
    await storeShops(demo());
    app.currentSite = { id: 1, name: 'Demo' };
    await openList();
    fireEvent.click(screen.getByTestId('float-add-button'));
    expect(app.currentSite).toBeUndefined();
    // The list stays mounted under the pushed form, so the last heading in document order is the
    // form's.
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent(tr('AddWebsite'));
  });

  it('back from the add form: the list no longer marks the shop that was current', async () => {
    await storeShops(demo());
    app.currentSite = { id: 1, name: 'Demo', token: 't1' };
    await openList();
    expect(cards()[0].dataset.current).toBe('true');
    fireEvent.click(screen.getByTestId('float-add-button'));
    // `void` keeps the callback from returning a value, so `act` stays synchronous and the next
    // line sees the finished redraw.
    act(() => void app.navigatorKey.pop());
    expect(cards()[0].dataset.current).toBe('false');
  });

  it('"Delete" removes the card without asking, and the welcome view follows the last one', async () => {
    await storeShops(demo());
    await openList();
    chooseFromMenu(cards()[0], 'Delete');
    await act(() => vi.waitFor(() => expect(screen.getByTestId('empty-main-page')).toBeInTheDocument()));
    // The card goes only after the store's deletion has resolved, so the store can be read here
    // without another wait.
    expect(await InitService.getDatabase()).toEqual([]);
    expect(errorMessages()).toEqual([]);
  });

  it('"Edit" opens the form for that shop and does not select it', async () => {
    await storeShops(demo(), demo({ name: 'Second' }));
    await openList();
    chooseFromMenu(cards()[1], 'Edit');
    expect(topRoute()).toBe('/add-website-page');
    // Editing also makes the shop current, but at once and without a login, so this alone does not
    // show a selection.
    expect(app.currentSite?.name).toBe('Second');
    expect((screen.getByLabelText(tr('SiteName')) as HTMLInputElement).value).toBe('Second');
    // a selection would have put the list under the form into its loading view at once
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getAllByTestId('site-card')).toHaveLength(2);
  });

  it('a tap on a card logs in and opens the statistics page on top of the list', async () => {
    await storeShops(demo());
    await openList();
    fireEvent.click(screen.getAllByTestId('site-card-tap')[0]);
    // Login, storing the record and loading the statistics all finish before the push, hence a
    // limit above the default of one second.
    await act(() => vi.waitFor(() => expect(topRoute()).toBe('/statistic-page'), { timeout: 5000 }));
    expect(app.navigatorKey.entries.map((e) => e.route.name)).toEqual(['/main-page', '/statistic-page']);
    expect(app.currentSite?.name).toBe('Demo');
  });
});
