/*
 * Drives the page's view model without rendering it, against a running reference shop. The
 * transport installed before each test records the filter of every form it posts and can hold a
 * request back, which lets a test choose the order in which replies come in. A case acts on a
 * StatisticPageViewModel, waits for the effect to appear in the shared app object, then compares
 * the figures, the top page and the filters sent. Several cases that expect nothing to happen send
 * one more request and await it, which gives an earlier reply time to be handled first.
 */
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningShop } from '../../../reference-shop/server';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { app } from '../../application';
import { fetchTransport, installHttpTransport } from '../../platform/http/http-transport';
import { changeLanguage, initTranslations } from '../../i18n';
import type { SiteModel } from '../../models/site-model';
import { StatisticModel } from '../../models/statistic-model';
import { plainRoute } from '../../navigation/navigator';
import { ApiService } from '../../services/api-service';
import { OrdersPage, StatisticPage } from '../../helper/pages';
import { LastStatistic } from '../../services/last-statistic';
import { StatisticPageViewModel } from './statistic-page-view-model';
import { freshApp } from '../../test-support/fresh-app';

/**
 * Kept for setFault, with which a failed-load case makes the shop answer with an error page.
 */
let shop: RunningShop;
let demo: SiteModel;
let second: SiteModel;
/** The "filter" of every statistics request, in the order they were sent. */
let sent: string[] = [];
/** Requests of these periods wait until the test lets them through (or fails them). */
let held = new Map<string, { release: () => void; fail: () => void }>();
/**
 * A period must be added before its load starts, because the transport looks here only at the
 * moment a request is posted.
 */
let holding = new Set<string>();

/**
 * The form body is URL-encoded text: "filter=week" gives "week", and a form without a filter gives
 * an empty string instead of null, so sent holds only strings.
 */
const filterOf = (text: string) => new URLSearchParams(text).get('filter') ?? '';

const login = referenceShopLogin({ more: ['second'] });
// The shop and sites are read here and not at the top level, so demo and second are unset while
// the tables of it.each are built; those tables reach them through functions.
beforeAll(async () => {
  shop = login.shop;
  await initTranslations();
  demo = { ...login.site, id: 1 };
  second = { ...login.others.second, name: 'Second', id: 2 };
});

// Every case starts with a new app, the demo shop current, nothing recorded and nothing held.
beforeEach(async () => {
  await freshApp({ os: 'android' });
  // The name differs from '/statistic-page' on purpose: a case that waits for that name then sees
  // the page opened by the load, not the one it started with.
  app.navigatorKey.replaceAll(plainRoute(createElement(StatisticPage), 'under-test'));
  app.currentSite = demo;
  sent = [];
  held = new Map();
  holding = new Set();
  // The filter is recorded before any holding, so a held request already counts in sent. Whatever
  // is not held goes straight to the shop.
  installHttpTransport({
    async post(url, body) {
      const filter = body.kind === 'form' ? filterOf(body.text) : '';
      sent.push(filter);
      if (holding.has(filter)) {
        // A held request has not reached the shop yet. Calling release lets it go on to the fetch
        // below; calling fail rejects the post, and the fetch is skipped. There is one entry per
        // filter, so a second held request of the same period would replace the first one's
        // handles.
        await new Promise<void>((release, fail) => held.set(filter, { release, fail: () => fail(new Error('connection reset')) }));
      }
      return fetchTransport.post(url, body);
    },
  });
});

/**
 * Looks the page up on each call, since a load may have replaced it in the meantime.
 */
const topPage = () => app.navigatorKey.topPage!;
/**
 * Repeats the assertion every 10 ms until it passes, and gives up after 5 seconds.
 */
const arrived = (test: () => void) => vi.waitFor(test, { timeout: 5000, interval: 10 });

describe('opening the page', () => {
  it('without statistics loads the month and opens a fresh page', async () => {
    const vm = new StatisticPageViewModel();
    vm.onReady();
    // Busy is set before the request is made, so it can be checked without waiting.
    expect(vm.busy).toBe(true);
    await arrived(() => expect(sent).toEqual(['month']));
    await arrived(() => expect(topPage().route.name).toBe('/statistic-page'));
    expect(topPage().route).toMatchObject({ kind: 'plain' });
    expect(topPage().route.element.type).toBe(StatisticPage);
    // More than 27 points tells the month from the year, which has 12.
    expect(app.lastStatistic?.xAxis.length).toBeGreaterThan(27);
    expect([app.currentRoute, app.currentPageIndex]).toEqual(['/statistic-page', 1]);
  });

  it("with the current shop's statistics sends nothing", async () => {
    LastStatistic.keep(await ApiService.statisticRequest(demo, 'week'), demo);
    // Forgets the "week" request that only prepared the figures, so that sent shows what the view
    // model itself asks for.
    sent = [];
    const vm = new StatisticPageViewModel();
    vm.onReady();
    expect(sent).toEqual([]);
    expect(vm.statistic).toBe(app.lastStatistic);
  });

  it("takes statistics stored by the shop list's selection as the current shop's", async () => {
    // Written straight into the app, without LastStatistic.keep, so no shop is named along with
    // the figures.
    app.lastStatistic = await ApiService.statisticRequest(demo, 'week');
    sent = [];
    new StatisticPageViewModel().onReady();
    expect(sent).toEqual([]);
  });

  // The second column says whether a load is expected. A changed name or token still counts as the
  // same shop, while a changed domain does not.
  it.each<[string, boolean, () => SiteModel | undefined]>([
    ['the same stored shop read again', false, () => ({ ...demo })],
    ['the shop renamed by an edit', false, () => ({ ...demo, name: 'Renamed', token: 'new' })],
    ['another shop made current by a notification tap', true, () => second],
    ['the shop moved to another address by an edit', true, () => ({ ...demo, domain: second.domain })],
  ])('after the current shop changes to %s, loading again is %s', async (_name, loads, next) => {
    LastStatistic.keep(await ApiService.statisticRequest(demo, 'week'), demo);
    app.currentSite = next();
    sent = [];
    const vm = new StatisticPageViewModel();
    // The getter and onReady ask the same question of LastStatistic, so the figures are missing
    // exactly when a load must follow.
    expect(vm.statistic === undefined).toBe(loads);
    vm.onReady();
    // By the time this later request is answered, a month request started by onReady would be in
    // sent. The "day" it adds is left out by the filter on "month".
    await ApiService.statisticRequest(demo, 'day');
    expect(sent.filter((filter) => filter === 'month')).toEqual(loads ? ['month'] : []);
  });
});

describe('periods', () => {
  // Each row holds the text picked, the filter sent and the period named afterwards. "Fortnight"
  // is not in the menu, so its index is -1 and the month is loaded.
  it.each([
    ['Month', 'month', 'Month'],
    ['Week', 'week', 'Week'],
    ['Day', 'day', 'Day'],
    ['Year', 'year', 'Year'],
    ['Fortnight', 'month', 'Month'],
  ])('picking "%s" sends "%s", shows the loading sign until the figures arrive, then names their period', async (text, key, shown) => {
    const vm = new StatisticPageViewModel();
    const page = topPage();
    const redraws = vi.fn();
    vm.subscribe(redraws);
    vm.selectPeriod(text);
    expect(vm.busy).toBe(true);
    // The reply stores the figures and ends busy in one callback, so the checks that follow need
    // no waiting of their own.
    await arrived(() => expect(app.lastStatistic).toBeDefined());
    expect(vm.busy).toBe(false);
    expect(vm.selectedPeriod).toBe(shown);
    expect(sent).toEqual([key]);
    // A period pick redraws the page in place; only getStatistic replaces it.
    expect(topPage()).toBe(page);
    // One redraw for the start of busy and one for its end are the least a load needs.
    expect(redraws.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('names the periods in the language shown, also when it was applied after the page was made', async () => {
    const vm = new StatisticPageViewModel();
    // The view model exists already, so this passes only if the texts are translated at each read
    // and not stored when it is made.
    await changeLanguage('pt');
    try {
      expect([vm.periods, vm.selectedPeriod]).toEqual([['Mês', 'Semana', 'Dia', 'Ano'], 'Mês']);
    } finally {
      // Later cases pick periods by their English texts, so the language is put back even when the
      // expectation fails.
      await changeLanguage('en');
    }
  });

  it('a page opened again over figures of the week names the week', async () => {
    new StatisticPageViewModel().selectPeriod('Week');
    await arrived(() => expect(app.lastStatistic).toBeDefined());
    // A second view model shares nothing with the first but the stored figures, so the period must
    // be kept with those.
    expect(new StatisticPageViewModel().selectedPeriod).toBe('Week');
  });

  it('the figures differ by period and by shop', async () => {
    const figures = async (site: SiteModel, period: 'week' | 'year') => {
      const s = await ApiService.statisticRequest(site, period);
      return JSON.stringify([s.xAxis, s.clients, s.orders, s.totalSales]);
    };
    const all = [await figures(demo, 'week'), await figures(demo, 'year'), await figures(second, 'week'), await figures(second, 'year')];
    // Four different strings show that both the shop and the period make a difference to the
    // reply.
    expect(new Set(all).size).toBe(4);
  });

  it('refresh after "Year" loads the month again and opens a page that shows the month', async () => {
    const vm = new StatisticPageViewModel();
    vm.selectPeriod('Year');
    // Waits for the year's 12 points, so that the refresh follows a finished load and does not
    // overtake it.
    await arrived(() => expect(app.lastStatistic?.xAxis).toHaveLength(12));
    vm.refresh();
    await arrived(() => expect(topPage().route.name).toBe('/statistic-page'));
    expect(sent).toEqual(['year', 'month']);
    expect(app.lastStatistic?.xAxis.length).toBeGreaterThan(12);
    expect(new StatisticPageViewModel().selectedPeriod).toBe('Month');
  });

  it('applies only the reply of the latest request', async () => {
    const vm = new StatisticPageViewModel();
    // Holding the week makes the replies come in the reverse order of the requests: the year's
    // first, the week's last.
    holding.add('week');
    vm.selectPeriod('Week');
    vm.selectPeriod('Year');
    await arrived(() => expect(app.lastStatistic?.xAxis).toHaveLength(12));
    const year = app.lastStatistic;
    held.get('week')!.release();
    // Gives the released week reply time to come in. This direct call does not store its own
    // figures, so app.lastStatistic can change only through the view model.
    await ApiService.statisticRequest(demo, 'day');
    expect(app.lastStatistic).toBe(year);
  });

  it('ignores the failure of a request overtaken by a later one', async () => {
    const vm = new StatisticPageViewModel();
    const page = topPage();
    holding.add('week');
    vm.selectPeriod('Week');
    vm.selectPeriod('Day');
    await arrived(() => expect(app.lastStatistic).toBeDefined());
    // The week is no longer the latest request, so its failure is dropped just as a late success
    // would be.
    held.get('week')!.fail();
    await ApiService.statisticRequest(demo, 'day');
    expect(topPage()).toBe(page);
  });
});

describe('leaving the page during a load', () => {
  const other: SiteModel = { id: 3, name: 'Chosen next', domain: 'http://chosen.example', token: 't' };
  it.each<[string, (vm: StatisticPageViewModel) => void, 'release' | 'fail']>([
    ['a refresh that succeeds', (vm) => vm.refresh(), 'release'],
    ['a period pick that succeeds', (vm) => vm.selectPeriod('Week'), 'release'],
    ['a period pick that fails', (vm) => vm.selectPeriod('Week'), 'fail'],
  ])("%s: the reply neither navigates nor replaces the next shop's statistics", async (_name, load, outcome) => {
    const vm = new StatisticPageViewModel();
    // Both periods are held because a refresh asks for the month and the picks ask for the week;
    // each row sends just one of them.
    holding.add('month').add('week');
    load(vm);
    // Leaving must wait until the request has reached the transport, or there would be nothing to
    // release or fail.
    await arrived(() => expect(held.size).toBe(1));
    // The drawer leads to the orders; then the shop list's selection stores another shop's figures.
    app.navigatorKey.replace(plainRoute(createElement(OrdersPage), '/order-page'));
    // Nothing is rendered here, so the test itself disposes the view model. No later request has
    // started through it, which leaves disposal as the one reason to drop the reply.
    vm.dispose();
    const next = new StatisticModel([1], [2], [3], 'USD', '1', '2', '3', 4);
    app.lastStatistic = next;
    app.currentSite = other;
    const page = topPage();
    const [pending] = held.values();
    if (outcome === 'release') pending.release();
    else pending.fail();
    // Asks the demo shop by name, since the current shop is now one that is never contacted here.
    await ApiService.statisticRequest(demo, 'day');
    expect(topPage()).toBe(page);
    expect(app.lastStatistic).toBe(next);
    expect(LastStatistic.ofCurrentSite()).toBe(next);
  });
});

describe('a failed load', () => {
  // The loads cover both ways in: getChartData for a period, and getStatistic directly or through
  // refresh.
  it.each([
    ['a token the shop no longer accepts', () => ({ ...demo, token: 'stale' }), (vm: StatisticPageViewModel) => vm.getChartData('week')],
    ['no current shop', () => undefined, (vm: StatisticPageViewModel) => vm.getStatistic()],
    [
      'a shop that answers with an HTML error page',
      () => demo,
      (vm: StatisticPageViewModel) => {
        shop.setFault('html500@statistic');
        vm.refresh();
      },
    ],
  ])('with %s shows its error; the page stays with the figures and period it had', async (_name, site, load) => {
    app.currentSite = site();
    const vm = new StatisticPageViewModel();
    const page = topPage();
    // Nothing has been loaded yet, so this is no figures and "Month"; a failure must leave both
    // alone.
    const before = [app.lastStatistic, vm.selectedPeriod];
    try {
      load(vm);
      // The error is a popup entry above the page, and topPage still gives the page beneath it.
      await arrived(() => expect(app.navigatorKey.entries.filter((e) => e.popup)).toHaveLength(1));
    } finally {
      // Cleared even if the wait fails, so that the fault does not reach the next case.
      shop.setFault(undefined);
    }
    expect(topPage()).toBe(page);
    expect([app.lastStatistic, vm.selectedPeriod]).toEqual(before);
    expect(vm.busy).toBe(false);
  });
});

describe('the legend', () => {
  // The swap is a flag in the app that starts out false and is flipped without a load, so both
  // notifications arrive before the calls return.
  it('swaps the series on each tap and notifies; twice brings back the first order', () => {
    const vm = new StatisticPageViewModel();
    const redraws = vi.fn();
    vm.subscribe(redraws);
    vm.switchChart();
    expect(app.chartSwitched).toBe(true);
    vm.switchChart();
    expect(app.chartSwitched).toBe(false);
    expect(redraws).toHaveBeenCalledTimes(2);
  });
});
