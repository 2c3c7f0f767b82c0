/**
 * Every route name of the app: the keys of the route table and the values of `currentRoute`
 * that the drawer highlights. The last three have no page of their own (see the route table).
 */
export const RouteNames = {
  main: '/main-page',
  addWebsite: '/add-website-page',
  help: '/help-page',
  settings: '/settings-page',
  orders: '/order-page',
  orderDetail: '/order-detail-page',
  statistic: '/statistic-page',
  clients: '/clients-page',
  addClient: '/add-client-page',
  reviews: '/reviews-page',
  products: '/products-page',
  productDetail: '/product-detail-page',
  clientDetail: '/client-detail-page',
  splash: '/splash-page',
  privacy: '/privacy-page',
  termsOfUse: '/terms-of-use-page',
  support: '/support-page',
  auth: '/auth-page',
  addOrder: '/add-order-page',
  descriptionEditor: '/description-editor-page',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
