export interface StatusModel { readonly [field: string]: unknown }
