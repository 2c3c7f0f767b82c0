import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Page = LazyExoticComponent<ComponentType>;

/** A page whose code loads when it is first shown, so the start-up bundle holds only the splash. */
function lazyPage<K extends string>(name: K, load: () => Promise<Record<K, ComponentType>>): Page & { preload: () => Promise<unknown> } {
  const page = lazy(() => load().then((module) => ({ default: module[name] }))) as Page & { preload: () => Promise<unknown> };
  (page as { displayName?: string }).displayName = name;
  page.preload = () => load().catch(() => undefined);
  return page;
}

export const PreLoaderPage = lazyPage('PreLoader', () => import('../ui/pre-loader/pre-loader'));
export const MainPage = lazyPage('MainPage', () => import('../ui/main-page/main-page'));
export const AddWebsitePage = lazyPage('AddWebsitePage', () => import('../ui/main-page/add-website-page/add-website-page'));
export const StatisticPage = lazyPage('StatisticPage', () => import('../ui/statistic-page/statistic-page'));
export const OrdersPage = lazyPage('OrdersPage', () => import('../ui/orders-page/orders-page'));
export const AddOrderPage = lazyPage('AddOrderPage', () => import('../ui/orders-page/add-order/add-order-page'));
export const HelpSettingPage = lazyPage('HelpSettingPage', () => import('../ui/help-setting-page/help-setting-page'));
export const SettingsPage = lazyPage('SettingsPage', () => import('../ui/settings-page/settings-page'));
export const SupportPage = lazyPage('SupportPage', () => import('../ui/support-page/support-page'));
export const PrivacyPolicyPage = lazyPage('PrivacyPolicyPage', () => import('../ui/web-pages/privacy-policy-page'));
export const TermsOfUsePage = lazyPage('TermsOfUsePage', () => import('../ui/web-pages/terms-of-use-page'));

/** Loads the pages the splash may open while it plays, so they show at once when it ends. */
export function preloadStartPages(): void {
  for (const page of [MainPage, StatisticPage, HelpSettingPage]) void page.preload();
}
