export interface ClientModel { readonly [field: string]: unknown }
