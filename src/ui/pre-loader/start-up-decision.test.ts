/*
 * Runs the start-up decision against in-memory storage and a recording HTTP transport, and checks
 * which pages end up in the navigator, what was requested and what state the app holds. The splash
 * is only an entry in the navigator here, not drawn, so its two-second timer plays no part and the
 * tests start the decision themselves. A test first fills the secure store and the shops database,
 * then decides, with or without a head start, and then reads the navigator. Work that the decision
 * leaves running has to be polled for.
 */
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { app } from '../../application';
import { fetchTransport, installHttpTransport } from '../../platform/http/http-transport';
import { i18next, initTranslations } from '../../i18n';
import type { SiteModel } from '../../models/site-model';
import { plainRoute } from '../../navigation/navigator';
import { type MemoryPorts } from '../../platform/memory-ports';
import { installSqlPort } from '../../platform/sql/sql-port';
import { ApiService } from '../../services/api-service';
import { DatabaseService } from '../../services/database-service';
import { StatisticPreview } from '../../services/statistic-preview';
import { HelpSettingPage, MainPage, StatisticPage } from '../../helper/pages';
import { PreLoader } from './pre-loader';
import { splashHeadStart, splashNavigation, startUpDecision } from './start-up-decision';
import { freshApp } from '../../test-support/fresh-app';

let memory: MemoryPorts;
let demo: SiteModel;
/** The "filter" of every statistics request sent. */
let sent: string[];

const login = referenceShopLogin({ name: 'Demo shop' });
beforeAll(async () => {
  demo = login.site;
  await initTranslations();
});

/**
 * Must come before a test seeds anything, since it replaces `memory`. Statistics requests are
 * noted on their way through to fetchTransport, so tests can tell what was asked for as well as
 * what was shown. The navigator is left with the splash as its one entry.
 */
async function setUp(os: 'android' | 'ios' | 'web' = 'android') {
  ({ memory } = await freshApp({ os, sql: true }));
  DatabaseService.deviceTokenRemover = async () => undefined;
  await i18next.changeLanguage('en');
  sent = [];
  installHttpTransport({
    post(url, body) {
      if (url.includes('statistic') && body.kind === 'form') sent.push(new URLSearchParams(body.text).get('filter') ?? '');
      return fetchTransport.post(url, body);
    },
  });
  app.navigatorKey.reset();
  app.navigatorKey.replaceAll(plainRoute(createElement(PreLoader), '/splash-page'));
}

beforeEach(() => setUp());

/**
 * Gives the splash's key only while the splash is still the first entry, so it has to be read
 * before the decision replaces it.
 */
const splashKey = () => app.navigatorKey.entries[0].key;
/**
 * Passes no head start: the shops are then read by the decision itself, and the statistics page is
 * put in by a replace instead of being shown from the staged ones.
 */
const decide = () => startUpDecision(splashNavigation(splashKey()));
/**
 * The kind tells apart paths that end on the same page: the decision's own routes are 'cupertino',
 * while those that follow a statistics reply are 'material'.
 */
const pages = () => app.navigatorKey.entries.map((e) => [e.route.name, e.route.element.type, e.route.kind]);
/**
 * Needed because startUpDecision resolves once the shop's request is under way, without waiting
 * for the reply or for the writes that follow it.
 */
const settled = (test: () => void) => vi.waitFor(test, { timeout: 5000, interval: 10 });
const notFirstRun = () => memory.secure.set('firstOpen', 'true');
const store = (...sites: SiteModel[]) => Promise.all(sites.map((s) => DatabaseService.saveDataToDatabase(s)));
const SHOP_LIST = ['/main-page', MainPage, 'cupertino'];

describe('the start-up decision', () => {
  it('first run: the shop list with the setup help on top, and the start is remembered', async () => {
    await store(demo);
    memory.secure.set('currentSite', 'Demo shop');
    await decide();
    expect(pages()).toEqual([SHOP_LIST, ['/help-page', HelpSettingPage, 'cupertino']]);
    expect(memory.secure.get('firstOpen')).toBe('true');
    // A request of the test's own, sent last: finding 'week' alone in the record shows both that
    // recording works and that the decision asked for no 'month'.
    await ApiService.statisticRequest(demo, 'week');
    expect(sent).toEqual(['week']);
  });

  it('first run: the help page is on top even when the stored-shop reads finish first', async () => {
    await store(demo);
    memory.secure.set('currentSite', 'Demo shop');
    // Holds back the first-run answer alone, so the language and the shop name are read while the
    // decision still waits for it.
    const read = memory.ports.secureStore.read;
    let releaseFirstOpen!: () => void;
    const firstOpenHeld = new Promise<void>((resolve) => (releaseFirstOpen = resolve));
    memory.ports.secureStore.read = async (key) => {
      if (key === 'firstOpen') await firstOpenHeld;
      return read(key);
    };
    // The language serves as a signal: once it reads Português, the branch that goes on to the
    // shop name is known to have got past its first step.
    memory.secure.set('langCode', '43');
    const decision = decide();
    await settled(() => expect(app.currentLang).toBe('Português'));
    // Time for the stored-shop branch to find the shop and load its statistics.
    await ApiService.statisticRequest(demo, 'day');
    await new Promise((resolve) => setTimeout(resolve, 50));
    releaseFirstOpen();
    await decision;
    expect(pages()).toEqual([SHOP_LIST, ['/help-page', HelpSettingPage, 'cupertino']]);
    // 'day' is the test's own request; a 'month' here would mean the shop was reopened before the
    // first-run answer was in.
    expect(sent).toEqual(['day']);
  });

  // The rows that fill the database store two shops on purpose. A single stored shop is reopened
  // whatever name was kept, as the next table shows, and would hide the effect of a missing or
  // unknown name.
  it.each<[string, () => Promise<unknown>]>([
    ['no stored name', () => store(demo, { ...demo, name: 'Other' })],
    [
      'an empty stored name',
      async () => {
        await store(demo, { ...demo, name: 'Other' });
        memory.secure.set('currentSite', '');
      },
    ],
    [
      'a stored name that no shop has',
      async () => {
        await store(demo, { ...demo, name: 'Other' });
        memory.secure.set('currentSite', 'Gone');
      },
    ],
    ['a stored name and no shops', async () => memory.secure.set('currentSite', 'Demo shop')],
  ])('%s: the shop list, nothing requested', async (_name, given) => {
    notFirstRun();
    await given();
    await decide();
    expect(pages()).toEqual([SHOP_LIST]);
    expect(app.currentSite).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it.each([
    ['the stored name', 'Demo shop'],
    ['another name, with one stored shop', 'Renamed since'],
  ])('a shop found by %s: its month on the statistics page, the shops and switch read', async (_name, storedName) => {
    notFirstRun();
    await store(demo);
    memory.secure.set('currentSite', storedName);
    memory.secure.set('notificationSwitch', 'false');
    await decide();
    await settled(() => expect(pages()).toEqual([['/statistic-page', StatisticPage, 'material']]));
    expect(sent).toEqual(['month']);
    // The shortest month has 28 days, so more than 27 points holds in any month.
    expect(app.lastStatistic?.xAxis.length).toBeGreaterThan(27);
    expect([app.currentRoute, app.currentPageIndex, app.currentSite?.name]).toEqual(['/statistic-page', 1, 'Demo shop']);
    // In the 'Renamed since' row this shows the stored name being overwritten with that of the
    // shop actually opened. It is polled because the decision does not wait for the write.
    await settled(() => expect(memory.secure.get('currentSite')).toBe('Demo shop'));
    await settled(() => expect(app.sitesAll.map((s) => s.name)).toEqual(['Demo shop']));
    expect(app.notificationsEnabled).toBe(false);
  });

  it('a shop whose statistics fail: the shop list without a message, no current shop', async () => {
    notFirstRun();
    // With this token the request fails, so the shop is never entered: the current shop and the
    // last statistics stay unset, and the list comes as a 'material' route.
    await store({ ...demo, token: 'stale' });
    memory.secure.set('currentSite', 'Demo shop');
    await decide();
    await settled(() => expect(pages()).toEqual([['/main-page', MainPage, 'material']]));
    expect(app.currentSite).toBeUndefined();
    expect(app.lastStatistic).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, unknown[][]]>([
    ['statistics that load: shown on the page staged for them', () => store(demo), [['/statistic-page', StatisticPage, 'material']]],
    [
      'statistics that fail: the shop list, the staged page dropped',
      () => store({ ...demo, token: 'stale' }),
      [['/main-page', MainPage, 'material']],
    ],
    [
      'no shop of that name any more: the shop list, the staged page dropped',
      () => store({ ...demo, name: 'A' }, { ...demo, name: 'B' }),
      [SHOP_LIST],
    ],
  ])('a stored shop name while the splash plays, %s', async (_name, given, expected) => {
    notFirstRun();
    await given();
    memory.secure.set('currentSite', 'Demo shop');
    const nav = splashNavigation(splashKey());
    const head = splashHeadStart(nav);
    // Staging waits for two store reads and the page's code, so the decision may start only after
    // the page is there; otherwise the test would not cover the staged path.
    await settled(() => expect(app.navigatorKey.staged).toHaveLength(1));
    const staged = app.navigatorKey.staged[0];
    // A staged page is not an entry yet: the splash is still the only page open.
    expect(pages()).toEqual([['/splash-page', PreLoader, 'plain']]);
    await startUpDecision(nav, head);
    await settled(() => expect(pages()).toEqual(expected));
    expect(app.navigatorKey.staged).toEqual([]);
    // Compares identity, not just the route: on success the very page drawn during the splash must
    // be on top, not a second one built in its place.
    expect(app.navigatorKey.topPage === staged).toBe(expected[0][0] === '/statistic-page');
  });

  it.each([
    ['that shop: drawn with them', 'Demo shop', [3]],
    ['another shop: drawn without', 'Other shop', undefined],
  ])('statistics kept at the last start for %s; the fresh ones are kept for the next', async (_name, shop, drawn) => {
    notFirstRun();
    await store(demo);
    memory.secure.set('currentSite', 'Demo shop');
    const kept = { shop, statistic: { xAxis: [1], clients: [2], orders: [3], total_sales: 4 } };
    memory.secure.set('statisticPreview', JSON.stringify(kept));
    const nav = splashNavigation(splashKey());
    const head = splashHeadStart(nav);
    await settled(() => expect(app.navigatorKey.staged).toHaveLength(1));
    // The preview is set just before the page is staged, so it can be read as soon as the staged
    // page appears. Kept orders of [3] are used only if the kept shop matches the stored name.
    expect(StatisticPreview.staged?.orders).toEqual(drawn);
    await startUpDecision(nav, head);
    // Waits for the kept statistics to be overwritten; until then the store still holds the test's
    // own values and the next check would compare against those.
    await settled(() => expect(JSON.parse(memory.secure.get('statisticPreview')!)).not.toEqual(kept));
    expect(JSON.parse(memory.secure.get('statisticPreview')!)).toMatchObject({
      shop: 'Demo shop',
      statistic: { xAxis: app.lastStatistic?.xAxis, orders: app.lastStatistic?.orders },
    });
  });

  it('a first run stages nothing', async () => {
    await store(demo);
    memory.secure.set('currentSite', 'Demo shop');
    const nav = splashNavigation(splashKey());
    const head = splashHeadStart(nav);
    await head.shops;
    // Nothing signals that staging was skipped, so the test gives it time to happen before
    // checking that it did not.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.navigatorKey.staged).toEqual([]);
    await startUpDecision(nav, head);
    expect(pages()).toEqual([SHOP_LIST, ['/help-page', HelpSettingPage, 'cupertino']]);
  });

  it('applies the stored language', async () => {
    notFirstRun();
    memory.secure.set('langCode', '43');
    await decide();
    expect([i18next.language, app.currentLang]).toEqual(['pt', 'Português']);
  });

  it.each<[string, () => void]>([
    ['the language', () => failRead('langCode')],
    ['the stored shop name', () => failRead('currentSite')],
    ['the first-run mark', () => failRead('firstOpen')],
    ['the shops database', () => installSqlPort({ open: async () => Promise.reject(new Error('disk I/O error')) })],
  ])('a failing read of %s: the shop list instead of the splash forever', async (name, fail) => {
    notFirstRun();
    await store(demo);
    memory.secure.set('currentSite', 'Demo shop');
    memory.secure.set('langCode', '59');
    // Comes after the seeding, so the shop is saved through a working database and only the
    // decision meets the failure.
    fail();
    await decide();
    expect(pages()).toEqual([SHOP_LIST]);
    // '59' stands for Italian, which is applied in the rows where another read fails. If the
    // language read itself fails, English is set instead.
    expect(i18next.language).toBe(name === 'the language' ? 'en' : 'it');
    expect(memory.crashes.length).toBeGreaterThan(0);
  });
});

function failRead(failing: string) {
  const read = memory.ports.secureStore.read;
  // Wraps the read of the current `memory`, so it has to be called after setUp; other keys still
  // reach the real read.
  memory.ports.secureStore.read = async (key) => {
    if (key === failing) throw new Error('keystore unavailable');
    return read(key);
  };
}

describe('the sign-in check', () => {
  it('on iOS without a signed-in user: the shop list at once, nothing else read', async () => {
    await setUp('ios');
    notFirstRun();
    await store(demo);
    memory.secure.set('currentSite', 'Demo shop');
    memory.secure.set('langCode', '43');
    await decide();
    expect(pages()).toEqual([['/auth-page', MainPage, 'cupertino']]);
    // The stored '43' would have switched to Portuguese, so 'en' shows that the decision ended
    // before the language was read.
    expect(i18next.language).toBe('en');
    expect(sent).toEqual([]);
  });

  it.each([
    ['authorised', 'authorized', [['/statistic-page', StatisticPage, 'material']]],
    ['not authorised', 'revoked', [['/auth-page', MainPage, 'cupertino']]],
  ] as const)('on iOS with a user whose credential is %s', async (_name, state, expected) => {
    await setUp('ios');
    memory.state.hasUser = true;
    memory.state.credentialState = state;
    memory.secure.set('user_identifier', 'apple-user');
    notFirstRun();
    await store(demo);
    memory.secure.set('currentSite', 'Demo shop');
    await decide();
    // The credential check runs beside the reopening and does not stop it. When revoked, the
    // sign-in route has replaced the splash by the time the statistics arrive: the shop is still
    // entered, but its page is not shown.
    await settled(() => expect(app.lastStatistic).toBeDefined());
    expect(pages()).toEqual(expected);
    expect(app.currentSite?.name).toBe('Demo shop');
  });

  it.each(['android', 'web'] as const)('on %s the sign-in port is never asked', async (os) => {
    await setUp(os);
    notFirstRun();
    // Answers no, so asking would also show in the pages: the decision would end on '/auth-page'
    // instead of the shop list.
    const asked = vi.fn(async () => false);
    memory.ports.signIn.hasCurrentUser = asked;
    await decide();
    expect(asked).not.toHaveBeenCalled();
    expect(pages()).toEqual([SHOP_LIST]);
  });
});
