export interface ProductModel { readonly [field: string]: unknown }
