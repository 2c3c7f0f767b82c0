export interface OrderSortModel { readonly [field: string]: unknown }
