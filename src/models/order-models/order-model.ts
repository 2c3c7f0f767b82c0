export interface OrderModel { readonly [field: string]: unknown }
