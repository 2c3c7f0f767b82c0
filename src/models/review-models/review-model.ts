export interface ReviewModel { readonly [field: string]: unknown }
