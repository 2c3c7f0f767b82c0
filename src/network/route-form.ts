/** Where the newer generation of the shop module lives. */
export const NEW_MODULE_PREFIX = 'extension/KorvelShopvane/';

/**
 * The route of the newer module: "module/apimodule/orders" becomes
 * "extension/KorvelShopvane/module/apimodule|orders" (split at the last "/").
 */
export function rewriteRoute(route: string): string {
  const i = route.lastIndexOf('/');
  if (i < 0) return NEW_MODULE_PREFIX + '|' + route;
  return NEW_MODULE_PREFIX + route.slice(0, i) + '|' + route.slice(i + 1);
}
