export interface ProductDetailModel { readonly [field: string]: unknown }
