/*
 * Exercises the add and edit form's view model against a reference shop server running locally,
 * with the platform replaced by memory ports. One server serves all tests, while shop state,
 * stored rows and page stack are set up anew for each. A test fills the controllers, calls
 * `submit` with a callback that pops the form, then compares the stored rows, the app's shop list,
 * the page stack and the error texts. Adding and editing are told apart by whether a shop is
 * current when the view model is made. An edit continues after the form has closed, so those tests
 * also wait for the busy flag to drop.
 */
import i18next from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, type RunningShop } from '../../../../reference-shop/server';
import { app } from '../../../application';
import type { SiteModel } from '../../../models/site-model';
import { plainRoute } from '../../../navigation/navigator';
import type { MemoryPorts } from '../../../platform/memory-ports';
import { DatabaseService } from '../../../services/database-service';
import { InitService } from '../../../services/init-service';
import { errorMessages, pageNames, setUpShopsTest, storeShops, tr } from '../../../test-support/shops-test-frame';
import { AddWebsitePageViewModel } from './add-website-page-view-model';
import {
  composeShopAddress,
  domainValidation,
  loginValidation,
  passwordValidation,
  siteNameValidation,
  splitShopAddress,
} from './shop-form-fields';

let shop: RunningShop;
let host: string;
let memory: MemoryPorts;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `host` can be built only after the server has
  // started.
  shop = await startShop({ port: 0, seed: 'demo' });
  host = `127.0.0.1:${shop.port}`;
});
afterAll(() => shop.close());

beforeEach(async () => {
  memory = await setUpShopsTest();
  // The server outlives each test, so a mode or fault set by one would otherwise still hold in the
  // next.
  shop.setMode('old');
  shop.setFault(undefined);
  // The pages are null because nothing here draws them; the tests look only at route names, kinds
  // and entry keys. The list lies below and the form on top, as when a user has opened it.
  app.navigatorKey.replaceAll(plainRoute(null as never, '/main-page'));
  app.navigatorKey.push(plainRoute(null as never, '/add-website-page'));
});
// Puts back spied database methods, so a rejection set up in one test can't reach the next.
afterEach(() => vi.restoreAllMocks());

const closeForm = () => app.navigatorKey.pop();

function fill(vm: AddWebsitePageViewModel, values: { name?: string; domain?: string; login?: string; password?: string; scheme?: string }) {
  vm.nameController.text = values.name ?? 'Demo';
  vm.domainController.text = values.domain ?? host;
  vm.loginController.text = values.login ?? 'demo';
  vm.passwordController.text = values.password ?? 'demo';
  vm.select(values.scheme ?? 'http://');
}

describe('field checks', () => {
  const checks = {
    name: (text: string) => siteNameValidation(text, ['Demo']),
    address: (text: string) => domainValidation(text, 'https://'),
    login: loginValidation,
    password: passwordValidation,
  };
  it.each<[keyof typeof checks, string, string | undefined]>([
    ['name', '', "Can't be empty"],
    ['name', 'Demo', 'A site with the same name already exists'],
    ['name', 'Demo 2', undefined],
    ['address', '', "Can't be empty"],
    ['address', 'shop example.com', 'Incorrect URL'],
    ['address', 'shop.example.com/?a=1', 'Incorrect URL'],
    ['address', 'user:pw@shop.example.com', 'Incorrect URL'],
    ['address', 'shop.example.com#top', 'Incorrect URL'],
    ['address', 'ftp://shop.example.com', 'Incorrect URL'],
    ['address', 'shop.example.com/store', undefined],
    ['address', 'localhost:8787', undefined],
    ['address', 'http:/127.0.0.1:18595', 'Incorrect URL'],
    ['address', '127.0.0.1\u00a0:18595', 'Incorrect URL'],
    ['address', 'shop.example.com\u3000', 'Incorrect URL'],
    ['address', 'http://shop.example.com', undefined],
    ['login', '', "Can't be empty"],
    ['login', 'ad min', 'Login should not contain space'],
    ['login', 'admin', undefined],
    ['password', '', "Can't be empty"],
    ['password', 'correct horse battery', undefined],
    ['password', ' ', undefined],
  ])('%s "%s" gives %s', (field, text, key) => {
    expect(checks[field](text)).toBe(key === undefined ? undefined : tr(key));
  });
});

describe('shop address', () => {
  it.each([
    ['https://shop.example.com', 'https://', 'shop.example.com'],
    ['http://shop.example.com/store', 'http://', 'shop.example.com/store'],
    ['HTTP://shop.example.com', 'http://', 'shop.example.com'],
    // the scheme is the address's own, not one found further inside it
    ['https://shop.example.com/go/http://x', 'https://', 'shop.example.com/go/http://x'],
    ['', 'https://', ''],
    ['shop.example.com', 'https://', 'shop.example.com'],
  ])('%s is taken apart as %s + %s', (domain, scheme, rest) => {
    expect(splitShopAddress(domain)).toEqual({ scheme, rest });
  });

  it.each([
    ['https://', 'shop.example.com', 'https://shop.example.com'],
    ['http://', 'shop.example.com/ a', 'http://shop.example.com/ a'],
    ['http://', 'https://shop.example.com', 'https://shop.example.com'],
  ])('%s with %s is sent as %s', (scheme, text, address) => {
    expect(composeShopAddress(scheme as 'https://' | 'http://', text)).toBe(address);
  });
});

describe('the form as made', () => {
  it('adds when no shop is current: empty fields, "https://", the password hidden, all stored names refused', () => {
    app.sitesAll = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ];
    const vm = new AddWebsitePageViewModel();
    expect(vm.isEdit).toBe(false);
    expect([vm.nameController.text, vm.domainController.text, vm.loginController.text, vm.passwordController.text]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(vm.scheme).toBe('https://');
    expect(vm.schemes).toEqual(['https://', 'http://']);
    expect(vm.obscure).toBe(true);
    expect(vm.siteNames).toEqual(['A', 'B']);
  });

  it('edits the current shop: its values, the address taken apart, its own name allowed', () => {
    const site: SiteModel = { id: 2, name: 'B', domain: 'http://shop.example.com/x', login: 'admin', password: 'p w' };
    app.sitesAll = [{ id: 1, name: 'A' }, site];
    // Making a shop current is what turns the form into an edit. Its name then drops out of the
    // refused names, leaving only 'A'.
    app.currentSite = site;
    const vm = new AddWebsitePageViewModel();
    expect(vm.isEdit).toBe(true);
    expect([vm.nameController.text, vm.scheme, vm.domainController.text, vm.loginController.text, vm.passwordController.text]).toEqual([
      'B',
      'http://',
      'shop.example.com/x',
      'admin',
      'p w',
    ]);
    expect(vm.siteNames).toEqual(['A']);
  });

  it('the eye button and the scheme picker change what the form shows', () => {
    const vm = new AddWebsitePageViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.obscureText();
    expect(vm.obscure).toBe(false);
    vm.select('http://');
    expect(vm.scheme).toBe('http://');
    vm.select('ftp://');
    expect(vm.scheme).toBe('http://');
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('adding a shop', () => {
  it('logs in, stores the shop with its token and replaces the form by the shop list', async () => {
    const vm = new AddWebsitePageViewModel();
    fill(vm, { name: 'My shop' });
    await vm.submit(closeForm);
    expect(errorMessages()).toEqual([]);
    const rows = await InitService.getDatabase();
    // The token comes from the server and isn't known beforehand, so only its form is checked: 48
    // lower-case hex digits.
    expect(rows).toEqual([
      { id: 1, name: 'My shop', domain: `http://${host}`, token: expect.stringMatching(/^[0-9a-f]{48}$/), login: 'demo', password: 'demo' },
    ]);
    expect(app.sitesAll).toEqual(rows);
    expect(app.currentRoute).toBe('/add-website-page');
    expect(app.currentPageIndex).toBe(0);
    // The form's entry has given way to a second list page above the first one, hence the same
    // name twice.
    expect(pageNames()).toEqual(['/main-page', '/main-page']);
    expect(app.navigatorKey.topPage?.route.kind).toBe('plain');
  });

  // Each row holds a case name, a step that brings the failure about, changed form values and the
  // expected text key. The wrong password needs no such step, because the form values alone cause
  // it.
  it.each<[string, () => void, { password?: string }, string]>([
    ['no connection', () => void (memory.state.online = false), {}, 'No internet connection'],
    ['the module switched off', () => shop.setMode('off'), {}, 'There is no plugin installed'],
    ['wrong credentials', () => undefined, { password: 'wrong' }, 'Incorrect login or password'],
    ['the module missing (404 without JSON)', () => shop.setMode('missing'), {}, 'There is no plugin installed'],
  ])('with %s shows its text, stores nothing and keeps the form open', async (_case, arrange, over, key) => {
    arrange();
    const vm = new AddWebsitePageViewModel();
    fill(vm, over);
    await vm.submit(closeForm);
    expect(errorMessages()).toEqual([tr(key)]);
    expect(await InitService.getDatabase()).toEqual([]);
    expect(pageNames()).toEqual(['/main-page', '/add-website-page']);
    // The flag must drop after a failure too, or the form would stay blocked for another try.
    expect(vm.busy).toBe(false);
  });

  it('stores once when tapped again while the new shop is being stored, and tries again after a failed login', async () => {
    const vm = new AddWebsitePageViewModel();
    fill(vm, { password: 'wrong' });
    await vm.submit(closeForm);
    expect(errorMessages()).toHaveLength(1);
    vm.passwordController.text = 'demo';
    // The login has answered and the busy flag is off while the row is written: the second tap lands there.
    let second: Promise<void> | undefined;
    // Subscribed only after the failed attempt, so that attempt's own notifications can't start
    // the second tap. `!second` limits it to one, since its `submit` may notify again.
    vm.subscribe(() => {
      if (!vm.busy && !second) second = vm.submit(closeForm);
    });
    await vm.submit(closeForm);
    await second;
    // Proves that the second tap really took place; without it, one stored row would say nothing
    // about double taps.
    expect(second).toBeDefined();
    expect(await InitService.getDatabase()).toHaveLength(1);
  });

  it('left with back while the login runs: nothing is stored and the list below stays', async () => {
    const vm = new AddWebsitePageViewModel();
    fill(vm, {});
    const listKey = app.navigatorKey.entries[0].key;
    // The promise is kept without awaiting it, so the form is popped and disposed of while the
    // login is still under way. Awaiting it afterwards lets any late effect show before the
    // checks.
    const submitted = vm.submit(closeForm);
    closeForm();
    vm.dispose();
    await submitted;
    expect(await InitService.getDatabase()).toEqual([]);
    // Compares entry keys, not names: a fresh list page would carry the same name but another key.
    expect(app.navigatorKey.entries.map((e) => e.key)).toEqual([listKey]);
    expect(errorMessages()).toEqual([]);
  });

  it('shows a store failure after a good login, keeps the form, and lets the user try again', async () => {
    // Only the first save fails, and with a plain string, which the form shows as it is. The login
    // before it is real, so the failure comes from storing alone.
    const save = vi.spyOn(DatabaseService, 'saveDataToDatabase').mockRejectedValueOnce('disk full');
    const vm = new AddWebsitePageViewModel();
    fill(vm, {});
    await vm.submit(closeForm);
    expect(errorMessages()).toEqual(['disk full']);
    expect(pageNames()).toEqual(['/main-page', '/add-website-page']);
    save.mockRestore();
    await vm.submit(closeForm);
    expect(await InitService.getDatabase()).toHaveLength(1);
  });
});

describe('editing a shop', () => {
  // Stores two shops, makes the first one current and only then creates the view model, which
  // takes its values from that shop. `over` replaces fields of the edited shop. Its token,
  // 'old-token', can't match the pattern of a server token, so a renewed one is recognisable.
  async function editing(over: Partial<SiteModel> = {}) {
    const [site, other] = await storeShops(
      { name: 'Demo', domain: `http://${host}`, token: 'old-token', login: 'demo', password: 'demo', ...over },
      { name: 'Other', domain: 'https://other.example.com', token: 't', login: 'x', password: 'y' },
    );
    app.sitesAll = [site, other];
    app.currentSite = site;
    return { site, other, vm: new AddWebsitePageViewModel() };
  }

  /** The edit runs on after the form has closed, busy until it is done. */
  const settled = (vm: AddWebsitePageViewModel) => vi.waitFor(() => expect(vm.busy).toBe(false));

  it('closes the form once the login succeeded, then stores the change, keeps the edited shop current and shows a fresh list', async () => {
    const { site, other, vm } = await editing();
    const listKey = app.navigatorKey.entries[0].key;
    vm.nameController.text = 'Renamed';
    // Not awaited at once, so the next two checks see the form still open and busy before the
    // login has answered.
    const submitted = vm.submit(closeForm);
    expect(vm.busy).toBe(true);
    expect(pageNames()).toEqual(['/main-page', '/add-website-page']);
    await submitted;
    // `submit` may resolve before the edit is stored, so the rows are read only after the busy
    // flag has dropped.
    await settled(vm);
    const rows = await InitService.getDatabase();
    const edited = { ...site, name: 'Renamed', token: expect.stringMatching(/^[0-9a-f]{48}$/) };
    expect(rows).toEqual([edited, other]);
    expect(app.sitesAll).toEqual(rows);
    // `toBe` asks for the same object, not an equal one: the current shop must be the entry of the
    // reloaded list, not the object from before the edit.
    expect(app.currentSite).toBe(app.sitesAll[0]);
    expect(app.currentRoute).toBe('/add-website-page');
    expect(app.currentPageIndex).toBe(0);
    expect(pageNames()).toEqual(['/main-page']);
    // A new key under the same route name shows that the list page was replaced, not merely
    // uncovered.
    expect(app.navigatorKey.entries[0].key).not.toBe(listKey);
    expect(errorMessages()).toEqual([]);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['the renamed shop, under its new name', 'Demo', 'Renamed'],
    ['another shop, unchanged', 'Other', 'Other'],
    ['no shop, still none', undefined, undefined],
  ])('the shop remembered for the next start, when it is %s', async (_case, remembered, after) => {
    const { vm } = await editing();
    // The secure store remembers the shop by name, so a rename has to be carried over there. With
    // undefined nothing is written, and the entry must still be missing afterwards.
    if (remembered !== undefined) memory.secure.set('currentSite', remembered);
    vm.nameController.text = 'Renamed';
    await vm.submit(closeForm);
    await settled(vm);
    await vi.waitFor(() => expect(memory.secure.get('currentSite')).toBe(after));
  });

  it('stores the change but leaves alone a page the user opened over the list meanwhile', async () => {
    const { vm } = await editing();
    vm.nameController.text = 'Renamed';
    let keys: number[] = [];
    // The callback closes the form and, one microtask later, pushes another page, which puts it on
    // the stack while the edit is still running. The keys noted then must be unchanged at the end,
    // so neither the list nor the new page was replaced, although the data was updated.
    await vm.submit(() => {
      closeForm();
      void Promise.resolve().then(() => {
        app.navigatorKey.push(plainRoute(null as never, '/statistic-page'));
        keys = app.navigatorKey.entries.map((e) => e.key);
      });
    });
    await settled(vm);
    expect(app.navigatorKey.entries.map((e) => e.key)).toEqual(keys);
    expect((await InitService.getDatabase())[0].name).toBe('Renamed');
    expect(app.sitesAll[0].name).toBe('Renamed');
  });

  it('shows a store failure after a good login over the list, which stays as it was', async () => {
    const { site, other, vm } = await editing();
    const listKey = app.navigatorKey.entries[0].key;
    vi.spyOn(DatabaseService, 'editSite').mockRejectedValue('disk full');
    vm.nameController.text = 'Renamed';
    await vm.submit(closeForm);
    await settled(vm);
    // The form has already closed when the write fails, so the message appears over the list. The
    // list's key, the shops in memory and the current shop must all be the old ones.
    expect(errorMessages()).toEqual(['disk full']);
    expect(app.navigatorKey.entries[0].key).toBe(listKey);
    expect(app.sitesAll).toEqual([site, other]);
    expect(app.currentSite).toBe(site);
  });

  it("refuses another shop's name but passes the shop's own", async () => {
    const { vm } = await editing();
    expect(siteNameValidation('Other', vm.siteNames)).toBe(tr('A site with the same name already exists'));
    // 'Demo' passes because the edited shop's name isn't among `siteNames`; otherwise saving
    // without a rename would be refused.
    expect(siteNameValidation('Demo', vm.siteNames)).toBeUndefined();
  });

  // A switched-off module reads 'Incorrect login or password' here, whereas adding a shop reports
  // 'There is no plugin installed' for the same server mode.
  it.each<[string, () => void, string]>([
    ['the module switched off', () => shop.setMode('off'), 'Incorrect login or password'],
    ['the module missing (404 without JSON)', () => shop.setMode('missing'), 'There is no plugin installed'],
    ['no connection', () => void (memory.state.online = false), 'No internet connection'],
    ['a shop that cannot be reached', () => shop.setFault('down'), 'Cannot reach {{address}}'],
  ])('with %s shows its text over the form, which keeps what was typed, and stores nothing', async (_case, arrange, key) => {
    const { site, other, vm } = await editing();
    // Runs after the shops are stored and the form is made, so the failure affects only the
    // submit.
    arrange();
    vm.nameController.text = 'Renamed';
    await vm.submit(closeForm);
    await settled(vm);
    // The address fills the placeholder of the 'Cannot reach' text; the other texts have none and
    // ignore it.
    expect(errorMessages()).toEqual([i18next.t(key, { address: `http://${host}` })]);
    expect(pageNames()).toEqual(['/main-page', '/add-website-page']);
    expect(vm.nameController.text).toBe('Renamed');
    expect(await InitService.getDatabase()).toEqual([site, other]);
    expect(app.currentSite).toBe(site);
  });
});
