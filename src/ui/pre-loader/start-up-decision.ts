import { app } from '../../application';
import { holdPreloadsUntil, StatisticPage } from '../../helper/pages';
import { routeTo } from '../../helper/route-helper';
import { RouteNames } from '../../helper/route-names';
import type { SiteModel } from '../../models/site-model';
import type { PageRoute, StagedPage } from '../../navigation/navigator';
import { SignInService } from '../../services/sign-in-service';
// The two domains the splash needs, not all of ApiService, which loads with the pages.
import { sessionApi } from '../../services/api/session-api';
import { statisticApi } from '../../services/api/statistic-api';
import { currSiteData, InitService } from '../../services/init-service';
import { TranslateService } from '../../services/translate-service';
import { LastStatistic } from '../../services/last-statistic';
import { StatisticPreview } from '../../services/statistic-preview';
import { recordNonFatal } from '../../services/non-fatal';
import { enterShop } from '../../services/enter-shop';
import { ports } from '../../platform/ports';
import { warmUpHttpTransport } from '../../platform/http/http-transport';
import { SecureStoreKeys } from '../../platform/secure-store/secure-store-keys';

export { currSiteData };

/** "/help-page" on the very first start, else none. */
export async function isFirstOpen(): Promise<string | undefined> {
  return (await InitService.isFirstOpen()) ? RouteNames.help : undefined;
}

/**
 * Applies the stored language, then gives the name of the shop opened last. When the
 * language cannot be read the app shows English, as on a fresh install.
 */
export async function currentSiteFunc(): Promise<string | undefined> {
  try {
    await TranslateService.translateInit();
  } catch (error) {
    await englishInstead();
    throw error;
  }
  return InitService.siteNameSecureStorage();
}

/** The stored Sign in with Apple user identifier. */
export function userIdentifier(): Promise<string | undefined> {
  return SignInService.userIdentifier();
}

/** Yes only when the identifier's Sign in with Apple credential is authorised; a failure is no. */
export function getCredentialState(identifier: string): Promise<boolean> {
  return SignInService.isAuthorized(identifier);
}

/**
 * What the decision navigates with: the page of the splash. Once the splash page has
 * been replaced, its navigation has no effect.
 */
export interface SplashNavigation {
  /** Whether the splash page is still in the navigator. */
  alive(): boolean;
  replace(route: PageRoute): void;
  push(route: PageRoute): void;
  /** Draws a page out of sight ahead of its showing. */
  stage?(route: PageRoute): StagedPage;
}

/** The navigation of the decision through the splash's own navigator entry. */
export function splashNavigation(key: number | undefined): SplashNavigation {
  const nav = app.navigatorKey;
  return {
    alive: () => key === undefined || nav.isOpen(key),
    replace: (route) => void nav.replace(route),
    push: (route) => void nav.push(route),
    stage: (route) => nav.stage(route),
  };
}

/**
 * What the splash gets ready while it plays, so that the reopened shop's statistics show as soon
 * as they arrive: the stored shops, read once for the whole decision, and, when there is a shop
 * to reopen, the statistics page drawn out of sight; and the transport of its requests started.
 * Read-only: what the decision finds, writes and opens is as without it.
 */
export interface SplashHeadStart {
  /** The rows of the shops' database, read when the splash started. */
  readonly shops: Promise<SiteModel[]>;
  /** The statistics page staged, once the shops were read (none without shops, or on iOS). */
  staged?: StagedPage;
  /** Drops the staged page (the decision went elsewhere, or the splash is gone). */
  drop(): void;
}

/**
 * Starts the splash's head start: the shops read, and the statistics page staged at once when a
 * start before this one stored the name of a shop to reopen (the decision drops it when it
 * finds none, or goes elsewhere).
 */
export function splashHeadStart(nav: SplashNavigation): SplashHeadStart {
  let dropped = false;
  const head: SplashHeadStart = {
    shops: InitService.getDatabase(),
    drop: () => {
      dropped = true;
      head.staged?.drop();
    },
  };
  head.shops.catch(() => undefined);
  // the first request of the decision should not wait on the transport's code and worker
  warmUpHttpTransport();
  // on iOS the sign-in check comes before any read of the decision
  if (nav.stage && !SignInService.isIos()) {
    const stage = nav.stage;
    const store = ports().secureStore;
    // staged once its code is in, so it draws in one go rather than waiting on its code; drawn
    // with the statistics kept when the shop was entered last, so that the fresh ones redraw
    // only what changed
    void Promise.all([store.read(SecureStoreKeys.firstOpen), InitService.siteNameSecureStorage(), StatisticPage.preload()])
      .then(async ([started, name]) => {
        if (!started || !name) return;
        const preview = await StatisticPreview.read(name);
        if (dropped || !nav.alive()) return;
        StatisticPreview.staged = preview;
        head.staged = stage(routeTo(RouteNames.statistic, 'material'));
      })
      .catch(() => undefined);
  }
  return head;
}

const byName = (name: string): PageRoute => routeTo(name, 'cupertino');

async function englishInstead(): Promise<void> {
  try {
    await TranslateService._setCurrentLanguage(undefined);
  } catch (error) {
    recordNonFatal(error, 'start-up language');
  }
}

/** On iOS: no signed-in user sends the user to the sign-in route (the shop list) and ends the decision. */
async function signInCheck(nav: SplashNavigation): Promise<boolean> {
  let hasUser = false;
  try {
    hasUser = await SignInService.hasCurrentUser();
  } catch (error) {
    recordNonFatal(error, 'start-up sign-in');
  }
  if (!hasUser) {
    if (nav.alive()) nav.replace(byName(RouteNames.auth));
    return false;
  }
  void (async () => {
    const identifier = (await userIdentifier().catch(() => undefined)) ?? '';
    if (!(await getCredentialState(identifier)) && nav.alive()) nav.replace(byName(RouteNames.auth));
  })();
  return true;
}

/**
 * Reopens the stored shop: its month's statistics (on the page staged for them, when there is
 * one), or the shop list when they cannot be loaded.
 */
function reopen(site: SiteModel, nav: SplashNavigation, head: SplashHeadStart | undefined): void {
  const request = LastStatistic.beginRequest();
  const reply = statisticApi.statisticRequest(site, 'month');
  holdPreloadsUntil(reply);
  reply.then(
    (statistic) => {
      if (!LastStatistic.isLatest(request)) return head?.drop();
      enterShop(site, statistic);
      if (!nav.alive()) return head?.drop();
      if (!head?.staged?.show()) nav.replace(routeTo(RouteNames.statistic, 'material'));
    },
    () => {
      head?.drop();
      if (nav.alive()) nav.replace(routeTo(RouteNames.main, 'material'));
    },
  );
  (head?.shops ?? InitService.getDatabase())
    .then((rows) => {
      app.sitesAll = rows;
      if (rows.length > 0) {
        return sessionApi.refreshToken(rows).then((token) => {
          app.deviceToken = token;
        });
      }
    })
    .catch((error: unknown) => recordNonFatal(error, 'start-up shops'));
  InitService.getSwitchNotificationData()
    .then((enabled) => {
      app.notificationsEnabled = enabled;
    })
    .catch((error: unknown) => recordNonFatal(error, 'start-up notification switch'));
}

/**
 * Where the app goes once the splash has played. The first-run check and the language
 * read run side by side, but only the first-run answer decides whether the stored shop
 * is reopened, whichever finishes first; a failing read of the secure store or the
 * database leads to the shop list instead of leaving the splash on screen.
 */
export async function startUpDecision(nav: SplashNavigation, head?: SplashHeadStart): Promise<void> {
  if (SignInService.isIos() && !(await signInCheck(nav))) return head?.drop();

  const firstOpen = isFirstOpen();
  const siteName = currentSiteFunc();
  siteName.catch(() => undefined);
  const toShopList = () => {
    head?.drop();
    if (nav.alive()) nav.replace(byName(RouteNames.main));
  };

  let first: string | undefined;
  try {
    first = await firstOpen;
  } catch (error) {
    recordNonFatal(error, 'start-up first run');
    await siteName.catch(() => undefined);
    toShopList();
    return;
  }
  if (first === RouteNames.help) {
    head?.drop();
    if (nav.alive()) {
      nav.replace(byName(RouteNames.main));
      nav.push(byName(RouteNames.help));
    }
    await siteName.catch(() => undefined);
    return;
  }

  const site = await storedShop(siteName, head?.shops);
  if (site) reopen(site, nav, head);
  else toShopList();
}

/** The shop opened last, found by the stored name; none when there is none or it cannot be read. */
async function storedShop(siteName: Promise<string | undefined>, shops?: Promise<SiteModel[]>): Promise<SiteModel | undefined> {
  let name: string | undefined;
  try {
    name = await siteName;
  } catch (error) {
    recordNonFatal(error, 'start-up stored shop name');
    return undefined;
  }
  if (!name) return undefined;
  try {
    return await currSiteData(name, shops);
  } catch (error) {
    recordNonFatal(error, 'start-up stored shops');
    return undefined;
  }
}
