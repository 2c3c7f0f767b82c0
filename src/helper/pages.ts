import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { preloadSnackBarView } from '../ui/widgets/snack-bar-host/snack-bar-host';
import { warmUp } from '../ui/widgets/warm-up/warm-up-host';
import { whenIdle } from './when-idle';

type Page = LazyExoticComponent<ComponentType> & { preload: () => Promise<unknown> };

/**
 * A page whose code loads when it is first shown, so the start-up bundle holds only the frame.
 * Once its code has loaded (preloaded, or shown before), the page draws at once: React is
 * handed a thenable that answers synchronously, so nothing suspends and no empty frame shows.
 */
function lazyPage<K extends string>(name: K, load: () => Promise<Record<K, ComponentType>>): Page {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const page = lazy(() => {
    if (loaded) {
      const ready = { default: loaded };
      return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as unknown as Promise<typeof ready>;
    }
    return fetchPage().then((component) => ({ default: component }));
  }) as Page;
  (page as { displayName?: string }).displayName = name;
  page.preload = () => fetchPage().catch(() => undefined);
  return page;
}

export const PreLoaderPage = lazyPage('PreLoader', () => import('../ui/pre-loader/pre-loader'));
export const MainPage = lazyPage('MainPage', () => import('../ui/main-page/main-page'));
export const AddWebsitePage = lazyPage('AddWebsitePage', () => import('../ui/main-page/add-website-page/add-website-page'));
export const StatisticPage = lazyPage('StatisticPage', () => import('../ui/statistic-page/statistic-page'));
export const OrdersPage = lazyPage('OrdersPage', () => import('../ui/orders-page/orders-page'));
export const AddOrderPage = lazyPage('AddOrderPage', () => import('../ui/orders-page/add-order/add-order-page'));
export const OrderDetailPage = lazyPage('OrderDetailPage', () => import('../ui/orders-page/order-detail-page/order-detail-page'));
export const ProductsPage = lazyPage('ProductsPage', () => import('../ui/products-page/products-page'));
export const ProductDetailPage = lazyPage('ProductDetailPage', () => import('../ui/products-page/product-detail-page/product-detail-page'));
export const HelpSettingPage = lazyPage('HelpSettingPage', () => import('../ui/help-setting-page/help-setting-page'));
export const SettingsPage = lazyPage('SettingsPage', () => import('../ui/settings-page/settings-page'));
export const SupportPage = lazyPage('SupportPage', () => import('../ui/support-page/support-page'));
export const PrivacyPolicyPage = lazyPage('PrivacyPolicyPage', () => import('../ui/web-pages/privacy-policy-page'));
export const ClientsPage = lazyPage('ClientsPage', () => import('../ui/clients-page/clients-page'));
export const ClientDetailPage = lazyPage('ClientDetailPage', () => import('../ui/clients-page/client-detail-page/client-detail-page'));
export const AddClientPage = lazyPage('AddClientPage', () => import('../ui/clients-page/add-client/add-client-view'));
export const ReviewsPage = lazyPage('ReviewsPage', () => import('../ui/reviews-page/reviews-page'));
export const TermsOfUsePage = lazyPage('TermsOfUsePage', () => import('../ui/web-pages/terms-of-use-page'));

const START_PAGES = [MainPage, StatisticPage, HelpSettingPage];
// the sections first, then the pages they open
const OTHER_PAGES: { preload: () => Promise<unknown> }[] = [
  { preload: preloadSnackBarView },
  AddWebsitePage,
  // the text fields' styles, inserted on their first drawing, would otherwise hold up the add form's first showing
  { preload: () => import('../ui/widgets/warm-up/text-fields-warm-up').then((part) => warmUp(part.TextFieldsWarmUp)) },
  // the decoding worker, so that the first long list does not wait for it to load
  { preload: () => import('./reply-decoder').then((decoder) => decoder.warmUpReplyDecoder()) },
  OrdersPage,
  // the order list's code, run once, so that the first list of orders does not wait for it
  { preload: () => import('../ui/orders-page/order-list-warm-up').then((part) => warmUp(part.OrderListWarmUp)) },
  ProductsPage,
  ClientsPage,
  ReviewsPage,
  SettingsPage,
  OrderDetailPage,
  ProductDetailPage,
  ClientDetailPage,
  AddOrderPage,
  AddClientPage,
  SupportPage,
  PrivacyPolicyPage,
  TermsOfUsePage,
];

let holds = 0;
let held: Promise<unknown> = Promise.resolve();

/** Two frames from now: a page shown now has been painted (at once where nothing is drawn). */
function framesDrawn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

/**
 * Holds the idle loading of the other pages until `work` has settled and what it showed has been
 * painted: while a reply that will show a page is awaited, so that loading code does not delay
 * its showing.
 */
export function holdPreloadsUntil(work: Promise<unknown>): void {
  holds++;
  const release = () => framesDrawn().then(() => void holds--);
  const settled = work.then(release, release);
  held = Promise.all([held, settled]);
}

/**
 * Loads the pages the splash may open while it plays, so they show at once when it ends; then,
 * in idle time, one at a time (none while held), the code of the snack bar and of every other
 * page, so a first opening draws at once (the text fields drawn once out of sight, too).
 */
export function preloadStartPages(): void {
  void Promise.all(START_PAGES.map((page) => page.preload())).then(() => {
    const next = (rest: typeof OTHER_PAGES) => {
      if (rest.length === 0) return;
      whenIdle(
        () => {
          // held: the next idle time after the hold
          if (holds > 0) void held.then(() => next(rest));
          // one that fails (its code did not load) is left to its first use; the rest go on
          else
            void rest[0]
              .preload()
              .catch(() => undefined)
              .then(() => next(rest.slice(1)));
        },
        { fallback: 200 },
      );
    };
    next(OTHER_PAGES);
  });
}
