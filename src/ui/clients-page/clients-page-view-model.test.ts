/*
 * Tests the customer list's view model against a reference shop: loading, reversing, searching,
 * changing shop, failing and opening a detail. The view model keeps its list in `app.clients`, so
 * many tests compare the two or fill the cache by hand. A hand-filled cache must be in place
 * before the view model is created, because the constructor takes its list from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../application';
import { ClientModel } from '../../models/client-models/client-model';
import { recordingTransport, type RecordedPost } from '../../test-support/contract-kit';
import { freshApp } from '../../test-support/fresh-app';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { ClientsPageViewModel } from './clients-page-view-model';

const login = referenceShopLogin();
let posts: RecordedPost[];

beforeEach(async () => {
  await freshApp({ os: 'android' });
  // The login is shared by the whole file, so a fault left by an earlier test has to be cleared.
  login.shop.setFault(undefined);
  app.currentSite = login.site;
  // A new recording for each test, so the request counts start at zero.
  posts = recordingTransport();
});

/**
 * Id and name are the two fields the search reads; the rest are fixed fillers.
 */
const client = (clientId: string, fio: string) => new ClientModel({ clientId, fio, quantity: '1', currencyCode: 'USD', total: 0 });
const ids = (list: ClientModel[]) => list.map((c) => c.clientId);
const clientPosts = () => posts.filter((p) => p.action === 'clients');

describe('ClientsPageViewModel', () => {
  it('loads the list once into the cache; a later visit shows the cache without a request', async () => {
    const first = new ClientsPageViewModel();
    await first.onReady();
    expect(first.clientsList.length).toBeGreaterThan(50);
    // `toBe` checks for the same array: the load stores one list in both places, and the second
    // view model picks it up instead of asking again.
    expect(app.clients).toBe(first.clientsList);
    const second = new ClientsPageViewModel();
    await second.onReady();
    expect(second.clientsList).toBe(app.clients);
    expect(clientPosts()).toHaveLength(1);
  });

  it('reverses the shown list; a second press restores it, and a search comes in cache order', () => {
    app.clients = [client('1', 'Ann'), client('2', 'Bob'), client('3', 'Anna')];
    const vm = new ClientsPageViewModel();
    vm.sortList();
    expect(ids(vm.clientsList)).toEqual(['3', '2', '1']);
    // Sorting reverses a copy, so the cache keeps its order.
    expect(ids(app.clients)).toEqual(['1', '2', '3']);
    vm.sortList();
    expect(ids(vm.clientsList)).toEqual(['1', '2', '3']);
    vm.sortList();
    vm.searchClient('ANN');
    // The search starts from the cache, not from the reversed list, so 1 comes before 3 again.
    expect(ids(vm.clientsList)).toEqual(['1', '3']);
  });

  it.each([
    ['names first, then ids; a customer matching both twice', '12', ['12', '5', '12', '112']],
    ['an empty text lists the cache twice', '', ['12', '5', '112', '12', '5', '112']],
    ['lower-cased on both sides', 'олЕ', ['5']],
  ])('searches: %s', (_name, text, expected) => {
    // For "12", the names give 12 and 5, then the ids give 12 and 112; the two results are joined
    // without removing duplicates.
    app.clients = [client('12', 'Room 12'), client('5', 'Олена 12'), client('112', 'Ivan')];
    const vm = new ClientsPageViewModel();
    vm.searchClient(text);
    expect(ids(vm.clientsList)).toEqual(expected);
  });

  // The shop key is remembered in the view model's module, not in `app`, so it outlives a test.
  // After this one it names the other shop, and a cache filled by hand before the next view model
  // is created would be emptied.
  it('empties the cache when the current shop is another one than it was filled for', async () => {
    await new ClientsPageViewModel().onReady();
    const filled = app.clients;
    // A copy of the site is a different object with the same key, so the cache stays.
    app.currentSite = { ...login.site };
    expect(new ClientsPageViewModel().clientsList).toBe(filled);
    app.currentSite = { ...login.site, id: 99, domain: `${login.site.domain}/other` };
    const vm = new ClientsPageViewModel();
    expect(vm.clientsList).toEqual([]);
    expect(app.clients).toEqual([]);
  });

  it('shows a failed load in the error pop-up and keeps what failed for a retry, which loads again', async () => {
    login.shop.setFault('html500@clients');
    const vm = new ClientsPageViewModel();
    // The load catches its own error, so `onReady` resolves and the busy state ends even on
    // failure.
    await vm.onReady();
    expect(vm.busy).toBe(false);
    expect(vm.loadError).toBeTruthy();
    expect(app.clients).toEqual([]);
    expect(app.navigatorKey.top?.popup).toBeTruthy();
    login.shop.setFault(undefined);
    // The retry calls the load directly; its success clears the stored error.
    await vm.getClientsList();
    expect(vm.loadError).toBeUndefined();
    expect(vm.clientsList.length).toBeGreaterThan(0);
  });

  it('opens the detail of a customer with an id, and nothing for one without', () => {
    const vm = new ClientsPageViewModel();
    vm.push(client('', 'No id'));
    // The selection is written before the check for an id, so a customer without one also clears
    // the earlier selection.
    expect(app.selectedClientId).toBe('');
    expect(app.navigatorKey.entries).toHaveLength(0);
    vm.push(client('7', 'Ann'));
    expect(app.selectedClientId).toBe('7');
    expect(app.navigatorKey.top?.route).toMatchObject({ kind: 'material', name: '/client-detail-page' });
  });
});
