export interface OrdersPageModel { readonly [field: string]: unknown }
