import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, type RunningShop } from '../../../reference-shop/server';
import { app } from '../../application';
import type { SiteModel } from '../../models/site-model';
import { plainRoute } from '../../navigation/navigator';
import type { MemoryPorts } from '../../platform/memory-ports';
import { DatabaseService } from '../../services/database-service';
import { InitService } from '../../services/init-service';
import { MainPageViewModel, replaceById } from './main-page-view-model';
import { errorMessages, pageNames, setUpShopsTest, storeShops, tr } from '../../test-support/shops-test-frame';

let shop: RunningShop;
let base: string;
let memory: MemoryPorts;

beforeAll(async () => {
  shop = await startShop({ port: 0, seed: 'demo' });
  base = `http://127.0.0.1:${shop.port}`;
});
afterAll(() => shop.close());

beforeEach(async () => {
  memory = await setUpShopsTest();
  shop.setMode('old');
  shop.setFault(undefined);
  app.navigatorKey.replaceAll(plainRoute(<never>null, '/main-page'));
});
afterEach(() => vi.restoreAllMocks());

const demoShop = (over: Partial<SiteModel> = {}): SiteModel => ({
  name: 'Demo',
  domain: base,
  token: 'a-token-the-shop-never-issued',
  login: 'demo',
  password: 'demo',
  ...over,
});

const sessions = () => (shop.db.prepare('SELECT COUNT(*) AS n FROM session').get() as { n: number }).n;

describe('loading the list', () => {
  it('reads the stored shops and the notification switch, and is idle afterwards', async () => {
    const rows = await storeShops(demoShop(), demoShop({ name: 'Second' }));
    memory.secure.set('notificationSwitch', 'false');
    const vm = new MainPageViewModel();
    await vm.getData();
    expect(app.sitesAll).toEqual(rows);
    expect(app.notificationsEnabled).toBe(false);
    expect(vm.busy).toBe(false);
    expect(errorMessages()).toEqual([]);
  });

  it('stays busy until the shops are read, so an empty list never shows before the stored one', async () => {
    await storeShops(demoShop());
    const vm = new MainPageViewModel();
    const seen: Array<[boolean, number]> = [];
    vm.subscribe(() => seen.push([vm.busy, app.sitesAll.length]));
    await vm.getData();
    expect(seen.filter(([busy, count]) => !busy && count === 0)).toEqual([]);
  });

  it('shows a store that cannot be read in an error pop-up and keeps the list', async () => {
    const kept = [demoShop({ id: 9 })];
    app.sitesAll = kept;
    vi.spyOn(InitService, 'getDatabase').mockRejectedValue('the database is locked');
    const vm = new MainPageViewModel();
    await vm.getData();
    expect(app.sitesAll).toBe(kept);
    expect(errorMessages()).toEqual(['the database is locked']);
    expect(vm.busy).toBe(false);
  });
});

describe('selecting a shop', () => {
  it('logs in, stores the new token, asks the month with it and opens the statistics page on top of the list', async () => {
    const [first, second] = await storeShops(demoShop(), demoShop({ name: 'Other', token: 'other-token' }));
    app.sitesAll = [first, second];
    app.clients = [{} as never];
    const vm = new MainPageViewModel();
    await vm.sendStatisticRequest(first);

    expect(errorMessages()).toEqual([]);
    const token = app.currentSite?.token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(app.currentSite).toEqual({ ...first, token });
    const stored = await InitService.getDatabase();
    expect(stored).toEqual([{ ...first, token }, second]);
    // the refreshed record goes to the end of the list, the other shop stays
    expect(app.sitesAll).toEqual([second, { ...first, token }]);
    expect(app.sitesAll[1]).toBe(app.currentSite);
    expect(app.lastStatistic?.xAxis.length).toBeGreaterThanOrEqual(28);
    expect(app.clients).toEqual([]);
    expect(memory.secure.get('currentSite')).toBe('Demo');
    expect(app.currentRoute).toBe('/statistic-page');
    expect(app.currentPageIndex).toBe(1);
    expect(pageNames()).toEqual(['/main-page', '/statistic-page']);
    expect(app.navigatorKey.topPage?.route.kind).toBe('plain');
    expect(vm.busy).toBe(false);
  });

  it('replaces entries by id: a second shop of the same name keeps its card', async () => {
    const [a, b] = await storeShops(demoShop({ name: 'Same' }), demoShop({ name: 'Same', token: 'b-token' }));
    app.sitesAll = [a, b];
    await new MainPageViewModel().sendStatisticRequest(b);
    expect(app.sitesAll.map((s) => s.id)).toEqual([a.id, b.id]);
    expect(app.sitesAll[0]).toBe(a);
  });

  it('keeps the customer cache when the tapped card is the very record of the current shop', async () => {
    const [site] = await storeShops(demoShop());
    app.sitesAll = [site];
    const vm = new MainPageViewModel();
    await vm.sendStatisticRequest(site);
    const cached = [{} as never];
    app.clients = cached;
    await vm.sendStatisticRequest(app.sitesAll[0]);
    expect(app.clients).toBe(cached);
  });

  it('selects once on a double tap', async () => {
    const [site] = await storeShops(demoShop());
    app.sitesAll = [site];
    const vm = new MainPageViewModel();
    const before = sessions();
    const single = new MainPageViewModel();
    await single.sendStatisticRequest(site);
    const perSelection = sessions() - before;
    app.navigatorKey.replaceAll(plainRoute(<never>null, '/main-page'));

    const start = sessions();
    await Promise.all([vm.sendStatisticRequest(app.sitesAll[0]), vm.sendStatisticRequest(app.sitesAll[0])]);
    expect(sessions() - start).toBe(perSelection);
    expect(pageNames()).toEqual(['/main-page', '/statistic-page']);
  });

  type Row = [string, () => void, Partial<SiteModel>, string];
  it.each<Row>([
    ['no connection', () => void (memory.state.online = false), {}, 'No internet connection'],
    ['the module switched off', () => shop.setMode('off'), {}, 'There is no plugin installed'],
    ['wrong credentials', () => undefined, { password: 'wrong' }, 'Incorrect login or password'],
    ['the module missing (404 without JSON)', () => shop.setMode('missing'), {}, 'There is no plugin installed'],
  ])('with %s shows its text and leaves the store, the list and the current shop alone', async (_case, arrange, over, key) => {
    const [site, other] = await storeShops(demoShop(over), demoShop({ name: 'Other' }));
    const list = [site, other];
    app.sitesAll = list;
    app.currentSite = other;
    arrange();
    const vm = new MainPageViewModel();
    await vm.sendStatisticRequest(site);
    expect(errorMessages()).toEqual([tr(key)]);
    expect(await InitService.getDatabase()).toEqual([site, other]);
    expect(app.sitesAll).toBe(list);
    expect(app.sitesAll).toEqual([site, other]);
    expect(app.currentSite).toBe(other);
    expect(pageNames()).toEqual(['/main-page']);
    expect(vm.busy).toBe(false);
  });

  it('a stored shop without an address is refused with a text, and nothing changes', async () => {
    const [site] = await storeShops({ name: 'No address', login: 'demo', password: 'demo' });
    app.sitesAll = [site];
    const vm = new MainPageViewModel();
    await vm.sendStatisticRequest(site);
    expect(errorMessages()).toHaveLength(1);
    expect(errorMessages()[0]).not.toBe('');
    expect(app.currentSite).toBeUndefined();
    expect(pageNames()).toEqual(['/main-page']);
    expect(vm.busy).toBe(false);
  });

  it('shows a failed statistics load with its text; the store keeps the new login, the current shop stays', async () => {
    const [site] = await storeShops(demoShop());
    app.sitesAll = [site];
    shop.setFault('html500@statistic');
    await new MainPageViewModel().sendStatisticRequest(site);
    expect(errorMessages()).toHaveLength(1);
    expect(errorMessages()[0]).not.toBe('');
    const [stored] = await InitService.getDatabase();
    expect(stored.token).not.toBe(site.token);
    expect(app.currentSite).toBeUndefined();
    expect(pageNames()).toEqual(['/main-page']);
  });

  it('left while the login runs: the new token is stored, but no shop becomes current and nothing opens', async () => {
    const [site] = await storeShops(demoShop());
    app.sitesAll = [site];
    const vm = new MainPageViewModel();
    const selection = vm.sendStatisticRequest(site);
    // the drawer or the bar replaced the shop list, which disposes of its view model
    vm.dispose();
    await selection;
    const [stored] = await InitService.getDatabase();
    expect(stored.token).not.toBe(site.token);
    expect(app.currentSite).toBeUndefined();
    expect(app.currentRoute).not.toBe('/statistic-page');
    expect(pageNames()).toEqual(['/main-page']);
  });

  it('a shop whose deletion runs is not selected, so it does not come back', async () => {
    const [site, other] = await storeShops(demoShop(), demoShop({ name: 'Other' }));
    app.sitesAll = [site, other];
    const vm = new MainPageViewModel();
    const before = sessions();
    await Promise.all([vm.deleteSite(site.id!), vm.sendStatisticRequest(site)]);
    expect(sessions()).toBe(before);
    expect(app.sitesAll).toEqual([other]);
    expect(await InitService.getDatabase()).toEqual([other]);
    expect(app.currentSite).toBeUndefined();
    expect(pageNames()).toEqual(['/main-page']);
    expect(vm.busy).toBe(false);
  });

  it('shows a store failure after a good login and opens nothing', async () => {
    const [site] = await storeShops(demoShop());
    const list = [site];
    app.sitesAll = list;
    vi.spyOn(DatabaseService, 'editSite').mockRejectedValue('disk full');
    const vm = new MainPageViewModel();
    await vm.sendStatisticRequest(site);
    expect(errorMessages()).toEqual(['disk full']);
    expect(app.sitesAll).toEqual([site]);
    expect(app.currentSite).toBeUndefined();
    expect(pageNames()).toEqual(['/main-page']);
    expect(vm.busy).toBe(false);
  });
});

describe('deleting, editing and adding', () => {
  it('deletes without asking: every entry with the id goes once the store has deleted it, and no shop is current', async () => {
    const [a, b] = await storeShops(demoShop(), demoShop({ name: 'B' }));
    app.sitesAll = [a, b, { ...a }];
    app.currentSite = b;
    const list = app.sitesAll;
    await new MainPageViewModel().deleteSite(a.id!);
    expect(app.sitesAll).toBe(list);
    expect(app.sitesAll).toEqual([b]);
    expect(app.currentSite).toBeUndefined();
    expect(await InitService.getDatabase()).toEqual([b]);
  });

  it('a failed delete shows nothing and changes nothing', async () => {
    const [a] = await storeShops(demoShop());
    app.sitesAll = [a];
    app.currentSite = a;
    await new MainPageViewModel().deleteSite(0);
    expect(app.sitesAll).toEqual([a]);
    expect(app.currentSite).toBe(a);
    expect(errorMessages()).toEqual([]);
  });

  it('edit makes the shop current and pushes the form; add records the route and pushes it too', () => {
    const vm = new MainPageViewModel();
    const site = demoShop({ id: 4 });
    app.currentRoute = '/main-page';
    vm.editSite(site);
    expect(app.currentSite).toBe(site);
    expect(app.currentRoute).toBe('/main-page');
    expect(pageNames()).toEqual(['/main-page', '/add-website-page']);
    expect(app.navigatorKey.topPage?.route.kind).toBe('material');
    app.navigatorKey.pop();
    vm.pushPage();
    expect(app.currentRoute).toBe('/add-website-page');
    expect(pageNames()).toEqual(['/main-page', '/add-website-page']);
  });
});

describe('replaceById', () => {
  it.each([
    ['no entry with the id: appended', [{ id: 1 }], { id: 2 }, [1, 2]],
    ['entries with the id: removed, the record appended', [{ id: 2 }, { id: 1 }, { id: 2 }], { id: 2 }, [1, 2]],
  ])('%s', (_case, list: SiteModel[], record: SiteModel, ids: number[]) => {
    replaceById(list, record);
    expect(list.map((s) => s.id)).toEqual(ids);
    expect(list[list.length - 1]).toBe(record);
  });
});
