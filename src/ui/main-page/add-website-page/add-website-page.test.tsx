/*
 * Renders the form on a navigator stack, works it through labels, buttons and test ids, and
 * compares what ends up on screen, in the database and on the stack. One shop server, started
 * before the first case, serves the whole run, while the frame and SQL port are set up again
 * before each case. The cases go from refused input, through a real login that stores a shop, to
 * the prefilled edit form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, type RunningShop } from '../../../../reference-shop/server';
import { app } from '../../../application';
import { plainRoute } from '../../../navigation/navigator';
import { installTestSqlPort } from '../../../test-support/test-sql-port';
import { DatabaseService } from '../../../services/database-service';
import { InitService } from '../../../services/init-service';
import { renderWithNavigator, setUpTestFrame } from '../../../test-support/navigator-frame';
import { errorMessages, tr } from '../../../test-support/shops-test-frame';
import { AddWebsitePage } from './add-website-page';

// The module's password holds blanks, as shop passwords may.
const PASSWORD = 'correct horse battery';
/**
 * Assigned in beforeAll and shared by the cases, so it must not be read while the describe block
 * is still being collected.
 */
let shop: RunningShop;
/**
 * Address and port without a scheme, because the form's picker supplies that part.
 */
let host: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the real one is read back from shop.port.
  shop = await startShop({ port: 0, seed: 'demo', password: PASSWORD });
  host = `127.0.0.1:${shop.port}`;
});
afterAll(() => shop.close());

beforeEach(async () => {
  await setUpTestFrame();
  installTestSqlPort();
  DatabaseService.deviceTokenRemover = async () => undefined;
});

function open() {
  const view = renderWithNavigator(<div />, '/main-page');
  // The form goes on top of a main page, giving two entries. The void keeps act synchronous, as no
  // promise is handed back to it.
  act(() => void app.navigatorKey.push(plainRoute(<AddWebsitePage />, '/add-website-page')));
  return view;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('submit-website'));
/**
 * A zero timeout lets already queued promise work finish inside act. It does not wait for a
 * network reply, so the adding case polls instead.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the shop form', () => {
  it('checks every field on submit, an untouched empty one included, and sends nothing', async () => {
    open();
    submit();
    await flush();
    // One message each for name, address, login and password.
    expect(screen.getAllByText(tr("Can't be empty"))).toHaveLength(4);
    expect(errorMessages()).toEqual([]);
    expect(await InitService.getDatabase()).toEqual([]);
  });

  it('refuses a user name with a blank and an address with one, under their fields', async () => {
    open();
    type(tr('SiteName'), 'Shop');
    type(tr('EnterSiteDomain'), 'shop example.com');
    type(tr('Login'), 'de mo');
    type(tr('Password'), 'x');
    submit();
    await flush();
    expect(screen.getByText(tr('Incorrect URL'))).toBeInTheDocument();
    expect(screen.getByText(tr('Login should not contain space'))).toBeInTheDocument();
    // The name and the one-letter password pass, so only the two blank errors show.
    expect(screen.queryByText(tr("Can't be empty"))).toBeNull();
  });

  it('adds a shop whose password holds blanks over the chosen scheme, and the list replaces the form', async () => {
    open();
    expect(screen.getByRole('heading')).toHaveTextContent(tr('AddWebsite'));
    fireEvent.click(screen.getByTestId('scheme-picker'));
    fireEvent.click(within(screen.getByRole('menu')).getByText('http://'));
    expect(screen.getByTestId('scheme-picker')).toHaveTextContent('http://');
    // the picker's name says which scheme is chosen
    expect(screen.getByRole('button', { name: `${tr('Link')} http://` })).toBe(screen.getByTestId('scheme-picker'));
    type(tr('SiteName'), 'My shop');
    type(tr('EnterSiteDomain'), host);
    type(tr('Login'), 'demo');
    type(tr('Password'), PASSWORD);
    submit();
    // The login is a real request, so the route is polled for up to five seconds.
    await act(() => vi.waitFor(() => expect(app.navigatorKey.topPage?.route.name).toBe('/main-page'), { timeout: 5000 }));
    expect(errorMessages()).toEqual([]);
    const rows = await InitService.getDatabase();
    expect(rows.map((s) => [s.name, s.domain, s.login, s.password])).toEqual([['My shop', `http://${host}`, 'demo', PASSWORD]]);
    // Replacing the form leaves two entries; pushing the list would leave three.
    expect(app.navigatorKey.entries.map((e) => e.route.name)).toEqual(['/main-page', '/main-page']);
  });

  it('opens in edit mode with the current shop, the password hidden until the eye is tapped', () => {
    // Must be set before open(), since the view model reads the current shop while it is
    // constructed.
    app.currentSite = { id: 3, name: 'Demo', domain: 'http://shop.example.com/store', login: 'admin', password: 'p w' };
    open();
    expect(screen.getByRole('heading')).toHaveTextContent(tr('EditWebsite'));
    expect(field(tr('SiteName')).value).toBe('Demo');
    expect(screen.getByTestId('scheme-picker')).toHaveTextContent('http://');
    expect(field(tr('EnterSiteDomain')).value).toBe('shop.example.com/store');
    expect(field(tr('Login')).value).toBe('admin');
    expect(field(tr('Password'))).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field(tr('Password'))).toHaveAttribute('type', 'text');
    expect(field(tr('Password')).value).toBe('p w');
  });
});
